/*
 * Defines how appointment JSON is read for the list and the detail page, and how a detail record
 * is written back or turned into log text. The detail model is built in two steps: detailBase
 * covers all of detailShape, then withWriter gives it a writer that drops the READ_ONLY keys.
 * halfDay turns the numeric time into the label both pages print.
 */
import {
  defineModel,
  f,
  listOrEmpty,
  pagingFields,
  rec,
  withWriter,
  without,
  type Infer,
} from '@/core/model';

/** One appointment as the list shows it. */
export const AppointmentHistoryDataModel = defineModel('AppointmentHistoryDataModel', {
  ranks: f.text(),
  doctorName: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  doctorId: f.int(),
  departmentName: f.text(),
  appointmentNo: f.text(),
  outpatientType: f.text(),
  patientId: f.int(),
  doctorHospitalId: f.int(),
  amount: f.num(),
  appointmentDate: f.text(),
  appointmentTime: f.int(),
  departmentId: f.int(),
  id: f.int(),
  createdBy: f.text(),
  updateBy: f.text(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
});
export type AppointmentHistoryDataModel = ReturnType<typeof AppointmentHistoryDataModel.fromJson>;

/** One page of appointments. */
export const AppointmentHistoryModel = defineModel('AppointmentHistoryModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(AppointmentHistoryDataModel)),
});
export type AppointmentHistoryModel = ReturnType<typeof AppointmentHistoryModel.fromJson>;

/**
 * Kept as its own constant because both the model and the Infer type are derived from it. A key
 * added here is also written unless READ_ONLY names it.
 */
const detailShape = {
  delFlag: f.bool(),
  isAllowedHistory: f.bool(),
  withdrawalReason: f.text(),
  status: f.text(),
  hospitalId: f.int(),
  patientImAccId: f.text(),
  ranksName: f.text(),
  hospitalAddress: f.text(),
  doctorName: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  doctorId: f.int(),
  doctorImAccId: f.text(),
  patientName: f.text(),
  departmentName: f.text(),
  field: f.text(),
  appointmentNo: f.text(),
  outpatientType: f.text(),
  patientId: f.int(),
  amount: f.num(),
  appointmentDate: f.text(),
  appointmentTime: f.int(),
  departmentId: f.int(),
  id: f.int(),
  createdBy: f.text(),
  updateBy: f.text(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  appointmentHospitalAddress: f.text(),
  appointmentHospitalName: f.text(),
  appointmentDepartmentName: f.text(),
};
const detailBase = defineModel('AppointmentDetailModel', detailShape);
/**
 * The writer removes keys by name, so these must match detailShape exactly. The detail page shows
 * them as the hospital, department and address of the visit.
 */
const READ_ONLY = ['appointmentHospitalAddress', 'appointmentHospitalName', 'appointmentDepartmentName'];

/** One appointment in detail: 31 keys read, the first 28 written. */
export const AppointmentDetailModel = withWriter(detailBase, (v) =>
  without(detailBase.toJson(v), ...READ_ONLY),
);
export type AppointmentDetailModel = Infer<typeof detailShape>;

/** The record's text form for the debug log. */
export function appointmentDetailText(m: AppointmentDetailModel): string {
  // The const assertion keeps the entries as literal key names, so m[k] type-checks. avatarUrl is
  // printed outside this list because each listed key gets a leading comma.
  const keys = [
    'departmentName',
    'doctorImAccId',
    'appointmentNo',
    'doctorId',
    'amount',
    'appointmentDate',
    'delFlag',
    'appointmentTime',
    'departmentId',
    'appointmentHospitalName',
    'appointmentDepartmentName',
    'appointmentHospitalAddress',
    'createdBy',
  ] as const;
  const show = (v: unknown) => (v == null ? 'null' : String(v));
  return `AppointmentDetailModel{avatarUrl: ${show(m.avatarUrl)}${keys.map((k) => `, ${k}: ${show(m[k])}`).join('')}}`;
}

/** The half-day of a visit: 1 is the morning, anything else the afternoon. */
export const halfDay = (t: number | null | undefined) => (t === 1 ? '上午' : '下午');
