import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

// The first screen of a file waits for its code on a busy machine.
const slow = { timeout: 12000 };

describe('settings screens', () => {
  it('a flow screen opened without the list shows its error view', async () => {
    mountRoute('doctor/setting_empower_input_phone');
    await screen.findByText('页面参数缺失，请从授权账号页进入', {}, slow);
  });

  it('the list: a number of 10 digits is refused, a number nobody has stays silent, a found user opens the card', async () => {
    const { nav } = mountRoute('doctor/setting_empower_account');
    await screen.findByText('孙慧', {}, slow);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '添加授权账号' }));
    const field = await screen.findByLabelText('手机号');
    await user.type(field, '1391234000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await toastShown('请输入正确的手机号码');
    expect(requestsTo('user/sys-auth/queryUserByPhone')).toHaveLength(0);
    await user.type(field, '9');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(requestsTo('user/sys-auth/queryUserByPhone')).toHaveLength(1));
    expect(nav.top?.name).toBe('doctor/setting_empower_input_phone');
    await user.clear(field);
    await user.type(field, '13712340004');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The name falls back to the nickname.
    await screen.findByText('江楠');
    expect(nav.top?.name).toBe('doctor/setting_empower_confirm_account');
  });

  it('the settings home of a health manager: two account rows and no "授权账号"', async () => {
    control.setSwitch('settingManager', true);
    mountRoute('doctor/setting_index_page', { version: '5.2.0' });
    await screen.findByText('V 5.2.0', {}, slow);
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
