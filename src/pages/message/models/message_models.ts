import {
  defineModel,
  f,
  listFromJson,
  listOrEmpty,
  rec,
  RecordRuleError,
  refineModel,
  without,
  withWriter,
} from '@/core/model';

/** One system message class of the message centre. */
export const MessageSystemListModel = defineModel('MessageSystemListModel', {
  type: f.text(),
  msgClass: f.text(),
  msgClassName: f.text(),
  msgClassPic: f.text(),
  count: f.int(),
  firstContent: f.text(),
  readStatus: f.text(),
  gmtCreate: f.text(),
  displayTime: f.text(),
  unreadCount: f.int(),
});
export type MessageSystemListModel = ReturnType<typeof MessageSystemListModel.fromJson>;

/** The message centre's index: the two counters and one page of classes ("msgClassPage" must be a list). */
const MessageIndexBase = defineModel('MessageIndexModel', {
  sysCount: f.int(),
  commentCount: f.int(),
  followCount: f.int(),
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  msgClassPage: f.list(rec(MessageSystemListModel)),
});
type MessageIndexBase = ReturnType<typeof MessageIndexBase.fromJson>;
export const MessageIndexModel = refineModel(
  MessageIndexBase,
  (v): MessageIndexBase & { msgClassPage: MessageSystemListModel[] } => {
    if (v.msgClassPage === null) throw new RecordRuleError('msgClassPage: expected a list');
    return v as MessageIndexBase & { msgClassPage: MessageSystemListModel[] };
  },
  (v) => MessageIndexBase.toJson(v),
);
export type MessageIndexModel = ReturnType<typeof MessageIndexModel.fromJson>;

/** One system message. "paramObj" is kept exactly as the server sent it. */
export const MessageDetailListModel = defineModel('MessageDetailListModel', {
  articleCommentId: f.int(),
  articleId: f.int(),
  badgeMessage: f.bool(),
  content: f.text(),
  createdBy: f.text(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  jumpLink: f.text(),
  paramObj: f.map(),
  msgClass: f.text(),
  msgPicUrl: f.text(),
  noticeDate: f.text(),
  readDate: f.text(),
  sender: f.text(),
  senderId: f.int(),
  status: f.text(),
  title: f.text(),
  type: f.text(),
  updateBy: f.text(),
  userId: f.int(),
});
export type MessageDetailListModel = ReturnType<typeof MessageDetailListModel.fromJson>;

/** A page of system messages. */
export const MessageDetailModel = defineModel('MessageDetailModel', {
  current: f.int(),
  data: listOrEmpty(rec(MessageDetailListModel)),
  pages: f.int(),
  size: f.int(),
  total: f.int(),
});
export type MessageDetailModel = ReturnType<typeof MessageDetailModel.fromJson>;

const flag = () => f.withDefault(f.bool(), false);

/** One comment or reply addressed to the doctor. */
export const MessageCommentListModel = defineModel('MessageCommentListModel', {
  articleId: f.int(),
  bizType: f.text(),
  content: f.text(),
  delFlag: flag(),
  parentDelFlag: flag(),
  displayTime: f.text(),
  level: f.int(),
  parentContent: f.text(),
  rankName: f.text(),
  summary: f.text(),
  title: f.text(),
  userAvatar: f.text(),
  userId: f.int(),
  userNickName: f.text(),
  userType: f.text(),
});
export type MessageCommentListModel = ReturnType<typeof MessageCommentListModel.fromJson>;

/** A page of comments and replies. */
export const MessageCommentModel = defineModel('MessageCommentModel', {
  current: f.int(),
  data: listOrEmpty(rec(MessageCommentListModel)),
  pages: f.int(),
  size: f.int(),
  total: f.int(),
});
export type MessageCommentModel = ReturnType<typeof MessageCommentModel.fromJson>;

const MyGroupBase = defineModel('MyGroupModel', {
  id: f.any(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  tid: f.int(),
  tname: f.text(),
  owner: f.text(),
  isOwner: flag(),
  topping: f.withDefault(f.int(), 0),
  size: f.int(),
  sort: f.any(),
  icon: f.text(),
  maxusers: f.int(),
  circleId: f.any(),
  remark: f.any(),
  delFlag: f.any(),
  isTeam: f.bool(),
  ope: f.int(),
});

/** One of the doctor's teams (a chat group marked as a team); written back without "ope". */
export const MyGroupModel = withWriter(MyGroupBase, (v) => without(MyGroupBase.toJson(v), 'ope'));
export type MyGroupModel = ReturnType<typeof MyGroupModel.fromJson>;

/** The teams answer: a plain list of teams. */
export const myGroupList = (b: unknown) => listFromJson(MyGroupModel, b);
