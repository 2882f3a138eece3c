// The automatic send schedules as the server lists them: scale and
// questionnaire schedules, and indicator-filling schedules of one patient.
import { defineModel, f, listOrEmpty, pagingFields, rec, textOrNumEl, withWriter } from '@/core/model';

/** A list element read as text (a number arrives as its decimal text). */
const textEl = textOrNumEl;

/** A patient of a schedule. */
export const PatientList = defineModel('PatientList', { id: f.int(), name: f.text() });
export type PatientList = ReturnType<typeof PatientList.fromJson>;

/** The patient and the indicators of an indicator schedule. */
export const SendTargetHistory = withWriter(
  defineModel('SendTargetHistory', {
    patientId: f.int(),
    name: f.text(),
    phone: f.text(),
    gender: f.text(),
    age: f.text(),
    targets: f.text(),
    labels: f.text(),
  }),
  (v) => ({ phone: v.phone, name: v.name }),
);
export type SendTargetHistory = ReturnType<typeof SendTargetHistory.fromJson>;

/** The gender as shown: 男, 女, another text unchanged, or empty. */
export function getGender(h: Pick<SendTargetHistory, 'gender'>): string {
  if (h.gender === 'male') return '男';
  if (h.gender === 'female') return '女';
  return h.gender ?? '';
}

const head = () => ({
  id: f.int(),
  doctorId: f.int(),
  type: f.int(),
  name: f.text(),
  monthNum: f.int(),
  firstSendDate: f.text(),
  lastSendDate: f.text(),
  isCustomDate: f.int(),
  continueSending: f.int(),
  customDate: f.text(),
});
const tail = () => ({
  fixedDate: listOrEmpty(textEl),
  fixedDateLog: listOrEmpty(textEl),
  periodType: f.text(),
});

/** A schedule of a scale or a questionnaire. */
export const RecordModel = defineModel('RecordModel', {
  ...head(),
  patientList: f.omitWhenNull(f.list(rec(PatientList))),
  ...tail(),
});
export type RecordModel = ReturnType<typeof RecordModel.fromJson>;

const target = defineModel('TargetModel', {
  ...head(),
  sendTargetHistory: f.model(SendTargetHistory),
  ...tail(),
});

/** A schedule of indicator filling: one patient. */
export const TargetModel = withWriter(target, (v) => {
  const { sendTargetHistory: _left, ...rest } = target.toJson(v);
  void _left;
  return rest;
});
export type TargetModel = ReturnType<typeof TargetModel.fromJson>;

/** A page of scale or questionnaire schedules. */
export const RemindRecordListModel = defineModel('RemindRecordListModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(RecordModel))),
});
export type RemindRecordListModel = ReturnType<typeof RemindRecordListModel.fromJson>;

/** A page of indicator schedules. */
export const RemindTargetListModel = defineModel('RemindTargetListModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(TargetModel))),
});
export type RemindTargetListModel = ReturnType<typeof RemindTargetListModel.fromJson>;

/** Either kind of schedule, as the cards read it. */
export type AnySchedule = RecordModel | TargetModel;
