/*
 * Covers the search page and the settings, together with the flows reached from them: WeChat
 * binding, version check, phone change, authorised accounts, switching identity and logging out.
 * Steps act on the page on top of the stack through `top`, while dialogs and messages are looked
 * up in the whole module. What the taps caused is then read from two places, the requests recorded
 * by the sandbox and the events in the host's log. Within a test the order matters, because both
 * records keep growing and later steps build on the login, the accounts or the version left by
 * earlier ones.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type HostPage } from './fixtures';
import { pageCaughtUp } from './page_tasks';

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();

/** `img` shows the picture `name`, drawn at `size` × `size`. */
async function expectPicture(img: Locator, name: string, size: number) {
  // The name may stand anywhere in the address, so a folder before it or a suffix after it does
  // not matter.
  await expect(img).toHaveAttribute('src', new RegExp(name));
  // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then 0.
  // The expression becomes truthy only once there is something to draw.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBeTruthy();
  // These are the sizes in the layout, not those of the picture file, so a large file drawn small
  // still passes.
  expect(await img.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([size, size]);
}

/**
 * Replaces whatever the field held and passes the text on untouched, so any trimming seen
 * afterwards is the page's own work.
 */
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
  // Two spaces were typed on either side of the word. The searches and the single check for
  // results must all carry it trimmed, as the field shows it.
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
  // Unfollowing asks first, and the button then returns to 回关, because the other user's own follow
  // is still there.
  await wang.getByTestId('follow-button').click();
  await expect(host.module.getByText('不再关注Ta？')).toBeVisible();
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(wang.getByTestId('follow-button')).toHaveText('回关');
  // One request per tap, both to the same user: `status` is true for the follow and false after
  // the confirmed unfollow.
  expect((await host.requests('doctor/follow/connectDo')).map((r) => r.body)).toEqual([
    { targetId: 30003, status: true },
    { targetId: 30003, status: false },
  ]);

  // Pull up to the last of the 45 users and the end text.
  const scroller = users.locator('.refresh').first();
  // Each look scrolls to the end again, until the third page has been asked for.
  await expect
    .poll(async () => {
      // `scrollHeight` covers just the rows loaded so far and grows with each page, so a single
      // scroll could not reach the end of the list.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await host.requests('doctor/workBenchConfig/doctorSearch')).map((r) => r.query.current);
    })
    .toContain('3');
  // The rows of the third page make the list longer once more, so a last scroll brings the closing
  // text into reach.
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
  // `t()` now means the plan's page, so this says that the search page is no longer on top. It is
  // still in the stack, and the back button returns to it.
  await expect(t().getByTestId('search-index-page')).toHaveCount(0);
  await top(host).getByRole('button', { name: '返回' }).first().click();

  // An empty search shows the history chip; clearing removes it.
  await search(host, '   ');
  // Three spaces trim down to nothing, which brings up the history instead of results. The chip
  // holds the earlier keyword in its trimmed form.
  await expect(t().getByTestId('search-history').getByRole('button', { name: '高血压' })).toBeVisible();
  await t().getByRole('button', { name: '清空搜索历史' }).click();
  await expect(t().getByTestId('search-history')).toHaveCount(0);
});

/**
 * Matches the method as it stands in the logged JSON, quotes included, so a name that merely
 * begins the same way is not counted.
 */
const events = (host: HostPage, method: string) =>
  host.page
    .getByTestId('host-log')
    .locator('li[data-kind="event"]')
    .filter({ hasText: `"method":"${method}"` });
/**
 * The title has to match exactly inside the row, so a row that only mentions the words in a longer
 * text is left out.
 */
const row = (host: HostPage, title: string) =>
  top(host)
    .getByTestId('setting-item')
    .filter({ has: host.module.getByText(title, { exact: true }) });

