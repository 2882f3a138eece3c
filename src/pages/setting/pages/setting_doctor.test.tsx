// The settings home and the phone change read the signed-in doctor from the session, never a copy of their own.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { api, ok } from '@sandbox/api/sandbox';
import { server } from '@sandbox/api/node';
import { store } from '@sandbox/api/store';
import { UserManager } from '@/account/user_manager';
import { profileArrivesForTests } from '@/account/testing';
import { SettingSmsCodeType } from '../models/setting_sms_code_type';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

/**
 * Passed to the first lookup of a test, which may have to wait for the screen's code to load.
 */
const slow = { timeout: 30_000 };
const PROFILE = 'user/user/info';
const SEND = 'user/sms/sendLoginVerify';
/**
 * Finds a row by the exact text of its first child and returns the text of the whole row, title
 * included. A filled row reads "手机号13800138000", a row without contents reads "手机号", and a row not
 * drawn gives the empty text, so absent and empty stay distinct.
 */
const rowText = (title: string) =>
  screen.getAllByTestId('setting-item').find((r) => r.firstChild?.textContent === title)?.textContent ?? '';
const tapRow = async (title: string) => {
  // The non-null assertion in the click below relies on this wait, which ends only when the row
  // exists.
  await waitFor(() => expect(rowText(title)).not.toBe(''));
  fireEvent.click(screen.getAllByTestId('setting-item').find((r) => r.firstChild?.textContent === title)!);
};
/**
 * Answers the profile request with the stored doctor overlaid by the patch. The spread builds a
 * new object, so store.doctor itself keeps its values.
 */
const answerProfile = (patch: Record<string, unknown>) =>
  server.use(api('get', PROFILE, () => ok({ ...store.doctor, ...patch })));

