import { DateFormat } from '@/util/date_util';
import {
  GeneralAdviceDrugModel,
  type GeneralAdviceDetailModel,
  type GeneralAdvicePlanListModel,
  type GeneralAdviceTargetModel,
  GeneralAdviceTargetSub,
  GeneralAdviceTreatmentSub,
} from './general_advice_models';

/** A count as decimal text; null as "0". */
const countText = (n: number | null | undefined) => String(n ?? 0);

/** The report's plan entries made from the patient's current plans. */
export function treatmentSubsOf(plans: readonly GeneralAdvicePlanListModel[]): GeneralAdviceTreatmentSub[] {
  return plans.map((p) => ({
    ...GeneralAdviceTreatmentSub.empty(),
    treatmentName: p.planName,
    planId: p.id,
    totalPeriod: countText(p.allDays),
    targetAdvance: countText(p.shouldCompletedItems),
    actualProgress: countText(p.actualCompletedItems),
  }));
}

/** The index id of a record: whole decimal digits, else 0. */
const idOf = (text: string | null | undefined) => (text != null && /^\d+$/.test(text) ? Number(text) : 0);

/** The report's index entries made from the patient's current indices, each with all its records. */
export function targetSubsOf(targets: readonly GeneralAdviceTargetModel[]): GeneralAdviceTargetSub[] {
  return targets.map((t) => {
    const records = t.records ?? [];
    const first = records[0];
    return {
      ...GeneralAdviceTargetSub.empty(),
      targetId: idOf(first?.targetId),
      targetName: t.targetName,
      targetValue: JSON.stringify(
        records.map((r) => ({ targetValue: r.targetValue, recordTime: r.recordTime })),
      ),
      targetUnit: first?.targetUnit ?? '',
      targetAdvice: '',
    };
  });
}

/** The medication of a stored report: its entries, or null when the text is no list of entries. */
export function decodeMedicineHistory(text: string | null): GeneralAdviceDrugModel[] | null {
  if (text == null || text === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  const out: GeneralAdviceDrugModel[] = [];
  for (const e of json) {
    const d = GeneralAdviceDrugModel.tryFromJson(e);
    if (!d) return null;
    out.push(d);
  }
  return out;
}

export interface TargetRecordLine {
  value: string;
  time: string;
}

/** The record lines of an index entry; a text that is no list gives none. */
export function targetRecordsOf(text: string | null | undefined): TargetRecordLine[] {
  if (!text) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return json
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ value: asText(e.targetValue), time: asText(e.recordTime) }));
}

const shown = (v: unknown) => (v == null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** "药品名称：" line of a medication entry. */
export function drugNameLine(d: GeneralAdviceDrugModel): string {
  const name = d.drugName ?? '';
  if (d.drugFrequency === '间隔') return `药品名称：${name}（间隔${shown(d.remindStep)}）`;
  return `药品名称：${name}（1${d.drugFrequency ?? ''}${d.timesOfDay ?? ''}次）`;
}

/** A date text as "yyyy.MM.dd"; a text that is no date is shown as it came. */
export const dotDate = (text: string | null | undefined) =>
  DateFormat.timeStringToTimeString('yyyy.MM.dd', text) || (text ?? '');

/** "服药日期：" line of a medication entry. */
export const drugDateLine = (d: GeneralAdviceDrugModel) =>
  `服药日期：${dotDate(d.startDate)}-${dotDate(d.endDate)}`;

/** The three figures of a report's plan row: total days, items due and items done (each out of those due). */
export function planFigures(s: GeneralAdviceTreatmentSub) {
  const due = s.targetAdvance ?? '0';
  return { days: s.totalPeriod ?? '0', due, dueOf: due, done: s.actualProgress ?? '0', doneOf: due };
}

/** The medication text a save sends: the stored text when it could not be read, else the entries. */
export function medicineHistoryText(
  drugs: readonly GeneralAdviceDrugModel[] | null,
  keptText: string | null,
) {
  if (keptText != null) return keptText;
  return JSON.stringify((drugs ?? []).map((d) => GeneralAdviceDrugModel.toJson(d)));
}

export interface SaveInput {
  detail: GeneralAdviceDetailModel;
  drugs: readonly GeneralAdviceDrugModel[] | null;
  /** A stored medication text that could not be read, sent back unchanged. */
  keptMedicineHistory: string | null;
  managerId: number;
  patientId: number;
  isTemp: boolean;
}

/** The body of "saveRoutineAdvice", or the toast that stops it. */
export function saveAdviceBody(
  i: SaveInput,
): { ok: true; body: Record<string, unknown> } | { ok: false; message: string } {
  const d = i.detail;
  if (!i.isTemp && !d.keywords) return { ok: false, message: '请输入关键词' };
  return {
    ok: true,
    body: {
      managerId: i.managerId,
      patientId: i.patientId,
      isTemp: i.isTemp,
      // Each index also carries its id and unit, so a stored report reopens with them.
      targetSubs: (d.targetSubs ?? []).map((t) => ({
        targetName: t.targetName,
        targetAdvice: t.targetAdvice,
        targetValue: t.targetValue,
        targetId: t.targetId,
        targetUnit: t.targetUnit,
      })),
      treatmentSubs: (d.treatmentSubs ?? []).map((t) => ({
        treatmentName: t.treatmentName,
        planId: t.planId,
        totalPeriod: t.totalPeriod,
        targetAdvance: t.targetAdvance,
        actualProgress: t.actualProgress,
      })),
      keywords: d.keywords,
      adviceId: d.adviceId,
      medicineHistory: medicineHistoryText(i.drugs, i.keptMedicineHistory),
      medicineAdvice: d.medicineAdvice,
      treatmentPlanAdvice: d.treatmentPlanAdvice,
      advice: d.advice,
    },
  };
}

/** How many rows a section shows before "查看全部". */
export const SECTION_ROWS = 3;