test('settings: bind and unbind WeChat, an unasked reply binds nothing, the update dialog, the latest version, logout', async ({
  host,
}) => {
  await host.openRoute('doctor/setting_index_page', { version: '5.2.0' });
  await expect(row(host, '检查版本')).toContainText('V 5.2.0');
  await expect(row(host, '微信号')).toContainText('去绑定');

  // A reply nobody asked for binds nothing.
  // (The bind below counts its requests again: a stray one would be among them.)
  await host.page.getByRole('button', { name: '发送未请求的微信授权回传' }).click();
  // An absence is checked next. Without this wait, a count of 0 could simply mean that the module
  // had not yet dealt with the reply.
  await pageCaughtUp(host.module);
  expect(await host.requests('user/user/changeOpenId')).toHaveLength(0);

  await row(host, '微信号').click();
  // Binding is a round trip: the tap sends this event to the host, the host replies, and only then
  // does the module call `changeOpenId`. That is why the row gets longer to change.
  await expect(events(host, 'wechatAuth')).toHaveCount(1);
  await expect(row(host, '微信号')).toContainText('已绑定', { timeout: 8000 });
  expect((await host.requests('user/user/changeOpenId')).map((r) => r.query)).toEqual([
    { userId: '20001', openId: 'wx-open-id-demo', nickName: '林晓岚', avatarUrl: '', userType: 'doctor' },
  ]);
  // The same row now leads the other way: once bound, a tap offers to unbind.
  await row(host, '微信号').click();
  await expect(host.module.getByText('解除与微信的绑定？')).toBeVisible();
  await host.module.getByRole('button', { name: '解绑' }).click();
  await expect(row(host, '微信号')).toContainText('去绑定');

  await row(host, '检查版本').click();
  const dialog = host.module.getByTestId('setting-version-dialog');
  await expect(dialog.locator('li')).toHaveText([
    '新增全局搜索，一处搜遍用户、文章和工具',
    '账号授权与切换身份登录',
    '修复已知问题，提升稳定性',
  ]);
  // The version is the one given to the route, and this host counts as Android; the iOS group
  // below expects 'ios' in the same field.
  expect((await host.requests('doctor/versionLog/index')).map((r) => r.query)).toEqual([
    { version: '5.2.0', clientType: 'Android', userType: 'doctor' },
  ]);
  // A tap on the card updates and leaves the dialog open; the button closes it.
  await dialog.getByText('发现新版本').click();
  await expect(events(host, 'updateApk')).toHaveCount(1);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '立即升级' }).click();
  // The count runs over the whole log, so 2 means one event from the card and one from the button.
  await expect(events(host, 'updateApk')).toHaveCount(2);
  await expect(dialog).toBeHidden();
  expect((await host.log()).some((l) => l.startsWith('event'))).toBe(true);
  await expect(events(host, 'updateApk').last()).toContainText('doctor-5.3.0.apk');

  await top(host).getByRole('button', { name: '返回' }).first().click();
  // The page is opened again as 5.3.0, the version in the update's file name, so the same tap now
  // finds nothing newer.
  await host.openRoute('doctor/setting_index_page', { version: '5.3.0' });
  await row(host, '检查版本').click();
  await expect(host.module.getByText('已经是最新版本啦！')).toBeVisible();

  await top(host).getByRole('button', { name: '退出登录' }).click();
  await expect(host.module.getByText('确定退出吗？')).toBeVisible();
  await host.module.getByRole('button', { name: '确定' }).click();
  // Logging out has two sides, and each must happen once: the host is told through an event, and
  // the server gets its own request.
  await expect(events(host, 'accountCancel')).toHaveCount(1);
  expect(await host.requests('user/sys/loginOut')).toHaveLength(1);
});

/**
 * Shared by the phone change, the account authorisation and the failed check. It expects the page
 * with the code field to be on top already.
 */
async function typeCode(host: HostPage, code: string) {
  await top(host).getByLabel('验证码').fill(code);
}

