import { listFromJson, ModelParseError } from '@/core/model';
import { Method } from '@/network/api_manager';
import { passBody, sendRequest as send, type OnError, type Params } from '@/network/send_request';
import { CustomTargetListModel, CustomTargetSubModel } from '../models/custom_target_models';

const groups = (body: unknown) => listFromJson(CustomTargetListModel, body);
const targets = (body: unknown) => listFromJson(CustomTargetSubModel, body);

const flag = (body: unknown) => {
  if (typeof body !== 'boolean') throw new ModelParseError('isShowFastTarget', 'not true or false');
  return body;
};

/** The health-target catalogue, new targets, and sending targets to a patient. */
export class CustomTargetRequest {
  /** {"targetName"}: the empty text asks for every target. */
  static getCustomTargetList(
    body: Params,
    onSuccess: (groups: CustomTargetListModel[]) => void,
    onError: OnError,
  ) {
    return send(
      Method.post,
      'doctor/patientTarget/targetList',
      { data: body },
      groups,
      onSuccess,
      onError,
      true,
    );
  }

  static addCustomTarget(body: Params, onSuccess: (t: CustomTargetSubModel) => void, onError: OnError) {
    return send(
      Method.post,
      'doctor/patientTarget/addCustomTarget',
      { data: body },
      CustomTargetSubModel.fromJson,
      onSuccess,
      onError,
      true,
    );
  }

  static sendTargetToPatient(body: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    return send(
      Method.post,
      'doctor/patientTarget/sendTargetByIM',
      { data: body },
      passBody,
      onSuccess,
      onError,
      true,
    );
  }

  /** {"doctorId"}. */
  static isShowFastTarget(params: Params, onSuccess: (show: boolean) => void, onError: OnError) {
    return send(
      Method.get,
      'doctor/patientTarget/isShowFastTarget',
      { params },
      flag,
      onSuccess,
      onError,
      false,
    );
  }

  /** {"doctorId"}: the targets this doctor last added for patients. */
  static lastAddPatientTarget(
    params: Params,
    onSuccess: (list: CustomTargetSubModel[]) => void,
    onError: OnError,
  ) {
    return send(
      Method.get,
      'doctor/patientTarget/lastAddPatientTarget',
      { params },
      targets,
      onSuccess,
      onError,
      false,
    );
  }

  /** {"doctorId"}: the doctor's commonly used targets. */
  static commonlyUsedTarget(
    params: Params,
    onSuccess: (list: CustomTargetSubModel[]) => void,
    onError: OnError,
  ) {
    return send(
      Method.get,
      'doctor/patientTarget/commonlyUsedTarget',
      { params },
      targets,
      onSuccess,
      onError,
      false,
    );
  }
}
