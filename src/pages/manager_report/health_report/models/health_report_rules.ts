import { padZero } from '@/util/number_util';
import type { HealthReportModel, Symptom } from './health_report_model';

/** The pictures of the five mood faces, in display order. */
export const FACE_NAMES = ['ic_face_01', 'ic_face_02', 'ic_face_03', 'ic_face_04', 'ic_face_05'] as const;

/** The report's `mood` as face number → days; an absent or unreadable text gives an empty map. */
export function moodMapOf(text: string | null | undefined): Record<string, number> {
  if (!text) return {};
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
    const out: Record<string, number> = {};
    for (const [k, v] of Object.entries(json)) if (typeof v === 'number' && Number.isFinite(v)) out[k] = v;
    return out;
  } catch {
    return {};
  }
}

/** Days of face `n` (1 to 5); 0 when the map lacks it. */
export const moodDays = (map: Record<string, number>, n: number) => map[String(n)] ?? 0;

/** A day as "yyyy-MM-dd", month and day padded. */
export const dateText = (year: number, month: number, day: number) =>
  `${year}-${padZero(month)}-${padZero(day)}`;

/** Today's local calendar day as "yyyy-MM-dd". */
export const todayText = (now: Date = new Date()) =>
  dateText(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** A real calendar day written "yyyy-MM-dd", as a date; null otherwise. */
export function dayOf(text: string | null | undefined): Date | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

/** The date a report opens on: a stored report's own day, else today. */
export const openingDate = (recordDate: string | null | undefined, now: Date = new Date()) =>
  dayOf(recordDate) ? recordDate! : todayText(now);

/** The date picker's range: 1 January of this year to 12 December of the fifth year after. */
export function pickerRange(now: Date = new Date()) {
  const y = now.getFullYear();
  return { min: new Date(y, 0, 1), max: new Date(y + 5, 11, 12) };
}

/** The symptoms of a report (when it has any). */
export const symptomsOf = (r: HealthReportModel): Symptom[] => (r.hasSymptom ? r.symptoms : []);

/** The names of the symptoms marked for attention, in list order; null when none is marked. */
export function attentionNamesOf(r: HealthReportModel): string | null {
  const ids = new Set((r.attentionSymptomIds ?? '').split(',').filter((s) => s !== ''));
  const names = symptomsOf(r)
    .filter((s) => s.levelId != null && ids.has(s.levelId))
    .map((s) => s.name ?? '');
  return names.length ? names.join(',') : null;
}

/** The attention choice of the chosen symptoms (given in list order). */
export const attentionOf = (chosen: readonly Symptom[]) => ({
  ids: chosen.map((s) => s.levelId ?? '').join(','),
  names: chosen.map((s) => s.name ?? '').join(','),
});

/** The toast that stops a save, or null. */
export function healthSaveCheck(r: HealthReportModel, isTemp: boolean): string | null {
  if (!isTemp && !r.keywords) return '请输入关键词';
  if (r.intoPeriod === true && !r.peridoAdviec) return '请输入经期建议';
  return null;
}

/** The record a save sends. */
export const savedReport = (r: HealthReportModel, date: string, patientId: number, isTemp: boolean) => ({
  ...r,
  recordDate: date,
  patientId,
  isTemp,
});

/** "清空暂存": the three texts empty; everything else stays. */
export const clearedReport = (r: HealthReportModel): HealthReportModel => ({
  ...r,
  advice: '',
  keywords: '',
  peridoAdviec: '',
});
