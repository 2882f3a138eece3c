import { test, expect } from './fixtures';

test('circles: join from the list, my circles, the circle page collapses, leave and join again', async ({ host }) => {
  await host.openRoute('doctor/all_circle_page');
  const m = host.module;
  const row = m.getByTestId('circle-row-13');
  await expect(row).toContainText('冠心病康复圈');
  await row.getByRole('button', { name: '加入' }).click();
  await expect(row.getByRole('button', { name: '已加入' })).toBeVisible();
  const join = (await host.requests('patient/forumCircle/isJoinCircle')).at(-1)!;
  expect(join.query).toEqual({ circleId: '13', inCircleFlag: 'true' });
  // The circle without members shows stock avatars and its own count.
  await expect(m.getByTestId('circle-row-14')).toContainText(/共\d+人/);
  await expect(m.getByTestId('circle-row-14')).not.toContainText('共10人');

  await host.openRoute('doctor/my_circle_page');
  const mine = m.getByTestId('circle-list-my');
  await expect(mine.getByTestId('circle-row-13')).toBeVisible();
  await expect(mine.getByRole('button', { name: '加入' })).toHaveCount(0);
  await mine.getByTestId('circle-row-13').click();

  const page = m.getByTestId('circle-detail-page');
  await expect(page.locator('.circle-head-name')).toHaveText('冠心病康复圈');
  await expect(page.locator('.circle-bar-title')).toHaveText('');
  await page.getByTestId('refresh').evaluate((el) => el.scrollTo({ top: 400 }));
  await expect(page.locator('.circle-bar-title')).toHaveText('冠心病康复圈');
  await host.page.screenshot({ path: 'test-results/circle-collapsed.png' });
  await page.getByRole('button', { name: '更多' }).click();
  await m.getByRole('button', { name: '退出圈子' }).click();
  await expect(m.getByText('退出成功')).toBeVisible();
  await page.locator('.circle-bar').getByRole('button', { name: '加入' }).click();
  await expect(m.getByText('加入成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '更多' })).toBeVisible();
});
