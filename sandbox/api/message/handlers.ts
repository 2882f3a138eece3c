// The message centre: the index with its counters, marking read, the messages of a class, comment replies.
import { HttpResponse, type RequestHandler } from 'msw';
import { webData } from '../web/store';
import { api, num, ok, pageOf, sandboxAddress, str, type Ctx } from '../sandbox';
import { accOf, MESSAGE_CLASSES, type SandboxComment, type SandboxMessage, type SandboxTeam } from './seed';
import { DOCTOR_ID, findPatient } from '../store';
import { doctorFollows } from '../core/store';
import { followsDoctor } from '../patient_detail/store';
import { followsDoctorInSearch, searchData } from '../search/store';
import type { SearchUser } from '../search/seed';
import { userRow } from '../mine/handlers';
import { fail } from '../sandbox';
import { messageData as data } from './store';

/** Each class's icon: a round badge in its own colour with the class's first character. */
const CLASS_COLOURS = ['#05B68C', '#3E6DF7', '#FF9F1A', '#8C6CF0', '#F25C54', '#2DB7E3'];

function classIcon(msgClass: string): HttpResponse<string> | HttpResponse<null> {
  // The position serves twice: below zero the class is unknown and gets a 404, otherwise it picks
  // the colour.
  const k = MESSAGE_CLASSES.findIndex((c) => c.msgClass === msgClass);
  if (k < 0) return new HttpResponse(null, { status: 404 });
  // The colours start again if there are more classes than colours.
  const colour = CLASS_COLOURS[k % CLASS_COLOURS.length];
  const body =
    `<circle cx="46" cy="46" r="46" fill="${colour}"/>` +
    `<text x="46" y="60" text-anchor="middle" font-size="40" font-weight="bold" fill="#fff">${MESSAGE_CLASSES[k].msgClassName.slice(0, 1)}</text>`;
  return new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="0 0 92 92">${body}</svg>`,
    { headers: { 'content-type': 'image/svg+xml' } },
  );
}

function classRow(c: (typeof MESSAGE_CLASSES)[number]) {
  // The first message found gives the row its preview text and date, so the order of the stored
  // messages decides what the index shows. A class without messages has an empty preview and a
  // null date.
  const all = data().messages.filter((m) => m.msgClass === c.msgClass);
  const unread = all.filter((m) => !m.read).length;
  // A class can show as unread with an unreadCount of 0: markedUnread holds until the read route
  // adds the class to opened.
  const marked = c.markedUnread && !data().opened.has(c.msgClass);
  return {
    type: c.type,
    msgClass: c.msgClass,
    msgClassName: c.msgClassName,
    msgClassPic: sandboxAddress(`sandbox/message_class/${c.msgClass}.svg`),
    count: all.length,
    firstContent: all[0]?.content ?? '',
    readStatus: unread > 0 || marked ? 'unread' : 'read',
    gmtCreate: all[0]?.gmtCreate ?? null,
    displayTime: c.displayTime,
    unreadCount: unread,
  };
}

function messageRow(m: SandboxMessage) {
  // The creation time also stands in for the update, notice and read times; readDate is null while
  // the message is unread.
  const row: Record<string, unknown> = {
    articleCommentId: null,
    articleId: null,
    badgeMessage: false,
    content: m.content,
    createdBy: 'system',
    gmtCreate: m.gmtCreate,
    gmtUpdate: m.gmtCreate,
    id: m.id,
    jumpLink: m.jumpLink ?? null,
    msgClass: m.msgClass,
    msgPicUrl: null,
    noticeDate: m.gmtCreate,
    readDate: m.read ? m.gmtCreate : null,
    sender: '平台',
    senderId: 1,
    status: m.read ? 'Read' : 'Unread',
    title: null,
    type: MESSAGE_CLASSES.find((c) => c.msgClass === m.msgClass)?.type ?? null,
    updateBy: null,
    userId: 20001,
  };
  // The key is left out altogether when the message has no paramObj, whereas a missing jumpLink is
  // sent as null.
  if (m.paramObj !== undefined) row.paramObj = m.paramObj;
  return row;
}

function commentRow(c: SandboxComment) {
  // The article is looked up by id in the web slice. If it is not there, the comment is still
  // listed, with an empty summary and a null title.
  const target = webData().rows.find((r) => r.id === c.articleId);
  return {
    articleId: c.articleId,
    bizType: c.bizType,
    content: c.content,
    delFlag: c.delFlag,
    parentDelFlag: c.parentDelFlag,
    displayTime: c.displayTime,
    level: c.level,
    parentContent: c.level === 1 ? null : '谢谢关注。',
    rankName: c.rankName,
    summary: (target?.summary as string | undefined) ?? '',
    title: (target?.title as string | undefined) ?? null,
    userAvatar: null,
    userId: c.userId,
    userNickName: c.userNickName,
    userType: c.userType,
  };
}

/**
 * The caller's account is passed in because isOwner depends on who asks. It must have the same
 * form as the stored owner, since the two are compared as they are.
 */
function teamRow(t: SandboxTeam, me: string) {
  // Derived from tid so that no second number has to be stored: a tid of 6000012 gives id 12.
  return {
    id: t.tid - 6_000_000,
    gmtUpdate: t.gmtCreate,
    gmtCreate: t.gmtCreate,
    createdBy: null,
    updateBy: null,
    tid: t.tid,
    tname: t.tname,
    owner: t.owner,
    topping: 0,
    ope: t.ope,
    isOwner: t.owner === me,
    size: t.members.length,
    sort: null,
    icon: null,
    maxusers: 200,
    circleId: null,
    remark: null,
    delFlag: false,
    isTeam: true,
  };
}

/** A user as the member lists show them: with their messaging account, unusable when already in the team. */
function memberRow(u: SearchUser, tid: number | null) {
  // Without a tid, or with one that matches no team, there is no member list to look in and every
  // user comes out usable.
  const team = tid === null ? undefined : data().teams.find((t) => t.tid === tid);
  return { ...userRow(u), imAccId: accOf(u.id), usable: !team?.members.includes(accOf(u.id)) };
}

/**
 * An empty text has to be caught here, because Number would turn it into 0 and not into "no team".
 */
const tidOf = (v: unknown) => (v == null || v === '' ? null : Number(v));
const others = () => searchData().users.filter((u) => u.id !== DOCTOR_ID);

function memberPage(ctx: Ctx, keep: (u: SearchUser) => boolean) {
  const b = ctx.body ?? {};
  // Filtering comes before paging, so the total and the pages count only the users kept.
  const rows = others()
    .filter(keep)
    .map((u) => memberRow(u, tidOf(b.tid)));
  // A missing, zero or non-numeric value falls back to the default, page 1 with 20 rows.
  return ok(pageOf(rows, Number(b.current) || 1, Number(b.size) || 20));
}

/** The accounts and members of a create or invite body, or the message of what is wrong. */
function membersOf(b: any): string[] | string {
  // Callers tell the two results apart by typeof: a string is the error message, an array the
  // accounts. userChatGroupMembers only has to be an array; the accounts are taken from members2.
  if (!b || !Array.isArray(b.members2) || !Array.isArray(b.userChatGroupMembers)) return '参数错误';
  if (!b.members2.every((a: unknown) => typeof a === 'string' && a)) return '成员账号错误';
  // An empty array passes the every check above, so it needs this test of its own.
  if (b.members2.length === 0) return '请选择成员';
  return b.members2 as string[];
}

export const handlers: RequestHandler[] = [
  api('get', 'sandbox/message_class/:file', ({ params }) =>
    classIcon(String(params.file).replace(/\.svg$/, '')),
  ),
  api('post', 'user/userChatGroupMember/queryMyFollowUserPage', (ctx) =>
    memberPage(ctx, (u) => doctorFollows(u.id)),
  ),
  api('post', 'user/userChatGroupMember/queryMyFansUserPage', (ctx) =>
    memberPage(ctx, (u) => followsDoctor(u.id) || followsDoctorInSearch(u.id)),
  ),
  api('post', 'user/user/pageForUserChatGroup', (ctx) => {
    const b = ctx.body ?? {};
    const text = String(b.userChatGroupListSearch ?? '').trim();
    const ignore: unknown[] = Array.isArray(b.ignoreUserAccId) ? b.ignoreUserAccId : [];
    // This search goes through all users, not others(), and leaves out only the accounts in
    // ignoreUserAccId. An empty text matches everyone; otherwise nickname, name or the phone of a
    // roster patient has to contain it.
    const rows = searchData()
      .users.filter((u) => !ignore.includes(accOf(u.id)))
      .filter(
        (u) =>
          !text ||
          u.nickName.includes(text) ||
          (u.name ?? '').includes(text) ||
          (findPatient(u.id)?.phone ?? '').includes(text),
      )
      .map((u) => memberRow(u, tidOf(b.tid)));
    return ok(pageOf(rows, Number(b.current) || 1, Number(b.size) || 20));
  }),
  api('post', 'user/userChatGroup/createChatGroup', (ctx) => {
    const b = ctx.body;
    const members = membersOf(b);
    if (typeof members === 'string') return fail(members);
    // isTeam has to be the boolean true; a text or a number is refused.
    if (b.isTeam !== true || typeof b.tname !== 'string' || !b.tname) return fail('参数错误');
    const d = data();
    // Taken only after the checks, so a refused request uses up no number. The counter lives in
    // the store, and the next team gets the following one.
    const tid = d.nextTid++;
    // The new team goes to the front and is therefore listed first. Its members are the accounts
    // sent, without repeats; the owner is not added, so the team appears among the owner's joined
    // groups only if members2 names that account.
    d.teams.unshift({
      tid,
      tname: b.tname,
      owner: String(b.owner),
      members: [...new Set(members)],
      ope: 0,
      gmtCreate: '2026-12-27 09:00:00',
    });
    return ok(tid);
  }),
  api('post', 'user/userChatGroupMember/add', (ctx) => {
    const b = ctx.body;
    const members = membersOf(b);
    if (typeof members === 'string') return fail(members);
    // Compared as text, so the tid may arrive as a number or a string.
    const team = data().teams.find((t) => String(t.tid) === String(b.tid));
    if (!team) return fail('团队不存在');
    // Accounts already in the team are skipped, so repeating an invitation changes nothing.
    for (const a of members) if (!team.members.includes(a)) team.members.push(a);
    return ok(null);
  }),
  api('get', 'doctor/userChatGroup/getJoinedChatGroups', (ctx) => {
    // A doctor without a chat account (an empty "accid") is in no team.
    const me = str(ctx, 'accid') ?? accOf(DOCTOR_ID);
    const name = str(ctx, 'tname') ?? '';
    // An empty name is contained in every team name, so leaving out tname lists all teams of the
    // account.
    const mine = data().teams.filter((t) => t.members.includes(me) && t.tname.includes(name));
    return ok(mine.map((t) => teamRow(t, me)));
  }),
  api('get', 'doctor/userMessage/doctorIndex', (ctx) => {
    // Rows are built for all classes before the page is cut, so sysCount covers classes on other
    // pages too.
    const rows = MESSAGE_CLASSES.map(classRow);
    const page = pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20));
    // The page's rows are sent as msgClassPage, and the other paging fields go beside the
    // counters.
    const { data: msgClassPage, ...paging } = page;
    return ok({
      sysCount: rows.reduce((n, r) => n + r.unreadCount, 0),
      commentCount: data().comments.filter((c) => !c.read).length,
      followCount: data().unreadFollows,
      ...paging,
      msgClassPage,
    });
  }),
  api('get', 'doctor/userMessage/read', (ctx) => {
    const type = str(ctx, 'msgType');
    const cls = str(ctx, 'msgClass');
    const d = data();
    // The parameters choose what is marked. With msgType "comment" or "follow" only that counter
    // is cleared, with msgClass alone only the messages of that class, and with neither everything
    // is.
    if (type === 'comment' || (!type && !cls)) for (const c of d.comments) c.read = true;
    if (type === 'follow' || (!type && !cls)) d.unreadFollows = 0;
    // Any msgType keeps the messages out of it, even when a class is sent along.
    for (const m of d.messages) if (!type && (!cls || m.msgClass === cls)) m.read = true;
    // Recording the class ends its markedUnread state, which marking messages alone would not do
    // for a class that has none unread.
    if (cls) d.opened.add(cls);
    if (!type && !cls) for (const c of MESSAGE_CLASSES) d.opened.add(c.msgClass);
    return ok(null);
  }),
  api('get', 'doctor/userMessage/msgClassPage', (ctx) => {
    const cls = str(ctx, 'msgClass');
    // An unknown or missing class matches no message and gives an empty page, not a failure.
    const rows = data()
      .messages.filter((m) => m.msgClass === cls)
      .map(messageRow);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'doctor/userMessage/comment', (ctx) =>
    ok(pageOf(data().comments.map(commentRow), num(ctx, 'current', 1), num(ctx, 'size', 20))),
  ),
];
