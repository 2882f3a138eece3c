import type { SettingAuthModel } from '@/publicModel/setting_auth_model';
import { callback, endpoint, passBody, type OnError, type Params } from './endpoint';

/** The settings requests other features share, as promises (each with the loading indicator). */
export const settingSharedApi = {
  /** A GET of `path` with `params` as its query; the body as it came. */
  commonRequest: (path: string, params?: Params | null) =>
    endpoint.get(path, passBody, { loading: true })(params ?? undefined),
  bindWechatRequest: endpoint.get('user/user/changeOpenId', passBody, { loading: true }),
  cancelBindWechatRequest: endpoint.get('user/user/cancelOpenId', passBody, { loading: true }),
};

/** The query of a WeChat binding: the doctor, the account the host authorised ("authCode" is not sent). */
export const wechatBindQuery = (userId: number, auth: SettingAuthModel) => ({
  userId,
  openId: auth.openId,
  nickName: auth.nickName,
  avatarUrl: auth.avatarUrl,
  userType: 'doctor',
});

/** The settings requests other features share; the settings add their own (pages/setting). */
export class SettingRequest {
  static commonRequest(
    params: Params | null,
    path: string,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ) {
    return callback(settingSharedApi.commonRequest(path, params), onSuccess, onError);
  }

  static bindWechatRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    return callback(settingSharedApi.bindWechatRequest(params), onSuccess, onError);
  }

  static cancelBindWechatRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    return callback(settingSharedApi.cancelBindWechatRequest(params), onSuccess, onError);
  }
}
