/*
 * Pins down the message centre's pure rules with tables of input and expected output: badge sizes,
 * read requests, link targets, comment rows, follower names and team chats. Many inputs pass
 * through the models' fromJson first, so the parsing defaults are tested together with the rules.
 * No network or screen is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  MessageCommentListModel,
  MessageDetailListModel,
  MessageIndexModel,
  MyGroupModel,
} from './message_models';
import {
  classBadge,
  classPageArgs,
  commentLines,
  commentTargetUrl,
  commentWriterPage,
  counterPill,
  readQueryOf,
  systemLinkOf,
} from './message_rules';
import { followerNameLine } from './follower_rules';
import { teamChatArgs } from './team_rules';

const measure = (t: string) => t.length * 7;

describe('message centre badges', () => {
  // The expected widths equal the measured text plus 10, but at least 18: "9" gives 7 + 10 = 17,
  // raised to 18, "10" gives 14 + 10 = 24, and "99+" gives 21 + 10 = 31. Zero shows no pill, and
  // 99 is the last number written out.
  it.each([
    [0, null],
    [9, { text: '9', width: 18 }],
    [10, { text: '10', width: 24 }],
    [99, { text: '99', width: 24 }],
    [100, { text: '99+', width: 31 }],
    [150, { text: '99+', width: 31 }],
  ])('counter %s', (n, pill) => expect(counterPill(n, measure)).toEqual(pill));

  // This badge takes no measurer; its widths go by text length, 18, 24 and 30, so "99+" is one
  // narrower than in the counter pill. A null count hides it just as zero does.
  it.each([
    [null, null],
    [0, null],
    [5, { text: '5', width: 18 }],
    [42, { text: '42', width: 24 }],
    [120, { text: '99+', width: 30 }],
  ])('class badge %s', (n, badge) => expect(classBadge(n)).toEqual(badge));
});

describe('the read request before opening', () => {
  // A counter entry is marked by "msgType" and only when its count is above zero, while a class
  // row is marked by "msgClass". Null means that no read request is needed.
  it.each([
    [{ entry: 'comment' as const, count: 3 }, { msgType: 'comment' }],
    [{ entry: 'follow' as const, count: 0 }, null],
    [{ entry: 'follow' as const, count: null }, null],
    [{ row: { readStatus: 'unread', msgClass: 'a' } }, { msgClass: 'a' }],
    // The badge number plays no part: only "readStatus".
    [{ row: { readStatus: 'read', msgClass: 'a' } }, null],
  ])('%o', (tap, query) => expect(readQueryOf(tap)).toEqual(query));

  it('a class without "type" or "msgClass" opens nothing', () => {
    // Parsing a whole index gives the row the same field defaults as a real answer; the missing
    // "msgClassName" comes out as empty text below.
    const row = (o: object) => ({ ...MessageIndexModel.fromJson({ msgClassPage: [o] }).msgClassPage[0] });
    expect(classPageArgs(row({ type: 'S', msgClass: 'c' }))).toEqual({
      type: 'S',
      msgClass: 'c',
      msgClassName: '',
    });
    expect(classPageArgs(row({ msgClass: 'c' }))).toBeNull();
  });

  it('an index without "msgClassPage" cannot be read', () => {
    // The model refuses a null list, while an empty one is a valid page without classes.
    expect(() => MessageIndexModel.fromJson({ commentCount: 1 })).toThrow();
    expect(MessageIndexModel.fromJson({ msgClassPage: [] }).msgClassPage).toEqual([]);
  });
});

describe('system message links', () => {
  // An http or https link becomes a web target, with outer spaces cut and the scheme in lower
  // case, and gives null when nothing follows the slashes. Other text is a route name kept
  // exactly, spaces included, with a null parameter turned into empty arguments. An empty link is
  // still a route, but a null or undefined one opens nothing.
  it.each([
    [
      'doctor/patientDetailsPage',
      { userId: 12 },
      { kind: 'route', name: 'doctor/patientDetailsPage', args: { userId: 12 } },
    ],
    // A wrong kind goes as it came: the route's own argument rules show its error view.
    [
      'doctor/patientDetailsPage',
      { userId: '12' },
      { kind: 'route', name: 'doctor/patientDetailsPage', args: { userId: '12' } },
    ],
    ['doctor/message_my_group_page', null, { kind: 'route', name: 'doctor/message_my_group_page', args: {} }],
    ['https://h5.example.com/#/demo', null, { kind: 'web', url: 'https://h5.example.com/#/demo' }],
    [' HTTP://h5.example.com/a ', null, { kind: 'web', url: 'http://h5.example.com/a' }],
    ['https://', {}, null],
    // Any other name goes unchanged: the navigator hands a name it has no route for to the host.
    ['doctor/unknown_page', { a: 1 }, { kind: 'route', name: 'doctor/unknown_page', args: { a: 1 } }],
    ['javascript:alert(1)', {}, { kind: 'route', name: 'javascript:alert(1)', args: {} }],
    [' doctor/x ', null, { kind: 'route', name: ' doctor/x ', args: {} }],
    ['', null, { kind: 'route', name: '', args: {} }],
    [null, { userId: 1 }, null],
    [undefined, {}, null],
  ])('%s', (link, param, out) => expect(systemLinkOf(link, param)).toEqual(out));

  it('keeps "paramObj" as the server sent it', () => {
    const m = MessageDetailListModel.fromJson({ jumpLink: 'x', paramObj: { a: [1, { b: 2 }] } });
    expect(m.paramObj).toEqual({ a: [1, { b: 2 }] });
    // All 21 fields are written back although only two were given, so adding a field to the model
    // changes this number.
    expect(Object.keys(MessageDetailListModel.toJson(m))).toHaveLength(21);
    expect(() => MessageDetailListModel.fromJson({ paramObj: 'text' })).toThrow();
  });
});

describe('comment rows', () => {
  // The case's own fields are spread last, so they override the default content, title and
  // summary.
  const row = (o: object) =>
    MessageCommentListModel.fromJson({ content: '好', title: 'T', summary: 'S', ...o });
  // Only level 1 is labelled a comment; level 2 and a missing level both read as a reply. A
  // deleted row loses its content and gets a notice worded to match its label.
  it.each([
    [{ level: 1 }, '评论', null, '好'],
    [{ level: 2, delFlag: true }, '回复', '该回复已被删除', null],
    [{ level: 1, delFlag: true }, '评论', '该评论已被删除', null],
    [{}, '回复', null, '好'],
  ])('%o', (o, label, deleted, content) => {
    const l = commentLines(row(o));
    expect([l.label, l.deleted, l.content]).toEqual([label, deleted, content]);
  });

  // A deleted parent wins over "bizType", so the article's title and summary are not shown. A
  // forum post's box leaves out the title even though the row has one.
  it.each([
    [{ bizType: 'Article' }, { kind: 'article', title: 'T', summary: 'S' }],
    [{ bizType: 'Forum_Article' }, { kind: 'post', summary: 'S' }],
    [
      { bizType: 'Article', parentDelFlag: true },
      { kind: 'gone', text: '该文章/帖子内容已被作者删除' },
    ],
  ])('box %o', (o, box) => expect(commentLines(row(o)).box).toEqual(box));

  // The id goes under "userId" for a patient and "doctorId" for anyone else, including a writer
  // without a type. Without an id there is no page to open.
  it.each([
    [
      { userType: 'patient', userId: 5 },
      { name: 'doctor/patientDetailsPage', args: { userId: 5 } },
    ],
    [
      { userType: 'doctor', userId: 5 },
      { name: 'doctor/doctor_detail_page', args: { doctorId: 5 } },
    ],
    [{ userId: 5 }, { name: 'doctor/doctor_detail_page', args: { doctorId: 5 } }],
    [{ userType: 'patient' }, null],
  ])('writer %o', (o, page) => expect(commentWriterPage(row(o))).toEqual(page));

  // The patterns are anchored only at the end, so the tests do not depend on the host. A target
  // needs both a known "bizType" and an "articleId".
  it.each([
    [{ bizType: 'Article', articleId: 301 }, /\/#\/article\/detail\?type=doctor&articleId=301$/],
    [{ bizType: 'Forum_Article', articleId: 402 }, /\/#\/forum\/detail\?type=doctor&articleId=402$/],
    [{ bizType: 'Article' }, null],
    [{ articleId: 3 }, null],
  ])('target %o', (o, url) => {
    const u = commentTargetUrl(row(o));
    if (url === null) expect(u).toBeNull();
    else expect(u).toMatch(url);
  });
});

describe('followers and teams', () => {
  const u = { nickName: '昵称', title: '主任医师' };
  // The real name appears only with one of the three adopted statuses, and only "Adopt" takes its
  // role from the title. An empty or null name falls back to the nickname before the status is
  // looked at.
  it.each([
    [
      { ...u, name: '张三', status: 'Adopt_Student' },
      { name: '张三', role: '研究助理' },
    ],
    [
      { ...u, name: '张三', status: 'Adopt' },
      { name: '张三', role: '主任医师' },
    ],
    [
      { ...u, name: '张三', status: 'Adopt_Manager' },
      { name: '张三', role: '健康管理师' },
    ],
    [
      { ...u, name: '张三', status: 'Adopt_Patient' },
      { name: '昵称', role: null },
    ],
    [
      { ...u, name: '', status: 'Adopt' },
      { name: '昵称', role: null },
    ],
    [
      { ...u, name: null, status: 'Adopt' },
      { name: '昵称', role: null },
    ],
  ])('name line %o', (row, line) => expect(followerNameLine(row)).toEqual(line));

  it('a team opens its chat by "tid" as text, and a team without one opens nothing', () => {
    const t = MyGroupModel.fromJson({ tid: 61, isTeam: true, ope: 2 });
    expect(teamChatArgs(t)).toEqual({ accId: '61', isGroup: true, isTeam: true });
    expect(teamChatArgs(MyGroupModel.fromJson({ isTeam: true }))).toBeNull();
    expect(Object.keys(MyGroupModel.toJson(t))).not.toContain('ope');
    // The model declares 19 fields, and the writer drops "ope", which leaves 18.
    expect(Object.keys(MyGroupModel.toJson(t))).toHaveLength(18);
  });
});
