// Records of the research data collection: projects and their counts, the patients of a
// project, a patient's collected forms and answers, and the project export jobs.
import { defineModel, f, listOrEmpty, pagingFields, rec, refineModel, textEl } from '@/core/model';

/** One form of a project and, on the records tab, its counts. */
export const GroupCount = defineModel('GroupCount', {
  formName: f.text(),
  formType: f.text(),
  formProject: f.text(),
  count: f.int(),
  draftCount: f.int(),
});
export type GroupCount = ReturnType<typeof GroupCount.fromJson>;

/** One research project with its forms. */
export const ProjectDataModel = defineModel('ProjectDataModel', {
  projectType: f.text(),
  groupCounts: listOrEmpty(rec(GroupCount)),
});
export type ProjectDataModel = ReturnType<typeof ProjectDataModel.fromJson>;

/** A patient's participation in a project, as "projectStatus" carries it. */
export enum DataCollectProjectStatus {
  all = 'all',
  fail = 'fail',
  underway = 'underway',
  finish = 'finish',
  breakShort = 'breakShort',
  overdue = 'overdue',
}

/** The "projectStatus" text a list asks for. */
export const projectStatusValue: Record<DataCollectProjectStatus, string> = {
  all: '',
  fail: 'Fail',
  underway: 'Underway',
  finish: 'Finish',
  breakShort: 'BreakShort',
  overdue: 'Overdue',
};

/** One patient of the collection's patient lists. */
export const PatientModel = defineModel('PatientModel', {
  doctorId: f.int(),
  patientId: f.int(),
  name: f.text(),
  phone: f.text(),
  gender: f.text(),
  age: f.int(),
  actionName: f.text(),
  actionTime: f.text(),
  labelName: f.text(),
  labels: listOrEmpty(textEl),
  groupName: f.text(),
  avatarUrl: f.text(),
  displayTime: f.text(),
  isInGroup: f.bool(),
  isInLabel: f.bool(),
  isShared: f.bool(),
  ediStatus: f.text(),
  formType: f.text(),
  formProject: f.text(),
  projectStatus: f.text(),
  userInfoId: f.num(),
  editNumber: f.num(),
});
export type PatientModel = ReturnType<typeof PatientModel.fromJson>;

/** "真实世界" for a real-world study, else the type itself. */
export const showFormType = (formType: string | null | undefined): string =>
  formType === 'RW' ? '真实世界' : (formType ?? '');

/** One page of the collection's patients; "data" stays null when absent. */
export const SelectPatientsListModel = defineModel('SelectPatientsListModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(PatientModel))),
});
export type SelectPatientsListModel = ReturnType<typeof SelectPatientsListModel.fromJson>;

const GroupBase = defineModel('SelectPatientsGroupModel', {
  name: f.text(),
  list: f.omitWhenNull(f.list(rec(PatientModel))),
});
/** One patient group; `expanded` is the group tab's fold, never written. */
export const SelectPatientsGroupModel = refineModel(
  GroupBase,
  (g) => ({ ...g, expanded: false }),
  (g) => GroupBase.toJson(g),
);
export type SelectPatientsGroupModel = ReturnType<typeof SelectPatientsGroupModel.fromJson>;

/** One participating patient of a project. */
/** The keys of a project's patient row, as both of its lists send it. */
const projectPatientFields = () => ({
  id: f.int(),
  age: f.int(),
  gender: f.text(),
  name: f.text(),
  nickName: f.text(),
  phone: f.text(),
  avatarUrl: f.text(),
  draftCount: f.int(),
  projectStatus: f.text(),
});

export const ParticipatingPatientModel = defineModel('ParticipatingPatientModel', {
  ...projectPatientFields(),
  userInfoId: f.num(),
});
export type ParticipatingPatientModel = ReturnType<typeof ParticipatingPatientModel.fromJson>;

export const ParticipatingPatientListModel = defineModel('ParticipatingPatientListModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(ParticipatingPatientModel)),
});
export type ParticipatingPatientListModel = ReturnType<typeof ParticipatingPatientListModel.fromJson>;

