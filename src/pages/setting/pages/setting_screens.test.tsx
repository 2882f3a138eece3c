/*
 * Opens settings screens by route against a mocked server and checks what is drawn, which requests
 * leave and which route is on top. The cases follow the authorising flow from number to card, the
 * list before its first answer, the pictures of several screens, and the home of a health manager.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { API_PREFIX, control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

// The first screen of a file waits for its code on a busy machine.
const slow = { timeout: 30_000 };

describe('settings screens', () => {
  it('a flow screen opened without the list shows its error view', async () => {
    // Mounting the number screen directly means no list screen has registered the controller, so
    // the lookup gives null and the error view is drawn.
    mountRoute('doctor/setting_empower_input_phone');
    await screen.findByText('页面参数缺失，请从授权账号页进入', {}, slow);
  });

  it('the list: a number of 10 digits is refused, a number nobody has stays silent, a found user opens the card', async () => {
    const { nav } = mountRoute('doctor/setting_empower_account');
    await screen.findByText('孙慧', {}, slow);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '添加授权账号' }));
    const field = await screen.findByLabelText('手机号');
    // Ten digits, one short of a mainland number.
    await user.type(field, '1391234000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await toastShown('请输入正确的手机号码');
    // No lookup may have left, which places the refusal in the client and not in the server's
    // answer.
    expect(requestsTo('user/sys-auth/queryUserByPhone')).toHaveLength(0);
    // Typing appends to what the field holds, so the number becomes 13912340009, eleven digits,
    // and passes the check.
    await user.type(field, '9');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // Waiting for the request comes first, because the route checked next would be unchanged
    // before the lookup as well.
    await waitFor(() => expect(requestsTo('user/sys-auth/queryUserByPhone')).toHaveLength(1));
    expect(nav.top?.name).toBe('doctor/setting_empower_input_phone');
    // Without clearing, the next number would be appended to the eleven digits already there.
    await user.clear(field);
    await user.type(field, '13712340004');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The name falls back to the nickname.
    await screen.findByText('江楠');
    expect(nav.top?.name).toBe('doctor/setting_empower_confirm_account');
  });

  it('the list shows "请先添加授权账号" and the way to add one until the first answer brings the rows', async () => {
    let answer!: () => void;
    // Holds the list's answer back until the test calls answer(), so the state before it can be
    // inspected without a race.
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(`*/${API_PREFIX.slice(1)}user/sys-auth/queryBeAuthorizedUser`, async () => {
        await held;
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          body: [{ beAuthorizedId: 7, name: '孙慧', phone: '13712340001' }],
        });
      }),
    );
    mountRoute('doctor/setting_empower_account');
    await screen.findByText('请先添加授权账号', {}, slow);
    expect(screen.getByRole('button', { name: '添加授权账号' })).toBeInTheDocument();
    // The manage button depends on a list with at least one entry, so it must be absent until the
    // rows arrive.
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
    answer();
    await screen.findByText('孙慧');
    expect(screen.queryByText('请先添加授权账号')).toBeNull();
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
  });

  it('the flow screens draw their named pictures: the bound number, the back arrow, the clear icon, no accounts', async () => {
    // Collects the sources in document order, so the comparisons below fix both the number of
    // pictures and their sequence. An image without a source would show up as the empty text.
    const pictures = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    const { nav } = mountRoute('doctor/setting_current_phone_page', { phone: '13800138000' });
    await screen.findByText('当前绑定的手机号', {}, slow);
    // The patterns match the file name up to its dot and leave the folder and extension open.
    expect(pictures()).toEqual([
      expect.stringMatching(/nav_back\./),
      expect.stringMatching(/setting_green_phone\./),
    ]);
    // Pushes onto the running navigator instead of mounting again, so one test can walk through
    // several screens.
    act(() => void nav.push('doctor/setting_new_phone_page', { phone: '13800138000' }));
    const user = userEvent.setup();
    // Three digits are enough to give the field something to clear.
    await user.type(await screen.findByLabelText('手机号'), '139');
    const clear = screen.getByRole('button', { name: '清除' });
    expect(clear.querySelector('img')?.getAttribute('src')).toMatch(/setting_close\./);
    await user.click(clear);
    expect(screen.getByLabelText('手机号')).toHaveValue('');

    // Must be in place before the push below, because the list screen asks for its accounts as
    // soon as it opens.
    server.use(
      http.get(`*/${API_PREFIX.slice(1)}user/sys-auth/queryBeAuthorizedUser`, () =>
        HttpResponse.json({ code: 200, msg: 'ok', body: [] }),
      ),
    );
    act(() => void nav.push('doctor/setting_empower_account'));
    const empty = await screen.findByText('请先添加授权账号', {}, slow);
    // The picture is looked for inside the element that holds the text, since the empty view puts
    // both in one block.
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/setting_empower_icon\./);
  });

  it('the settings home of a health manager: two account rows and no "授权账号"', async () => {
    // Set before mounting so that the requests made on opening already see a health manager.
    control.setSwitch('settingManager', true);
    mountRoute('doctor/setting_index_page', { version: '5.2.0' });
    await screen.findByText('V 5.2.0', {}, slow);
    // Comparing the full ordered list also proves that "切换身份" and "账号注销" are absent: two account
    // rows come first, then the four application rows.
    expect(screen.getAllByTestId('setting-item').map((r) => r.firstChild?.textContent)).toEqual([
      '手机号',
      '微信号',
      '检查版本',
      '清除缓存',
      '用户协议',
      '隐私协议',
    ]);
    expect(screen.queryByRole('button', { name: '授权账号' })).toBeNull();
    control.setSwitch('settingManager', false);
  });
});
