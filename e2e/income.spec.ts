/*
 * Drives the doctor module's account, withdrawal, registration and consultation screens in a
 * browser, through the host page that embeds it in a frame. A typical test opens a route, works on
 * whichever page is on top of the stack, and then compares what the screen shows with the requests
 * the host recorded. That record grows through a test, so later counts include earlier rounds, and
 * a count taken before a tap serves as the baseline for the one after. Faults and switches have to
 * be set before the action whose request they should hit, and lifted before the retry that should
 * succeed.
 */
import { test, expect, type HostPage } from './fixtures';
import { pageCaughtUp } from './page_tasks';
import { FRAMES, settledIn } from './looks';
import { scrollTo } from './lists';

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/**
 * Looked up in the host's page rather than in the module's frame, because the live check is drawn
 * by the host; a search through `host.module` would not find it.
 */
const live = (host: HostPage) => host.page.locator('[data-native="doctor/liveDector"]');
/**
 * Searched in the whole module and not inside `top(host)`, so it is found wherever in the frame
 * the dialog is attached.
 */
const dialog = (host: HostPage) => host.module.getByTestId('cash-dialog');

/** From the account screen: "提现", an amount, WeChat bound through the host, "确认提现". */
async function startWithdrawal(host: HostPage, amount: string) {
  // Expects an account with 1286.5 in it and no WeChat bound yet, so it fits the first withdrawal
  // of a test. It returns with the code dialog open, which is where `typeCode` takes over.
  await host.openRoute('doctor/account_page');
  await expect(top(host).getByTestId('account-balance')).toHaveText('1286.5');
  // A name given as text matches any part of a label, so without `exact` "提现" would also match a
  // button such as "确认提现".
  await top(host).getByRole('button', { name: '提现', exact: true }).click();
  await expect(top(host).getByText('提现须知')).toBeVisible();
  await top(host).getByLabel('提现金额').fill(amount);
  await top(host).getByRole('button', { name: '微信', exact: true }).click();
  await expect(top(host).getByText('您还没绑定微信账号')).toBeVisible();
  await top(host).getByRole('button', { name: '去绑定' }).click();
  await expect(host.module.getByText('绑定成功')).toBeVisible();
  await expect(top(host).getByText('微信账号：林晓岚')).toBeVisible();
  await top(host).getByRole('button', { name: '确认提现' }).click();
  await expect(dialog(host)).toBeVisible();
}

/**
 * Needs the cash dialog open with a single input in it. `fill` replaces whatever the field holds,
 * so the code is not added to an earlier one.
 */
async function typeCode(host: HostPage, code: string) {
  await dialog(host).locator('input').fill(code);
}

