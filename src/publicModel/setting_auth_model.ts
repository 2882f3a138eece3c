import { defineModel, f } from '@/core/model';

const text = () => f.withDefault(f.text(), '');

/** The host's reply to a WeChat or Alipay authorisation; a non-empty "errMessage" means it failed. */
export const SettingAuthModel = defineModel('SettingAuthModel', {
  authCode: text(),
  openId: text(),
  nickName: text(),
  avatarUrl: text(),
  errMessage: text(),
});
export type SettingAuthModel = ReturnType<typeof SettingAuthModel.fromJson>;
