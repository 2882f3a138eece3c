import { callback, endpoint } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/api_manager';
import { RemindRecordListModel, RemindTargetListModel } from '../models/remind_record_models';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

const FORM = 'application/x-www-form-urlencoded';

const autoRemindList = endpoint.get(
  'doctor/scheduleConfig/autoRemindList',
  (b) => RemindRecordListModel.fromJson(b),
  { loading: true },
);
const targetRemindList = endpoint.get(
  'doctor/scheduleConfig/targetConfigList',
  (b) => RemindTargetListModel.fromJson(b),
  { loading: true },
);
const switchRecord = endpoint.put('doctor/scheduleConfig/switch', () => undefined, {
  loading: true,
  contentType: FORM,
});

/** Promise forms of the reminder-record requests. */
export const remindApi = {
  /** {"type": 0 or 1, "current", "size"}. */
  autoRemindList: (params: Params) => autoRemindList(params),
  /** {"type": 3, "current", "size"}. */
  targetRemindList: (params: Params) => targetRemindList(params),
  /** {"id", "status": 1 on, 0 off} in the query; no body. */
  // An empty body, so that the form content type goes along.
  switchRecord: (params: Params) => switchRecord('', params),
};

/** The automatic send schedules: the lists and the on/off switch. */
export class RemindRecordRequest {
  static autoRemindList(params: Params, onSuccess: (p: RemindRecordListModel) => void, onError: OnError) {
    return callback(remindApi.autoRemindList(params), onSuccess, onError);
  }

  static targetRemindList(params: Params, onSuccess: (p: RemindTargetListModel) => void, onError: OnError) {
    return callback(remindApi.targetRemindList(params), onSuccess, onError);
  }

  static switchRecord(params: Params, onSuccess: () => void, onError: OnError) {
    return callback(remindApi.switchRecord(params), onSuccess, onError);
  }
}
