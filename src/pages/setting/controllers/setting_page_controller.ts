import { action, makeObservable, observable } from 'mobx';
import { signedInDoctorId } from '@/account/doctor_id';
import { UserManager } from '@/account/user_manager';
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
import { appRows } from './setting_rules';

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

/**
 * The settings home: the application rows and the cache size. The doctor's
 * rows draw the session's record (`useUserInfo`) once this screen's own
 * profile request has answered (empty contents before); requests take him
 * from the awaited way.
 */
export class SettingPageController extends BaseController {
  cacheSize = '';
  /** The profile request has answered once: until then every row's content is empty. */
  loaded = false;
  appItems: SettingIndexModel[] = appRows(null, '');
  beAuthed = StorageUtil.getBool(StorageKeys.beAuthed);

  constructor(readonly version: string) {
    super();
    makeObservable<SettingPageController, 'answered'>(this, {
      cacheSize: observable,
      loaded: observable,
      appItems: observable.ref,
      beAuthed: observable,
      answered: action,
      clearCacheSize: action,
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

  /** Renews the session's record (the rows follow it); the version shows once it has answered. */
  async getUserInfoRequest() {
    try {
      await appApi.getUserInfo(true);
      this.answered();
    } catch (e) {
      toastFailure(e);
    }
  }

  private answered() {
    this.loaded = true;
    this.beAuthed = StorageUtil.getBool(StorageKeys.beAuthed);
    this.appItems = appRows(this.version, this.cacheSize);
  }

  /** Unbinds the doctor's WeChat account; his record then reads unbound. */
  async wechatCancelBindRequest() {
    try {
      const me = await signedInDoctorId();
      await settingApi.cancelBindWechatRequest({});
      Toast.show('解绑成功');
      UserManager.shared.updateUserInfo({ openId: '' }, me);
    } catch (e) {
      toastFailure(e);
    }
  }

  /** The host's authorisation reply: binds the account it names (a failed authorisation is dropped). */
  async wechatBindRequest(auth: SettingAuthModel) {
    if (auth.errMessage !== '' || auth.openId === '') return;
    try {
      const me = await signedInDoctorId();
      await settingApi.bindWechatRequest(wechatBindQuery(me, auth));
      Toast.show('绑定成功');
      UserManager.shared.updateUserInfo({ openId: auth.openId }, me);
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
