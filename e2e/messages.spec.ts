import { test, expect, type HostPage } from './fixtures';

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
const back = (host: HostPage) => top(host).getByRole('button', { name: '返回' }).first().click();
const shot = (host: HostPage, name: string) =>
  process.env.SHOTS ? host.page.screenshot({ path: `/tmp/f37_${name}.png` }) : Promise.resolve();

test('message centre: counters, an unread class opens my teams, comments open a post, follow back, clear unread', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/message_center', {});
  const classes = t().getByTestId('message-class');
  await expect(classes).toHaveCount(6);
  await shot(host, 'centre');
  // The class with 120 unread shows "99+".
  await expect(classes.filter({ hasText: '团队消息' }).getByTestId('message-badge')).toHaveText('99+');
  await expect(classes.filter({ hasText: '审核通知' }).getByTestId('message-badge')).toHaveText('5');

  // "随访提醒" counts no unread message but is marked unread: one read request, then its messages.
  const follow = classes.filter({ hasText: '随访提醒' });
  await expect(follow.getByTestId('message-badge')).toHaveCount(0);
  await follow.click();
  await expect(t().getByTestId('message-system-detail-page')).toBeVisible();
  await expect
    .poll(async () => (await host.requests('doctor/userMessage/read')).map((r) => r.query))
    .toEqual([{ msgClass: 'follow_up' }]);
  const items = t().getByTestId('message-system-item');
  await expect(items.first()).toContainText('心内科随访团队');
  await shot(host, 'system');
  await items.first().getByRole('button', { name: '立即查看' }).click();
  await expect(t().getByTestId('my-group-page')).toBeVisible();
  await back(host);
  await back(host);
  // Back in the centre: page 1 again.
  await expect(t().getByTestId('message-center-page')).toBeVisible();
  await expect
    .poll(async () => (await host.requests('doctor/userMessage/doctorIndex')).length)
    .toBeGreaterThanOrEqual(2);

  // "评论回复" → a post opens its H5 page.
  await t().getByTestId('message-entry').filter({ hasText: '评论回复' }).click();
  await expect(t().getByTestId('message-comment-page')).toBeVisible();
  const comments = t().getByTestId('message-comment');
  await expect(comments.first()).toBeVisible();
  await shot(host, 'comments');
  await comments.nth(1).click();
  await expect(t().locator('iframe')).toBeVisible();
  await expect
    .poll(() => t().locator('iframe').getAttribute('src'))
    .toContain('/forum/detail?type=doctor&articleId=402');
  await back(host);
  await back(host);

  // "好友关注" → "回关" → "互相关注".
  await t().getByTestId('message-entry').filter({ hasText: '好友关注' }).click();
  const rows = t().getByTestId('message-follower');
  await expect(rows.first()).toBeVisible();
  await shot(host, 'followers');
  const backRow = rows.filter({ has: host.module.getByRole('button', { name: '回关' }) }).first();
  const name = (await backRow.locator('.message-follower-bold').textContent()) ?? '';
  await backRow.getByRole('button', { name: '回关' }).click();
  await expect(rows.filter({ hasText: name }).getByRole('button', { name: '互相关注' })).toBeVisible();
  await back(host);

  // "清除未读": every badge goes.
  await expect(t().getByTestId('message-center-page')).toBeVisible();
  await t().getByRole('button', { name: '清除未读' }).click();
  await expect(t().getByTestId('message-badge')).toHaveCount(0);
  await expect(t().getByTestId('message-counter')).toHaveCount(0);
});

test('follows and fans: starts on 粉丝, search, follow back, unfollow on 关注 through the alert', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/my_follows_fans_list_Page', { index: 1 });
  const fans = t().getByTestId('follows-fans-list-1');
  await expect(fans.getByTestId('follows-fans-row').first()).toBeVisible();
  await shot(host, 'fans');
  expect(await host.requests('doctor/myHomePage/getMyFollowUser')).toEqual([]);

  const fanRow = fans
    .getByTestId('follows-fans-row')
    .filter({ has: host.module.getByRole('button', { name: '回关' }) })
    .first();
  await fanRow.getByRole('button', { name: '回关' }).click();
  await expect(fans.getByRole('button', { name: '互相关注' }).first()).toBeVisible();

  // Search on the follows tab.
  await t().getByRole('tab', { name: '关注' }).click();
  const follows = t().getByTestId('follows-fans-list-0');
  await expect(follows.getByTestId('follows-fans-row').first()).toBeVisible();
  const first = follows.getByTestId('follows-fans-row').first();
  const name = ((await first.locator('.search-user-name').textContent()) ?? '').trim();
  const field = follows.locator('input[type="search"]');
  await field.fill(name);
  await field.press('Enter');
  await expect
    .poll(async () => (await host.requests('doctor/myHomePage/getMyFollowUser')).map((r) => r.query.name))
    .toContain(name);
  await expect(follows.getByTestId('follows-fans-row')).toHaveCount(1);
  await follows.getByTestId('follow-button').click();
  await expect(host.module.getByText('不再关注Ta？')).toBeVisible();
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(follows.getByTestId('follow-button')).not.toHaveText(/已关注|互相关注/);
  await shot(host, 'follows');
});
