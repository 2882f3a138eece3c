import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';

export const sendPatientApi = {
  /** The advice message; no loading indicator (the send button waits for it). */
  sendAdviceMessage: endpoint.post('doctor/cm/advice_message', ignoreBody),
};

export class SendPatientRequest {
  static sendAdviceMessage(body: Params, ok: () => void, err: OnError) {
    return callback(sendPatientApi.sendAdviceMessage(body), ok, err);
  }
}
