// The rules of typical cases under their screens: the editor's checks and save
// body, the visit dates, the picture rows, the record tabs, the PDF names and
// the disease selection.
import { safeFileName } from '@/network/api_manager';
import { padZero } from '@/util/number_util';
import { CasesDetailItemModel, type CasesDetailModel, type DiseaseList } from './cases_models';

type Json = Record<string, unknown>;

/** The sexes of the editor's wheel, in order. */
export const SEXES = ['男', '女', '其他'] as const;

/** A real name: 2 to 26 ideographs (or "•"), then parts of "·" and 2 to 26 ideographs. */
export const NAME_PATTERN = /^([\u4E00-\u9FCB\u3400-\u4DB5•]{2,26})(·[\u4E00-\u9FCB\u3400-\u4DB5]{2,26})*$/;

/** The case editor's fields. */
export interface CaseForm {
  name: string;
  idCard: string;
  phone: string;
  /** As typed. */
  age: string;
  /** "" while none is chosen. */
  sex: string;
  /** "" while none is chosen. */
  diseaseName: string;
  /** The disease's id as text; "" while none is chosen. */
  diseaseId: string;
  records: CasesDetailItemModel[];
}

export const emptyForm = (): CaseForm => ({
  name: '',
  idCard: '',
  phone: '',
  age: '',
  sex: '',
  diseaseName: '',
  diseaseId: '',
  records: [],
});

/** The form of a loaded case: its own records, edited in place. */
export function formOf(c: CasesDetailModel): CaseForm {
  return {
    name: c.name ?? '',
    idCard: c.idCard ?? '',
    phone: c.phone ?? '',
    age: c.age == null ? '' : String(c.age),
    sex: c.gender ?? '',
    diseaseName: c.diseaseName ?? '',
    diseaseId: c.diseaseId ?? '',
    records: c.page?.records ?? [],
  };
}

/** A new visit record: all lists empty, all texts absent. */
export const newRecord = (): CasesDetailItemModel => CasesDetailItemModel.fromJson({});

const isAge = (t: string) => /^\d+$/.test(t.trim()) && Number(t) >= 1 && Number(t) <= 120;

/** The first failed check's message, in the editor's order; null when the form may be saved. */
export function checkCase(form: CaseForm): string | null {
  if (form.name === '') return '患者姓名不能为空～';
  if (!NAME_PATTERN.test(form.name)) return '请检查您的姓名是否正确';
  if (form.sex === '') return '患者性别不能为空～';
  if (form.age === '') return '患者年龄不能为空～';
  if (!isAge(form.age)) return '请检查您的年龄是否正确';
  if (form.diseaseName === '') return '患者疾病名称不能为空～';
  for (const r of form.records) {
    if (!r.visitTime) return '请选择就诊时间';
    if (r.casesUrls.length === 0) return '患者病例不能为空～';
  }
  return null;
}

/** A bare date gets the time of day 00:00:00; a value with a blank goes as it is. */
export const visitTimeOut = (v: string) => (v.includes(' ') ? v : `${v} 00:00:00`);

const httpOnly = (urls: readonly string[]) => urls.filter((u) => u.startsWith('http'));

/** One visit record as the save sends it, keys in their order. */
export function recordBody(r: CasesDetailItemModel): Json {
  const out: Json = {};
  const lists = [
    ['casesUrls', r.casesUrls],
    ['resourceUrls', r.resourceUrls],
    ['reportUrls', r.reportUrls],
    ['prescriptionUrls', r.prescriptionUrls],
  ] as const;
  for (const [key, urls] of lists) {
    const sent = httpOnly(urls);
    if (sent.length > 0) out[key] = sent;
  }
  out.visitTime = visitTimeOut(r.visitTime ?? '');
  if (r.remark) out.remark = r.remark;
  out.casesRemark = r.casesRemark ?? null;
  out.resourceRemark = r.resourceRemark ?? null;
  out.prescriptionRemark = r.prescriptionRemark ?? null;
  out.reportRemark = r.reportRemark ?? null;
  return out;
}