test('phone change: two codes, then the settings show the new number', async ({ host }) => {
  await host.openRoute('doctor/setting_index_page', { version: '5.2.0' });
  await expect(row(host, '手机号')).toContainText('13800138000');
  await row(host, '手机号').click();
  await expect(top(host).getByText('13800138000')).toBeVisible();
  await expectPicture(top(host).locator('.setting-flow-center img'), 'setting_green_phone', 80);
  await expectPicture(top(host).getByRole('button', { name: '返回' }).locator('img'), 'nav_back', 20);
  await top(host).getByRole('button', { name: '更换手机号' }).click();
  await top(host).getByRole('button', { name: '发送验证码' }).click();
  // The number is shown in groups of three, four and four digits: 13800138000 becomes 138 0013
  // 8000.
  await expect(top(host).getByText('已发送至  +86 138 0013 8000')).toBeVisible();
  await typeCode(host, '2468');
  await top(host).getByRole('button', { name: '下一步' }).click();
  await expect(top(host).getByText('输入新的手机号')).toBeVisible();
  // This number is never submitted; it only fills the field so that the clear button appears.
  await top(host).getByLabel('手机号').fill('2391234567');
  const clear = top(host).getByRole('button', { name: '清除' });
  await expectPicture(clear.locator('img'), 'setting_close', 18);
  await clear.click();
  await expect(top(host).getByLabel('手机号')).toHaveValue('');
  // The button exists only while there is something to clear, so it goes away with the text.
  await expect(clear).toHaveCount(0);
  // Eleven digits long but starting with 2, so the length alone must not be enough to pass.
  await top(host).getByLabel('手机号').fill('23912345678');
  await top(host).getByRole('button', { name: '获取验证码' }).click();
  await expect(host.module.getByText('请输入正确的手机号码')).toBeVisible();
  await top(host).getByLabel('手机号').fill('13912345678');
  await top(host).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(host).getByText('已发送至  +86 139 1234 5678')).toBeVisible();
  await typeCode(host, '2468');
  await top(host).getByRole('button', { name: '下一步' }).click();
  await expect(top(host).getByTestId('setting-index-page')).toBeVisible();
  await expect(row(host, '手机号')).toContainText('13912345678');
  expect((await host.requests('user/user/changePhone')).map((r) => r.query)).toEqual([
    { oldPhone: '13800138000', phone: '13912345678', userType: 'doctor' },
  ]);
  // The first check proves the old number as 'common', the second ties the new one as 'bindPhone';
  // the order follows the two code pages.
  expect((await host.requests('user/sms/checkVerifyCode')).map((r) => r.query.checkType)).toEqual([
    'common',
    'bindPhone',
  ]);
});

test('a doctor without a phone: "手机号" opens the page with no number, and the code request gets the server\'s answer', async ({
  host,
}) => {
  // The store is changed before signing in again, so that the new login begins with a doctor who
  // has no number.
  await host.sandbox((s) => void (s.store.doctor.phone = null));
  await host.signInAgain();
  await host.openRoute('doctor/setting_index_page', { version: '5.2.0' });
  await expect(row(host, '检查版本')).toContainText('V 5.2.0');
  // A plain string must equal the row's whole text, so a stray "null" after the title would fail.
  await expect(row(host, '手机号')).toHaveText('手机号');
  await row(host, '手机号').click();
  await expect(top(host).getByTestId('setting-current-phone-page')).toBeVisible();
  await expect(top(host).locator('.setting-flow-phone')).toHaveText('');
  await top(host).getByRole('button', { name: '更换手机号' }).click();
  await top(host).getByRole('button', { name: '发送验证码' }).click();
  await expect(host.module.getByText('请输入正确的手机号码')).toBeVisible();
  // The missing number goes out as an empty string, once, and the request is not held back in the
  // page.
  expect((await host.requests('user/sms/sendLoginVerify')).map((r) => r.query.phone)).toEqual(['']);
  await expect(top(host).getByTestId('setting-auth-phone-page')).toBeVisible();
});

