/*
 * Fetches pages of a patient's appointments and single appointments, turning each response body
 * into a model. appointmentHistoryApi builds the calls and is used directly by the pages;
 * AppointmentHistoryRequest wraps the same calls for code that passes success and error callbacks.
 */
import { Method, type ErrorEntity } from '@/network/api_manager';
import { call, callback } from '@/network/endpoint';
import { appLog } from '@/core/app_log';
import {
  AppointmentDetailModel,
  AppointmentHistoryModel,
  appointmentDetailText,
} from '../models/appointment_history_model';

type OnError = (e: ErrorEntity) => void;

export const appointmentHistoryApi = {
  /** A page of one patient's appointments; the indicator only for a first load or a refresh. */
  list: (params: { current: number; size: number; patientId: number; status: '' }, loading: boolean) =>
    call(
      Method.get,
      'doctor/consultation-room/appointmentRecord',
      (b) => AppointmentHistoryModel.fromJson(b),
      {
        data: params,
        loading,
      },
    ),
  // The loading flag is fixed to true here, whereas list leaves it to the caller.
  detail: (id: number) =>
    call(
      Method.get,
      'doctor/consultation-room/getAppointmentOrder',
      (b) => {
        // Parsed once, so the logged text and the returned value come from the same record.
        const m = AppointmentDetailModel.fromJson(b);
        // Development builds only: appLog writes nothing in production.
        appLog.d(appointmentDetailText(m));
        return m;
      },
      { data: { id }, loading: true },
    ),
};

export class AppointmentHistoryRequest {
  static getAppointmentHistoryList(
    params: { current: number; size: number; patientId: number; status: '' },
    onSuccess: (m: AppointmentHistoryModel) => void,
    onError: OnError,
    showLoading: boolean,
  ) {
    return callback(appointmentHistoryApi.list(params, showLoading), onSuccess, onError);
  }

  static getAppointmentDetail(
    params: { id: number },
    onSuccess: (m: AppointmentDetailModel) => void,
    onError: OnError,
  ) {
    // The id is unwrapped here because detail takes the bare number.
    return callback(appointmentHistoryApi.detail(params.id), onSuccess, onError);
  }
}
