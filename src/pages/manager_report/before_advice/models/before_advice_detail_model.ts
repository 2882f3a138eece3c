// The pre-visit advice report as the server stores it.
import { defineModel, f, rec } from '@/core/model';
import { visitFields } from '../../after_advice_index_page/models/after_advice_detail_model';

/** The visit of a pre-visit report; its "id" is read and written. */
export const BeforeAdviceTreatment = defineModel('BeforeAdviceTreatment', { ...visitFields(), id: f.int() });
export type BeforeAdviceTreatment = ReturnType<typeof BeforeAdviceTreatment.fromJson>;

export const BeforeAdviceDetailSubModel = defineModel('BeforeAdviceDetailSubModel', {
  pId: f.int(),
  type: f.text(),
  item: f.text(),
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
});
export type BeforeAdviceDetailSubModel = ReturnType<typeof BeforeAdviceDetailSubModel.fromJson>;

/** The three item lists of a report. */
export const BeforeItemType = { memo: '清单', keyQuestion: '重点问题', followQuestion: '关注问题' } as const;

export const BeforeAdviceDetailModel = defineModel('BeforeAdviceDetailModel', {
  managerId: f.int(),
  patientId: f.int(),
  bizId: f.int(),
  bizType: f.text(),
  advice: f.text(),
  adviceId: f.int(),
  isTemp: f.bool(),
  subs: f.omitWhenNull(f.list(rec(BeforeAdviceDetailSubModel))),
  keywords: f.text(),
  jiuzhenVO: f.omitWhenNull(f.model(BeforeAdviceTreatment)),
});
export type BeforeAdviceDetailModel = ReturnType<typeof BeforeAdviceDetailModel.fromJson>;
