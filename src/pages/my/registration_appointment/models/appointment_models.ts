import { defineModel, f, rec } from '@/core/model';

// The keys of a slot before and after its day key.
const slotHead = () => ({
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  doctorVisitHospitalId: f.num(),
  status: f.num(),
});
const slotTail = () => ({
  morningInd: f.bool(),
  afternoonInd: f.bool(),
  morningPeople: f.any(),
  afternoonPeople: f.any(),
  appointOfAfternoonPeople: f.any(),
  appointOfMorningPeople: f.any(),
});

/** One weekday of a weekly schedule ("weekValue" "1" Monday … "7" Sunday). */
export const DoctorVisitWeeks = defineModel('DoctorVisitWeeks', {
  ...slotHead(),
  weekValue: f.text(),
  ...slotTail(),
});
export type DoctorVisitWeeks = ReturnType<typeof DoctorVisitWeeks.fromJson>;

/** One date of a dated schedule ("visitDate" "2024-03-05", a local date). */
export const DoctorVisitDays = defineModel('DoctorVisitDays', {
  ...slotHead(),
  visitDate: f.text(),
  ...slotTail(),
});
export type DoctorVisitDays = ReturnType<typeof DoctorVisitDays.fromJson>;

/** One visiting-hospital setting; "status" 0 open, 1 closed (1 when absent). */
export const AppointmentModel = defineModel('AppointmentModel', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  hospitalId: f.num(),
  visitType: f.text(),
  status: f.withDefault(f.num(), 1),
  numberOfPeople: f.num(),
  userId: f.num(),
  morningPeople: f.num(),
  afternoonPeople: f.num(),
  /** Written only when present. */
  doctorVisitDays: f.omitWhenNull(f.list(rec(DoctorVisitDays))),
  doctorVisitDays2: f.any(),
  doctorVisitDayLogs: f.any(),
  doctorVisitWeekLogs: f.any(),
  doctorVisitWeeks: f.omitWhenNull(f.list(rec(DoctorVisitWeeks))),
  isOpenReservation: f.bool(),
  visitAvailableNow: f.any(),
  doctorName: f.text(),
  hospitalName: f.text(),
  visitHospitalName: f.any(),
  rankName: f.any(),
  departmentName: f.any(),
});
export type AppointmentModel = ReturnType<typeof AppointmentModel.fromJson>;

/** The home's page of settings. */
export const AppointmentBaseModel = defineModel('AppointmentBaseModel', {
  current: f.num(),
  size: f.num(),
  pages: f.num(),
  total: f.num(),
  data: f.list(rec(AppointmentModel)),
});
export type AppointmentBaseModel = ReturnType<typeof AppointmentBaseModel.fromJson>;

// Settings the module read or made: the only ones a route accepts.
const madeHere = new WeakSet<object>();

/** Marks a setting the module read, so a route accepts it. */
export function markAppointment(m: AppointmentModel): AppointmentModel {
  madeHere.add(m);
  return m;
}

/** A setting read from `json` (marked as a route argument). */
export const appointmentOf = (json: unknown): AppointmentModel => markAppointment(AppointmentModel.fromJson(json));

/** A new setting: booking closed, nothing chosen. */
export const newAppointment = (): AppointmentModel => appointmentOf({});

/** A copy the editor changes, so the list's own model stays as loaded. */
export const copyAppointment = (m: AppointmentModel): AppointmentModel =>
  appointmentOf(AppointmentModel.toJson(m));

export const isAppointmentModel = (v: unknown): v is AppointmentModel =>
  typeof v === 'object' && v !== null && madeHere.has(v);

/** "每周固定出诊" for "week", else "不固定日期出诊". */
export const visitTypeText = (visitType: string | null): string =>
  visitType === 'week' ? '每周固定出诊' : '不固定日期出诊';

/** Morning plus afternoon, a missing value counting 0. */
export const serviceCount = (m: Pick<AppointmentModel, 'morningPeople' | 'afternoonPeople'>): number =>
  (m.morningPeople ?? 0) + (m.afternoonPeople ?? 0);
