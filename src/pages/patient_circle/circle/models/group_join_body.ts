import type { UserInfoModel } from '@/account/user_info_model';
import type { CircleGroupListModel } from './circle_group_model';

/**
 * The body that adds the signed-in doctor to a patient chat group: "members"
 * is a text that spells a one-element JSON list (the server reads it so).
 */
export function groupJoinBody(
  group: Pick<CircleGroupListModel, 'tid' | 'owner'>,
  user: Pick<UserInfoModel, 'imAccId' | 'nickName' | 'avatarUrl' | 'remark'>,
) {
  return {
    tid: group.tid,
    owner: group.owner,
    members: JSON.stringify([user.imAccId]),
    msg: '123',
    magree: 0,
    userChatGroupMembers: [
      {
        tid: group.tid,
        accid: user.imAccId,
        nick: user.nickName,
        custom2: { icon: user.avatarUrl },
        remark: user.remark,
      },
    ],
  };
}
