/*
 * Drives the return-visit reminder form through its route, once opened with a day and a text and
 * once empty. Both tests tap 保存 and check what the mock callback receives. The second also walks
 * the refusals in their order, first the missing day, then the missing text.
 */
import { screen, within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { assetUrl, Assets } from '@/util/assets';
import { mountRoute, toastShown } from '../../../../tests/support/mount_route';

describe('the return-visit reminder form', () => {
  it('shows the reminder and hands back its day at midnight with the text', async () => {
    const cb = vi.fn();
    mountRoute('doctor/add_reminder_page', {
      selectCallBack: cb,
      time: new Date(2024, 2, 5, 9, 30),
      content: '复查血常规',
    });
    // JavaScript months count from 0, so month 2 prints as 03. The month is padded to two digits
    // and the day is not, hence 5日.
    expect(await screen.findByText('2024年03月5日', {}, { timeout: 30_000 })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '提醒内容' })).toHaveValue('复查血常规');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(cb).toHaveBeenCalledWith(new Date(2024, 2, 5), '复查血常规');
    await waitFor(() => expect(screen.queryByText('复诊提醒')).not.toBeInTheDocument());
  });

  it('asks for a day, then a text; the dialog starts tomorrow', async () => {
    const cb = vi.fn();
    mountRoute('doctor/add_reminder_page', { selectCallBack: cb });
    const save = await screen.findByRole('button', { name: '保存' }, { timeout: 30_000 });
    const day = screen.getByRole('button', { name: /请选择提醒时间/ });
    expect(day.querySelector('img')).toHaveAttribute('src', assetUrl(Assets.imgOther('ic_right')));
    await userEvent.click(save);
    await toastShown('请选择提醒时间');
    await userEvent.click(screen.getByRole('button', { name: /请选择提醒时间/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Confirming the untouched dialog has to give this day, 24 hours from now, written in the
    // page's own format.
    const t = new Date(Date.now() + 86_400_000);
    const text = `${t.getFullYear()}年${String(t.getMonth() + 1).padStart(2, '0')}月${t.getDate()}日`;
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(save);
    await toastShown('请输入提醒内容');
    await userEvent.click(screen.getByRole('button', { name: '点击编辑' }));
    // Two spaces count as a text: the page refuses only an empty string and trims nothing, so they
    // reach the callback as typed.
    await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), '  ');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '保存' }));
    await userEvent.click(save);
    expect(cb).toHaveBeenCalledWith(new Date(t.getFullYear(), t.getMonth(), t.getDate()), '  ');
  });
});
