import { defineModel, f, pagingFields, rec } from '@/core/model';
import { palette } from '@/styles/palette';

/** The marks of one day of a month. */
export const DoctorCalendarModel = defineModel('DoctorCalendarModel', {
  dayOfMonth: f.int(),
  appoint: f.bool(),
  scan: f.bool(),
  online: f.bool(),
});
export type DoctorCalendarModel = ReturnType<typeof DoctorCalendarModel.fromJson>;

/** The doctor's totals of all time. */
export const AdmissionsModel = defineModel('AdmissionsModel', {
  appointCount: f.int(),
  scanCount: f.int(),
  onlineCount: f.int(),
});
export type AdmissionsModel = ReturnType<typeof AdmissionsModel.fromJson>;

/** The counts of one date. */
export const CalendarCountModel = defineModel('CalendarCountModel', {
  appointCount: f.int(),
  scanCount: f.int(),
  onlineCount: f.int(),
  dayAppointCount: f.int(),
  dayCount: f.int(),
});
export type CalendarCountModel = ReturnType<typeof CalendarCountModel.fromJson>;

export const DoctorCalendarPatientListModel = defineModel('DoctorCalendarPatientListModel', {
  patientId: f.int(),
  name: f.text(),
  gender: f.text(),
  age: f.int(),
  phone: f.text(),
  avatarUrl: f.text(),
  labelName: f.text(),
});
export type DoctorCalendarPatientListModel = ReturnType<typeof DoctorCalendarPatientListModel.fromJson>;

/** A page of one date's patients of one kind; "data" is written only when it holds a list. */
export const DoctorCalendarPatientModel = defineModel('DoctorCalendarPatientModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(DoctorCalendarPatientListModel))),
});
export type DoctorCalendarPatientModel = ReturnType<typeof DoctorCalendarPatientModel.fromJson>;

/** The phone with its middle four digits hidden: only an 11-character number is masked. */
export function hideMiddleFourPhone(phone: string | null | undefined): string {
  if (phone == null) return '';
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The three kinds in their order, with their labels and dot colours. */
export const CALENDAR_KINDS = [
  {
    name: 'appoint',
    label: '预约挂号',
    color: palette.info,
    icon: 'ic_doctor_calendar_appointment',
    count: 'appointCount',
  },
  { name: 'scan', label: '扫码报道', color: '#FDC539', icon: 'ic_doctor_calendar_scan', count: 'scanCount' },
  {
    name: 'online',
    label: '在线咨询',
    color: palette.primary,
    icon: 'ic_doctor_calendar_chat',
    count: 'onlineCount',
  },
] as const;
export type CalendarKind = (typeof CALENDAR_KINDS)[number]['name'];

/** The patients of a date and kind arrive 99 to a page. */
export const CALENDAR_PAGE_SIZE = 99;

/** The first month the year-month sheet offers. */
export const FIRST_PICKED_MONTH = new Date(2023, 0, 1);
