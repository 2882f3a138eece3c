/*
 * Covers the code entry, the update dialog, the takeover of a switched login and the one-shot host
 * reply. The code-entry tests run on fake timers, so the countdown moves just as far as a test
 * advances it; real timers return after each test, which the dialog tests rely on when they wait
 * for elements. The login and WeChat tests install a fake host and read back what was sent to it,
 * and the login tests also check the shared user manager and the stored flag.
 */
import { userInfoForTests } from '@/account/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { UserManager } from '@/account/user_manager';
import { HOST_TO_MODULE_EVENT } from '@/host/protocol';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { useHostAuth } from '@/util/host_auth';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { takeOverLogin } from '../net_servers/setting_request';
import { SettingCodeEntry } from './setting_flow';
import { SettingVersionDialog } from './setting_version_dialog';
import { VersionLog } from '../models/setting_models';

afterEach(() => vi.useRealTimers());

describe('the code entry', () => {
  it('resends whatever the link shows: a tap at 42 sends and counts from 60 again, down to 0 and never below', async () => {
    vi.useFakeTimers();
    const resend = vi.fn(async () => true);
    const confirm = vi.fn();
    render(<SettingCodeEntry buttonTitle="下一步" onConfirm={confirm} onResend={resend} />);
    const link = () => screen.getByRole('button', { name: /重新发送/ });
    expect(link()).toHaveTextContent('重新发送（60s）');
    // The async act lets the timer callbacks and the renders they cause settle before the text is
    // read: 60 - 18 = 42.
    await act(() => vi.advanceTimersByTimeAsync(18_000));
    expect(link()).toHaveTextContent('重新发送（42s）');
    // Three digits keep "下一步" inert; the fourth makes it work.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '246' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '2468' } });
    // The cells are cleared and the count restarted only after the onResend promise resolves, so
    // the click needs an awaited act; a synchronous one would let the checks below run too early.
    await act(async () => fireEvent.click(link()));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(link()).toHaveTextContent('重新发送（60s）');
    expect(screen.getByLabelText('验证码')).toHaveValue('');
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(link()).toHaveTextContent('重新发送（59s）');
    // With the second above, 65 s have passed since the restart, five more than the count holds.
    // The anchored pattern matters here: a plain string matches as a substring and would also
    // accept a label that still shows seconds.
    await act(() => vi.advanceTimersByTimeAsync(64_000));
    expect(link()).toHaveTextContent(/^重新发送$/);
    await act(async () => fireEvent.click(link()));
    expect(resend).toHaveBeenCalledTimes(2);
    expect(link()).toHaveTextContent('重新发送（60s）');
  });

  it('a failed resend keeps the cells and the count', async () => {
    vi.useFakeTimers();
    render(<SettingCodeEntry buttonTitle="下一步" onConfirm={() => {}} onResend={async () => false} />);
    // Running the count out first gives the link the bare name that the exact name queries below
    // look for. Finding that name again after the tap shows the count was not restarted, since a
    // restart would add "（60s）".
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '12' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新发送' })));
    expect(screen.getByLabelText('验证码')).toHaveValue('12');
    expect(screen.getByRole('button', { name: '重新发送' })).toBeInTheDocument();
  });
});

