/*
 * Declares the GET calls of the doctor calendar, pairing a path with the function that turns the
 * answer's body into a model, and offers the same calls in callback form. A static method starts
 * the matching entry of doctorCalendarApi and hands the result to callback with ok and err, so
 * path and parsing are kept in one place. Parameters pass through as given; the keys noted beside
 * an entry are the caller's to supply.
 */
import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import { listFromJson } from '@/core/model';
import {
  AdmissionsModel,
  CalendarCountModel,
  DoctorCalendarModel,
  DoctorCalendarPatientModel,
} from '../models/doctor_calendar_models';

/**
 * A null body for a month's marks reads as an empty list; the other entries give the body to
 * fromJson as it came.
 */
export const doctorCalendarApi = {
  /** {"doctorId", "yearMonth"}: the marks of a month. */
  calendar: endpoint.get(
    'doctor/doctorCalendar/calendar',
    (b) => listFromJson(DoctorCalendarModel, b ?? []),
    { loading: true },
  ),
  /** {"doctorId"}. */
  admissions: endpoint.get('doctor/doctorCalendar/admissions', (b) => AdmissionsModel.fromJson(b), {
    loading: true,
  }),
  /** {"doctorId", "date"}. */
  count: endpoint.get('doctor/doctorCalendar/count', (b) => CalendarCountModel.fromJson(b)),
  /** {"doctorId", "date", "actionName", "currentPage", "pageSize"}. */
  patientsOfDate: endpoint.get('doctor/doctorCalendar/patientsOfDate', (b) =>
    DoctorCalendarPatientModel.fromJson(b),
  ),
};

export class DoctorCalendarRequest {
  static getCalendarRequest(p: Params, ok: (m: DoctorCalendarModel[]) => void, err: OnError) {
    return callback(doctorCalendarApi.calendar(p), ok, err);
  }
  static getAllAdmissionsRequest(p: Params, ok: (m: AdmissionsModel) => void, err: OnError) {
    return callback(doctorCalendarApi.admissions(p), ok, err);
  }
  static getDoctorCalendarCount(p: Params, ok: (m: CalendarCountModel) => void, err: OnError) {
    return callback(doctorCalendarApi.count(p), ok, err);
  }
  static getCalendarPatientsRequest(p: Params, ok: (m: DoctorCalendarPatientModel) => void, err: OnError) {
    return callback(doctorCalendarApi.patientsOfDate(p), ok, err);
  }
}