/** One research form the doctor filled in for the patient. */
export const DoctorRecord = defineModel('DoctorRecord', {
  recordId: f.int(),
  number: f.int(),
  formType: f.text(),
  formName: f.text(),
  formProject: f.text(),
  status: f.text(),
  version: f.int(),
  gmtUpdate: f.text(),
});
export type DoctorRecord = ReturnType<typeof DoctorRecord.fromJson>;

/** The patient's answer to a scale or questionnaire. */
export const DoctorEvaluateVo = defineModel('DoctorEvaluateVo', {
  vid: f.int(),
  jid: f.int(),
  userId: f.int(),
  batchId: f.int(),
  evaId: f.int(),
  name: f.text(),
  eva_num: f.any(),
  eva_time: f.text(),
  eva_total: f.any(),
  eva_img: f.any(),
  source: f.text(),
  disease_id: f.any(),
  qa_url: f.any(),
  ordered: f.int(),
  doctor_id: f.any(),
  evaluate_patient: f.any(),
  evaluate: f.text(),
  evaluate_doctor: f.any(),
  eva_score: f.any(),
  evaScore: f.int(),
  type: f.text(),
  doctorId: f.int(),
  gmtCreate: f.text(),
});
export type DoctorEvaluateVo = ReturnType<typeof DoctorEvaluateVo.fromJson>;

/** One scale or questionnaire sent to the patient. */
export const PatientRecord = defineModel('PatientRecord', {
  id: f.int(),
  doctorId: f.int(),
  userId: f.int(),
  evaId: f.int(),
  evaName: f.text(),
  status: f.text(),
  sendTime: f.text(),
  gmtCreate: f.text(),
  doctorEvaluateVO: f.model(DoctorEvaluateVo),
  hasSendRemind: f.bool(),
});
export type PatientRecord = ReturnType<typeof PatientRecord.fromJson>;

/** What has been collected for one patient. */
export const CollectedDataModel = defineModel('CollectedDataModel', {
  doctorRecords: listOrEmpty(rec(DoctorRecord)),
  patientRecords: listOrEmpty(rec(PatientRecord)),
});
export type CollectedDataModel = ReturnType<typeof CollectedDataModel.fromJson>;

/** One patient of an export job. */
export const DataCollectExportUser = defineModel('DataCollectExportUser', {
  idCard: f.text(),
  id: f.int(),
  age: f.int(),
  gender: f.text(),
  name: f.text(),
  nickName: f.text(),
  phone: f.text(),
  avatarUrl: f.text(),
  userType: f.text(),
  imAccId: f.text(),
  status: f.text(),
  studentStatus: f.text(),
  accountStatus: f.text(),
  userRoleVO: f.int(),
  accountSwitchable: f.bool(),
  gmtCreate: f.text(),
  labels: listOrEmpty(textEl),
});
export type DataCollectExportUser = ReturnType<typeof DataCollectExportUser.fromJson>;

const ExportJobBase = defineModel('DataCollectExportListModel', {
  id: f.int(),
  doctorId: f.int(),
  formName: f.text(),
  status: f.text(),
  failNum: f.int(),
  finishTime: f.text(),
  gmtCreate: f.text(),
  fileUrl: f.text(),
  formProject: f.text(),
  formType: f.text(),
  exportUser: listOrEmpty(rec(DataCollectExportUser)),
});
/** One project export job; `expanded` is its row's fold, never written. */
export const DataCollectExportListModel = refineModel(
  ExportJobBase,
  (j) => ({ ...j, expanded: false }),
  (j) => ExportJobBase.toJson(j),
);
export type DataCollectExportListModel = ReturnType<typeof DataCollectExportListModel.fromJson>;

export const DataCollectExportModel = defineModel('DataCollectExportModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(DataCollectExportListModel)),
});
export type DataCollectExportModel = ReturnType<typeof DataCollectExportModel.fromJson>;

/** One patient of the export's patient choice. */
export const DataCollectExportPatientListModel = defineModel(
  'DataCollectExportPatientListModel',
  projectPatientFields(),
);
export type DataCollectExportPatientListModel = ReturnType<typeof DataCollectExportPatientListModel.fromJson>;

export const DataCollectExportPatientModel = defineModel('DataCollectExportPatientModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(DataCollectExportPatientListModel)),
});
export type DataCollectExportPatientModel = ReturnType<typeof DataCollectExportPatientModel.fromJson>;
