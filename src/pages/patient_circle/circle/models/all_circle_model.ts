import { defineModel, f, pagingFields, rec, withWriter, without } from '@/core/model';

/** A member as a circle row shows it. */
export const Users = defineModel('Users', {
  id: f.int(),
  nickName: f.text(),
  avatarUrl: f.text(),
  userType: f.text(),
});
export type Users = ReturnType<typeof Users.fromJson>;

const rowBase = defineModel('AllCircleListModel', {
  createdBy: f.text(),
  updateBy: f.text(),
  gmtUpdate: f.text(),
  /** 1 when the signed-in doctor is a member. */
  inCircleFlag: f.withDefault(f.int(), 0),
  /** Number of members. */
  total: f.withDefault(f.int(), 0),
  name: f.text(),
  orderd: f.int(),
  id: f.int(),
  gmtCreate: f.text(),
  logoUrl: f.text(),
  diseaseId: f.any(),
  status: f.text(),
  /** Members whose avatars the row shows; null when the row has no list at all. */
  users: f.list(rec(Users)),
});

/** One circle as a list row; written without "total" and "users". */
export const AllCircleListModel = withWriter(rowBase, (v) => without(rowBase.toJson(v), 'total', 'users'));
export type AllCircleListModel = ReturnType<typeof rowBase.fromJson>;

/** A page of circles. */
export const AllCircleModel = defineModel('AllCircleModel', {
  ...pagingFields(),
  data: f.withDefault(f.list(rec(AllCircleListModel)), [] as AllCircleListModel[]),
});
export type AllCircleModel = ReturnType<typeof AllCircleModel.fromJson>;
