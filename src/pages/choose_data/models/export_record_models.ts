// Records of the scale and questionnaire export jobs.
import { defineModel, f, pagingFields, rec, refineModel, textEl } from '@/core/model';

/** One patient of an export job. */
const personFields = () => ({
  id: f.int(),
  exportRecordId: f.int(),
  bizType: f.text(),
  bizId: f.int(),
  avatarUrl: f.text(),
  name: f.text(),
  age: f.int(),
  gender: f.text(),
  phone: f.text(),
});

export const PatientList = defineModel('PatientList', {
  ...personFields(),
  labelList: f.omitWhenNull(f.list(textEl)),
});
export type PatientList = ReturnType<typeof PatientList.fromJson>;

/** One answer record of an export job (kept, not shown). */
export const EvaList = defineModel('EvaList', {
  ...personFields(),
  evaName: f.text(),
  evaTotal: f.int(),
  evaGmtCreate: f.text(),
});
export type EvaList = ReturnType<typeof EvaList.fromJson>;

const RecordBase = defineModel('RecordData', {
  id: f.int(),
  finishTime: f.text(),
  patientTotal: f.int(),
  status: f.text(),
  fileUrl: f.text(),
  patientList: f.omitWhenNull(f.list(rec(PatientList))),
  evaList: f.omitWhenNull(f.list(rec(EvaList))),
  scaleQuestionnaireTotal: f.int(),
  totalCount: f.int(),
});
/** One export job; `expanded` is its card's fold, never written. */
export const RecordData = refineModel(
  RecordBase,
  (r) => ({ ...r, expanded: false }),
  (r) => RecordBase.toJson(r),
);
export type RecordData = ReturnType<typeof RecordData.fromJson>;

export const ExportRecordModel = defineModel('ExportRecordModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(RecordData))),
});
export type ExportRecordModel = ReturnType<typeof ExportRecordModel.fromJson>;
