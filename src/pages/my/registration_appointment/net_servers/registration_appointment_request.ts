/*
 * Sends the requests that list, add, change and delete the doctor's visiting-hospital settings.
 * `appointmentApi` gives each as a promise, and the class hands those same promises to `callback`
 * with the caller's success and error functions. A list answer passes through `readPage` before a
 * caller sees it, and the delete takes its path from `settingPath`.
 */
import { ErrorEntity } from '@/network/api_manager';
import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import { hospitalApi } from '@/network/hospital_request';
import type { HospitalBaseModel } from '@/publicModel/hospital_model';
import { AppointmentBaseModel, markAppointment } from '../models/appointment_models';

const readPage = (body: unknown): AppointmentBaseModel => {
  const page = AppointmentBaseModel.fromJson(body);
  // Rows are marked here, so both forms of the list request hand out marked rows. A page whose
  // data is null skips the step and is returned as read.
  page.data?.forEach(markAppointment);
  return page;
};

/** The delete's path: the setting's id must be a whole number. */
export function settingPath(id: number | null): string {
  // Null, a fraction such as 1.5, a negative number and anything above 2^53 - 1 throw before a
  // request is built; 0 passes.
  if (id == null || !Number.isSafeInteger(id) || id < 0) throw new ErrorEntity(null, '出诊设置编号无效');
  return `doctor/doctorAppointment/${id}`;
}

const index = endpoint.get('doctor/doctorAppointment/index', readPage);

/** The registration settings' requests, as promises. */
export const appointmentApi = {
  getIndexInfo: (params: Params, isLoading = false) => index(params, undefined, { loading: isLoading }),
  getHospitalPage: (params: Params): Promise<HospitalBaseModel> => hospitalApi.getHospitalPage(params),
  addHospital: endpoint.post('doctor/doctorAppointment/addDoctorVisitHospital', ignoreBody, { loading: true }),
  updateHospital: endpoint.put('doctor/doctorAppointment/editDoctorVisitHospital', ignoreBody, { loading: true }),
  // The path holds the id, so the endpoint is built per call. Because the function is async, a
  // throw from `settingPath` reaches the caller as a rejected promise and not as an exception
  // during the call.
  deleteHospital: async (id: number | null) => endpoint.delete(settingPath(id), ignoreBody)(),
};

/** The callback form of the registration settings' requests. */
export class RegistrationAppointmentRequest {
  static getIndexInfo(
    params: Params,
    onSuccess: (m: AppointmentBaseModel) => void,
    onError: OnError,
    { isLoading = false } = {},
  ) {
    return callback(appointmentApi.getIndexInfo(params, isLoading), onSuccess, onError);
  }
  static getHospitalPage(params: Params, onSuccess: (m: HospitalBaseModel) => void, onError: OnError) {
    return callback(appointmentApi.getHospitalPage(params), onSuccess, onError);
  }
  static addHospital(body: Params, onSuccess: () => void, onError: OnError) {
    return callback(appointmentApi.addHospital(body), onSuccess, onError);
  }
  static updateHospital(body: Params, onSuccess: () => void, onError: OnError) {
    return callback(appointmentApi.updateHospital(body), onSuccess, onError);
  }
  static deleteHospital(id: number | null, onSuccess: () => void, onError: OnError) {
    return callback(appointmentApi.deleteHospital(id), onSuccess, onError);
  }
}
