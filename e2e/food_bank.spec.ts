/*
 * Drives the food picker through the module's frame and compares what it shows with what it hands
 * back. The first two tests open it from a sandbox page that prints both the foods passed in and
 * the foods returned, so a change to the caller's own list would show. The last opens the food
 * bank directly, with its category request failing at first.
 */
import { test, expect, type HostPage } from './fixtures';

const picked = (host: HostPage) => host.module.getByTestId('picked-foods');
const passed = (host: HostPage) => host.module.getByTestId('passed-foods');
/**
 * The pattern is anchored at the end only: 苹果 does not match the row 苹果干, while words before 选择
 * are still accepted.
 */
const mark = (host: HostPage, name: string) =>
  host.module
    .locator('[data-testid="food-row"]:visible')
    .getByRole('button', { name: new RegExp(`选择${name}$`) });

test('multiple choice: badges, marks, select all, the sheet of chosen foods and the search hand back a copy', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('sandbox/food_picker_page');
  await m.getByRole('button', { name: '多选（计划项已有两样）' }).click();
  const fruit = m.getByRole('tab', { name: /水果类/ });
  await expect(fruit.getByTestId('food-badge')).toHaveText('2');
  await expect(m.getByText('已选 2 项')).toBeVisible();
  await fruit.click();
  await mark(host, '猕猴桃').click();
  await expect(m.getByText('已选 3 项')).toBeVisible();
  // The tab row moves over 100 ms: the tapped category is marked, and its page shown, once it has settled.
  const vegetables = m.getByRole('tab', { name: /蔬菜类/ });
  // The times are taken inside the frame, so the test runner's round trips do not count. Listener
  // and observer must be in place before the click below, or the change of `aria-selected` could
  // be missed.
  await vegetables.evaluate((el) => {
    const w = el.ownerDocument.defaultView as Window & { markedAfter?: number };
    let tapped = 0;
    el.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
    new MutationObserver((_, o) => {
      if (el.getAttribute('aria-selected') !== 'true') return;
      o.disconnect();
      w.markedAfter = performance.now() - tapped;
    }).observe(el, { attributes: true, attributeFilter: ['aria-selected'] });
  });
  await vegetables.click();
  await expect(vegetables).toHaveAttribute('aria-selected', 'true');
  const markedAfter = await vegetables.evaluate(
    (el) => (el.ownerDocument.defaultView as Window & { markedAfter?: number }).markedAfter,
  );
  // The lower bound fails if the tab is marked before the row has moved; the upper one leaves room
  // for a slow machine.
  expect(markedAfter).toBeGreaterThanOrEqual(100);
  expect(markedAfter).toBeLessThan(1000);
  await expect(mark(host, '菠菜')).toBeVisible();
  await m.getByRole('button', { name: '全选' }).click();
  await expect(m.getByRole('button', { name: '取消全选' })).toBeVisible();
  // Two foods from the plan item, plus 猕猴桃, plus the five vegetables marked by 全选, make 8.
  await expect(m.getByText('已选 8 项')).toBeVisible();
  await host.page.locator('iframe[title="module"]').screenshot({ path: 'test-results/food-picker.png' });

  await m.getByRole('button', { name: /选择明细/ }).click();
  const sheet = m.getByTestId('food-chosen-sheet');
  await sheet.getByRole('button', { name: '取消选择香蕉' }).click();
  await expect(sheet.getByText('已选 7 项')).toBeVisible();
  await host.page
    .locator('iframe[title="module"]')
    .screenshot({ path: 'test-results/food-chosen-sheet.png' });
  await sheet.getByRole('button', { name: '添加' }).click();
  await expect(picked(host)).toHaveText('苹果、猕猴桃、菠菜、西兰花、芹菜、苦瓜、山药');
  // 香蕉 was removed in the sheet and is missing from the result, yet the list passed in still has
  // it: the picker worked on a copy.
  await expect(passed(host)).toHaveText('苹果、香蕉');

  // Marked, then back: nothing comes back and the plan item keeps its foods.
  await m.getByRole('button', { name: '多选（计划项已有两样）' }).click();
  await m.getByRole('tab', { name: /谷薯类/ }).click();
  await expect(m.getByRole('tab', { name: /谷薯类/ })).toHaveAttribute('aria-selected', 'true');
  await mark(host, '燕麦').click();
  await m.getByRole('button', { name: '请输入食品关键词' }).click();
  const field = m.getByPlaceholder('请输入食品关键词');
  await field.fill('  苹果 ');
  await field.press('Enter');
  await expect(m.getByText('苹果干', { exact: true })).toBeVisible();
  const searches = await host.requests('doctor/food/search');
  // The record holds a single search with the spaces trimmed, so filling the field sent no request
  // of its own.
  expect(searches.map((r) => r.query.key)).toEqual(['苹果']);
  await mark(host, '苹果干').click();
  // This leaves the search only. The mark made there must survive it, and counts on the badge of
  // 坚果类, the category of 苹果干.
  await m.getByRole('button', { name: '返回' }).last().click();
  await expect(m.getByRole('tab', { name: /谷薯类/ })).toHaveAttribute('aria-selected', 'true');
  await expect(m.getByRole('tab', { name: /坚果类/ }).getByTestId('food-badge')).toHaveText('1');
  // The second 返回 leaves the picker itself and drops both new marks, 燕麦 and 苹果干.
  await m.getByRole('button', { name: '返回' }).last().click();
  await expect(picked(host)).toHaveText('（未选择，返回）');
  await expect(passed(host)).toHaveText('苹果、香蕉');
});

test('single choice refuses a food the item holds and hands back the new one', async ({ host }) => {
  const m = host.module;
  await host.openRoute('sandbox/food_picker_page');
  await m.getByRole('button', { name: '单选（替换苹果）' }).click();
  await expect(m.getByRole('tab', { name: '水果类' })).toHaveAttribute('aria-selected', 'true');
  await expect(m.getByTestId('food-bar')).toContainText('已选苹果');
  await mark(host, '香蕉').click();
  await expect(m.getByText('不能重复选择')).toBeVisible();
  await mark(host, '蓝莓').click();
  // The refused 香蕉 left the choice open: 蓝莓 now takes the place of 苹果 in the bar, without
  // unmarking anything first.
  await expect(m.getByTestId('food-bar')).toContainText('已选蓝莓');
  await host.page.locator('iframe[title="module"]').screenshot({ path: 'test-results/food-single.png' });
  await m.getByRole('button', { name: '确定' }).click();
  await expect(picked(host)).toHaveText('蓝莓');
});

test('a failed category load shows its message and a retry that brings the categories', async ({ host }) => {
  const m = host.module;
  // The fault is set before the route opens so that the first load meets it, and lifted before the
  // retry, which would otherwise fail again.
  await host.setFault('doctor/foodCategory/page', '500');
  await host.openRoute('doctor/food_bank_list_page', {});
  await expect(m.getByText('服务器开小差了（沙盒故障）').last()).toBeVisible();
  await host.page.locator('iframe[title="module"]').screenshot({ path: 'test-results/food-failed.png' });
  await host.setFault('doctor/foodCategory/page', null);
  await m.getByRole('button', { name: '重新加载' }).click();
  await expect(m.getByRole('tab', { name: /谷薯类/ })).toBeVisible();
  await expect(m.getByText('暂无选择')).toBeVisible();
  await expect(m.getByRole('button', { name: '添加' })).toBeDisabled();
});
