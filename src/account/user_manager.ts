import { action, makeObservable, observable } from 'mobx';
import { BaseController, Get } from '@/core/controller_registry';
import { SESSION_HISTORY_KEYS, StorageKeys, StorageUtil } from '@/util/storage_util';
import { UserInfoModel } from './user_info_model';

/** The session: the host's token and the signed-in doctor's record. */
export class UserManager {
  private static instance: UserManager | null = null;

  /** The session instance, created at first use. */
  static get shared(): UserManager {
    UserManager.instance ??= new UserManager();
    return UserManager.instance;
  }

  private tokenValue = '';
  private userInfoValue: UserInfoModel = UserInfoModel.empty();

  private constructor() {
    makeObservable<UserManager, 'tokenValue' | 'userInfoValue'>(this, {
      tokenValue: observable,
      userInfoValue: observable.ref,
      cleanUserInfo: action,
    });
    Get.put(new BaseController());
  }

  /** The access token; empty until the host sends one. Never log it. */
  get token(): string {
    return this.tokenValue;
  }
  set token(value: string) {
    action(() => (this.tokenValue = value))();
  }

  /** The signed-in doctor; every field null until the profile arrived. */
  get userInfo(): UserInfoModel {
    return this.userInfoValue;
  }
  set userInfo(value: UserInfoModel) {
    action(() => (this.userInfoValue = value))();
  }

  /** Empties the record; the token stays. */
  cleanUserInfo() {
    this.userInfoValue = UserInfoModel.empty();
  }

  /** Ends what the session left behind: controllers, five search histories, the certification flag. */
  clearCacheInfo() {
    Get.deleteAll();
    for (const key of SESSION_HISTORY_KEYS) StorageUtil.remove(key);
    StorageUtil.setBool(StorageKeys.beAuthed, false);
  }

  /** A fresh session (tests). */
  static resetForTests() {
    UserManager.instance = null;
  }
}
