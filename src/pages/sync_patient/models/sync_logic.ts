// Pure rules of the sharing flow, beneath its screens.
import { DateFormat } from '@/util/date_util';
import type { AllPatientsGroupEntity, Patients } from '@/publicModel/all_patients_models';
import { SyncPatientModel } from './sync_models';

/** One entry of the time tab: a day heading or a patient under it. */
export type DayEntry =
  { kind: 'day'; text: string; first: boolean } | { kind: 'patient'; patient: Patients; isLast: boolean };

/** The day heading of a row: "今天", its date, or "未知" when it has no readable time. */
export function dayHeading(actionTime: unknown, now: Date): string {
  if (typeof actionTime !== 'string') return '未知';
  return DateFormat.parseString(actionTime, now) || '未知';
}

/**
 * The rows under their day headings; headings in the order they first occur,
 * rows in their order within a heading (a day shows once, even when its rows
 * were not adjacent).
 */
export function daySections(rows: readonly Patients[], now: Date): DayEntry[] {
  const byDay = new Map<string, Patients[]>();
  for (const p of rows) {
    const day = dayHeading(p.actionTime, now);
    let list = byDay.get(day);
    if (!list) byDay.set(day, (list = []));
    list.push(p);
  }
  const out: DayEntry[] = [];
  for (const [text, list] of byDay) {
    out.push({ kind: 'day', text, first: out.length === 0 });
    list.forEach((patient, i) => out.push({ kind: 'patient', patient, isLast: i === list.length - 1 }));
  }
  return out;
}

/** One entry of the group tab: a group's header or one of its patients (when open). */
export type GroupEntry =
  | { kind: 'group'; group: AllPatientsGroupEntity; index: number }
  | { kind: 'patient'; patient: Patients; isLast: boolean; index: number };

export function groupEntries(groups: readonly AllPatientsGroupEntity[]): GroupEntry[] {
  const out: GroupEntry[] = [];
  groups.forEach((group, index) => {
    out.push({ kind: 'group', group, index });
    if (!group.expanded) return;
    const list = group.list ?? [];
    list.forEach((patient, i) =>
      out.push({ kind: 'patient', patient, isLast: i === list.length - 1, index }),
    );
  });
  return out;
}

/**
 * Why a chosen range cannot be confirmed, or null. Days are "yyyy-MM-dd"; they
 * are not compared, a first day after the last goes out as it is.
 */
export function rangeProblem(start: string | null, end: string | null): string | null {
  return start === null || end === null ? '请选择选择导出时间范围' : null;
}

/** The address a patient scans to register with the doctor. */
export function cardAddress(apiHost: string, doctorId: number, page: string = location.href): string {
  return `${new URL(apiHost, page).href}patient/scan-code/scanHome/${doctorId}`;
}

/**
 * The patients the host hands over as JSON text: null when the text is not a
 * JSON array; elements that are not objects, or whose keys have other kinds,
 * are skipped.
 */
export function hostPatients(text: string): SyncPatientModel[] | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  const out: SyncPatientModel[] = [];
  for (const e of json) {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) continue;
    const m = SyncPatientModel.tryFromJson(e);
    if (m) out.push(m);
  }
  return out;
}

/** "女 | 30岁 | 138…"; a part the record lacks is left out. */
export function patientLine(p: { gender: string | null; age: number | null; phone: string | null }): string {
  const parts = [p.gender === 'female' ? '女' : '男'];
  if (p.age !== null) parts.push(`${p.age}岁`);
  if (p.phone) parts.push(p.phone);
  return parts.join(' | ');
}
