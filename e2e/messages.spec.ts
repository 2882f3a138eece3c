/*
 * Drives the module's message, team, follow, collection and feedback screens in a browser and
 * checks both what they show and which requests they send. A test opens a route through the host,
 * acts on the page at the top of the stack, then reads the host's record of requests or its log of
 * native calls. Server trouble is staged with setFault or a change to the sandbox, and the same
 * path must be reset before a step that expects success. The request record keeps growing during a
 * test and includes the requests that were made to fail, so counts cover the whole test up to that
 * point.
 */
import { test, expect, type HostPage } from './fixtures';

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/**
 * Presses the first "返回" button of whichever page is on top when the click runs, so repeated calls
 * walk down the stack one page at a time.
 */
const back = (host: HostPage) => top(host).getByRole('button', { name: '返回' }).first().click();
/**
 * Pictures are written only when SHOTS is set in the environment. Otherwise a resolved promise
 * comes back, so callers can await it either way.
 */
const shot = (host: HostPage, name: string) =>
  process.env.SHOTS ? host.page.screenshot({ path: `/tmp/f37_${name}.png` }) : Promise.resolve();

test('message centre: counters, an unread class opens my teams, comments open a post, follow back, clear unread', async ({
  host,
}) => {
  // Locators are looked up again at each use. One built from t() therefore follows the top page:
  // after a new page opens, `classes` searches that page and no longer the centre.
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
  // The badge must be absent altogether; a badge showing 0 would fail here.
  await expect(follow.getByTestId('message-badge')).toHaveCount(0);
  await follow.click();
  await expect(t().getByTestId('message-system-detail-page')).toBeVisible();
  // The request may reach the record after the page is drawn, hence the poll. Comparing the whole
  // list also rules out a second read request and any extra query field.
  await expect
    .poll(async () => (await host.requests('doctor/userMessage/read')).map((r) => r.query))
    .toEqual([{ msgClass: 'follow_up' }]);
  const items = t().getByTestId('message-system-item');
  await expect(items.first()).toContainText('心内科随访团队');
  await shot(host, 'system');
  await items.first().getByRole('button', { name: '立即查看' }).click();
  await expect(t().getByTestId('my-group-page')).toBeVisible();
  // Two pages lie above the centre, the team list and the message detail, so it takes two backs.
  await back(host);
  await back(host);
  // Back in the centre: page 1 again.
  await expect(t().getByTestId('message-center-page')).toBeVisible();
  // Opening the centre made the first request and coming back to it makes another. The check sets
  // a lower limit, so further refreshes do not break it.
  await expect
    .poll(async () => (await host.requests('doctor/userMessage/doctorIndex')).length)
    .toBeGreaterThanOrEqual(2);

  // "评论回复" → a post opens its H5 page.
  await t().getByTestId('message-entry').filter({ hasText: '评论回复' }).click();
  await expect(t().getByTestId('message-comment-page')).toBeVisible();
  const comments = t().getByTestId('message-comment');
  await expect(comments.first()).toBeVisible();
  await shot(host, 'comments');
  // Takes the second comment; the article number 402 expected below belongs to that row.
  await comments.nth(1).click();
  await expect(t().locator('iframe')).toBeVisible();
  await expect
    .poll(() => t().locator('iframe').getAttribute('src'))
    .toContain('/forum/detail?type=doctor&articleId=402');
  // The first back closes the post's web page, the second the comment list.
  await back(host);
  await back(host);

  // "好友关注" → "回关" → "互相关注".
  await t().getByTestId('message-entry').filter({ hasText: '好友关注' }).click();
  const rows = t().getByTestId('message-follower');
  await expect(rows.first()).toBeVisible();
  await shot(host, 'followers');
  const backRow = rows.filter({ has: host.module.getByRole('button', { name: '回关' }) }).first();
  // The name has to be read before the click. backRow means "the first row with a 回关 button", so
  // once this row's button changes it would point to another follower; the name is what finds the
  // same row again.
  const name = (await backRow.locator('.message-follower-bold').textContent()) ?? '';
  // "回关" is 50 × 28 points (one point is one pixel at 375 wide).
  const face = (await backRow.getByRole('button', { name: '回关' }).boundingBox())!;
  // Rounding absorbs fractions of a pixel in the measured box, such as 49.99 for 50.
  expect([Math.round(face.width), Math.round(face.height)]).toEqual([50, 28]);
  await backRow.getByRole('button', { name: '回关' }).click();
  await expect(rows.filter({ hasText: name }).getByRole('button', { name: '互相关注' })).toBeVisible();
  await back(host);

  // "清除未读": every badge goes.
  await expect(t().getByTestId('message-center-page')).toBeVisible();
  // The centre is confirmed on screen before this, because the zero counts that follow would also
  // hold on a page without badges or counters.
  await t().getByRole('button', { name: '清除未读' }).click();
  await expect(t().getByTestId('message-badge')).toHaveCount(0);
  await expect(t().getByTestId('message-counter')).toHaveCount(0);
});