/** The case as the add sends it, keys in their order. */
export function caseBody(form: CaseForm): Json {
  return {
    name: form.name,
    idCard: form.idCard,
    phone: form.phone,
    gender: form.sex,
    age: form.age,
    diseaseId: form.diseaseId,
    typicalCasesItemRequestList: form.records.map(recordBody),
  };
}

/**
 * The save: an add while no case with an id was loaded, else an update that
 * also names the case, its patient and the doctor.
 */
export function saveOf(
  form: CaseForm,
  loaded: CasesDetailModel | null,
  doctorId: number,
): { kind: 'add' | 'update'; body: Json } {
  const body = caseBody(form);
  if (loaded?.id == null) return { kind: 'add', body };
  return { kind: 'update', body: { ...body, id: loaded.id, patientId: loaded.userId, userId: doctorId } };
}

/** The disease list's argument: the chosen id, -1 when there is none or it is no whole number. */
export function diseaseIdArg(diseaseId: string): number {
  const t = diseaseId.trim();
  return /^-?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : -1;
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** The day of a "yyyy-MM-dd[ HH:mm:ss]" text; null when it is absent or not a real date and time. */
export function visitDay(v: string | null | undefined): { year: number; month: number; day: number } | null {
  const m = DATE.exec(v?.trim() ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return null;
  return { year, month, day };
}

/** "2024年3月5日"; "" when the record has no readable date. */
export function visitDateText(v: string | null | undefined): string {
  const d = visitDay(v);
  return d ? `${d.year}年${d.month}月${d.day}日` : '';
}

/** A picked day as the record stores it: "2024-03-05". */
export const storedDay = (year: number, month: number, day: number) =>
  `${year}-${padZero(month)}-${padZero(day)}`;

/** How many pictures a section's row shows. */
export const rowLimit = (pad: boolean) => (pad ? 6 : 4);

/** A section's row: the pictures it shows and whether the last of them stands for "查看更多". */
export function pictureRow(urls: readonly string[], pad: boolean): { shown: string[]; more: boolean } {
  const limit = rowLimit(pad);
  return { shown: urls.slice(0, limit), more: urls.length > limit };
}

/** The index the viewer opens at: the first address equal to the tapped one. */
export const viewerIndex = (urls: readonly string[], url: string) => Math.max(0, urls.indexOf(url));

/** Removes the first address equal to `url`. */
export function withoutFirst(urls: readonly string[], url: string): string[] {
  const i = urls.indexOf(url);
  return i < 0 ? [...urls] : [...urls.slice(0, i), ...urls.slice(i + 1)];
}

/**
 * Removes record `at` (never the first); the current index moves back by one
 * when it was at or after the removed one.
 */
export function removeRecord<T>(records: readonly T[], at: number, current: number) {
  if (at < 1 || at >= records.length) return { records: [...records], current };
  const next = [...records.slice(0, at), ...records.slice(at + 1)];
  return { records: next, current: current >= at ? current - 1 : current };
}

/** A selected record brought within `count` records (the last one after fewer came back). */
export const clampIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/** The name a case's PDF is saved under: the address's last segment, decoded and made safe. */
export const pdfSaveName = (address: string) => safeFileName(address, 'case.pdf');

/** The name a case's PDF is shared under. */
export const pdfShareName = (patientName: string | null | undefined) => `典型病例-${patientName ?? ''}.pdf`;

/** The row of the selected disease (of several with its id the last); -1 when none. */
export function selectedRow(rows: readonly DiseaseList[], selectedId: number): number {
  for (let i = rows.length - 1; i >= 0; i--) if ((rows[i].id ?? 0) === selectedId) return i;
  return -1;
}

/** Whether a closed editor or detail asks its opener to load again: {"needRefresh": true}. */
export const wantsRefresh = (result: unknown) =>
  typeof result === 'object' && result !== null && (result as { needRefresh?: unknown }).needRefresh === true;
