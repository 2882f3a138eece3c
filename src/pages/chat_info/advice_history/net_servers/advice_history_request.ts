import { Method } from '@/network/api_manager';
import { call, callback } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/api_manager';

type OnError = (e: ErrorEntity) => void;
import { listFromJson } from '@/core/model';
import { AdviceHistoryModel, DoctorChatListModel, OrderDetailModel } from '../models/advice_history_model';

const LIST = 'doctor/consultation-room/pageListOrder';

/** Promise forms of the consultation requests. */
export const adviceHistoryApi = {
  /** A page of finished consultations; the indicator only for a first load or a refresh. */
  list: (
    params: { current: number; size: number; patientId: number; orderType: 'finish' },
    loading: boolean,
  ) => call(Method.get, LIST, (b) => AdviceHistoryModel.fromJson(b), { data: params, loading }),
  orderDetail: (orderId: number) =>
    call(Method.get, 'patient/patient-order/getPatientOrder', (b) => OrderDetailModel.fromJson(b), {
      data: { orderId },
      loading: true,
    }),
  /** The chat log; the order's id is a whole number, so it goes into the path as it is. */
  orderChat: (orderId: number) => {
    if (!Number.isInteger(orderId)) return Promise.reject(new Error('订单编号无效'));
    return call(
      Method.get,
      `patient/patient-order/orderChat/${orderId}`,
      (b) => listFromJson(DoctorChatListModel, b ?? []),
      { loading: true },
    );
  },
};

export class AdviceHistoryRequest {
  static getAdviceHistoryList(
    params: { current: number; size: number; patientId: number; orderType: 'finish' },
    onSuccess: (m: AdviceHistoryModel) => void,
    onError: OnError,
    isRefresh: boolean,
  ) {
    return callback(adviceHistoryApi.list(params, isRefresh), onSuccess, onError);
  }

  static orderDetailRequest(
    params: { orderId: number },
    onSuccess: (m: OrderDetailModel) => void,
    onError: OnError,
  ) {
    return callback(adviceHistoryApi.orderDetail(params.orderId), onSuccess, onError);
  }

  static getOrderChatInfoRequest(
    orderId: number,
    onSuccess: (l: DoctorChatListModel[]) => void,
    onError: OnError,
  ) {
    return callback(adviceHistoryApi.orderChat(orderId), onSuccess, onError);
  }
}