test('follows and fans: starts on 粉丝, search, follow back, unfollow on 关注 through the alert', async ({
  host,
}) => {
  const t = () => top(host);
  // The index picks the starting tab, and the list test ids end in the same number: 1 is the fans
  // list, 0 the follows list.
  await host.openRoute('doctor/my_follows_fans_list_Page', { index: 1 });
  const fans = t().getByTestId('follows-fans-list-1');
  await expect(fans.getByTestId('follows-fans-row').first()).toBeVisible();
  await shot(host, 'fans');
  // The follows list must not be fetched before its tab is opened. This has to be checked here, as
  // the tab click further down causes that very request.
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
  // The search word is taken from the list itself, so the test does not depend on who comes first
  // in it.
  const name = ((await first.locator('.search-user-name').textContent()) ?? '').trim();
  const field = follows.locator('input[type="search"]');
  await field.fill(name);
  await field.press('Enter');
  // Opening the tab has already put a request in the record, so the check looks for the searched
  // name among all of them instead of comparing the whole list.
  await expect
    .poll(async () => (await host.requests('doctor/myHomePage/getMyFollowUser')).map((r) => r.query.name))
    .toContain(name);
  // Waiting for a single row shows that the result has replaced the full list. It also leaves just
  // one follow button, which the next click needs: Playwright refuses to click a locator that
  // matches several elements.
  await expect(follows.getByTestId('follows-fans-row')).toHaveCount(1);
  await follows.getByTestId('follow-button').click();
  await expect(host.module.getByText('不再关注Ta？')).toBeVisible();
  // The unfollow goes through only after this confirmation; the button's text is checked
  // afterwards.
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(follows.getByTestId('follow-button')).not.toHaveText(/已关注|互相关注/);
  await shot(host, 'follows');
});

/**
 * Clicks the row at `index` (from 0) in the given list of the top page and returns the name shown
 * in it. Callers keep the name to find the same person later in the dialog, the request body or
 * the invite list. Clicking toggles the row, so a second call with the same index would undo the
 * first.
 */
async function tick(host: HostPage, listId: string, index: number) {
  const row = top(host).getByTestId(listId).getByTestId('add-group-item').nth(index);
  await row.click();
  return ((await row.locator('.message-member-first b').textContent()) ?? '').trim();
}