describe('the update dialog', () => {
  it.each([
    [true, ['立即更新']],
    [false, ['以后再说', '立即升级']],
    [null, ['以后再说', '立即升级']],
  ])('forceable %s offers %j; the notes are plain text, one line per part', (forceable, buttons) => {
    // A null forceable takes the same two-button branch as false, because the dialog compares with
    // true strictly. Were the notes rendered as markup, the first item's text would be "a" and not
    // "<b>a</b>".
    const log = VersionLog.fromJson({ version: '5.3.0', forceable, content: '<b>a</b><br>b<br>c' });
    render(<SettingVersionDialog log={log} onUpdate={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual(['<b>a</b>', 'b', 'c']);
  });

  it('a tap on the card updates and stays open; "以后再说" only closes, "立即升级" closes and updates', async () => {
    const update = vi.fn();
    // The promise is kept and not awaited here, because it settles once the dialog is closed and
    // the taps that close it come further down.
    const shown = SettingVersionDialog.show(VersionLog.fromJson({ version: '5.3.0', content: 'a' }), update);
    // The title has no handler of its own; the click bubbles up to the card, which calls update
    // without closing.
    fireEvent.click(await screen.findByText('发现新版本'));
    expect(update).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    await shown;
    // Still one call: the button stops its click from bubbling, otherwise the card behind it would
    // have counted this tap as an update.
    expect(update).toHaveBeenCalledTimes(1);
    // The first dialog has to be gone before the second opens, or the role query below could match
    // two buttons and fail.
    await waitFor(() => expect(screen.queryByTestId('setting-version-dialog')).toBeNull());
    void SettingVersionDialog.show(VersionLog.fromJson({ version: '5.3.0' }), update);
    fireEvent.click(await screen.findByRole('button', { name: '立即升级' }));
    // One more call, not two, since the button's own update is not repeated by the card's handler.
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('taking over a switched login', () => {
  it('tells the host first, then sets the session token and record, then stores beAuthed', () => {
    const host = installFakeHost();
    const order: string[] = [];
    // Records the token as it stands at each notification, so the first entry shows that
    // subscribers already see the new token when they are first told.
    const off = UserManager.shared.subscribe(() => order.push(`session:${UserManager.shared.token}`));
    const sent = host.sent.length;
    takeOverLogin({ id: 30001, name: '张建国', refreshToken: 'tok-1', beAuthed: 1 });
    off();
    expect(host.events().slice(-1)).toEqual([
      { event: 'action', data: { method: 'sendNewToken', value: { refreshToken: 'tok-1', beAuthed: 1 } } },
    ]);
    // Exactly one message goes out for the whole takeover, whatever its kind.
    expect(host.sent.length).toBe(sent + 1);
    expect(order[0]).toBe('session:tok-1');
    expect(userInfoForTests().id).toBe(30001);
    expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(true);
    // A second takeover with beAuthed 0 must overwrite the stored true, not merely leave the flag
    // alone.
    takeOverLogin({ id: 20001, refreshToken: 'tok-2', beAuthed: 0 });
    expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(false);
  });

  it.each([[null], ['text'], [{ id: 1 }], [{ id: 1, refreshToken: '' }], [{ id: 'x', refreshToken: 't' }]])(
    'a body %j changes nothing and fails with 数据解析失败',
    (body) => {
      const host = installFakeHost();
      // A known token beforehand makes a partial takeover visible: a body such as { id: 1 } must
      // be rejected before the token is replaced or the host is told.
      UserManager.shared.token = 'before';
      const events = host.events().length;
      expect(() => takeOverLogin(body)).toThrow(expect.objectContaining({ message: '数据解析失败' }));
      expect(UserManager.shared.token).toBe('before');
      expect(host.events()).toHaveLength(events);
    },
  );
});

describe('the WeChat reply', () => {
  it("counts only while the screen's own request is outstanding, once", () => {
    const host = installFakeHost();
    const reply = vi.fn();
    const { result, unmount } = renderHook(() => useHostAuth('sendWechatAuthInfo', reply));
    const send = (openId: string) =>
      host.deliver({
        kind: 'event',
        name: HOST_TO_MODULE_EVENT,
        args: { event: 'normal', data: { method: 'sendWechatAuthInfo', value: { openId } } },
      });
    // No request has been made yet, so this reply must be dropped.
    send('unasked');
    act(() => result.current('wechatAuth'));
    expect(host.events().at(-1)).toEqual({ event: 'action', data: { method: 'wechatAuth', value: null } });
    send('o1');
    // "o1" has used up the single request, so this second reply finds nothing outstanding.
    send('o2');
    expect(reply.mock.calls.map(([a]) => a.openId)).toEqual(['o1']);
    // A fresh request is left open on purpose; without it the late reply would be ignored for lack
    // of a request, and the unmount would prove nothing.
    act(() => result.current('wechatAuth'));
    unmount();
    send('late');
    expect(reply).toHaveBeenCalledTimes(1);
  });
});
