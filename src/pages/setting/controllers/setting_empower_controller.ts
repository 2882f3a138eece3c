import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import type { UserInfoModel } from '@/account/user_info_model';
import { RouterManager } from '@/route/router_manager';
import { appLog } from '@/core/app_log';
import { Toast, toastFailure } from '@/util/toast';
import { ControllerType, type SettingEmpowerModel } from '../models/setting_models';
import { settingApi } from '../net_servers/setting_request';

/** The most users a doctor may authorise. */
export const MAX_EMPOWER = 3;

/**
 * The authorised accounts (mode `empower`) or the accounts to switch to
 * (mode `switchLogin`), shared by the screens of one flow.
 */
export class SettingEmpowerController extends BaseController {
  /** The accounts the doctor authorised; null until the first load. */
  accountList: SettingEmpowerModel | null = null;
  /** The accounts the current user may log in as; null until the first load. */
  authorizedList: SettingEmpowerModel | null = null;
  /** The user found by number. */
  foundUser: UserInfoModel | null = null;
  isModified = false;

  constructor(readonly type: ControllerType) {
    super();
    makeObservable(this, {
      accountList: observable.ref,
      authorizedList: observable.ref,
      foundUser: observable.ref,
      isModified: observable,
      setModified: action,
    });
  }

  /** The screen's first load of the authorised accounts (a failure rejects: the screen offers the retry). */
  async loadAccountList(): Promise<SettingEmpowerModel> {
    const list = await settingApi.hasEmpowerAccountRequest();
    action(() => {
      this.accountList = list;
      if (list.length === 0) this.isModified = false;
    })();
    return list;
  }

  /** The authorised accounts again after a change; a failure keeps the list shown. */
  async requestAccountList() {
    try {
      await this.loadAccountList();
    } catch (e) {
      appLog.d('errMessage: ', e);
      toastFailure(e);
    }
  }

  setModified() {
    this.isModified = !this.isModified;
  }

  /** Looks the number up; true when a user was found (the confirm screen opens then). */
  async queryUser(phone: string): Promise<boolean> {
    try {
      const user = await settingApi.queryUserByPhone({ phone });
      action(() => (this.foundUser = user))();
      if (user) RouterManager.pushNewPage('doctor/setting_empower_confirm_account');
      return user !== null;
    } catch (e) {
      toastFailure(e);
      return false;
    }
  }

  async cancelUser(id: number) {
    try {
      await settingApi.cancelAuthorizedUser(id);
      Toast.show('取消授权成功!');
      await this.requestAccountList();
    } catch (e) {
      toastFailure(e);
    }
  }

  /** Authorises the found user with the code sent to them; true on success. */
  async addBeAuthorizedUser(verifyCode: string): Promise<boolean> {
    const u = this.foundUser;
    if (!u) return false;
    try {
      await settingApi.addBeAuthorizedUser({ verifyCode, phone: u.phone, id: u.id });
      Toast.show('授权成功!');
      void this.requestAccountList();
      return true;
    } catch (e) {
      toastFailure(e);
      return false;
    }
  }

  /** The screen's first load of the accounts to switch to (a failure rejects: the screen offers the retry). */
  async loadAuthorizedList(): Promise<SettingEmpowerModel> {
    const list = await settingApi.queryAuthorizedUserRequest();
    action(() => (this.authorizedList = list))();
    return list;
  }

  /** The accounts to switch to again after a switch; a failure keeps the list shown. */
  async requestAuthorizedUserRequest() {
    try {
      await this.loadAuthorizedList();
    } catch (e) {
      toastFailure(e);
    }
  }

  async switchUser(userId: string, myself: boolean) {
    try {
      await settingApi.switchUser({ userId, myself });
    } catch (e) {
      return toastFailure(e);
    }
    Toast.show('切换成功!');
    await this.requestAuthorizedUserRequest();
  }
}
