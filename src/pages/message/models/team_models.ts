import { defineModel, f, rec, textEl } from '@/core/model';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import type { UserInfoModel } from '@/account/user_info_model';

/** A member's custom data as a body writes it: {"icon": the picture address, null when absent}. */
const MemberCustom2 = defineModel('MemberCustom2', { icon: f.text() });

/** One member of a create or invite body; "custom2" only when present. */
export const UserChatGroupMember = defineModel('UserChatGroupMember', {
  accid: f.text(),
  nick: f.text(),
  custom2: f.omitWhenNull(f.model(MemberCustom2)),
  remark: f.text(),
  tid: f.text(),
});
export type UserChatGroupMember = ReturnType<typeof UserChatGroupMember.fromJson>;

/** The body of creating a team and of inviting members; keys not set are sent as null. */
export const CreateGroupModel = defineModel('CreateGroupModel', {
  tid: f.text(),
  tname: f.text(),
  owner: f.text(),
  members2: f.list(textEl),
  msg: f.text(),
  joinmode: f.text(),
  isCircle: f.bool(),
  magree: f.int(),
  userChatGroupMembers: f.list(rec(UserChatGroupMember)),
  isTeam: f.bool(),
});
export type CreateGroupModel = ReturnType<typeof CreateGroupModel.fromJson>;

/** Which screen confirms: the add screen or its user search. */
export type AddGroupScreen = 'add' | 'search';
export type AddGroupJob = 'create' | 'invite';

/** The signed-in doctor as a team member: his chat account, the empty text when he has none. */
export type DoctorSelf = Pick<UserInfoModel, 'nickName' | 'name' | 'remark' | 'avatarUrl'> & {
  imAccId: string;
};

/** The name of a new team: "…的群聊" from the add screen, "…的团队" from the search. */
export function newTeamName(screen: AddGroupScreen, me: DoctorSelf): string {
  return screen === 'add' ? `${me.nickName ?? ''}的群聊` : `${me.name ?? me.nickName ?? ''}的团队`;
}

const member = (
  u: { imAccId: string | null; nickName: string | null; remark: string | null; avatarUrl: string | null },
  tid: string | null,
  withPicture: boolean,
): UserChatGroupMember => ({
  accid: u.imAccId,
  nick: u.nickName,
  custom2: withPicture ? { icon: u.avatarUrl } : null,
  remark: u.remark,
  tid,
});

/**
 * The body of a create (the doctor last among the members) or an invite (the
 * chosen users only; no "custom2" from the search screen).
 */
export function createGroupBody(
  job: AddGroupJob,
  screen: AddGroupScreen,
  chosen: readonly SearchUserListModel[],
  me: DoctorSelf,
  tid: string | null,
): Record<string, unknown> {
  const owner = me.imAccId;
  const accIds = chosen.filter((u) => !!u.imAccId).map((u) => u.imAccId);
  const body: CreateGroupModel =
    job === 'create'
      ? {
          ...CreateGroupModel.empty(),
          tname: newTeamName(screen, me),
          owner,
          members2: [...accIds, owner],
          msg: '邀请公告',
          joinmode: '0',
          isCircle: false,
          userChatGroupMembers: [
            ...chosen.map((u) => member(u, null, true)),
            member({ ...me, imAccId: owner }, null, true),
          ],
          isTeam: true,
        }
      : {
          ...CreateGroupModel.empty(),
          tid,
          owner,
          members2: accIds,
          msg: '邀请公告',
          magree: 0,
          userChatGroupMembers: chosen.map((u) => member(u, tid, screen === 'add')),
        };
  return CreateGroupModel.toJson(body);
}

/** What a member row writes: name, subtitle and the detail line (null: none). */
export function memberLines(u: SearchUserListModel, subtitle: (u: SearchUserListModel) => string) {
  const name = u.name ?? u.nickName ?? '';
  if (u.name == null) return { name, subtitle: '尚未认证', detail: null };
  const joined = (a: string, b: string) => (a !== '' && b !== '' ? `${a} | ${b}` : ' ');
  const detail =
    u.status === 'Adopt_Manager'
      ? u.remark || '这个人很神秘，什么都没说'
      : u.status === 'Adopt_Student'
        ? joined(u.schoolName, u.specialityName)
        : u.status === 'Adopt'
          ? joined(u.hospitalName, u.departmentName)
          : null;
  return { name, subtitle: subtitle(u), detail };
}
