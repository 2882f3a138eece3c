import { takeOverOnPage } from '@/account/page_doctor';
import { UserInfoModel } from '@/account/user_info_model';
import { ErrorEntity, PARSE_FAILED } from '@/network/api_manager';
import { RouterManager } from '@/route/router_manager';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { callback, endpoint, ignoreBody, passBody, type OnError, type Params } from '@/network/endpoint';
import { SettingRequest as SharedSettingRequest, settingSharedApi } from '@/network/setting_request';
import { SettingEmpowerModel, SettingVersionModel } from '../models/setting_models';

const opts = { loading: true };

/**
 * Takes over the login an account switch answered with, in this order: the
 * host hears "sendNewToken", the session gets the record and its token, and
 * "beAuthed" is stored (true only for 1). A body that is no account record, or
 * one without a refresh token, changes nothing and fails with "数据解析失败".
 */
export function takeOverLogin(body: unknown): UserInfoModel {
  const record = UserInfoModel.tryFromJson(body);
  if (!record || !record.refreshToken) throw new ErrorEntity(null, PARSE_FAILED);
  RouterManager.sendEventToNative(
    new TransmitModel(
      'action',
      new TransmitDataModel('sendNewToken', {
        refreshToken: record.refreshToken,
        beAuthed: record.beAuthed ?? null,
      }),
    ).toJson(),
  );
  // The new token with its record: those waiting for the doctor get this one, and the screen
  // that switched goes on for the new login.
  takeOverOnPage(record.refreshToken, record);
  StorageUtil.setBool(StorageKeys.beAuthed, record.beAuthed === 1);
  return record;
}

const switchUser = endpoint.get('user/sys/switchUser', passBody, opts);

/** The settings' own requests as promises (each with the loading indicator). */
export const settingApi = {
  ...settingSharedApi,
  getVersionUpdate: endpoint.get('doctor/versionLog/index', (b) => SettingVersionModel.fromJson(b), opts),
  loginOut: () => settingSharedApi.commonRequest('user/sys/loginOut'),
  cancelUser: () => settingSharedApi.commonRequest('user/user/cancelUser', {}),
  /** A code to the bound number ("phone"). */
  sendLoginVerify: (phone: string) => settingSharedApi.commonRequest('user/sms/sendLoginVerify', { phone }),
  /** A code to a new number ("phone"). */
  sendBindPhoneMsg: (phone: string) => settingSharedApi.commonRequest('user/sms/sendBindPhoneMsg', { phone }),
  /** The server's GET: the code travels in the query. */
  checkVerifyCode: (q: { phone: string; verifyCode: string; checkType: string }) =>
    settingSharedApi.commonRequest('user/sms/checkVerifyCode', q),
  /** A code to the user being authorised. */
  sendAuthorizePhoneMsg: (phone: string) =>
    settingSharedApi.commonRequest('/user/sms/sendAuthorizePhoneMsg', { phone }),
  commChangePhoneRequest: endpoint.get('user/user/changePhone', ignoreBody, opts),
  hasEmpowerAccountRequest: endpoint.get(
    'user/sys-auth/queryBeAuthorizedUser',
    SettingEmpowerModel.fromJson,
    opts,
  ),
  /** The user of a number, or null when the server knows none. */
  queryUserByPhone: endpoint.get(
    'user/sys-auth/queryUserByPhone',
    (b) => (b === null || b === undefined ? null : UserInfoModel.fromJson(b)),
    opts,
  ),
  addBeAuthorizedUser: endpoint.post('user/sys-auth/addBeAuthorizedUser', ignoreBody, opts),
  /** Withdraws the authorisation of account `id` (a whole number): the id goes in the path, the body is {}. */
  cancelAuthorizedUser: (id: number) => {
    if (!Number.isInteger(id)) return Promise.reject(new Error('not a whole number'));
    return endpoint.post(
      `user/sys-auth/cancelAuthorization?id=${encodeURIComponent(id)}`,
      ignoreBody,
      opts,
    )({});
  },
  queryAuthorizedUserRequest: endpoint.get(
    'user/sys-auth/authorizedUser',
    SettingEmpowerModel.fromJson,
    opts,
  ),
  /** Switches to account "userId" ({"userId": text, "myself"}) and takes over the new login. */
  switchUser: async (q: { userId: string; myself: boolean }) => takeOverLogin(await switchUser(q)),
};

const api = settingApi;

/** The settings' requests: the shared WeChat binding and generic GET, and the settings' own. */
export class SettingRequest extends SharedSettingRequest {
  static getVersionUpdate(params: Params, ok: (m: SettingVersionModel) => void, err: OnError) {
    return callback(api.getVersionUpdate(params), ok, err);
  }

  static commChangePhoneRequest(params: Params, ok: () => void, err: OnError) {
    return callback(api.commChangePhoneRequest(params), ok, err);
  }

  static hasEmpowerAccountRequest(ok: (m: SettingEmpowerModel) => void, err: OnError) {
    return callback(api.hasEmpowerAccountRequest(), ok, err);
  }

  static queryUserByPhone(params: Params, ok: (u: UserInfoModel | null) => void, err: OnError) {
    return callback(api.queryUserByPhone(params), ok, err);
  }

  static addBeAuthorizedUser(body: Params, ok: () => void, err: OnError) {
    return callback(api.addBeAuthorizedUser(body), ok, err);
  }

  static cancelAuthorizedUser(id: number, ok: () => void, err: OnError) {
    return callback(api.cancelAuthorizedUser(id), ok, err);
  }

  static queryAuthorizedUserRequest(ok: (m: SettingEmpowerModel) => void, err: OnError) {
    return callback(api.queryAuthorizedUserRequest(), ok, err);
  }

  static switchUser(
    params: { userId: string; myself: boolean },
    ok: (u: UserInfoModel) => void,
    err: OnError,
  ) {
    return callback(api.switchUser(params), ok, err);
  }
}