test('teams: create from follows, fans and the search, manage the members, then invite into the new team', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/message_my_group_page', {});
  // The four teams come from the sandbox's starting data.
  await expect(t().getByTestId('my-group-row')).toHaveCount(4);
  await t().getByRole('button', { name: '新建团队' }).click();
  await expect(t().getByTestId('add-group-page')).toBeVisible();
  await expect(t().getByTestId('add-group-list-follow').getByTestId('add-group-item').first()).toBeVisible();
  const a = await tick(host, 'add-group-list-follow', 0);
  const b = await tick(host, 'add-group-list-follow', 1);
  const c = await tick(host, 'add-group-list-follow', 2);
  await expect(t().getByRole('button', { name: '确认 (3)' })).toBeVisible();
  // A fan the doctor also follows shows ticked in "按粉丝" too.
  await t().getByRole('tab', { name: '按粉丝' }).click();
  const fans = t().getByTestId('add-group-list-fan');
  await expect(fans.getByTestId('add-group-item').first()).toBeVisible();
  await shot(host, 'add_group');

  // One more from the search.
  await t().getByRole('button', { name: '请输入用户昵称、姓名、手机号' }).click();
  await expect(t().getByTestId('add-group-search-page')).toBeVisible();
  const field = t().locator('input[type="search"]');
  await field.fill('孙慧');
  await field.press('Enter');
  // One result must be left before the click, both to know that the search has taken effect and
  // because the click needs a single match.
  await expect(t().getByTestId('add-group-item')).toHaveCount(1);
  await t().getByTestId('add-group-item').click();
  // The search page shares its choice with the page below: three ticked there and one here make 4.
  await expect(t().getByRole('button', { name: '确认 (4)' })).toBeVisible();
  await back(host);

  // "成员管理": untick one, confirm (3).
  await t().getByTestId('chosen-bar').locator('.message-chosen-pic').first().click();
  const dialog = host.module.getByTestId('member-dialog');
  await expect(dialog.getByTestId('dialog-item')).toHaveCount(4);
  await shot(host, 'member_dialog');
  // Unticking the first person leaves 4 - 1 = 3. The dialog's own button already shows the new
  // count, and the page's button must agree once the dialog is confirmed.
  await dialog.getByTestId('dialog-item').filter({ hasText: a }).click();
  await dialog.getByRole('button', { name: '确认 (3)' }).click();
  await expect(t().getByRole('button', { name: '确认 (3)' })).toBeVisible();

  // A failed create keeps the choice; once the fault is off, one confirm creates one team.
  await host.setFault('user/userChatGroup/createChatGroup', '500');
  await t().getByRole('button', { name: '确认 (3)' }).click();
  await expect(t().getByRole('button', { name: '确认 (3)' })).toBeVisible();
  await host.setFault('user/userChatGroup/createChatGroup', null);
  // A double click stands for an impatient user: its second click must not create a second team.
  await t().getByRole('button', { name: '确认 (3)' }).dblclick();
  await expect(host.module.getByText('创建成功')).toBeVisible();
  const creates = (await host.requests('user/userChatGroup/createChatGroup')).map((r) => r.body as any);
  // One request is the failed create and one comes from the double click. A third would mean that
  // both clicks were sent.
  expect(creates).toHaveLength(2);
  const body = creates[1];
  expect(body.tname).toBe('林医生的群聊');
  // The doctor's own account is added by the module and goes last, after the chosen members.
  expect(body.members2.at(-1)).toBe('im_20001');
  // The order is that in which people were chosen, without `a`, who was unticked in the dialog,
  // and with the doctor at the end.
  expect(body.userChatGroupMembers.map((m: any) => m.nick)).toEqual([b, c, '孙慧', '林医生']);
  // The log line also carries arguments, so the check looks for a part of it and not for an equal
  // entry.
  await expect
    .poll(async () => (await host.log()).some((l) => l.includes('openNative doctor/chatPage')))
    .toBe(true);
  // The add screen is gone: my teams shows the new team as created.
  await expect(t().getByTestId('my-group-page')).toBeVisible();
  const mine = t().getByTestId('my-group-row').filter({ hasText: '林医生的群聊' });
  await expect(mine).toContainText('我创建的');

  // Invite into it (the sandbox's first new team): the members are greyed.
  const newTid = '6100101';
  // Ties the fixed team id to what the host was really asked to open. If the sandbox numbered its
  // teams differently, the test would stop here and not go on to invite into the wrong team.
  await expect(
    host.page
      .getByTestId('host-log')
      .locator('li', { hasText: 'openNative' })
      .filter({ hasText: 'doctor/chatPage' }),
  ).toContainText(`"accId":"${newTid}"`);
  // The same page as for creating a team; with this type and a team id it invites into an existing
  // one.
  await host.openRoute('doctor/message_add_group_page', { type: 1, tid: newTid });
  await expect(t().getByText('添加团队成员')).toBeVisible();
  const rows = t().getByTestId('add-group-list-follow').getByTestId('add-group-item');
  // `b` joined when the team was created, so the row cannot be chosen again.
  await expect(rows.filter({ hasText: b })).toBeDisabled();
  // Narrows the same rows to those without the disabled attribute and takes the first, whoever
  // that is.
  const free = rows.and(host.module.locator(':not([disabled])')).first();
  await free.click();
  // The count covers new choices only: the greyed members are not part of the 1.
  await t().getByRole('button', { name: '确认 (1)' }).click();
  await expect(host.module.getByText('邀请成功')).toBeVisible();
  const invite = (await host.requests('user/userChatGroupMember/add')).map((r) => r.body as any);
  expect(invite).toHaveLength(1);
  expect(invite[0].tid).toBe(newTid);
  // Unlike a create, an invite leaves out the doctor's own account, since the doctor is already in
  // the team.
  expect(invite[0].members2).not.toContain('im_20001');
});

