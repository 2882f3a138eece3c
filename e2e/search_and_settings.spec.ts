import { test, expect, type HostPage } from './fixtures';

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();

async function search(host: HostPage, text: string) {
  const field = top(host).locator('input[type="search"]');
  await field.fill(text);
  await field.press('Enter');
}

test('search: a keyword shows the dotted tabs and its users; follow, unfollow, page to the end, open a tool and a plan; the history', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/search_index_page', {});
  await expect(t().getByTestId('search-index-page')).toBeVisible();
  // The field takes the focus by itself.
  await expect(t().locator('input[type="search"]')).toBeFocused();
  await search(host, '  高血压  ');
  await expect(t().locator('input[type="search"]')).toHaveValue('高血压');
  // Every kind has results: six dots.
  await expect(t().getByRole('tab').locator('.custom-tab-dot')).toHaveCount(6);
  const users = t().getByTestId('search-list-User_Info');
  const rows = users.getByTestId('search-user-row');
  await expect(rows.first()).toBeVisible();
  const searches = await host.requests('doctor/workBenchConfig/doctorSearch');
  expect(searches.every((r) => r.query.content === '高血压')).toBe(true);
  expect((await host.requests('doctor/workBenchConfig/doctorIsHavingDataList')).map((r) => r.query)).toEqual([
    { content: '高血压' },
  ]);

  // The doctor's own row has no follow button; 李文博 follows the doctor.
  await expect(rows.filter({ hasText: '林晓岚' }).getByTestId('follow-button')).toHaveCount(0);
  const wang = rows.filter({ hasText: '李文博' });
  await expect(wang.getByTestId('follow-button')).toHaveText('回关');
  await wang.getByTestId('follow-button').click();
  await expect(wang.getByTestId('follow-button')).toHaveText('互相关注');
  await wang.getByTestId('follow-button').click();
  await expect(host.module.getByText('不再关注Ta？')).toBeVisible();
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(wang.getByTestId('follow-button')).toHaveText('回关');
  expect((await host.requests('doctor/follow/connectDo')).map((r) => r.body)).toEqual([
    { targetId: 30003, status: true },
    { targetId: 30003, status: false },
  ]);

  // Pull up to the last of the 45 users and the end text.
  const scroller = users.locator('.refresh').first();
  for (let i = 0; i < 6; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    if ((await host.requests('doctor/workBenchConfig/doctorSearch')).some((r) => r.query.current === '3'))
      break;
    await host.page.waitForTimeout(300);
  }
  await expect
    .poll(async () =>
      (await host.requests('doctor/workBenchConfig/doctorSearch')).map((r) => r.query.current),
    )
    .toContain('3');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(users.getByText('——— 我也是有底线的 ———')).toBeVisible();

  // The http tool opens the sandbox H5 page.
  await t().getByRole('tab', { name: '工具' }).click();
  await t().getByRole('button', { name: '高血压分级自测' }).click();
  await expect(
    host.module.frameLocator('iframe.h5-frame').last().getByRole('heading', { name: '血压分级自测' }),
  ).toBeVisible();
  await top(host).getByRole('button', { name: '返回' }).first().click();

  // A plan opens its detail.
  await t().getByRole('tab', { name: '管理计划' }).click();
  const plan = t().getByTestId('search-list-Management_Plan').getByRole('button').first();
  await expect(plan).toBeVisible();
  await plan.click();
  await expect(t().getByTestId('search-index-page')).toHaveCount(0);
  await top(host).getByRole('button', { name: '返回' }).first().click();

  // An empty search shows the history chip; clearing removes it.
  await search(host, '   ');
  await expect(t().getByTestId('search-history').getByRole('button', { name: '高血压' })).toBeVisible();
  await t().getByRole('button', { name: '清空搜索历史' }).click();
  await expect(t().getByTestId('search-history')).toHaveCount(0);
});
