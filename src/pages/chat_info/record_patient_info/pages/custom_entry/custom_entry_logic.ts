import { MEASURE_UNITS } from '@/util/measure_units';
import type { FileTagListModel } from '../../models/file_tag_model';

/** The dose units, in the order the wheel offers them. */
export const DOSE_UNITS = MEASURE_UNITS;

/** The unit a new entry starts with (not one the wheel offers). */
export const DEFAULT_UNIT = 'mg/ml';

/** A dose text as a whole number; null when empty or not one. */
export const doseOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

export interface DrugValues {
  drug: string;
  dose: string;
  unit: string;
}

/** What a past disease writes into its record. */
export const diseaseFields = (v: DrugValues & { date: string }): Partial<FileTagListModel> => ({
  diagnosisTime: v.date,
  diagnoDrugName: v.drug,
  dosage: doseOf(v.dose),
  dosageUnit: v.unit,
});

/** The two kinds of the past-history entry; any other name gets the first one's layout. */
export const PAST_KINDS = {
  其他既往史: { nameLabel: '既往史', nameHint: '请填写您的既往史', dateLabel: '诊断日期', drug: true },
  手术史: { nameLabel: '手术史', nameHint: '请填写您的手术史', dateLabel: '手术日期', drug: false },
} as const;
export const pastKind = (typeName: string | null) =>
  typeName === '手术史' ? PAST_KINDS.手术史 : PAST_KINDS.其他既往史;

/** What an other-past-history or surgery entry writes into its record. */
export function pastFields(typeName: string | null, v: DrugValues & { name: string; date: string }) {
  const kind = pastKind(typeName);
  const fields: Partial<FileTagListModel> = { tagLabel: v.name };
  if (!kind.drug) return { ...fields, operationDate: v.date };
  return { ...fields, diagnosisTime: v.date, ...diseaseFields(v) };
}

export const TREAT_KINDS = ['针刺', '药品', '其他'] as const;
export const CONTINUING = ['是', '否'] as const;

/** What a treatment entry writes into its record: the end only for one that has ended. */
export function treatFields(v: {
  kind: string;
  continuing: string;
  name: string;
  start: string;
  end: string;
}): Partial<FileTagListModel> {
  const continues = v.continuing === '是';
  const fields: Partial<FileTagListModel> = {
    tagLabel: v.name,
    isContinue: continues ? 1 : 0,
    startTime: v.start,
    treatDrug: v.kind,
  };
  return continues ? fields : { ...fields, endTime: v.end };
}

/** An end before the start is refused; with no start yet, any end is taken. */
export const inOrder = (start: string, end: string) => !start || start <= end;
