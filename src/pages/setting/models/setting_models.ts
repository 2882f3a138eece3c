import { defineModel, f, listFromJson } from '@/core/model';

/** One row of the settings home: its label and the text at its right end. */
export interface SettingIndexModel {
  title: string;
  content: string;
  /** Greyed and inert (the account rows of an authorised login). */
  disabled?: boolean;
}

/** A settings row in its JSON form ("isCanOnTap" is never set). */
export const settingIndexToJson = (m: SettingIndexModel) => ({
  title: m.title,
  content: m.content,
  isCanOnTap: null,
});

/** The release the update dialog announces. */
export const VersionLog = defineModel('VersionLog', {
  clientType: f.text(),
  content: f.text(),
  createdBy: f.text(),
  forceable: f.bool(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  resUrl: f.text(),
  updateBy: f.text(),
  userType: f.text(),
  version: f.text(),
});
export type VersionLog = ReturnType<typeof VersionLog.fromJson>;

/** The answer of the version check. */
export const SettingVersionModel = defineModel('SettingVersionModel', {
  clientType: f.text(),
  content: f.text(),
  forceable: f.bool(),
  isLast: f.bool(),
  resUrl: f.text(),
  updateRequired: f.bool(),
  userType: f.text(),
  version: f.text(),
  versionLog: f.omitWhenNull(f.model(VersionLog)),
});
export type SettingVersionModel = ReturnType<typeof SettingVersionModel.fromJson>;

export {
  SettingSmsCodeType,
  isSmsCodeType,
  smsCodeTypeIndex,
  smsCodeTypeText,
} from './setting_sms_code_type';
import { SettingSmsCodeType, smsCodeTypeIndex } from './setting_sms_code_type';

/** The "checkType" a code check sends: "bindPhone" for the new number, else "common". */
export const checkTypeOf = (t: SettingSmsCodeType) => (smsCodeTypeIndex(t) > 0 ? 'bindPhone' : 'common');

/** One account in the authorisation lists (the doctor's authorised users, the accounts to switch to). */
export const SettingEmpowerListModel = defineModel('SettingEmpowerListModel', {
  authorizedId: f.int(),
  beAuthorizedId: f.int(),
  avatarUrl: f.text(),
  nickName: f.text(),
  phone: f.text(),
  accountType: f.int(),
  loginStatus: f.int(),
  name: f.text(),
});
export type SettingEmpowerListModel = ReturnType<typeof SettingEmpowerListModel.fromJson>;

/** A list of accounts: the body is a bare array. */
export type SettingEmpowerModel = SettingEmpowerListModel[];
export const SettingEmpowerModel = {
  fromJson: (json: unknown): SettingEmpowerModel => listFromJson(SettingEmpowerListModel, json),
};

/** A name as the account rows show it: "name", else "nickName", else "". */
export const accountName = (a: { name: string | null; nickName: string | null }) =>
  a.name || a.nickName || '';

/** A mainland number grouped 3-4-4 when it has exactly 11 characters; otherwise as it is. */
export const groupedPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone;

/** The mainland mobile pattern of the authorisation. */
export const MAINLAND_MOBILE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;
/** The pattern of a new number for the phone change. */
export const NEW_PHONE = /^1\d{10}$/;

/** The mode of a `SettingEmpowerController`. */
export enum ControllerType {
  empower = 'empower',
  switchLogin = 'switchLogin',
}
export const controllerTypeText = (t: ControllerType) => `ControllerType.${t}`;