test('a withdrawal: bills by month, an order, the amount notes, binding, code, live check, submitted', async ({
  host,
}) => {
  await host.openRoute('doctor/account_page');
  // A locator is looked up afresh at each use, so `page` means whichever page is on top at that
  // moment, not the account screen for good. It is safe to use here again only while no other page
  // covers the account.
  const page = top(host);
  await expect(page.getByTestId('account-bill').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '2026-12' })).toBeVisible();
  await expect(page.getByTestId('account-balance')).toHaveText('1286.5');

  // The kind filter: incomes only.
  await page.getByRole('button', { name: '点击选择' }).click();
  // The menu's items are sought in the whole module, since the menu does not have to sit inside
  // the page that opened it.
  await host.module.getByText('我的收入', { exact: true }).click();
  await expect(page.getByRole('button', { name: '点击选择' })).toContainText('我的收入');
  // The request goes out some time after the tap, so the last recorded one is polled until it
  // carries the chosen kind; `?.` covers the moment when nothing is recorded yet.
  await expect
    .poll(async () => (await host.requests('doctor/account/records')).at(-1)?.query.recordType)
    .toBe('income');
  await expect(page.getByTestId('account-bill').filter({ hasText: '提现至' })).toHaveCount(0);

  // A month from the header's picker stays in the query; the balance comes again, as on a pull-down.
  const balances = (await host.requests('doctor/account/balance')).length;
  await page.getByRole('button', { name: '2026-12' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  // Both filters have to be in the same request: the month must not drop the kind chosen before,
  // and the list starts again from page 1.
  await expect
    .poll(async () => (await host.requests('doctor/account/records')).at(-1)?.query)
    .toMatchObject({ recordType: 'income', time: '2026-12', current: '1', size: '10' });
  await expect.poll(async () => (await host.requests('doctor/account/balance')).length).toBe(balances + 1);

  // An order's details.
  await page.getByTestId('account-bill').first().click();
  await expect(top(host).getByText('订单详情')).toBeVisible();
  await expect(top(host).getByText('病情描述')).toBeVisible();
  await expect(top(host).getByText('联系客服')).toBeVisible();
  await top(host).getByRole('button', { name: '返回' }).click();

  // The withdrawal.
  await top(host).getByRole('button', { name: '提现', exact: true }).click();
  const cash = top(host);
  await expect(cash.getByText('可提现余额1286.5元，')).toBeVisible();
  // 50 is below the minimum of 100.0, so the minimum takes the place of the balance note and the
  // button dims. 500 lies between 100.0 and the balance of 1286.5, which brings the balance note
  // back.
  await cash.getByLabel('提现金额').fill('50');
  await expect(cash.getByText('最低提现额度为100.0')).toBeVisible();
  await expect(cash.getByRole('button', { name: '确认提现' })).toHaveCSS('opacity', '0.5');
  await cash.getByLabel('提现金额').fill('500');
  await expect(cash.getByText('可提现余额1286.5元，')).toBeVisible();
  await cash.getByRole('button', { name: '微信', exact: true }).click();
  await cash.getByRole('button', { name: '去绑定' }).click();
  await expect(host.module.getByText('绑定成功')).toBeVisible();
  await expect(cash.getByText('微信账号：林晓岚')).toBeVisible();
  await expect(cash.getByRole('button', { name: '切换账号' })).toBeVisible();

  await cash.getByRole('button', { name: '确认提现' }).click();
  // The fee follows from the amount: 0.6% of 500 is 3.00. The amount itself keeps one decimal
  // here, as it does in the request's `amount` further down.
  await expect(dialog(host)).toContainText('¥500.0');
  await expect(dialog(host)).toContainText('¥ 3.00');
  await expect(dialog(host)).toContainText('0.6%');
  await expect(dialog(host)).toContainText('已发送验证码至：138****8000');
  // The resend link asks for a new code while it still counts down, and counts from 60 again.
  const codes = (await host.requests('doctor/sms/sendVerifyCode')).length;
  // Once it has counted down a little, so that a count started afresh shows.
  const resend = dialog(host).getByRole('button', { name: /重新发送（5[0-8]s）/ });
  await expect(resend).toBeVisible();
  await resend.click();
  await expect.poll(async () => (await host.requests('doctor/sms/sendVerifyCode')).length).toBe(codes + 1);
  await expect(dialog(host).getByRole('button', { name: /重新发送（(60|59)s）/ })).toBeVisible();
  await typeCode(host, '2468');
  await dialog(host).getByRole('button', { name: '确认' }).click();
  // The code alone does not submit anything: the host's live check comes up after "确认", and its
  // pass is what lets the withdrawal go on.
  await live(host).getByRole('button', { name: '检测通过', exact: true }).click();

  await expect(top(host).getByText('提现申请已提交')).toBeVisible();
  await expect(top(host).getByText('500元')).toBeVisible();
  const checks = await host.requests('doctor/account/withdrawSmsCheck');
  expect(checks).toHaveLength(1);
  // The code travels in the body as a form field and must not appear in the query; the
  // withdrawal's own request below does carry its values in the query.
  expect(checks[0].query).toEqual({});
  expect(String(checks[0].body)).toBe('verifyCode=2468');
  const withdrawals = await host.requests('doctor/account/withdraw');
  expect(withdrawals).toHaveLength(1);
  expect(withdrawals[0].query).toEqual({ amount: '500.0', channel: 'WX' });

  // Back by itself, to a reloaded account.
  await expect(top(host).getByText('我的账户')).toBeVisible({ timeout: 15_000 });
  // 1286.5 − 500 = 786.5: the balance drops by the amount applied for, and the fee of 3.00 is not
  // taken on top of it.
  await expect(top(host).getByTestId('account-balance')).toHaveText('786.5');
  // The kind has to go back to all bills first, because a withdrawal is not an income and the
  // earlier filter would keep it out of the list.
  await top(host).getByRole('button', { name: '点击选择' }).click();
  await host.module.getByText('全部账单', { exact: true }).click();
  await expect(top(host).getByTestId('account-bill').first()).toContainText('提现至微信');
  await expect(top(host).getByTestId('account-bill').first()).toContainText('审核中');
  // The withdrawal just made, from its bill: under review, the amount applied for.
  await top(host).getByTestId('account-bill').first().click();
  await expect(top(host).getByText('提现申请', { exact: true })).toBeVisible();
  await expect(top(host).locator('.cash-details-head')).toContainText('审核中');
  // The full amount with two decimals and a minus sign, not the 497 that would remain after the
  // fee.
  await expect(top(host).locator('.cash-details-amount')).toHaveText('-500.00');
});

