import { RouterManager } from '@/route/router_manager';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { ShareModel } from '@/publicModel/share_model';

export type ShareMethod = 'shareToWx' | 'shareToWxFriend' | 'shareToWxMoments';

/** Sends the host the event "action" with a share method and the share record (no value without one). */
export function sendShareToNative(method: ShareMethod, share: ShareModel | null) {
  const value = share ? ShareModel.toJson(share) : null;
  RouterManager.sendEventToNative(new TransmitModel('action', new TransmitDataModel(method, value)).toJson());
}
