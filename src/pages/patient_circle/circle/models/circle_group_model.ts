import { defineModel, f, listOrEmpty, pagingFields, rec } from '@/core/model';
import { Custom2 } from '@/publicModel/custom2';

/** One member of a patient chat group; "custom2" is written only when present. */
export const UserChatGroupMembers = defineModel('UserChatGroupMembers', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  tid: f.int(),
  accid: f.text(),
  mute: f.int(),
  nick: f.text(),
  custom: f.text(),
  custom2: f.omitWhenNull(f.model(Custom2)),
  remark: f.text(),
});
export type UserChatGroupMembers = ReturnType<typeof UserChatGroupMembers.fromJson>;

/** One patient chat group. */
export const CircleGroupListModel = defineModel('CircleGroupListModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  /** The group's id in the chat service; the chat opens with it. */
  tid: f.int(),
  tname: f.text(),
  /** The owner's chat account. */
  owner: f.text(),
  size: f.int(),
  sort: f.int(),
  icon: f.text(),
  maxusers: f.int(),
  circleId: f.int(),
  remark: f.text(),
  delFlag: f.bool(),
  /** Whether the signed-in doctor is a member. */
  alreadyGrouped: f.withDefault(f.bool(), false),
  userChatGroupMembers: listOrEmpty(rec(UserChatGroupMembers)),
});
export type CircleGroupListModel = ReturnType<typeof CircleGroupListModel.fromJson>;

/** A page of patient chat groups. */
export const CircleGroupModel = defineModel('CircleGroupModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(CircleGroupListModel)),
});
export type CircleGroupModel = ReturnType<typeof CircleGroupModel.fromJson>;
