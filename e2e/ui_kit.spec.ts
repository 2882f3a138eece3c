import { test, expect } from './fixtures';
import { appBarRightGap, FRAMES, settledIn, stopped } from './looks';

test('dialogs and sheets hand back what the doctor chose', async ({ host, page }) => {
  await host.openRoute('sandbox/ui_kit_page');
  const m = host.module;
  const result = m.getByTestId('kit-result');

  await m.getByRole('button', { name: '删除确认' }).click();
  await expect(m.getByText('删除后不可恢复')).toBeVisible();
  // The focus stays inside the open dialog: the button under its barrier is out of reach of the keys.
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await m.locator(':focus').evaluate((el) => !!el.closest('[role="dialog"]'))).toBe(true);
  }
  await m.getByRole('button', { name: '删除', exact: true }).click();
  await expect(result).toHaveText('结果：true');

  // The back action closes the open sheet, not the page.
  await m.getByRole('button', { name: '拍照或相册' }).click();
  await expect(m.getByRole('button', { name: '从相册中选择' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(result).toHaveText('结果：null');
  await expect(m.getByRole('button', { name: '删除确认' })).toBeVisible();

  // An action sheet can be dragged down to close it: from its first row, once the sheet has risen.
  await m.getByRole('button', { name: '拍照或相册' }).click();
  const takePhoto = m.getByRole('button', { name: '拍照', exact: true });
  await stopped(takePhoto);
  const box = (await takePhoto.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 75, { steps: 8 });
  await page.mouse.up();
  await expect(m.getByRole('button', { name: '从相册中选择' })).toHaveCount(0);

  // A sheet opened without dragging stays when dragged; a tap on the barrier closes it.
  await m.getByRole('button', { name: '底部弹窗' }).click();
  const fixedText = m.getByText('不可拖动关闭的底部弹窗');
  await stopped(fixedText);
  const fixed = (await fixedText.boundingBox())!;
  await page.mouse.move(fixed.x + 20, fixed.y + 5);
  await page.mouse.down();
  await page.mouse.move(fixed.x + 20, fixed.y + 90, { steps: 8 });
  await page.mouse.up();
  await expect(m.getByText('不可拖动关闭的底部弹窗')).toBeVisible();
  await m.getByTestId('bottom-sheet-barrier').click({ position: { x: 30, y: 30 } });
  await expect(m.getByText('不可拖动关闭的底部弹窗')).toHaveCount(0);
  await expect(result).toHaveText('结果：null');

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
  host,
  page,
}) => {
  await host.openRoute('sandbox/ui_kit_page');
  const m = host.module;
  await m.getByText('长列表').click();
  await expect(m.getByTestId('kit-total')).toHaveText('共 10000 人，已加载 500');
  expect(await m.locator('.kit-row').count()).toBeLessThan(40);

  // Pulling the list down reloads page 1 (from where the list rests once its page has slid in).
  await stopped(m.getByTestId('refresh'));
  const list = (await m.getByTestId('refresh').boundingBox())!;
  await page.mouse.move(list.x + 100, list.y + 20);
  await page.mouse.down();
  await page.mouse.move(list.x + 100, list.y + 220, { steps: 12 });
  await page.mouse.up();
  await expect(m.getByText('刷新成功')).toBeVisible();
  await expect(m.getByTestId('kit-total')).toHaveText('共 10000 人，已加载 500');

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

// The app bar keeps its right element the page margin (12 points) in from the screen's edge,
// whatever the element is: a text action, a fixed-width box, a picture or a menu.
const RIGHT_ELEMENTS: [route: string, args: Record<string, unknown>, drawn: string][] = [
  ['doctor/todo_list_page', {}, '添加待办'],
  ['doctor/creation_page', {}, '草稿箱'],
  ['doctor/chat_select_patient_page', { doctorId: 20002 }, '下一步'],
  ['doctor/account_page', {}, '全部账单'],
  ['doctor/custom_target_page', { patientId: 1001 }, '新增'],
  ['doctor/add_template_page', {}, '保存'],
  ['doctor/medication_assistant_index_page', {}, ''],
];
for (const frame of FRAMES) {
  test.describe(`at ${frame.name}`, () => {
    test.use({ hostQuery: frame.query });
    for (const [route, args, drawn] of RIGHT_ELEMENTS) {
      test(`${route}: the app bar's right element ${drawn} ends 12 points from the edge`, async ({
        host,
      }) => {
        await host.openRoute(route, args);
        const page = host.module.locator(`.nav-page[data-route="${route}"]`).last();
        if (drawn) await expect(page.locator('header').getByText(drawn)).toBeVisible();
        await settledIn(page);
        expect(await appBarRightGap(page)).toBeCloseTo(12, 0);
      });
    }
  });
}
