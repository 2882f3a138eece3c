import { test, expect, openHost } from './fixtures';

test('dialogs and sheets hand back what the doctor chose', async ({ page }) => {
  const host = await openHost(page);
  await host.openRoute('sandbox/ui_kit_page');
  const m = host.module;
  const result = m.getByTestId('kit-result');

  await m.getByRole('button', { name: '删除确认' }).click();
  await expect(m.getByText('删除后不可恢复')).toBeVisible();
  await m.getByRole('button', { name: '删除', exact: true }).click();
  await expect(result).toHaveText('结果：true');

  // The back action closes the open sheet, not the page.
  await m.getByRole('button', { name: '拍照或相册' }).click();
  await expect(m.getByRole('button', { name: '从相册中选择' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(result).toHaveText('结果：null');
  await expect(m.getByRole('button', { name: '删除确认' })).toBeVisible();

  await m.getByRole('button', { name: '更多操作' }).click();
  await m.getByRole('button', { name: '编辑' }).click();
  await expect(result).toHaveText('结果："编辑"');

  await m.getByRole('button', { name: '选择日期' }).click();
  await expect(m.getByText('选择日期', { exact: true }).last()).toBeVisible();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(result).toContainText('"year":');

  await m.getByRole('button', { name: '填写备注' }).click();
  await m.getByPlaceholder('请输入备注').fill('复诊时带上化验单');
  await expect(m.getByText('8/100')).toBeVisible();
  await m.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  await expect(result).toHaveText('结果："复诊时带上化验单"');
});

test('a list of 10,000 rows draws only the visible rows, loads more on scroll and searches on submit', async ({
  page,
}) => {
  const host = await openHost(page);
  await host.openRoute('sandbox/ui_kit_page');
  const m = host.module;
  await m.getByText('长列表').click();
  await expect(m.getByTestId('kit-total')).toHaveText('共 10000 人，已加载 500');
  expect(await m.locator('.kit-row').count()).toBeLessThan(40);

  // Scroll to the end of the loaded rows: the next page is appended.
  await m.getByTestId('refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(m.getByTestId('kit-total')).toHaveText('共 10000 人，已加载 1000');
  expect(await m.locator('.kit-row').count()).toBeLessThan(40);

  await m.getByPlaceholder('请输入患者姓名、手机号').fill('王芳9');
  await m.getByPlaceholder('请输入患者姓名、手机号').press('Enter');
  await expect(m.getByTestId('kit-total')).toHaveText(/共 \d+ 人/);
  await expect(m.locator('.kit-row').first()).toContainText('王芳9');
  await expect(m.locator('.kit-row').first()).not.toContainText('张伟');

  await m.getByPlaceholder('请输入患者姓名、手机号').fill('没有这个人');
  await m.getByPlaceholder('请输入患者姓名、手机号').press('Enter');
  await expect(m.getByText('暂无患者')).toBeVisible();
});