describe('the settings home', () => {
  it('shows empty contents until its own profile request answers, though the session knows him', async () => {
    // A stand-by function until the promise below is built; its executor runs at once and swaps in
    // the resolver, so calling answer() later releases the held reply.
    let answer = () => {};
    const held = new Promise<void>((r) => (answer = r));
    server.use(api('get', PROFILE, async () => (await held, ok(store.doctor))));
    mountRoute('doctor/setting_index_page', { version: '5.2.0' }, { phone: '13800138000' });
    // The session was mounted with a phone, yet the row must read the bare title while the
    // controller's own request is pending.
    await waitFor(() => expect(rowText('手机号')).toBe('手机号'));
    expect(['微信号', '检查版本'].map(rowText)).toEqual(['微信号', '检查版本']);
    act(() => answer());
    // The version row was bare before the reply, so the appearance of its text marks the moment
    // the loaded state has reached the screen.
    await screen.findByText('V 5.2.0', {}, slow);
    expect(rowText('手机号')).toBe('手机号13800138000');
  });

  it('with no phone bound, "手机号" shows none and opens the bound number as the empty text', async () => {
    answerProfile({ phone: null });
    const { nav } = mountRoute('doctor/setting_index_page', { version: '5.2.0' }, { phone: null });
    await screen.findByText('V 5.2.0', {}, slow);
    expect(rowText('手机号')).toBe('手机号');
    await tapRow('手机号');
    await waitFor(() => expect(nav.top?.name).toBe('doctor/setting_current_phone_page'));
    // The null phone has become the empty text by the time it is a route argument.
    expect(nav.top?.args).toEqual({ phone: '' });
    // Both ends of the pattern are anchored, so any number drawn between the note and the button
    // would fail it.
    expect(await screen.findByTestId('setting-current-phone-page', {}, slow)).toHaveTextContent(
      /^当前绑定的手机号更换手机号$/,
    );
  });

  it('after a token change the rows and the code follow the new doctor', async () => {
    const { nav } = mountRoute('doctor/setting_index_page', { version: '5.2.0' });
    await screen.findByText('V 5.2.0', {}, slow);
    await waitFor(() => expect(rowText('手机号')).toContain('13800138000'));
    // Only the token changes here; no profile for the new doctor has arrived, and the next line
    // checks that the old number is gone rather than lingering.
    act(() => void (UserManager.shared.token = 'tok-2'));
    await waitFor(() => expect(rowText('手机号')).toBe('手机号'));
    const next = { id: 30002, name: '周明', phone: '13900001111', openId: 'wx-2' };
    // The screen opens afresh for him, and asks for his profile.
    answerProfile(next);
    // The pushed profile and the server's answer describe the same doctor, so the rows end up
    // alike whichever of the two arrives last.
    await act(() => void profileArrivesForTests(next));
    await waitFor(() => expect(rowText('手机号')).toBe('手机号13900001111'));
    expect(rowText('微信号')).toBe('微信号已绑定');
    await tapRow('手机号');
    expect(await screen.findByTestId('setting-current-phone-page')).toHaveTextContent('13900001111');
    fireEvent.click(screen.getByRole('button', { name: '更换手机号' }));
    fireEvent.click(await screen.findByRole('button', { name: '发送验证码' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/setting_auth_code_page'));
    // Comparing the whole list shows that exactly one code was requested and that none went to
    // 13800138000, the number shown before the change.
    expect(requestsTo(SEND).map((r) => r.query.phone)).toEqual(['13900001111']);
  });
});

describe('the security check', () => {
  // Each case gives its title, the changes to the session's user, the number passed in the route,
  // the numbers the code requests must carry, and the refusal to expect or null.
  it.each<[string, Record<string, unknown>, string, string[], string | null]>([
    [
      'opened with "" and no phone bound: the code is asked for "", the server refuses',
      { phone: null },
      '',
      [''],
      '请输入正确的手机号码',
    ],
    [
      "opened with another account's number: the code goes to his own",
      {},
      '13700000000',
      ['13800138000'],
      null,
    ],
  ])('%s', async (_, user, passed, sentTo, refused) => {
    // The "in" test tells an explicit null from an absent phone. Without it the second case, whose
    // patch is {}, would also blank the profile.
    if (!user.phone && 'phone' in user) answerProfile({ phone: null });
    // The user's patch is spread last, so { phone: null } overrides the default number while {}
    // leaves 13800138000 in place.
    const { nav } = mountRoute(
      'doctor/setting_auth_phone_page',
      { phone: passed },
      { phone: '13800138000', ...user },
    );
    fireEvent.click(await screen.findByRole('button', { name: '发送验证码' }, slow));
    await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
    // In the second case the route says 13700000000 but the request must carry 13800138000, which
    // proves the route argument is not what gets the code.
    expect(requestsTo(SEND).map((r) => r.query.phone)).toEqual(sentTo);
    if (refused) {
      await toastShown(refused);
      // A refused request must leave the doctor on this screen, as the code screen opens only
      // after a successful send.
      expect(nav.top?.name).toBe('doctor/setting_auth_phone_page');
    }
    expect(screen.queryByText('13700000000')).toBeNull();
  });
});

describe('the code screen of the bound number', () => {
  it("after a switch to another doctor it closes: a new code never goes to the previous doctor's number", async () => {
    // The fake clock also moves along with real time, so waits and requests still make progress
    // while the countdown can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { nav } = mountRoute(
        'doctor/setting_auth_code_page',
        { phone: '13800138000', codeType: SettingSmsCodeType.check },
        { phone: '13800138000' },
      );
      const resend = await screen.findByText(/重新发送/, {}, slow);
      // Jumps 61 seconds at once to get past the resend countdown; the anchored pattern below then
      // requires the label to stand without any remaining time.
      await act(async () => void vi.advanceTimersByTime(61_000));
      await waitFor(() => expect(resend).toHaveTextContent(/^重新发送$/));
      act(() => void (UserManager.shared.token = 'tok-2'));
      // Tapped while the new token's profile is on its way: it waits, and is refused once he is known.
      fireEvent.click(resend);
      act(() => void profileArrivesForTests({ id: 30002, name: '周明', phone: '13900001111' }));
      await toastShown('登录账号已变更，请重新填写');
      await waitFor(() => expect(nav.top?.name).not.toBe('doctor/setting_auth_code_page'));
      // An empty list shows that the tap on resend reached neither the old doctor's number nor the
      // new one's.
      expect(requestsTo(SEND)).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the fake clock doesn't leak into later tests.
      vi.useRealTimers();
    }
  });
});