test('the bills of a month end on "加载完成" once every one of them has loaded', async ({ host }) => {
  await host.openRoute('doctor/account_page');
  const page = top(host);
  await page.getByRole('button', { name: '2026-12' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  // Lists the page numbers asked for with this month, in order. Requests made before the month was
  // picked carry another query and are left out, which is why the first poll can expect exactly
  // one page.
  const asked = async () =>
    (await host.requests('doctor/account/records'))
      .filter((r) => r.query.time === '2026-12')
      .map((r) => r.query.current);
  await expect.poll(asked).toEqual(['1']);
  // The month holds 15 bills and a page holds 10, so after page 1 the footer still offers more.
  // Page 2 brings the remaining 5 and ends the list, which gives the pages 1 and 2 and no third
  // request.
  await expect(page.locator('.refresh-footer')).toHaveText('上拉加载');
  await scrollTo(host, 'refresh', '加载完成');
  await expect(page.getByTestId('account-bill')).toHaveCount(15);
  expect(await asked()).toEqual(['1', '2']);
});

test('the kind menu opens 25 to the right of its control and 30 below it, inside the screen', async ({
  host,
}) => {
  await host.openRoute('doctor/account_page');
  // Positions are measured below, so the page has to stand still first; a box taken while it
  // slides in would give wrong distances.
  await settledIn(top(host));
  const control = top(host).getByRole('button', { name: '点击选择' });
  const menu = host.module.getByRole('menu');
  // Playwright gives boxes inside a frame in the coordinates of the outer page, so this box can be
  // compared directly with the menu's when the distance to the screen's edge is worked out.
  const frame = (await host.page.locator('iframe[title="module"]').boundingBox())!;
  // The phone frame is 375 wide: a design point is a pixel.
  const open = async () => {
    // Opens the menu and measures the control and the menu together once the menu shows, so both
    // boxes belong to the same state of the screen. The menu must be closed beforehand.
    await control.click();
    await expect(menu).toBeVisible();
    return { c: (await control.boundingBox())!, m: (await menu.boundingBox())! };
  };
  let { c, m } = await open();
  // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so fractions of a pixel from the
  // layout do not matter but a whole pixel does.
  expect(m.x - c.x).toBeCloseTo(25, 0);
  expect(m.y - c.y).toBeCloseTo(30, 0);
  await expect(menu.getByRole('menuitem')).toHaveText(['全部账单', '我的收入', '我的支出']);
  // A tap beside it closes it and chooses nothing.
  const asked = (await host.requests('doctor/account/records')).length;
  // A plain click would land in the middle of the barrier; the position puts the tap low on the
  // left, away from the open menu.
  await host.module.locator('.account-select-barrier').click({ position: { x: 20, y: 500 } });
  await expect(menu).toHaveCount(0);
  await expect(control).toHaveAttribute('aria-expanded', 'false');
  expect(await host.requests('doctor/account/records')).toHaveLength(asked);

  // A control nearer the edge: the menu stays 8 inside the screen, still 30 below.
  await control.evaluate((el) => {
    // `left` has no effect on an element with static position, so the control is made relative
    // first. Moved 30 to the right, it leaves too little room for the menu at its usual offset of
    // 25.
    el.style.position = 'relative';
    el.style.left = '30px';
  });
  // The outer brackets are needed: a statement that starts with a brace would be read as a block
  // and not as an assignment to the two variables.
  ({ c, m } = await open());
  expect(frame.x + frame.width - (m.x + m.width)).toBeCloseTo(8, 0);
  // Shows that the edge really pushed the menu back; had it kept its 25, the 8 at the edge would
  // be a coincidence of widths.
  expect(m.x - c.x).toBeLessThan(25);
  expect(m.y - c.y).toBeCloseTo(30, 0);
});

test('a pass reported twice withdraws once; a false answer keeps the dialog with its message', async ({
  host,
}) => {
  await startWithdrawal(host, '200');
  await typeCode(host, '2468');
  await dialog(host).getByRole('button', { name: '确认' }).click();
  // This button of the host sends the same pass two times for one check, and the second must find
  // nothing left to submit.
  await live(host).getByRole('button', { name: '检测通过（回传两次）' }).click();
  await expect(top(host).getByText('提现申请已提交')).toBeVisible();
  // The second pass has been handled (the later rounds count both requests again).
  await pageCaughtUp(host.module);
  // Counted after the module has caught up, since a count taken right after the submitted screen
  // appears could miss a second request still on its way.
  expect(await host.requests('doctor/account/withdrawSmsCheck')).toHaveLength(1);
  expect(await host.requests('doctor/account/withdraw')).toHaveLength(1);
  // The bracket in the pattern picks the button whose label goes on after "返回", so the test leaves
  // at once and does not wait for the screen to go back by itself.
  await top(host)
    .getByRole('button', { name: /返回\(/ })
    .click();

  // The server says false: not submitted.
  await host.setSwitch('withdrawFalse', true);
  await top(host).getByRole('button', { name: '提现', exact: true }).click();
  // 100 is exactly the minimum, and it is accepted. WeChat was bound in the first round, so this
  // time there is no binding step, which is also why `startWithdrawal` cannot be used again here.
  await top(host).getByLabel('提现金额').fill('100');
  await top(host).getByRole('button', { name: '微信', exact: true }).click();
  await top(host).getByRole('button', { name: '确认提现' }).click();
  await typeCode(host, '2468');
  await dialog(host).getByRole('button', { name: '确认' }).click();
  await live(host).getByRole('button', { name: '检测通过', exact: true }).click();
  await expect(host.module.getByText('提现申请未成功，请稍后重试')).toBeVisible();
  await expect(dialog(host)).toBeVisible();
  // One request from each round: the refused withdrawal did reach the server, and it was the
  // answer that kept the dialog open.
  expect(await host.requests('doctor/account/withdraw')).toHaveLength(2);

  // A pass nobody asked for (after the dialog closed) sends nothing.
  await dialog(host).getByRole('button', { name: '取消' }).click();
  await expect(dialog(host)).toHaveCount(0);
  // Runs in the host's page and posts to the module's frame the message that reports a passed
  // check. With `location.origin` as the target, the browser delivers it only if the frame has the
  // same origin as the host.
  await host.page.evaluate(() =>
    (document.querySelector('iframe[title="module"]') as HTMLIFrameElement).contentWindow!.postMessage(
      {
        kind: 'event',
        name: 'nativeToDoctorModule',
        args: { event: 'normal', data: { method: 'sendPersonCertificationResult', value: { isPass: true } } },
      },
      location.origin,
    ),
  );
  // A message is handled later than it is posted, so without this wait the unchanged count below
  // would prove nothing.
  await pageCaughtUp(host.module);
  expect(await host.requests('doctor/account/withdrawSmsCheck')).toHaveLength(2);
});

test('a failed balance is no zero balance: the account and the withdrawal offer their retry', async ({
  host,
}) => {
  const BALANCE = 'doctor/account/balance';
  // Set before the route opens, because the account asks for its balance while it loads.
  await host.setFault(BALANCE, '500');
  await host.openRoute('doctor/account_page');
  const page = top(host);
  await expect(page.getByRole('alert')).toContainText('余额加载失败');
  // A failed balance must stay apart from an empty account, so the place of the number holds
  // dashes and no 0.
  await expect(page.getByTestId('account-balance')).toHaveText('--');
  // The bills are not the balance: they load.
  await expect(page.getByTestId('account-bill').first()).toBeVisible();
  await host.setFault(BALANCE, null);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('account-balance')).toHaveText('1286.5');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The withdrawal screen asks for the balance itself, so the fault is set again before going
  // there, although the account has just loaded its own.
  await host.setFault(BALANCE, '500');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  const cash = top(host);
  await expect(cash.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(cash.getByText('提现须知')).toBeHidden();
  await host.setFault(BALANCE, null);
  await cash.getByRole('button', { name: '重新加载' }).click();
  await expect(cash.getByText('可提现余额1286.5元，')).toBeVisible();
});

test('registration: add a hospital weekly on Monday afternoons, edit another and leave, delete it', async ({
  host,
}) => {
  await host.openRoute('doctor/registration_appointment_page');
  const home = top(host);
  await expect(home.getByTestId('registration-card')).toHaveCount(3);
  await expect(home.getByTestId('registration-card').nth(1)).toContainText('不固定日期出诊 | 服务人数: 10人');
  await expect(home.getByTestId('registration-card').nth(2)).toContainText('未开启在线预约挂号');

  await home.getByRole('button', { name: '添加出诊医院' }).click();
  const editor = top(host);
  await expect(editor.getByText('添加出诊医院', { exact: true }).first()).toBeVisible();
  // A hospital that has not been saved yet cannot be deleted; the same editor does offer "删除" when
  // it is opened from an existing card.
  await expect(editor.getByRole('button', { name: '删除' })).toHaveCount(0);
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(host.module.locator('.toast-item', { hasText: '请选择出诊医院' })).toBeVisible();

  await editor.getByRole('button', { name: /出诊医院/ }).click();
  const chooser = top(host);
  await expect(chooser.getByText('出诊医院', { exact: true })).toBeVisible();
  await chooser.getByPlaceholder('搜索医院名称').fill('滨江');
  await chooser.getByPlaceholder('搜索医院名称').press('Enter');
  await expect(chooser.getByTestId('hospital-card')).toHaveCount(1);
  // The one hit is every hit, yet the footer offers more; page 2 brings nothing and ends the list.
  const footer = chooser.locator('.refresh-footer');
  await expect(footer).toHaveText('上拉加载');
  await footer.click();
  await expect(footer).toHaveAttribute('data-state', 'noMore');
  const asked = await host.requests('doctor/hospital/pageIncTag');
  // `current` is 2 and the name is still there: loading more keeps the search, and would otherwise
  // mix other hospitals into the result.
  expect(asked.at(-1)!.query).toMatchObject({ current: '2', name: '滨江' });
  await expect(chooser.getByTestId('hospital-card')).toHaveCount(1);
  await chooser.getByTestId('hospital-card').click();
  await expect(top(host).getByText('滨江医院')).toBeVisible();

  await top(host)
    .getByRole('button', { name: /出诊频率/ })
    .click();
  const freq = top(host);
  await expect(freq.getByRole('button', { name: '保存' })).toHaveAttribute('data-ready', 'false');
  await freq.getByRole('button', { name: '每周固定出诊' }).click();
  await expect(freq.getByTestId('frequency-week')).toHaveCount(1);
  // The first afternoon in the week's row is Monday's, which is what becomes `weekValue` '1' in
  // the saved request.
  await freq.getByTestId('frequency-week').getByRole('button', { name: /下午/ }).first().click();
  await freq.getByRole('button', { name: '保存' }).click();
  await expect(top(host).getByText('每周固定出诊')).toBeVisible();

  await top(host)
    .getByRole('button', { name: /服务人数/ })
    .click();
  await host.module.getByLabel('上午').fill('5');
  // A 0 is not kept as text: the field goes back to empty, the row shows the morning's 5 alone,
  // and the save still sends `afternoonPeople` as 0.
  await host.module.getByLabel('下午').fill('0');
  await expect(host.module.getByLabel('下午')).toHaveValue('');
  await host.module.getByRole('button', { name: '确认' }).click();
  await expect(top(host).getByText('5人')).toBeVisible();
  await top(host).getByRole('button', { name: '保存' }).click();

  await expect(top(host).getByTestId('registration-card')).toHaveCount(4);
  await expect(top(host).getByTestId('registration-card').nth(3)).toContainText(
    '每周固定出诊 | 服务人数: 5人',
  );
  const [add] = await host.requests('doctor/doctorAppointment/addDoctorVisitHospital');
  // Comparing the list of keys fixes the names of the fields and their order, and a field too many
  // fails as well, which `toMatchObject` below would let through.
  expect(Object.keys(add.body as object)).toEqual([
    'hospitalId',
    'visitType',
    'status',
    'userId',
    'morningPeople',
    'afternoonPeople',
    'doctorVisitWeeks',
  ]);
  // A half day that was not chosen is sent as null and not as false, so the morning is null beside
  // an afternoon that is true.
  expect(add.body).toMatchObject({
    visitType: 'week',
    status: 1,
    morningPeople: 5,
    afternoonPeople: 0,
    doctorVisitWeeks: [{ weekValue: '1', morningInd: null, afternoonInd: true, status: 1 }],
  });

  // Another one: the switch changed, then back without saving.
  await top(host).getByRole('button', { name: '编辑' }).nth(1).click();
  await expect(top(host).getByText('编辑出诊医院', { exact: true })).toBeVisible();
  // The switch changes the editor's own copy alone. After going back, the card must still say that
  // online booking is open, since nothing was saved.
  await top(host).getByRole('switch').click();
  await top(host).getByRole('button', { name: '返回' }).click();
  await expect(top(host).getByTestId('registration-card').nth(1)).toContainText('已开启在线预约挂号');

  // And delete it.
  await top(host).getByRole('button', { name: '编辑' }).nth(1).click();
  await top(host).getByRole('button', { name: '删除' }).click();
  // The search is limited to the dialog because the editor below it has a "删除" button of its own.
  await host.module.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(host.module.getByText('删除成功')).toBeVisible();
  await expect(top(host).getByTestId('registration-card')).toHaveCount(3);
});

test('the hospital chooser tells failures in the list only (the retry view, the footer); no hit shows the bare list', async ({
  host,
}) => {
  const PAGE = 'doctor/hospital/pageIncTag';
  await host.setFault(PAGE, '500');
  await host.openRoute('doctor/choose_visiting_hospital_page');
  const chooser = top(host);
  // A toast would be up within this time; none comes.
  const noToast = async () => {
    // A missing toast cannot be waited for: `toHaveCount(0)` would pass at once, before a late
    // toast had its chance. So the time is let go by first and then the toasts are counted once.
    await host.page.waitForTimeout(600);
    expect(await host.module.locator('.toast-item').count()).toBe(0);
  };
  await expect(chooser.getByRole('button', { name: '重新加载' })).toBeVisible();
  await noToast();
  await host.setFault(PAGE, null);
  await chooser.getByRole('button', { name: '重新加载' }).click();
  await expect(chooser.getByTestId('hospital-card').first()).toBeVisible();
  await chooser.getByPlaceholder('搜索医院名称').fill('滨江');
  await chooser.getByPlaceholder('搜索医院名称').press('Enter');
  await expect(chooser.getByTestId('hospital-card')).toHaveCount(1);
  // The first page is already loaded when the fault is set, so it hits page 2 alone, and the card
  // found before must stay in the list beside the footer's error.
  await host.setFault(PAGE, '500');
  const footer = chooser.locator('.refresh-footer');
  await footer.click();
  await expect(footer).toHaveText('加载失败！点击重试！');
  await expect(chooser.getByTestId('hospital-card')).toHaveCount(1);
  await noToast();
  // No hit: the list alone, without the search's empty view.
  await host.setFault(PAGE, null);
  await chooser.getByPlaceholder('搜索医院名称').fill('没有这家');
  await chooser.getByPlaceholder('搜索医院名称').press('Enter');
  await expect(chooser.getByTestId('hospital-card')).toHaveCount(0);
  // Waits until the refresh is over, because an empty view could still appear after that, and the
  // checks for its absence would pass too early.
  await expect(chooser.locator('.refresh-pull-head')).toHaveAttribute('data-status', /complete|pulling/);
  await expect(chooser.getByTestId('refresh')).toBeVisible();
  await expect(chooser.getByTestId('empty-widget')).toHaveCount(0);
  await expect(chooser.getByText('暂无搜索结果')).toHaveCount(0);
});

test.describe('on an iPad at 768 × 1024', () => {
  test.use({
    hostQuery: '?frame=tablet',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('the hospital chooser stands its cards two a row, (width − 56) / 2 wide and 127 high, 16 apart', async ({
    host,
  }) => {
    await host.openRoute('doctor/choose_visiting_hospital_page');
    const cards = top(host).getByTestId('hospital-card');
    // `evaluateAll` takes the elements that are there and does not wait, so the fourth card has to
    // show before the four boxes are read.
    await expect(cards.nth(3)).toBeVisible();
    const boxes = await cards.evaluateAll((els) =>
      els.slice(0, 4).map((e) => {
        const b = e.getBoundingClientRect();
        return { left: b.left, top: b.top, width: b.width, height: b.height };
      }),
    );
    // Sizes are given on a design width of 375 and scaled to the screen: 768 / 375 = 2.048 pixels
    // a point. A card of (375 − 56) / 2 = 159.5 points is thus about 326.7 pixels wide, and its
    // height of 127 points about 260.1.
    const pt = 768 / 375;
    const near = (px: number, points: number) => expect(px / pt).toBeCloseTo(points, 0);
    near(boxes[0].width, (375 - 56) / 2);
    near(boxes[0].height, 127);
    expect(boxes[1].top).toBeCloseTo(boxes[0].top, 0);
    near(boxes[1].left - (boxes[0].left + boxes[0].width), 16);
    // The third card opens the second row, so it is compared with the first: 16 points below it
    // and with the same left edge.
    near(boxes[2].top - (boxes[0].top + boxes[0].height), 16);
    expect(boxes[2].left).toBeCloseTo(boxes[0].left, 0);
    await host.page.screenshot({ path: '/tmp/follow_hospital_ipad.png' });
  });
});

test('a refused edit keeps the editor and its values; switched off, one "保存" saves once', async ({
  host,
}) => {
  await host.openRoute('doctor/registration_appointment_page');
  await expect(top(host).getByTestId('registration-card')).toHaveCount(3);
  await host.setFault('doctor/doctorAppointment/editDoctorVisitHospital', '500');
  // The fault is already in place, but opening the editor is not affected, since it is tied to the
  // request that saves an edit.
  await top(host).getByRole('button', { name: '编辑' }).nth(0).click();
  const editor = top(host);
  await editor.getByRole('switch').click();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(host.module.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  await expect(editor.getByText('编辑出诊医院', { exact: true })).toBeVisible();
  await expect(editor.getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  await host.setFault('doctor/doctorAppointment/editDoctorVisitHospital', null);
  // Two quick clicks must lead to one request. With the refused save before it, that makes 2 in
  // all, and the second entry is the one that went through.
  await editor.getByRole('button', { name: '保存' }).dblclick();
  await expect(top(host).getByText('挂号设置')).toBeVisible();
  await expect(top(host).getByTestId('registration-card').first()).toContainText('未开启在线预约挂号');
  const edits = await host.requests('doctor/doctorAppointment/editDoctorVisitHospital');
  expect(edits).toHaveLength(2);
  expect(edits[1].body).toMatchObject({ id: 81001, status: 1 });
});

const SAVE_RELATION = 'doctor/doctorServicePriceRelation/addDoctorServicePriceRelation';
/** The start of tomorrow in the browser's own time zone, as the save sends it. */
const tomorrow = (host: HostPage) =>
  host.page.evaluate(() => {
    // The function runs in the browser and not in the test's own process, so clock and time zone
    // are those the module sees.
    const d = new Date();
    // `setDate` carries over the end of a month or year: from 31 December 2026, day 32 becomes 1
    // January 2027, and the result reads 2027-01-01 00:00:00.
    d.setDate(d.getDate() + 1);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`;
  });

test('consultation: while the settings load, the defaults show and neither the switch nor "保存" sends them', async ({
  host,
}) => {
  // Holds the settings request back for 2500 ms and is then used up. The checks of the defaults
  // and the two taps have to fall within that time, before the doctor's own settings replace them.
  await host.sandbox((s) =>
    s.control.setFault('doctor/doctorServicePriceRelation/index', 'timeout', { once: true, holdMs: 2500 }),
  );
  await host.openRoute('doctor/online_consultation_page');
  const page = top(host);
  const priceRow = page.getByRole('button', { name: /设置咨询包价格/ });
  const toggle = page.getByRole('switch');
  await expect(priceRow).toContainText('请选择咨询包价格');
  await expect(page.getByRole('button', { name: /设置每日服务人数/ })).toContainText('不限制');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Both tell they do nothing yet; a tap on them does nothing indeed.
  await expect(toggle).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's own checks, which may wait for the control to be enabled; the tap
  // has to reach it while it says that it is disabled.
  await toggle.click({ force: true });
  await page.getByRole('button', { name: '保存' }).click({ force: true });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(priceRow).toContainText('请选择咨询包价格');
  // Then the doctor's own settings, as they were.
  await expect(priceRow).toContainText('30元/3次');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Counted after the settings have arrived, so it also shows that the early taps were dropped and
  // not kept to be sent later.
  expect(await host.requests('user/user/doUpdateUserInfo')).toHaveLength(0);
  expect(await host.requests(SAVE_RELATION)).toHaveLength(0);
});

test('consultation: the switch, a package, a custom price and a limit; a refused save keeps them, the alert saves', async ({
  host,
}) => {
  await host.openRoute('doctor/online_consultation_page');
  const page = top(host);
  const priceRow = page.getByRole('button', { name: /设置咨询包价格/ });
  const peopleRow = page.getByRole('button', { name: /设置每日服务人数/ });
  await expect(priceRow).toContainText('30元/3次');
  await expect(peopleRow).toContainText('20人');
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  // Off, the rows are inert; on again.
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(priceRow).toHaveAttribute('aria-disabled', 'true');
  await priceRow.click({ force: true });
  await expect(host.module.getByTestId('option-price-sheet')).toHaveCount(0);
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // Each turn of the switch is saved at once on its own, without "保存", in the order of the taps:
  // off, then on.
  expect((await host.requests('user/user/doUpdateUserInfo')).map((r) => r.body)).toEqual([
    { id: 20001, isOpenConsulting: false },
    { id: 20001, isOpenConsulting: true },
  ]);

  // A platform package, then a custom one from the last cell.
  await priceRow.click();
  const sheet = host.module.getByTestId('option-price-sheet');
  await expect(sheet.getByRole('button', { name: '自定义' })).toBeVisible();
  await sheet.getByRole('button', { name: '50元/5次' }).click();
  await expect(sheet.getByRole('button', { name: '50元/5次' })).toHaveAttribute('aria-pressed', 'true');
  // Marking a package in the sheet is not yet a choice; the row takes it over with "确定".
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(priceRow).toContainText('50元/5次');
  await priceRow.click();
  await host.module.getByTestId('option-price-sheet').getByRole('button', { name: '自定义' }).click();
  // Hides the file's `dialog` helper within this test: here the name stands for the price dialog
  // and not for the withdrawal's.
  const dialog = host.module.getByTestId('price-times-dialog');
  await dialog.getByLabel('价格').pressSequentially('88');
  await dialog.getByLabel('次数').pressSequentially('5');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(host.module.getByText('添加成功!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(priceRow).toContainText('88元/5次');

  await peopleRow.click();
  // `pressSequentially` adds to what the field holds. The row showed 20 before and ends at 30, so
  // the sheet has to open with an empty field.
  await host.module.getByLabel('每日服务人数').pressSequentially('30');
  await host.module.getByTestId('people-sheet').getByRole('button', { name: '确认' }).click();
  await expect(peopleRow).toContainText('30人');

  // Refused: the screen stays with the choices.
  await host.setFault(SAVE_RELATION, '500');
  await page.getByRole('button', { name: '保存' }).dblclick();
  await expect(host.module.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  await expect(priceRow).toContainText('88元/5次');
  await expect(peopleRow).toContainText('30人');
  // The double click on "保存" sent one request, so the second click was ignored while the first was
  // under way.
  expect(await host.requests(SAVE_RELATION)).toHaveLength(1);

  // Leaving asks; "确定" saves and closes.
  await host.setFault(SAVE_RELATION, null);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(host.module.getByText('您当前内容未保存，是否保存？')).toBeVisible();
  await host.module.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(host.module.getByText('保存成功')).toBeVisible();
  await expect(host.module.getByText('咨询设置')).toHaveCount(0);
  // The refused save and the one from the alert. The choices survived the refusal, so the second
  // carries them all without their being entered again.
  const saves = await host.requests(SAVE_RELATION);
  expect(saves).toHaveLength(2);
  expect(Object.keys(saves[1].body as object)).toEqual([
    'userId',
    'servicePriceId',
    'beginTime',
    'serviceTimes',
  ]);
  // 9001 is the package just made by hand; a doctor who leaves the price untouched sends 3, as the
  // next test shows. The limit goes out as the number 30 although the row shows text.
  expect(saves[1].body).toEqual({
    userId: 20001,
    servicePriceId: 9001,
    beginTime: await tomorrow(host),
    serviceTimes: 30,
  });

  // Opened again: what was saved.
  await host.openRoute('doctor/online_consultation_page');
  await expect(top(host).getByRole('button', { name: /设置咨询包价格/ })).toContainText('88元/5次');
  await expect(top(host).getByRole('button', { name: /设置每日服务人数/ })).toContainText('30人');
});

test('consultation: "取消" in the alert leaves unsaved; an empty limit saves as no limit', async ({
  host,
}) => {
  await host.openRoute('doctor/online_consultation_page');
  const peopleRow = () => top(host).getByRole('button', { name: /设置每日服务人数/ });
  await expect(peopleRow()).toContainText('20人');
  // Confirms the sheet without typing. As it opens empty, this clears the limit of 20 instead of
  // confirming it again.
  const noLimit = async () => {
    await peopleRow().click();
    await host.module.getByTestId('people-sheet').getByRole('button', { name: '确认' }).click();
    await expect(peopleRow()).toContainText('不限制');
  };
  await noLimit();
  await top(host).getByRole('button', { name: '返回' }).click();
  await host.module.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(host.module.getByText('咨询设置')).toHaveCount(0);
  expect(await host.requests(SAVE_RELATION)).toHaveLength(0);

  await host.openRoute('doctor/online_consultation_page');
  // The old limit is back after reopening, which shows that "取消" dropped the change and did not
  // keep it for the next visit.
  await expect(peopleRow()).toContainText('20人');
  await noLimit();
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(host.module.getByText('保存成功')).toBeVisible();
  const [save] = await host.requests(SAVE_RELATION);
  // No limit goes out as null and not as 0, and the price that was not touched is sent along with
  // it.
  expect(save.body).toMatchObject({ servicePriceId: 3, serviceTimes: null });
});

// The withdrawal form and its notes scroll as one when they are taller than the screen: a
// doctor wheels down to the last note and reads it above the bottom button at every frame.
for (const frame of FRAMES) {
  // `test.use` applies to a whole group, so each frame gets a group of its own for its host query.
  test.describe(`at ${frame.name}`, () => {
    test.use({ hostQuery: frame.query });
    test('the withdrawal scrolls to its last note', async ({ host }) => {
      await host.openRoute('doctor/cash_page', {});
      const page = host.module.locator('.nav-page[data-route="doctor/cash_page"]').last();
      const last = page.getByText('支付宝提现平台会扣除相应的手续费', { exact: false });
      // Attached is enough here: the note may still lie below the screen's edge, and bringing it
      // into view is the point of the test.
      await expect(last).toBeAttached();
      // Playwright counts an element as visible even when it is scrolled away or covered, so the
      // boxes are compared: the note must start within the screen and end above the bottom bar of
      // its own page, give or take a pixel for rounding.
      const readable = () =>
        last.evaluate((el) => {
          const b = el.getBoundingClientRect();
          const bar = el.closest('.nav-page')!.querySelector('.cash-bottom')!.getBoundingClientRect();
          return b.top >= 0 && b.bottom <= bar.top + 1;
        });
      // Wheel events go to whatever lies under the mouse, so the pointer is placed on the form
      // first; this also shows that the form scrolls and not just the notes.
      await page.getByText('提现金额').first().hover();
      // Each round checks first and scrolls after: if the note is not readable, the wheel turns by
      // 120, and the comma expression yields false so that the poll goes on. Once it is readable,
      // nothing is scrolled any more.
      await expect
        .poll(async () => (await readable()) || (await host.page.mouse.wheel(0, 120), false))
        .toBe(true);
    });
  });
}
