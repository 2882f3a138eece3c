/*
 * Pins down how a follow state becomes a button in each place that shows one, what a tap on it
 * sends, and how a user row picks its texts and the page it opens. The look, text and page checks
 * call plain functions with table rows. The tap checks replace `appApi.followRequest` with a spy,
 * so the answers are scripted, and the last one renders a whole row to follow a tap through the
 * dialog, the request and the new face.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appApi } from '@/network/app_request';
import { SearchUserListModel } from '@/publicModel/search_user_model';
import { RouterManager } from '@/route/router_manager';
import { followLookOf, followTap } from './follow_button';
import { SearchUserListItemPage, userPageOf, userTextLines } from './search_user_row';

describe('follow faces', () => {
  // Each row holds the state, the list face as text, look, status, width and height, then the
  // followers list's width and height, then the patient page's text, look and status. A status of
  // true means that a tap follows, false that it unfollows.
  it.each([
    ['UN_Followed', ['关注', 'green', true, 56, 26], [50, 28], ['关注', 'green', true]],
    ['Back_Off', ['回关', 'green', true, 56, 26], [50, 28], ['关注', 'grey', true]],
    ['Followed', ['已关注', 'grey', false, 63, 26], [63, 28], ['已关注', 'grey', false]],
    ['Mutual_Attention', ['互相关注', 'grey', false, 76, 26], [76, 28], ['互相关注', 'grey', false]],
  ] as const)('%s: list %j, followers list %j, patient page %j', (state, list, followers, patient) => {
    const l = followLookOf(state, 'list')!;
    const f = followLookOf(state, 'followers')!;
    const p = followLookOf(state, 'patient')!;
    expect([l.text, l.look, l.status, l.width, l.height]).toEqual(list);
    // The followers list draws the list's faces in its own sizes.
    expect([f.text, f.look, f.status]).toEqual(list.slice(0, 3));
    expect([f.width, f.height]).toEqual(followers);
    expect([p.text, p.look, p.status]).toEqual(patient);
    // Only an unfollow asks.
    expect(l.confirm).toBe(!l.status);
    // The follows and fans lists draw the list's faces, "互相关注" narrower.
    const m = followLookOf(state, 'follows')!;
    // Only the width differs, and only for one state: "互相关注" is 72 wide here against 76 in the
    // list, both 26 high.
    expect([m.text, m.look, m.status, m.width, m.height]).toEqual(
      state === 'Mutual_Attention' ? [...list.slice(0, 3), 72, 26] : list,
    );
  });

  // The match is exact, so lower-case "followed" fails. "toString" is a name every plain object
  // inherits, which a bare key lookup would wrongly find.
  it.each([null, '', 'followed', 'toString'])('%j has no button', (state) => {
    expect(followLookOf(state, 'list')).toBeNull();
    expect(followLookOf(state, 'patient')).toBeNull();
  });

  it('a follow sends at once; an answer outside the four states keeps the face', async () => {
    const send = vi
      .spyOn(appApi, 'followRequest')
      .mockResolvedValueOnce('Followed')
      .mockResolvedValueOnce('odd');
    // The two scripted answers are used up in order: "Followed" is passed on, while "odd" becomes
    // null, which tells the caller to keep the present face.
    await expect(followTap(5, 'UN_Followed')).resolves.toBe('Followed');
    await expect(followTap(5, 'Back_Off')).resolves.toBeNull();
    expect(send.mock.calls.map(([b]) => b)).toEqual([
      { targetId: 5, status: true },
      { targetId: 5, status: true },
    ]);
    send.mockRestore();
  });
});

const user = (json: Record<string, unknown>) => SearchUserListModel.fromJson({ id: 9, ...json });

describe('the user row', () => {
  // The second line needs both of its parts: 沈可 has a school but no speciality and gets a single
  // space. An empty role differs from null, and 张建国 shows his title, not his rank.
  it.each([
    [{ status: 'Adopt_Manager', name: '孙慧' }, ['孙慧', '健康管理师', '这个人很神秘，什么都没说']],
    [{ status: 'Adopt_Manager', nickName: '慧', remark: '慢病随访' }, ['慧', '健康管理师', '慢病随访']],
    [
      { status: 'Adopt_Student', name: '陆一帆', schoolName: '复旦', specialityName: '临床' },
      ['陆一帆', '研究助理', '复旦 | 临床'],
    ],
    [{ status: 'Adopt_Student', name: '沈可', schoolName: '浙中医' }, ['沈可', '研究助理', ' ']],
    [
      {
        status: 'Adopt',
        name: '张建国',
        rankName: '主任医师',
        title: '教授',
        hospitalName: '一院',
        departmentName: '心内科',
      },
      ['张建国', '教授', '一院 | 心内科'],
    ],
    [{ status: 'Adopt', name: '赵敏', hospitalName: '一院' }, ['赵敏', '', ' ']],
    [{ status: '', userType: 'doctor', name: '王', nickName: '王医生', remark: 'x' }, ['王医生', null, null]],
    [
      { status: 'Adopt_Patient', userType: 'patient', nickName: '阿杰' },
      ['阿杰', null, '这个人很神秘，什么都没说'],
    ],
  ])('%j shows %j', (json, [name, role, second]) => {
    expect(userTextLines(user(json))).toEqual({ name, role, second });
  });

  // A known status outweighs `userType`: "Adopt_Patient" with type "doctor" still opens the
  // patient page. Only an unknown status such as "x" falls back to the type.
  it.each([
    [{ status: 'Adopt' }, 'doctor/doctor_detail_page', { doctorId: 9 }],
    [{ status: 'Adopt_Student' }, 'doctor/doctor_detail_page', { doctorId: 9 }],
    [{ status: 'Adopt_Manager' }, 'doctor/manager_detail_page', { doctorId: 9 }],
    [{ status: 'Adopt_Patient', userType: 'doctor' }, 'doctor/patientDetailsPage', { userId: 9 }],
    [{ status: 'x', userType: 'doctor' }, 'doctor/doctor_detail_page', { doctorId: 9 }],
    [{ status: 'x', userType: 'patient' }, 'doctor/patientDetailsPage', { userId: 9 }],
  ])('%j opens %s', (json, name, args) => {
    expect(userPageOf(user(json))).toEqual({ name, args });
  });

  it('unfollows only after 确定, then shows the answer; a tap on the row runs beforeOpen first', async () => {
    const send = vi.spyOn(appApi, 'followRequest').mockResolvedValue('Back_Off');
    const push = vi.spyOn(RouterManager, 'pushNewPage').mockImplementation(() => {});
    const order: string[] = [];
    const model = user({ status: 'Adopt', name: '李文博', followEnum: 'Mutual_Attention' });
    render(<SearchUserListItemPage user={model} beforeOpen={() => order.push('blur')} />);
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: '互相关注' }));
    await u.click(await screen.findByRole('button', { name: '取消' }));
    expect(send).not.toHaveBeenCalled();
    await u.click(screen.getByRole('button', { name: '互相关注' }));
    await u.click(await screen.findByRole('button', { name: '确定' }));
    // The face comes from the scripted answer, which arrives later, hence the wait.
    await waitFor(() => expect(screen.getByTestId('follow-button')).toHaveTextContent('回关'));
    expect(send).toHaveBeenCalledWith({ targetId: 9, status: false });
    expect(model.followEnum).toBe('Back_Off');
    // `order` is never cleared, so the exact match below also shows that the earlier button taps
    // did not run `beforeOpen`.
    push.mockImplementation(() => order.push('open'));
    await u.click(screen.getByText('李文博'));
    expect(order).toEqual(['blur', 'open']);
    send.mockRestore();
    push.mockRestore();
  });
});
