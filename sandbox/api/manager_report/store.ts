import { defineSlice } from '../slices';
import { DOCTOR_ID, fmtDateTime, nextId, store, type SandboxPatient } from '../store';
import { advicesOf } from '../patient_detail/seed';
import { patientDetail, plansFor } from '../patient_detail/store';
import { reportCastOf, storedRecordOf, type ReportCast, type ReportEntry } from './seed';

type Json = Record<string, unknown>;

interface ManagerReports {
  cast: ReportCast;
  /** Each patient's reports, newest first; made on first use. */
  byPatient: Map<number, ReportEntry[]>;
}

/** Every patient's manager reports: the rows of the patient page's list and the record behind each. */
export const managerReports = defineSlice<ManagerReports>('managerReports', 30, () => ({
  cast: reportCastOf(patientDetail().cast, store.patients),
  byPatient: new Map(),
}));

export const reportCast = () => managerReports().cast;

type RecordBuilder = (row: Json, p: SandboxPatient, cast: ReportCast) => Json | null;
const builders = new Map<string, RecordBuilder>();

/**
 * The stored record of a seeded advice row of another kind ("after_treatment",
 * "before_treatment"): that kind's sandbox registers it when its module loads.
 */
export function registerStoredRecord(kind: string, build: RecordBuilder) {
  builders.set(kind, build);
}

/** The reports of a patient, newest first. */
export function reportsOf(p: SandboxPatient): ReportEntry[] {
  const m = managerReports().byPatient;
  let list = m.get(p.id);
  if (!list) {
    const cast = reportCast();
    list = advicesOf(p, cast).map((row) => ({
      row,
      record:
        storedRecordOf(row, p, cast, plansFor(p)) ??
        builders.get(row.adviceType as string)?.(row, p, cast) ??
        null,
    }));
    m.set(p.id, list);
  }
  return list;
}

/** The rows of the patient page's list of manager reports. */
export const reportRowsOf = (p: SandboxPatient) => reportsOf(p).map((e) => e.row);

/** The entry of an advice id, of one kind. */
export function findReport(adviceId: number, kind: string): ReportEntry | undefined {
  for (const list of managerReports().byPatient.values()) {
    const e = list.find((x) => x.row.id === adviceId);
    if (e) return e.row.adviceType === kind ? e : undefined;
  }
  // A row not listed yet: its patient's list is made on first use.
  const p = store.patients.find((x) => x.id === Math.floor(adviceId / 100));
  const e = p ? reportsOf(p).find((x) => x.row.id === adviceId) : undefined;
  return e?.row.adviceType === kind ? e : undefined;
}

/** The doctor's newest draft of a kind for a patient (none after it was sent). */
export const newestDraft = (p: SandboxPatient, kind: string, managerId: number) =>
  reportsOf(p).find(
    (e) => e.row.adviceType === kind && e.row.managerId === managerId && e.row.isTemp === true,
  );

const MANAGER_NAME = '林医生';

/**
 * Saves a report: without "adviceId" a new entry whose id becomes the
 * record's "adviceId"; with one, that entry (null when it is unknown).
 */
export function saveReport(
  p: SandboxPatient,
  kind: string,
  adviceId: number | null,
  record: (entry: { adviceId: number; recordId: number; at: string; old: Json | null }) => Json,
): ReportEntry | null {
  const at = fmtDateTime(new Date());
  const list = reportsOf(p);
  let entry: ReportEntry | undefined;
  if (adviceId != null) {
    entry = list.find((e) => e.row.id === adviceId && e.row.adviceType === kind);
    if (!entry) return null;
    list.splice(list.indexOf(entry), 1);
  } else {
    const id = nextId();
    entry = {
      row: {
        id,
        gmtCreate: at,
        createdBy: MANAGER_NAME,
        managerId: DOCTOR_ID,
        adviceType: kind,
        patientId: p.id,
        delFlag: 0,
        managerName: MANAGER_NAME,
      },
      record: null,
    };
  }
  const old = entry.record;
  const made = record({
    adviceId: entry.row.id as number,
    recordId: (old?.id as number | undefined) ?? nextId(),
    at,
    old,
  });
  entry.record = made;
  entry.row = {
    ...entry.row,
    gmtUpdate: at,
    updateBy: MANAGER_NAME,
    keywords: made.keywords ?? null,
    isTemp: made.isTemp,
  };
  list.unshift(entry);
  return entry;
}