test('a doctor without a chat account: no teams, as the server says; a new team goes with the empty account and the server refuses it', async ({
  host,
}) => {
  const t = () => top(host);
  // The account is removed before signing in again and before any page opens, so the session under
  // test starts without it. `void` keeps the callback from returning the assigned value.
  await host.sandbox((s) => void (s.store.doctor.imAccId = null));
  await host.signInAgain();
  await host.openRoute('doctor/message_my_group_page', {});
  await expect(t().getByText('还没有团队噢～')).toBeVisible();
  await shot(host, 'teams_no_account');
  // The list is still requested, exactly once, when there is no account: the empty page is the
  // server's answer and not a shortcut in the module.
  expect((await host.requests('doctor/userChatGroup/getJoinedChatGroups')).map((r) => r.query.accid)).toEqual(
    [''],
  );
  await t().getByRole('button', { name: '新建团队' }).click();
  await tick(host, 'add-group-list-follow', 0);
  await t().getByRole('button', { name: '确认 (1)' }).click();
  await expect(host.module.getByText('成员账号错误')).toBeVisible();
  const [create] = await host.requests('user/userChatGroup/createChatGroup');
  const body = create.body as { owner: string; members2: string[] };
  // The doctor's account stands in two places of the body, as the owner and as the last entry of
  // members2 after the one ticked member. Both must carry the same value.
  expect([body.owner, body.members2.at(-1)]).toEqual(['', '']);
  // A refused create leaves the add page open, so the choice can be changed or sent again.
  await expect(t().getByTestId('add-group-page')).toBeVisible();
});

test('a system message whose link names no screen of the module hands the name to the host', async ({
  host,
}) => {
  await host.openRoute('doctor/message_system_detail_page', {
    type: 'System',
    msgClass: 'system_notice',
    msgClassName: '系统通知',
  });
  const item = top(host).getByTestId('message-system-item').filter({ hasText: '新版本功能预告' });
  await item.getByRole('button', { name: '立即查看' }).click();
  // toContain on a list wants an entry equal to this text, so the name must be passed on with
  // nothing after it.
  await expect.poll(() => host.log()).toContain('openNative doctor/unknown_feature_page');
  // Handing over to the host must not put a page on the module's own stack.
  await expect(top(host).getByTestId('message-system-detail-page')).toBeVisible();
});

test('team invitation: either answer shows the result', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/message_team_invitation_page', {});
  await t().getByRole('button', { name: '接受' }).click();
  await expect(t().getByText('你已拒绝该邀请')).toBeVisible();
  await back(host);
  await t().getByRole('button', { name: '拒绝' }).click();
  await expect(t().getByText('你已拒绝该邀请')).toBeVisible();
});

test('my collection: articles page by page, a title search, the posts tab', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/my_collection_list_page', {});
  const articles = t().getByTestId('collection-list-Article');
  await expect(articles.getByText('家庭血压测量要点（第 1 篇）')).toBeVisible();
  await shot(host, 'collection');
  const field = articles.locator('input[type="search"]');
  await field.fill('主食');
  await field.press('Enter');
  await expect(articles.getByText('主食怎么吃（第 2 篇）')).toBeVisible();
  // Enter with unchanged text must search again. The two requests with this title expected below
  // are one for each press.
  await field.press('Enter');
  await expect
    .poll(
      async () =>
        (await host.requests('doctor/favorite/pageList')).filter((r) => r.query.title === '主食').length,
    )
    .toBe(2);
  // Entry 0 is the request made on opening, before any search, so its title is blank and its type
  // is that of the first tab.
  expect((await host.requests('doctor/favorite/pageList'))[0].query).toMatchObject({
    type: 'Article',
    title: '',
  });
  // Each tab has its own list, whose test id ends in the tab's type; the posts are found under
  // Forum_Article.
  await t().getByRole('tab', { name: '帖子' }).click();
  await expect(
    t()
      .getByTestId('collection-list-Forum_Article')
      .getByText(/收藏的病友帖子 1/),
  ).toBeVisible();
});

