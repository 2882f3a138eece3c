// The withdrawal's account binding carries the doctor's id: without his profile it shows the failure.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { control } from '@sandbox/api/sandbox';
import { UserManager } from '@/account/user_manager';
import { HOST_TO_MODULE_EVENT } from '@/host/protocol';
import { ErrorEntity } from '@/network/api_manager';
import { mountRoute, toastShown } from '../../../../../tests/support/mount_route';

/**
 * Given only to the first lookup, which has to wait for the page to appear; the later ones keep
 * the default limit.
 */
const slow = { timeout: 30_000 };

describe('binding the withdrawal account while the profile fails', () => {
  // Each row holds the channel's button, the host method that answers it, and the end of the
  // binding request's path.
  it.each([
    ['微信', 'sendWechatAuthInfo', 'user/user/changeOpenId'],
    ['支付宝', 'sendAliAuthInfo', 'doctor/account/getAliUserInfoAndBind'],
  ])('%s: the failure is shown and nothing is bound', async (label, reply, path) => {
    const { host } = mountRoute('doctor/cash_page', {}, null);
    fireEvent.click(await screen.findByRole('button', { name: label }, slow));
    fireEvent.click(await screen.findByRole('button', { name: /去绑定|切换账号/ }));
    // One payload serves both rows, as it holds an open id and an auth code.
    act(() =>
      host.deliver({
        kind: 'event',
        name: HOST_TO_MODULE_EVENT,
        args: { event: 'normal', data: { method: reply, value: { openId: 'o1', authCode: 'c1' } } },
      }),
    );
    // The profile fails only after the host has answered, so the binding is already under way when
    // it finds no doctor's id.
    act(() => UserManager.shared.profileFailed('tok', new ErrorEntity('500', '服务器开小差了')));
    await toastShown('服务器开小差了');
    expect(control.requests.filter((r) => r.path.endsWith(path))).toEqual([]);
  });
});