test('authorised accounts and switching: authorise a found user, withdraw one; switch into a doctor and back', async ({
  host,
}) => {
  await host.openRoute('doctor/setting_index_page', { version: '5.2.0' });
  await top(host).getByRole('button', { name: '授权账号' }).click();
  // A function, like `top` itself, as the same cards are looked up again after other pages have
  // come and gone.
  const cards = () => top(host).getByTestId('setting-account-card');
  await expect(cards()).toHaveCount(2);
  await top(host).getByRole('button', { name: '添加授权账号' }).click();
  await top(host).getByLabel('手机号').fill('19912340003');
  await top(host).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(host).getByText('请确认账号')).toBeVisible();
  // The number only finds the user; the code is not sent to a page until the doctor confirms the
  // account by tapping the card.
  await top(host).getByTestId('setting-account-card').click();
  await expect(top(host).getByText('授权账号：程悦')).toBeVisible();
  await expect(top(host).getByText('已发送至  199 1234 0003')).toBeVisible();
  await typeCode(host, '2468');
  await top(host).getByRole('button', { name: '确认授权' }).click();
  await expect(host.module.getByText('账号授权', { exact: true })).toBeVisible();
  // `exact` is needed because 授权 is also part of 确认授权, the button that opened this dialog.
  await host.module.getByRole('button', { name: '授权', exact: true }).click();
  await expect(host.module.getByText('授权成功!')).toBeVisible();
  await expect(top(host).getByTestId('setting-empower-account-page')).toBeVisible();
  // Two accounts at the start and one added make three, which is also the limit that the next
  // attempt runs into.
  await expect(cards()).toHaveCount(3);
  expect((await host.requests('user/sys-auth/addBeAuthorizedUser')).map((r) => r.body)).toEqual([
    { verifyCode: '2468', phone: '19912340003', id: 31003 },
  ]);
  // A fourth is refused before anything is sent.
  await top(host).getByRole('button', { name: '添加授权账号' }).click();
  await expect(host.module.getByText('最多授权3个账号~')).toBeVisible();

  // The buttons for withdrawing are reached through 管理, so this tap has to come before the card's
  // own button is used.
  await top(host).getByRole('button', { name: '管理' }).click();
  await cards().filter({ hasText: '孙慧' }).getByRole('button', { name: '取消授权' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(cards()).toHaveCount(2);
  const cancel = (await host.requests('user/sys-auth/cancelAuthorization')).at(-1)!;
  // The id travels in the query and the body stays empty, unlike the request that adds an account.
  expect(cancel.body).toEqual({});
  expect(cancel.query).toEqual({ id: '31001' });
  await top(host).getByRole('button', { name: '返回' }).first().click();

  await row(host, '切换身份').click();
  const accounts = () => top(host).getByTestId('setting-account-card');
  await expect(accounts().filter({ hasText: '林晓岚' })).toContainText('当前登录');
  await accounts().filter({ hasText: '张建国' }).click();
  await expect(host.module.getByText('确定要切换账号？')).toBeVisible();
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(host.module.getByText('切换成功!')).toBeVisible();
  await expect(accounts().filter({ hasText: '张建国' })).toContainText('当前登录');
  await expect(accounts().filter({ hasText: '林晓岚' })).not.toContainText('当前登录');
  // The screen that switched goes on for the new login: nothing of it is refused.
  await expect(host.module.getByText('登录账号已变更，请重新填写')).toHaveCount(0);
  await expect(events(host, 'sendNewToken')).toHaveCount(1);
  const switched = (await host.requests('user/sys/switchUser')).at(-1)!;
  // `myself` is 'false' when entering another doctor's account and 'true' on the way back to one's
  // own, as the second switch shows.
  expect(switched.query).toEqual({ userId: '30001', myself: 'false' });
  const lists = await host.requests('user/sys-auth/authorizedUser');
  // The last reload of the list has to carry the new login, so it must have been sent after the
  // token was replaced. The prefix holds the new user's id, 30001.
  expect(lists.at(-1)!.headers.authorization).toMatch(/^sandbox-login-30001-/);

  // Back on the settings: the account rows are greyed for an authorised login, and reloaded with the new login.
  await top(host).getByRole('button', { name: '返回' }).first().click();
  await expect(row(host, '手机号')).toContainText('13905710001');
  await expect(row(host, '手机号')).toBeDisabled();
  // This row stays usable while the phone row is disabled; it is the way back to the doctor's own
  // login used next.
  await expect(row(host, '切换身份')).toBeEnabled();
  await row(host, '切换身份').click();
  await accounts().filter({ hasText: '林晓岚' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(accounts().filter({ hasText: '林晓岚' })).toContainText('当前登录');
  expect((await host.requests('user/sys/switchUser')).at(-1)!.query).toEqual({
    userId: '20001',
    myself: 'true',
  });
  // The log still holds the event of the first switch, so the way back makes it two.
  await expect(events(host, 'sendNewToken')).toHaveCount(2);
});

test('authorised accounts: withdrawing the last one shows the empty picture and hides 管理', async ({
  host,
}) => {
  await host.openRoute('doctor/setting_empower_account');
  const cards = () => top(host).getByTestId('setting-account-card');
  await expect(cards()).toHaveCount(2);
  await top(host).getByRole('button', { name: '管理' }).click();
  // The count is awaited in each round before the next tap, so that `first` points at the
  // remaining card and not at the one being removed: 2 becomes 1, then 0.
  for (const left of [1, 0]) {
    await cards().first().getByRole('button', { name: '取消授权' }).click();
    await host.module.getByRole('button', { name: '确定' }).click();
    await expect(cards()).toHaveCount(left);
  }
  await expect(top(host).getByText('请先添加授权账号')).toBeVisible();
  await expectPicture(top(host).locator('.setting-empower-empty img'), 'setting_empower_icon', 120);
  // The last account was withdrawn while managing, so the pattern names both labels; neither
  // button may be left on an empty list.
  await expect(top(host).getByRole('button', { name: /管理|保存/ })).toHaveCount(0);
});

test('authorised accounts: while the list is on its way the page shows "请先添加授权账号" and the way to add one', async ({
  host,
}) => {
  // The request for the list is left hanging from the start, so the page has to show its empty
  // state without having an answer.
  await host.setFault('user/sys-auth/queryBeAuthorizedUser', 'timeout');
  await host.openRoute('doctor/setting_empower_account');
  await expect(top(host).getByText('请先添加授权账号')).toBeVisible();
  await expect(top(host).getByRole('button', { name: /管理|保存/ })).toHaveCount(0);
  await top(host).getByRole('button', { name: '添加授权账号' }).click();
  await expect(top(host).getByText('输入授权手机号')).toBeVisible();
});

test('a failed code check keeps the code and the countdown; once the fault is off 下一步 goes on', async ({
  host,
}) => {
  await host.openRoute('doctor/setting_auth_phone_page', { phone: '13800138000' });
  await top(host).getByRole('button', { name: '发送验证码' }).click();
  await typeCode(host, '2468');
  // The fault is set after the code has been sent, so only the check fails and the countdown is
  // already running.
  await host.setFault('user/sms/checkVerifyCode', '500');
  await top(host).getByRole('button', { name: '下一步' }).click();
  await expect(host.module.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  await expect(top(host).getByLabel('验证码')).toHaveValue('2468');
  await expect(top(host).getByRole('button', { name: /重新发送（\d+s）/ })).toBeVisible();
  // A tap while the link counts sends a new code and empties the cells.
  await top(host)
    .getByRole('button', { name: /重新发送（\d+s）/ })
    .click();
  // Waits for the second request, the first being the one from opening the countdown, before
  // looking at the emptied field.
  await expect.poll(() => host.requests('user/sms/sendLoginVerify').then((r) => r.length)).toBe(2);
  await expect(top(host).getByLabel('验证码')).toHaveValue('');
  // Passing null lifts the fault, so the same page can go on without being opened again.
  await host.setFault('user/sms/checkVerifyCode', null);
  await typeCode(host, '2468');
  await top(host).getByRole('button', { name: '下一步' }).click();
  await expect(top(host).getByText('输入新的手机号')).toBeVisible();
});

test.describe('on iOS', () => {
  test.use({ hostQuery: '?os=ios' });

  test('the version check asks as "ios"; the update opens the store page, with no event to the host', async ({
    host,
  }) => {
    await host.openRoute('doctor/setting_index_page', { version: '5.2.0' });
    await row(host, '检查版本').click();
    // The store page stands in for the App Store.
    await host.page.context().route('https://apps.example.com/**', (r) => r.fulfill({ body: 'App Store' }));
    // The store opens as a new page, so the answer above is set on the context, which covers pages
    // opened later. Both it and this wait must be ready before the tap.
    const popup = host.page.context().waitForEvent('page');
    await host.module.getByRole('button', { name: '立即升级' }).click();
    const store = await popup;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://apps.example.com/app/doctor/id100001');
    expect((await host.requests('doctor/versionLog/index')).at(-1)!.query.clientType).toBe('ios');
    // On Android the same button sends `updateApk` to the host; here the new page replaces it.
    await expect(events(host, 'updateApk')).toHaveCount(0);
  });
});

test('settings in an authorised login: a greyed account row greys its label; "去绑定" stays dark', async ({
  host,
}) => {
  // The checkbox only sets the value; the button next to it passes it to the module, so both are
  // needed before the route opens.
  await host.page.getByTestId('be-authed').check();
  await host.page.getByRole('button', { name: 'setBeAuthed', exact: true }).click();
  await host.openRoute('doctor/setting_index_page', { version: '5.2.0' });
  const wechat = row(host, '微信号');
  await expect(wechat).toBeDisabled();
  await expect(wechat).toContainText('去绑定');
  const colours = await wechat.evaluate((el) =>
    ['.setting-item-title', '.setting-item-content'].map((s) => getComputedStyle(el.querySelector(s)!).color),
  );
  // The colours come in the order of the selectors: a grey title, then the dark text of 去绑定. The
  // row as a whole is disabled, yet its content must not fade with it.
  expect(colours).toEqual(['rgb(144, 148, 166)', 'rgb(31, 38, 53)']);
});
