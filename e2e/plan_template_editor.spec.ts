import { test, expect } from './fixtures';

test('the return-visit reminder form asks for a day and a text, then closes', async ({ host }) => {
  await host.openRoute('doctor/add_reminder_page', {});
  const m = host.module;
  const save = m.getByRole('button', { name: '保存' });
  await save.click();
  await expect(m.getByRole('status').filter({ hasText: '请选择提醒时间' }).first()).toBeVisible();
  await m.getByRole('button', { name: /请选择提醒时间/ }).click();
  await m.getByRole('button', { name: '确认' }).click();
  const t = new Date(Date.now() + 86_400_000);
  const day = `${t.getFullYear()}年${String(t.getMonth() + 1).padStart(2, '0')}月${t.getDate()}日`;
  await expect(m.getByText(day)).toBeVisible();
  await save.click();
  await expect(m.getByRole('status').filter({ hasText: '请输入提醒内容' }).first()).toBeVisible();
  await host.page.locator('iframe[title="module"]').screenshot({ path: '/tmp/f19_reminder.png' });
  await m.getByRole('button', { name: '点击编辑' }).click();
  await m.getByRole('dialog').getByRole('textbox').fill('复查血常规');
  await m.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  await expect(m.getByRole('textbox', { name: '提醒内容' })).toHaveValue('复查血常规');
  await save.click();
  await expect(m.getByText('复诊提醒')).toBeHidden();
});