test('message lists: each route asks for its first page once; a failed first page offers a retry', async ({
  host,
}) => {
  const t = () => top(host);
  // Each entry gives a route, its arguments, the path of its first-page request and a selector for
  // a row that appears once the data is in.
  const lists: [route: string, args: Record<string, unknown>, path: string, row: string][] = [
    ['doctor/message_center', {}, 'doctor/userMessage/doctorIndex', '[data-testid="message-class"]'],
    [
      'doctor/message_system_detail_page',
      { type: 'System', msgClass: 'follow_up', msgClassName: '随访提醒' },
      'doctor/userMessage/msgClassPage',
      '[data-testid="message-system-item"]',
    ],
    ['doctor/message_comment_page', {}, 'doctor/userMessage/comment', '[data-testid="message-comment"]'],
    [
      'doctor/message_follow_list_page',
      {},
      'doctor/myHomePage/getMyFans',
      '[data-testid="message-follower"]',
    ],
    [
      'doctor/message_my_group_page',
      {},
      'doctor/userChatGroup/getJoinedChatGroups',
      '[data-testid="my-group-row"]',
    ],
    ['doctor/my_collection_list_page', {}, 'doctor/favorite/pageList', '[data-testid^="article-row-"]'],
    [
      'doctor/my_follows_fans_list_Page',
      { index: 1 },
      'doctor/myHomePage/getMyFans',
      '[data-testid="follows-fans-row"]',
    ],
  ];
  for (const [route, args, path, row] of lists) {
    // The count is taken anew for each route because the record is never emptied between them and
    // two routes share getMyFans. The second of those starts from a count above 0 and must still
    // add exactly 1.
    const before = (await host.requests(path)).length;
    await host.openRoute(route, args);
    await expect(t().locator(row).first()).toBeVisible();
    // Read after a row is visible, when the first page has surely been asked for. The route is
    // passed as the message so that a failure names the entry.
    expect((await host.requests(path)).length, route).toBe(before + 1);
  }

  // The fault is set before the page opens, so it is the very first load that fails.
  await host.setFault('doctor/userMessage/comment', '500');
  await host.openRoute('doctor/message_comment_page', {});
  const retry = t().getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // The fault has to be off before the retry is pressed, or the retry would fail too.
  await host.setFault('doctor/userMessage/comment', null);
  await retry.click();
  await expect(t().getByTestId('message-comment').first()).toBeVisible();
});

/** A 1 × 1 PNG picture for the file chooser. */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
});

test('feedback: text, two pictures, one removed, contact, 提交 sends the remaining picture only, then closes', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/suggestion_page', {});
  const form = t().getByTestId('suggestion-page');
  const contact = form.getByRole('textbox', { name: '联系方式' });
  await expect(contact).toHaveValue('13800138000');
  // Submitting without text only shows a hint. The single request counted at the end of the test
  // also proves that this press sent nothing.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.module.getByText('请输入反馈内容')).toBeVisible();

  await form.getByRole('button', { name: '点击编辑' }).click();
  const dialog = host.module.getByRole('dialog');
  await dialog.getByRole('textbox').fill('患者列表偶尔加载很慢');
  // The dialog counts characters as they are typed: the text above has 10.
  await expect(dialog.getByText('10')).toBeVisible();
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(form.getByRole('textbox', { name: '我要反馈' })).toHaveValue('患者列表偶尔加载很慢');

  // The tiles' pictures (each tile also draws its close mark).
  const tiles = form.locator('.upload-grid-tile img:not(.cw-tile-close *)');
  // "添加照片" stands under the plus only while there is no picture.
  const addCell = form.locator('.upload-grid .cw-tile-add');
  await expect(addCell).toHaveText('添加照片');
  for (const [i, name] of ['first.png', 'second.png'].entries()) {
    // Starts listening before the clicks that open the chooser and is deliberately not awaited
    // here. Awaiting it now would block the clicks; starting it after them could miss the event.
    const chooser = host.page.waitForEvent('filechooser');
    await form.locator('.upload-grid .cw-tile-add').click();
    await host.module.getByRole('button', { name: '从相册中选择' }).click();
    await (await chooser).setFiles([png(name)]);
    // Each picture must be in place before the next is chosen. This fixes the order: first.png is
    // tile 0 and second.png tile 1.
    await expect(tiles).toHaveCount(i + 1);
  }
  await expect(addCell).toHaveText('');
  const uploaded = await tiles.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // Both files hold the same bytes, so only their addresses tell them apart. They must differ, or
  // the check of the sent picture could not show which one was removed.
  expect(new Set(uploaded).size).toBe(2);
  await shot(host, 'feedback_pictures');
  // Removing the first tile leaves the second, so the body sent later must hold uploaded[1] alone.
  await form.locator('.upload-grid-tile').first().getByRole('button', { name: '删除' }).click();
  await expect(tiles).toHaveCount(1);

  await contact.fill('13912345678');
  // A twelfth digit is refused: the field keeps its number.
  await contact.press('End');
  await contact.pressSequentially('9');
  await expect(contact).toHaveValue('13912345678');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.module.getByText('已帮您提交了反馈')).toBeVisible();
  await shot(host, 'feedback_sent');
  const sent = await host.requests('doctor/myHomePage/doFeedBack');
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an extra field or the removed picture's address would fail.
  expect(sent[0].body).toEqual({
    content: '患者列表偶尔加载很慢',
    contact: '13912345678',
    sources: 'Patient',
    urls: [uploaded[1]],
  });
  // The page closes by itself after the thanks, with up to 5 s allowed. The search covers the
  // whole module, so the form may not linger under another page either.
  await expect(host.module.getByTestId('suggestion-page')).toHaveCount(0, { timeout: 5000 });
});

