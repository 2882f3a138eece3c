/*
 * Maps the message pages to sample arguments, or to a reason where a page has to be opened from
 * another one. The system message entries are built from MESSAGE_CLASSES, so each seeded class
 * gets one. The tid '6100001' is the text form of the first seeded team's number.
 */
import type { RouteSamples } from '../samples';
import { MESSAGE_CLASSES } from './seed';

export const samples: RouteSamples = {
  'doctor/message_center': [{ title: '消息中心（六类系统消息，未读 5 / 12 / 99+）', args: {} }],
  'doctor/message_system_detail_page': MESSAGE_CLASSES.map((c) => ({
    title: `${c.msgClassName}的消息`,
    args: { type: c.type, msgClass: c.msgClass, msgClassName: c.msgClassName },
  })),
  'doctor/message_comment_page': [{ title: '评论回复（30 条，含已删除）', args: {} }],
  'doctor/message_follow_list_page': [{ title: '好友关注（回关、互相关注）', args: {} }],
  'doctor/message_my_group_page': [{ title: '我的团队（两个我创建的、两个加入的）', args: {} }],
  'doctor/message_team_invitation_page': [{ title: '团队邀请（示例邀请）', args: {} }],
  'doctor/message_team_invitation_result_page': [{ title: '邀请结果', args: {} }],
  'doctor/message_add_group_page': [
    { title: '新建团队（按关注、按粉丝、搜索）', args: { type: 0 } },
    { title: '邀请成员加入“心内科随访团队”（已在团队的置灰）', args: { type: 1, tid: '6100001' } },
  ],
  'doctor/message_add_group_search_page': {
    reason: '需要“新建团队”或“添加团队成员”页面的已选成员，从其搜索框打开',
  },
};
