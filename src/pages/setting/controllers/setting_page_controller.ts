import { action, makeObservable, observable } from 'mobx';
import { signedInDoctorId } from '@/account/doctor_id';
import { UserManager } from '@/account/user_manager';
import type { UserInfoModel } from '@/account/user_info_model';
import { appApi } from '@/network/app_request';
import { ApiManager } from '@/network/api_manager';
import { wechatBindQuery } from '@/network/setting_request';
import type { SettingAuthModel } from '@/publicModel/setting_auth_model';
import { BaseController, Get } from '@/core/controller_registry';
import { RouterManager } from '@/route/router_manager';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { CacheUtil } from '@/util/image_util';
import { StorageKeys, StorageUtil, type StorageKey } from '@/util/storage_util';
import { Toast, toastFailure } from '@/util/toast';
import type { SettingIndexModel, SettingVersionModel } from '../models/setting_models';
import { settingApi } from '../net_servers/setting_request';
import { accountRows, accountTitlesOf, appRows } from './setting_rules';

/** The six search histories a logout removes (the session's end keeps the last one). */
export const LOGOUT_HISTORY_KEYS: readonly StorageKey[] = [
  StorageKeys.searchHistory,
  StorageKeys.searchMedicationHistory,
  StorageKeys.searchFoodHistory,
  StorageKeys.searchManagePlanHistory,
  StorageKeys.searchManagePlanDrugHistory,
  StorageKeys.searchManagePlanRationalMedicationHistory,
];

const event = (method: string, value: Record<string, unknown> | null = null) =>
  RouterManager.sendEventToNative(new TransmitModel('action', new TransmitDataModel(method, value)).toJson());

/** The settings home: the signed-in doctor, the account and application rows, the cache size. */
export class SettingPageController extends BaseController {
  cacheSize = '';
  /** The doctor as this screen last read him; null until its first answer. */
  userInfo: UserInfoModel | null = null;
  accountItems: SettingIndexModel[];
  appItems: SettingIndexModel[] = appRows(null, '');
  beAuthed = StorageUtil.getBool(StorageKeys.beAuthed);

  /** `session`: the doctor's record as the screen opens, for the account titles before the first answer. */
  constructor(
    readonly version: string,
    session: UserInfoModel | null = null,
  ) {
    super();
    this.accountItems = accountRows(null, this.beAuthed, accountTitlesOf(session));
    makeObservable<SettingPageController, 'setUser'>(this, {
      cacheSize: observable,
      userInfo: observable.ref,
      accountItems: observable.ref,
      appItems: observable.ref,
      beAuthed: observable,
      setUser: action,
      clearCacheSize: action,
      setOpenId: action,
    });
  }

  onInit() {
    void this.getCacheSize();
  }

  async getCacheSize() {
    try {
      const size = await CacheUtil.total();
      action(() => (this.cacheSize = size))();
    } catch {
      // an unreadable cache shows no size
    }
    await this.getUserInfoRequest();
  }

  async getUserInfoRequest() {
    try {
      this.setUser(await appApi.getUserInfo(true));
    } catch (e) {
      toastFailure(e);
    }
  }

  private setUser(u: UserInfoModel) {
    this.userInfo = u;
    this.beAuthed = StorageUtil.getBool(StorageKeys.beAuthed);
    this.accountItems = accountRows(u, this.beAuthed);
    this.appItems = appRows(this.version, this.cacheSize);
  }

  setOpenId(openId: string) {
    if (!this.userInfo) return;
    this.userInfo = { ...this.userInfo, openId };
    UserManager.shared.updateUserInfo({ openId });
    this.accountItems = accountRows(
      this.userInfo,
      this.beAuthed,
      this.accountItems.map((r) => r.title),
    );
  }

  async wechatCancelBindRequest() {
    try {
      await settingApi.cancelBindWechatRequest({});
      Toast.show('解绑成功');
      this.setOpenId('');
    } catch (e) {
      toastFailure(e);
    }
  }

  /** The host's authorisation reply: binds the account it names (a failed authorisation is dropped). */
  async wechatBindRequest(auth: SettingAuthModel) {
    if (auth.errMessage !== '' || auth.openId === '' || !this.userInfo) return;
    try {
      await settingApi.bindWechatRequest(wechatBindQuery(await signedInDoctorId(), auth));
      Toast.show('绑定成功');
      this.setOpenId(auth.openId);
    } catch (e) {
      toastFailure(e);
    }
  }

  async clearCacheSize() {
    await CacheUtil.clear();
    action(() => {
      this.cacheSize = '';
      this.appItems = appRows(this.version, '');
    })();
    Toast.show('清除成功');
  }

  /** The version check's answer, or null after a failure (told by a toast). */
  async getVersionUpdateData(): Promise<SettingVersionModel | null> {
    try {
      return await settingApi.getVersionUpdate({
        version: this.version,
        clientType: ApiManager.shared.isIos() ? 'ios' : 'Android',
        userType: 'doctor',
      });
    } catch (e) {
      toastFailure(e);
      return null;
    }
  }

  /** Logs out here and at the host, whatever the server answers; a failure is told last. */
  async loginOutRequest() {
    let failure: unknown = null;
    try {
      await settingApi.loginOut();
    } catch (e) {
      failure = e;
    }
    Get.deleteAll();
    clearHistory();
    UserManager.shared.cleanUserInfo();
    StorageUtil.setBool(StorageKeys.beAuthed, false);
    event('accountCancel');
    if (failure !== null) toastFailure(failure);
  }
}

/** Removes the six stored search histories. */
export function clearHistory() {
  for (const key of LOGOUT_HISTORY_KEYS) StorageUtil.remove(key);
}

/** Tells the host the account has gone (logout, cancellation). */
export const sendAccountCancel = () => event('accountCancel');