test('feedback failures: a failed upload adds nothing, 提交 waits for an upload, a refused send keeps the form', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/suggestion_page', {});
  const form = t().getByTestId('suggestion-page');
  await form.getByRole('button', { name: '点击编辑' }).click();
  await host.module.getByRole('dialog').getByRole('textbox').fill('导出报表失败');
  await host.module.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  const tiles = form.locator('.upload-grid-tile');
  // Picks one picture from the album without waiting for a tile, since one caller expects the
  // upload to fail and the other expects it to be still running.
  const pick = async (name: string) => {
    const chooser = host.page.waitForEvent('filechooser');
    await form.locator('.upload-grid .cw-tile-add').click();
    await host.module.getByRole('button', { name: '从相册中选择' }).click();
    await (await chooser).setFiles([png(name)]);
  };

  await host.setFault('doctor/file/uploads', '500');
  await pick('broken.png');
  await expect(host.module.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  await shot(host, 'feedback_upload_failed');
  await expect(tiles).toHaveCount(0);
  await host.setFault('doctor/file/uploads', null);
  // Waits for the message to go. The failed send further down shows the same words, and a leftover
  // message would let that check pass without a new one.
  await expect(host.module.getByText('服务器开小差了（沙盒故障）')).toHaveCount(0);

  // Slows the sandbox's answers to 3 s, which leaves time to press submit while the upload is
  // still running.
  await host.sandbox((s) => (s.control.latencyMs = 3000));
  await pick('slow.png');
  // The failed upload counts as well, so 2 means that the slow one has reached the server.
  // Submitting before that could come too early to meet a running upload.
  await expect.poll(async () => (await host.requests('doctor/file/uploads')).length).toBe(2);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.module.getByText('图片上传中，请稍后提交')).toBeVisible();
  await shot(host, 'feedback_uploading');
  await host.sandbox((s) => (s.control.latencyMs = 0));
  // The tile shows that the upload has finished; a submit before it would only meet the
  // "uploading" hint again.
  await expect(tiles).toHaveCount(1);
  // The press made during the upload must have been dropped, not held back and sent once the
  // picture arrived.
  expect(await host.requests('doctor/myHomePage/doFeedBack')).toEqual([]);

  await host.setFault('doctor/myHomePage/doFeedBack', '500');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.module.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  await shot(host, 'feedback_send_failed');
  // After the refused send both the text and the picture are still there, so the next submit needs
  // no new input.
  await expect(form.getByRole('textbox', { name: '我要反馈' })).toHaveValue('导出报表失败');
  await expect(tiles).toHaveCount(1);
  await host.setFault('doctor/myHomePage/doFeedBack', null);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(host.module.getByText('已帮您提交了反馈')).toBeVisible();
  // One request was refused by the fault and one accepted. The earlier press during the upload
  // adds none.
  expect(await host.requests('doctor/myHomePage/doFeedBack')).toHaveLength(2);
});
