import { callback, endpoint, ignoreBody, type OnError, type Params } from '@/network/endpoint';
import { MessageBaseEntity } from '../models/mass_messaging_models';

/** The mass messages' requests as promises. */
export const massMessagingApi = {
  /** A page of the mass messages sent ("current", "size"). */
  getMassHistory: endpoint.get('doctor/consultation-room/massHistory', (b) => MessageBaseEntity.fromJson(b), {
    loading: true,
  }),
  /** Sends one text to the patients: {"userIds", "content"}. */
  massMessage: endpoint.post('doctor/consultation-room/massMessage', ignoreBody, { loading: true }),
};

/** The mass messages' requests in their callback form. */
export class MassMessagingRequest {
  static getMassHistory(params: Params, ok: (m: MessageBaseEntity) => void, err: OnError) {
    return callback(massMessagingApi.getMassHistory(params), ok, err);
  }

  static massMessage(body: Params, ok: () => void, err: OnError) {
    return callback(massMessagingApi.massMessage(body), ok, err);
  }
}
