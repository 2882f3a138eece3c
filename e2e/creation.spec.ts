import { test, expect, type HostPage } from './fixtures';
import { scrollTo, toast } from './lists';

const LIST = 'doctor/article/getAllPublishArticleOfDoctor';
const SHOTS = process.env.CREATION_SHOTS;

const shot = async (host: HostPage, name: string) => {
  if (SHOTS) await host.page.locator('iframe[title="module"]').screenshot({ path: `${SHOTS}/${name}.png` });
};


test('my articles: the dotted "审核中" clears its dot; a withdrawn article moves to the drafts', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/creation_page', { index: 2 });
  const checking = m.getByTestId('creation-list-2');
  await expect(checking.getByTestId('creation-row')).toHaveCount(6);
  const tab = (name: string) => m.getByRole('tab', { name });
  await expect(tab('审核中').getByLabel('未读')).toBeVisible();
  await expect(tab('被下架').getByLabel('未读')).toBeVisible();
  await expect(tab('已通过').getByLabel('未读')).toHaveCount(0);
  await shot(host, 'creation-checking');

  await tab('审核中').click();
  await expect(tab('审核中').getByLabel('未读')).toHaveCount(0);
  const cleared = await host.requests('doctor/article/updatePointRed');
  expect(cleared.map((r) => [r.method, r.query.status])).toEqual([['PUT', 'Checked']]);

  const row = checking.getByTestId('creation-row').filter({ hasText: '心电图报告怎么看' });
  await row.getByRole('button', { name: '更多操作' }).click();
  await m.getByText('取消审核', { exact: true }).click();
  await expect(m.getByText(/取消审核后您的该内容会自动保存至草稿箱/)).toBeVisible();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(toast(host, '取消审核成功')).toBeVisible();
  await expect(checking.getByTestId('creation-row')).toHaveCount(5);

  // The rejected tab: the reason alert.
  await tab('被驳回').click();
  const rejected = m.getByTestId('creation-list-3').getByTestId('creation-row').first();
  await rejected.getByRole('button', { name: '更多操作' }).click();
  await m.getByText('原因', { exact: true }).click();
  await expect(m.getByText('被驳回原因')).toBeVisible();
  await m.getByRole('button', { name: '我知道了' }).click();

  await m.getByRole('button', { name: '草稿箱' }).click();
  await expect(m.getByTestId('drafts-page').getByText('心电图报告怎么看')).toBeVisible();
});

test('drafts: page 2, 全选 with 25, the batch delete empties the box', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/drafts_page');
  const page = m.getByTestId('drafts-page');
  const rows = page.getByTestId('draft-row');
  await expect(rows.first()).toBeVisible();
  await scrollTo(host, 'drafts-page', '我也是有底线的');
  const asked = (await host.requests(LIST)).map((r) => [r.query.status, r.query.current]);
  expect(asked).toEqual([
    ['Drafts', '1'],
    ['Drafts', '2'],
  ]);

  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('批量操作')).toBeVisible();
  // Nothing chosen: the bar's "删除" does nothing.
  await page.locator('.drafts-bar').getByRole('button', { name: '删除' }).click();
  await expect(m.getByText(/确定删除选中的/)).toHaveCount(0);
  await page.getByRole('button', { name: '全选' }).click();
  await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible();
  await shot(host, 'drafts-batch');
  await page.locator('.drafts-bar').getByRole('button', { name: '删除' }).click();
  await expect(m.getByText('确定删除选中的25篇草稿吗？')).toBeVisible();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(toast(host, '删除成功!')).toBeVisible();
  const [sent] = await host.requests('doctor/article/delDrafts');
  expect((sent.body as { ids: number[] }).ids).toHaveLength(25);
  expect((sent.body as { isDelAll: boolean }).isDelAll).toBe(true);
  await expect(page.getByText('暂无草稿')).toBeVisible();
  await expect(page.getByText('草稿箱')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
});

test('drafts: a cancelled swipe delete closes the row, a confirmed one deletes', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/drafts_page');
  const page = m.getByTestId('drafts-page');
  const rows = page.getByTestId('draft-row');
  await expect(rows.first()).toBeVisible();
  const left = async () => (await rows.nth(0).boundingBox())!.x - (await page.boundingBox())!.x;
  const swipeOpen = () =>
    expect(async () => {
      const box = (await rows.nth(0).boundingBox())!;
      await host.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await host.page.mouse.down();
      await host.page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
      await host.page.mouse.up();
      await expect.poll(left, { timeout: 1000 }).toBeLessThan(0);
    }).toPass({ timeout: 10_000 });
  await swipeOpen();
  await page.getByRole('button', { name: '删除草稿' }).first().click();
  await expect(m.getByText('确定删除此草稿吗？')).toBeVisible();
  await m.getByRole('button', { name: '取消' }).click();
  await expect.poll(left).toBeGreaterThanOrEqual(0);
  const first = await rows.nth(0).innerText();
  await swipeOpen();
  await page.getByRole('button', { name: '删除草稿' }).first().click();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(toast(host, '删除成功')).toBeVisible();
  await expect(page.getByText(first.split('\n')[0])).toHaveCount(0);
});
