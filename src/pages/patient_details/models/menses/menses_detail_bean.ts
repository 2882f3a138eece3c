import { defineModel, f, listOrEmpty, rec, type Field } from '@/core/model';
import { ModelParseError } from '@/core/model';
import { dateField } from './menses_history_list';

/** One day of a period's symptom diary. */
export const MensesDayRecord = defineModel('Record', {
  id: f.int(),
  userId: f.int(),
  recordDate: dateField(),
  painLevel: f.int(),
  volumeLevel: f.int(),
  viscosity: f.int(),
  bloodClot: f.int(),
  color: f.int(),
  historyId: f.int(),
});
export type MensesDayRecord = ReturnType<typeof MensesDayRecord.fromJson>;

/** Symptom label → count, in the answer's order; an absent map reads as none. */
const countMap: Field<[string, number][]> = f.readAs(
  f.map(),
  (m) =>
    Object.entries(m ?? {}).map(([k, v]) => {
      if (typeof v !== 'number' || !Number.isInteger(v))
        throw new ModelParseError('MensesDetailBean', `abnormal.${k}: expected int`);
      return [k, v] as [string, number];
    }),
  (v) => Object.fromEntries(v),
);

/** A period's daily symptoms and its abnormal-symptom counts. */
export const MensesDetailBean = defineModel('MensesDetailBean', {
  records: listOrEmpty(rec(MensesDayRecord)),
  abnormal: countMap,
});
export type MensesDetailBean = ReturnType<typeof MensesDetailBean.fromJson>;

/** Pads of one day. */
export const TamponLst = defineModel('TamponLst', {
  id: f.int(),
  recordDate: dateField(),
  tamponOne: f.int(),
  tamponThree: f.int(),
  tamponFour: f.int(),
});
export type TamponLst = ReturnType<typeof TamponLst.fromJson>;

/** Clots of one day. */
export const ClotList = defineModel('ClotList', {
  id: f.int(),
  recordDate: dateField(),
  clotSmall: f.int(),
  clotBig: f.int(),
});
export type ClotList = ReturnType<typeof ClotList.fromJson>;

export const TamponDetailVo = defineModel('TamponDetailVo', {
  tamponLst: listOrEmpty(rec(TamponLst)),
  tamponTotal: f.int(),
});
export const ClotDetailVo = defineModel('ClotDetailVo', {
  clotList: listOrEmpty(rec(ClotList)),
  clotTotal: f.int(),
});
export const LostVo = defineModel('LostVo', {
  lostSmall: f.int(),
  lostBig: f.int(),
  lostCust: f.int(),
  /** 1 when the loss is estimated by clots. */
  useClotFlag: f.int(),
});
export const LostDetailVo = defineModel('LostDetailVo', {
  lostVO: f.model(LostVo),
  lostTotal: f.int(),
});

/** A period's blood-loss chart: pads, clots, the accumulated score and the lost blood. */
export const MensesDetailBean2 = defineModel('MensesDetailBean2', {
  tamponDetailVO: f.model(TamponDetailVo),
  clotDetailVO: f.model(ClotDetailVo),
  total: f.int(),
  lostDetailVO: f.model(LostDetailVo),
});
export type MensesDetailBean2 = ReturnType<typeof MensesDetailBean2.fromJson>;

/** How the lost blood was estimated: 1 by clots, 0 when any part is absent. */
export const clotFlagOf = (b: MensesDetailBean2): number => b.lostDetailVO?.lostVO?.useClotFlag ?? 0;
