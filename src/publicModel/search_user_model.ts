import { defineModel, f, listOrEmpty, pagingFields, rec } from '@/core/model';

const text = () => f.withDefault(f.text(), '');
/** A number read as a flag: 0 is false, any other number true; absent false; written as true or false. */
const numberFlag = () =>
  f.readAs(
    f.num(),
    (v) => v !== null && v !== 0,
    (v: boolean) => v,
  );

/** One user as the user lists show them (search results, follows, fans, team members). */
export const SearchUserListModel = defineModel('SearchUserListModel', {
  departmentName: text(),
  cancelDate: text(),
  isMutualFollow: numberFlag(),
  avatarUrl: text(),
  nickName: text(),
  loginDate: text(),
  remark: text(),
  hospitalName: text(),
  userName: text(),
  gmtCreate: text(),
  isFollow: numberFlag(),
  rankName: f.text(),
  title: f.text(),
  name: f.text(),
  id: f.withDefault(f.int(), 0),
  userType: text(),
  displayTime: text(),
  status: text(),
  followEnum: text(),
  isSelected: f.withDefault(f.bool(), false),
  imAccId: text(),
  usable: f.withDefault(f.bool(), true),
  userRoleVO: f.int(),
  schoolName: text(),
  specialityName: text(),
});
export type SearchUserListModel = ReturnType<typeof SearchUserListModel.fromJson>;

/** The short role text of a user: the rank (else the title) of a doctor, "研究助理", "健康管理师", or "". */
export function getSubtitle(u: Pick<SearchUserListModel, 'status' | 'rankName' | 'title'>): string {
  switch (u.status) {
    case 'Adopt':
      return u.rankName ?? u.title ?? '';
    case 'Adopt_Student':
      return '研究助理';
    case 'Adopt_Manager':
      return '健康管理师';
    default:
      return '';
  }
}

/** A page of users; "data" absent gives no rows. */
export const SearchUserModel = defineModel('SearchUserModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(SearchUserListModel)),
});
export type SearchUserModel = ReturnType<typeof SearchUserModel.fromJson>;

/** The display name: "name", else "nickName". */
export const userDisplayName = (u: Pick<SearchUserListModel, 'name' | 'nickName'>) => u.name ?? u.nickName;
