import { listFromJson, ModelParseError } from '@/core/model';
import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { CustomTargetListModel, CustomTargetSubModel } from '../models/custom_target_models';

const targets = (body: unknown) => listFromJson(CustomTargetSubModel, body);

const flag = (body: unknown) => {
  if (typeof body !== 'boolean') throw new ModelParseError('isShowFastTarget', 'not true or false');
  return body;
};

/** The health-target catalogue, new targets, and sending targets to a patient, as promises. */
export const customTargetApi = {
  /** {"targetName"}: the empty text asks for every target. */
  getCustomTargetList: endpoint.post(
    'doctor/patientTarget/targetList',
    (b) => listFromJson(CustomTargetListModel, b),
    { loading: true },
  ),
  addCustomTarget: endpoint.post('doctor/patientTarget/addCustomTarget', CustomTargetSubModel.fromJson, {
    loading: true,
  }),
  sendTargetToPatient: endpoint.post('doctor/patientTarget/sendTargetByIM', passBody, { loading: true }),
  /** {"doctorId"}. */
  isShowFastTarget: endpoint.get('doctor/patientTarget/isShowFastTarget', flag),
  /** {"doctorId"}: the targets this doctor last added for patients. */
  lastAddPatientTarget: endpoint.get('doctor/patientTarget/lastAddPatientTarget', targets),
  /** {"doctorId"}: the doctor's commonly used targets. */
  commonlyUsedTarget: endpoint.get('doctor/patientTarget/commonlyUsedTarget', targets),
};

const api = customTargetApi;

/** The health-target catalogue, new targets, and sending targets to a patient. */
export class CustomTargetRequest {
  static getCustomTargetList(body: Params, ok: (groups: CustomTargetListModel[]) => void, err: OnError) {
    return callback(api.getCustomTargetList(body), ok, err);
  }

  static addCustomTarget(body: Params, ok: (t: CustomTargetSubModel) => void, err: OnError) {
    return callback(api.addCustomTarget(body), ok, err);
  }

  static sendTargetToPatient(body: Params, ok: (body: unknown) => void, err: OnError) {
    return callback(api.sendTargetToPatient(body), ok, err);
  }

  static isShowFastTarget(params: Params, ok: (show: boolean) => void, err: OnError) {
    return callback(api.isShowFastTarget(params), ok, err);
  }

  static lastAddPatientTarget(params: Params, ok: (list: CustomTargetSubModel[]) => void, err: OnError) {
    return callback(api.lastAddPatientTarget(params), ok, err);
  }

  static commonlyUsedTarget(params: Params, ok: (list: CustomTargetSubModel[]) => void, err: OnError) {
    return callback(api.commonlyUsedTarget(params), ok, err);
  }
}
