/*
 * Checks the request bodies for creating a team and inviting members, the text lines of a member
 * row, and the copies a member dialog works on. Most cases run from two shared fixtures, the
 * doctor and a pair of chosen users, through createGroupBody, and compare the plain object it
 * returns. Nothing is sent or rendered.
 */
import { describe, expect, it } from 'vitest';
import { getSubtitle, SearchUserListModel } from '@/publicModel/search_user_model';
import { dialogRows, keptUsers } from '../widgets/message_add_group_widgets';
import { createGroupBody, memberLines } from './team_models';

const user = (id: number, o: object = {}) =>
  SearchUserListModel.fromJson({
    id,
    imAccId: `im_${id}`,
    nickName: `u${id}`,
    avatarUrl: `a${id}`,
    remark: '',
    ...o,
  });
/**
 * The nickname and the name differ on purpose, so a team name shows which of the two it was built
 * from.
 */
const me = { imAccId: 'im_1', nickName: '林医生', name: '林晓岚', remark: '主任', avatarUrl: 'me.png' };
const chosen = [user(2), user(3, { imAccId: '' })];

describe('create and invite bodies', () => {
  it.each([
    ['create', 'add', '林医生的群聊'],
    ['create', 'search', '林晓岚的团队'],
  ] as const)('%s from %s: the doctor last, member tid null', (job, screen, tname) => {
    const b = createGroupBody(job, screen, chosen, me, null) as any;
    // Comparing arrays also fixes the key order, and proves that unset keys such as "tid" and
    // "magree" are still written.
    expect(Object.keys(b)).toEqual([
      'tid',
      'tname',
      'owner',
      'members2',
      'msg',
      'joinmode',
      'isCircle',
      'magree',
      'userChatGroupMembers',
      'isTeam',
    ]);
    expect(b).toMatchObject({
      tid: null,
      tname,
      owner: 'im_1',
      msg: '邀请公告',
      joinmode: '0',
      isCircle: false,
      magree: null,
      isTeam: true,
    });
    // A chosen user without an account keeps the member record only.
    expect(b.members2).toEqual(['im_2', 'im_1']);
    // The doctor's "nick" is the nickname even where the team is named by the real name.
    expect(b.userChatGroupMembers).toEqual([
      { accid: 'im_2', nick: 'u2', custom2: { icon: 'a2' }, remark: '', tid: null },
      { accid: '', nick: 'u3', custom2: { icon: 'a3' }, remark: '', tid: null },
      { accid: 'im_1', nick: '林医生', custom2: { icon: 'me.png' }, remark: '主任', tid: null },
    ]);
  });

  it('the doctor without a picture is written with a null "icon"', () => {
    // On a create, member() builds the "custom2" object even without a picture, so only the inner
    // "icon" is null and the key is not omitted.
    const b = createGroupBody('create', 'add', chosen, { ...me, avatarUrl: null }, null) as any;
    expect(b.userChatGroupMembers.at(-1)).toMatchObject({ accid: me.imAccId, custom2: { icon: null } });
  });

  it('a create without "name" names the team by the nickname', () => {
    expect((createGroupBody('create', 'search', chosen, { ...me, name: null }, null) as any).tname).toBe(
      '林医生的团队',
    );
  });

  it.each([
    ['add', true],
    ['search', false],
  ] as const)('invite from %s: no doctor, the screen tid, custom2 %s', (screen, withPicture) => {
    // An invite still names the doctor as owner, though he is in neither member list.
    const b = createGroupBody('invite', screen, chosen, me, '61') as any;
    expect(b).toMatchObject({
      tid: '61',
      tname: null,
      owner: 'im_1',
      joinmode: null,
      isCircle: null,
      magree: 0,
      isTeam: null,
    });
    expect(b.members2).toEqual(['im_2']);
    expect(b.userChatGroupMembers.every((m: any) => m.tid === '61')).toBe(true);
    // The search screen passes null for "custom2", and the model leaves a null one out, so the key
    // itself must be missing.
    expect(b.userChatGroupMembers.some((m: any) => 'custom2' in m)).toBe(withPicture);
  });
});

describe('member rows and the member dialog', () => {
  // A null name gives '尚未认证' whatever the status. A detail made of two parts needs both: '浙中医'
  // with an empty speciality gives a single space, not half a line.
  it.each([
    [
      { name: null, nickName: '小王' },
      { name: '小王', subtitle: '尚未认证', detail: null },
    ],
    [
      { name: '钱立', status: 'Adopt_Manager', remark: '' },
      { name: '钱立', subtitle: '健康管理师', detail: '这个人很神秘，什么都没说' },
    ],
    [
      { name: '沈可', status: 'Adopt_Student', schoolName: '浙中医', specialityName: '' },
      { name: '沈可', subtitle: '研究助理', detail: ' ' },
    ],
    [
      { name: '赵敏', status: 'Adopt', rankName: '住院医师', hospitalName: 'H', departmentName: 'D' },
      { name: '赵敏', subtitle: '住院医师', detail: 'H | D' },
    ],
  ])('%o', (o, lines) => expect(memberLines(user(9, o), getSubtitle)).toEqual(lines));

  it('works on copies: unticking keeps the others in order; the holder is untouched', () => {
    const all = [user(1), user(2), user(3)];
    const rows = dialogRows(all);
    // The rows must start ticked, as the other two are kept without being touched here. If they
    // were the holder's own objects, that ticking would show up in the last check.
    rows[1].isSelected = false;
    expect(keptUsers(rows).map((u) => u.id)).toEqual([1, 3]);
    expect(all.every((u) => u.isSelected === false)).toBe(true);
  });
});
