/*
 * Declares the fields of an account record and turns such a record into one line of diagnostic
 * text. The text is built from the model's own key list, so a field added to the model appears in
 * it without further work, unless its name is also entered in the secret set.
 */
import { defineModel, f } from '@/core/model';

/** An account record as the server sends it (the signed-in doctor, or another user). */
export const UserInfoModel = defineModel('UserInfoModel', {
  id: f.int(),
  age: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  userName: f.text(),
  nickName: f.text(),
  userType: f.text(),
  password: f.text(),
  status: f.any(),
  loginDate: f.any(),
  remark: f.text(),
  field: f.text(),
  phone: f.text(),
  tel: f.text(),
  email: f.any(),
  loginType: f.text(),
  openId: f.text(),
  appleUserId: f.any(),
  imAccId: f.text(),
  imToken: f.any(),
  refreshToken: f.text(),
  beAuthed: f.int(),
  avatarUrl: f.text(),
  birthday: f.text(),
  gender: f.text(),
  gmtLastLogin: f.any(),
  noRegisterTime: f.text(),
  registrationDate: f.any(),
  idNo: f.any(),
  name: f.text(),
  height: f.text(),
  weight: f.text(),
  idType: f.any(),
  idCard: f.text(),
  title: f.any(),
  hospitalId: f.int(),
  departmentId: f.int(),
  rankId: f.int(),
  departmentType: f.any(),
  servicePriceChangeTime: f.any(),
  servicePriceChangeTimesThisMonth: f.any(),
  isSysBlackList: f.any(),
  isAuthentication: f.bool(),
  isOpenConsulting: f.bool(),
  isOpenReservation: f.bool(),
  cancelDate: f.any(),
  isRecommended: f.bool(),
  recommendedOrder: f.int(),
  isForbid: f.any(),
  forbidBeginTime: f.any(),
  cancelAccountTime: f.any(),
  accountStatus: f.any(),
  userRoleVO: f.int(),
});
/**
 * Derived from the reader's result, so changing a field's kind above reaches every user of the
 * type.
 */
export type UserInfoModel = ReturnType<typeof UserInfoModel.fromJson>;

/**
 * Matched by exact key name; a new credential field must be added here or userInfoToString prints
 * its value.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'imToken', 'refreshToken']);

/** The record's diagnostic text: every field by name except the secrets. */
export function userInfoToString(u: UserInfoModel): string {
  // The fallback to null matters for an undefined value, which JSON.stringify would not turn into
  // JSON text. An id of 7 gives "id: 7", a missing name gives "name: null".
  const parts = UserInfoModel.keys
    .filter((k) => !SECRET_KEYS.has(k))
    .map((k) => `${k}: ${JSON.stringify(u[k] ?? null)}`);
  return `UserInfoModel(${parts.join(', ')})`;
}
