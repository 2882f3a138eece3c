/*
 * Checks how lists, searches and figures behave while an answer is slow and after one has failed.
 * The tests break or slow a request path in the sandbox, trigger a load by opening, pulling,
 * scrolling or searching, and then read the refresh head, the footer, and the loading, empty or
 * retry views. Timing carries the meaning: a fault set before `openRoute` hits the first load,
 * while one set after it hits a screen that already has its content. `top` and `head` narrow the
 * checks to the page in front.
 */
import { test, expect, type HostPage } from './fixtures';
import { pullDown } from './gestures';

/**
 * Covered pages stay in the document, so a search over the whole module could match the screen
 * below. The locator is resolved again at each use and so follows the navigation to a new page.
 */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
const head = (host: HostPage) => top(host).locator('.refresh-pull-head');

/** The answers take `ms` to trickle in, ten pieces a tenth of it apart. */
const slowAnswers = (host: HostPage, ms: number) =>
  host.sandbox((s, slow) => {
    // Sets the duration alone; the tests choose the paths it applies to with a 'slow' fault, '*'
    // standing for all of them.
    s.control.slowMs = slow;
  }, ms);

test.describe('a failed refresh is never shown as a success', () => {
  test('a doctor pulls down the bills with the sandbox failing: "刷新失败" beside the toast, the retry in their place', async ({
    host,
  }) => {
    // The first load runs without a fault, so there are bills whose number can be compared after
    // the recovery.
    await host.openRoute('doctor/account_page', {});
    const bills = top(host).getByTestId('account-bill');
    await expect(bills.first()).toBeVisible();
    const shown = await bills.count();

    await host.setFault('doctor/account/records', '500');
    await pullDown(host, top(host).getByTestId('refresh'));
    await expect(head(host)).toHaveAttribute('data-status', 'failed');
    await expect(head(host)).toContainText('刷新失败');
    await expect(host.module.getByRole('status').filter({ hasText: '沙盒故障' }).first()).toBeVisible();
    // The finished text must not appear beside the failure.
    await expect(top(host).getByText('刷新完成')).toHaveCount(0);
    // A pull-down empties the bills at once: the failure offers its retry where they were.
    await expect(bills).toHaveCount(0);
    await expect(top(host).getByRole('button', { name: '重新加载' })).toBeVisible();

    // Once the server answers, the next pull ends in the list's own finished text.
    await host.setFault('doctor/account/records', null);
    await pullDown(host, top(host).getByTestId('refresh'));
    await expect(head(host)).toContainText('刷新完成');
    // The same number as before the failure: the first page has come back whole.
    await expect(bills).toHaveCount(shown);
  });

  test('a failed hospital search shows the head in its failed state over the rows it kept', async ({
    host,
  }) => {
    await host.openRoute('doctor/choose_visiting_hospital_page', {});
    const cards = top(host).getByTestId('hospital-card');
    await expect(cards.first()).toBeVisible();

    // Set once the first rows are there, so it is the search that fails and there are rows to
    // keep.
    await host.setFault('doctor/hospital/pageIncTag', '500');
    const field = top(host).getByPlaceholder('搜索医院名称');
    await field.fill('滨江');
    await field.press('Enter');
    await expect(head(host)).toHaveAttribute('data-status', 'failed');
    // Well after the answer the doctor still reads the failure between the keyword and the rows kept.
    await host.page.waitForTimeout(1500);
    // The second look, 1.5 seconds later, catches a failed state that shows briefly and then folds
    // away.
    await expect(head(host)).toHaveAttribute('data-status', 'failed');
    await expect(head(host).getByText('刷新失败')).toBeInViewport();
    // The three boxes are read in the order field, head, card, matching the names on the left.
    const [fieldBox, headBox, cardBox] = await Promise.all(
      [field, head(host), cards.first()].map(async (l) => (await l.boundingBox())!),
    );
    // The head must be really open, not a collapsed strip, and lie between the field and the first
    // row. One pixel is allowed for rounding: with a field from 100 to 140, the head may start at
    // 139 or below.
    expect(headBox.height).toBeGreaterThan(20);
    expect(headBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 1);
    expect(cardBox.y).toBeGreaterThanOrEqual(headBox.y + headBox.height - 1);
    await expect(field).toHaveValue('滨江');

    // The search that comes through replaces the rows, under the completion state.
    await host.setFault('doctor/hospital/pageIncTag', null);
    // Enter alone repeats the search, since the keyword stayed in the field.
    await field.press('Enter');
    // This screen words its success "刷新成功", while the bills above say "刷新完成".
    await expect(head(host)).toContainText('刷新成功');
    await expect(cards.first()).toContainText('滨江');
  });
});

test.describe('while its first answer is on its way a screen shows that it is loading', () => {
  // `ready` selects what shows that the answer has arrived. The last screen ends empty, so there
  // the empty view itself is the sign and must not appear any earlier.
  const SCREENS: [route: string, args: Record<string, unknown>, ready: string][] = [
    ['doctor/cases_list_page', {}, '[data-testid="case-card"]'],
    ['doctor/add_health_history_page', { patientId: 1001 }, '.ff-card'],
    ['doctor/patient_group_manager_page', {}, '[data-testid="set-list-local"]'],
    ['doctor/patient_tag_manager_page', {}, '[data-testid="set-list-local"]'],
    ['doctor/send_plan_record', {}, '[data-testid="empty-widget"]'],
  ];
  for (const [route, args, ready] of SCREENS) {
    test(`${route}: the loading view, never blank nor empty, until the answer has come`, async ({ host }) => {
      // Both the duration and the fault come before the opening, or the first answer could arrive
      // at full speed and the loading view be missed.
      await slowAnswers(host, 2500);
      await host.setFault('*', 'slow');
      await host.openRoute(route, args);
      await expect(top(host).getByTestId('loading-widget')).toBeVisible();
      // Has to hold within the 2.5 seconds of waiting: an empty view now would tell the doctor
      // there is no data before that is known.
      await expect(top(host).getByTestId('empty-widget')).toHaveCount(0);
      // The long limit leaves room for a screen that needs several slowed answers, one after the
      // other.
      await expect(top(host).locator(ready).first()).toBeVisible({ timeout: 15_000 });
      await expect(top(host).getByTestId('loading-widget')).toHaveCount(0);
    });
  }

  test('the balance of the account and of the withdrawal shows that it loads, never a figure, until it has come', async ({
    host,
  }) => {
    await slowAnswers(host, 2500);
    // Only the balance is slowed; the rest of the account page loads as usual, and the spinner is
    // looked for inside the balance.
    await host.setFault('doctor/account/balance', 'slow');
    await host.openRoute('doctor/account_page', {});
    const balance = top(host).getByTestId('account-balance');
    await expect(balance.getByTestId('spinner')).toBeVisible();
    // The pattern covers the whole text, so it passes only once a figure such as 12.50 stands
    // there alone.
    await expect(balance).toHaveText(/^\d+\.\d+$/, { timeout: 15_000 });

    // The fault is still on, so the withdrawal screen waits for its balance too. Its form, found
    // by "提现金额", must be absent first and appear after the answer.
    await top(host).getByRole('button', { name: '提现', exact: true }).click();
    await expect(top(host).getByTestId('loading-widget')).toBeVisible();
    await expect(top(host).getByText('提现金额')).toHaveCount(0);
    await expect(top(host).getByText('提现金额')).toBeVisible({ timeout: 15_000 });
  });

  test('the spreadsheet preview shows the loading view while its file comes in', async ({ host }) => {
    // Built from the page's own origin, so the address holds on whatever port the tests are
    // served.
    const origin = new URL(host.page.url()).origin;
    const fileUrl = `${origin}/sandbox-api/export-files/scale/61001/量表数据61001.xlsx`;
    await slowAnswers(host, 2500);
    await host.setFault('*', 'slow');
    await host.openRoute('doctor/preview_patient_data_page', {
      fileUrl,
      filePath: fileUrl,
      dateTime: '2026-11-17',
    });
    await expect(top(host).getByTestId('loading-widget')).toBeVisible();
    await expect(top(host).locator('.cd-preview')).toBeVisible({ timeout: 15_000 });
  });

  const SEARCHES: [route: string, args: Record<string, unknown>, hint: string, empty: string][] = [
    ['doctor/scale_data_search_page', {}, '搜索量表', '暂无搜索结果'],
    ['doctor/questionnaire_search_page', {}, '搜索', '暂无搜索结果'],
    ['doctor/search_drug_page', { id: '20001', type: 'patient' }, '请输入搜索内容', '暂无相关药品说明书'],
    [
      'doctor/search_rational_medication_page',
      { id: '20001', type: 'patient' },
      '请输入搜索内容',
      '暂无相关合理用药',
    ],
  ];
  for (const [route, args, hint, empty] of SEARCHES) {
    test(`${route}: an empty view gives way to the loading view while the next search runs`, async ({
      host,
    }) => {
      // The first search runs at normal speed to bring up the empty view; the slowdown starts
      // after it.
      await host.openRoute(route, args);
      // An exact match, as the short hint "搜索" is also part of longer ones.
      const field = top(host).getByPlaceholder(hint, { exact: true });
      await field.fill('没有这个词');
      await field.press('Enter');
      await expect(top(host).getByText(empty)).toBeVisible();

      await slowAnswers(host, 2500);
      await host.setFault('*', 'slow');
      // Another word without results, so the same empty text must go away and come back. Its
      // return shows that the second answer was shown and not the first one left standing.
      await field.fill('另一个没有的词');
      await field.press('Enter');
      await expect(top(host).getByTestId('loading-widget')).toBeVisible();
      await expect(top(host).getByText(empty)).toHaveCount(0);
      await expect(top(host).getByText(empty)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('the drug search: its matches and its result tabs show the loading view, not their empty views', async ({
    host,
  }) => {
    await host.openRoute('doctor/medication_assistant_search_page', {});
    await slowAnswers(host, 2500);
    await host.setFault('*', 'slow');
    const field = top(host).getByPlaceholder('请输入搜索内容');
    await field.fill('没有这个药');
    await field.press('Enter');
    // More than one loading view may be up at once, hence `first()`.
    await expect(top(host).getByTestId('loading-widget').first()).toBeVisible();
    await expect(top(host).getByTestId('empty-widget')).toHaveCount(0);
  });
});

test.describe('a failed pull-down puts the footer back to idle', () => {
  // `path` is where the fault is set and the requests are counted; `screen` and `row` are the test
  // ids of the page and of its rows.
  const LISTS: [route: string, args: Record<string, unknown>, path: string, screen: string, row: string][] = [
    [
      'doctor/record_history_page',
      { patientId: 1001 },
      'doctor/patient-consultation-record/list',
      'record-history',
      'history-card',
    ],
    [
      'doctor/message_comment_page',
      {},
      'doctor/userMessage/comment',
      'message-comment-page',
      'message-comment',
    ],
  ];
  for (const [route, args, path, screen, row] of LISTS) {
    test(`${route}: the retry of a failed pull-up goes with the failed pull-down; the next pull-up asks again`, async ({
      host,
    }) => {
      await host.openRoute(route, args);
      const list = top(host).getByTestId(screen).getByTestId('refresh');
      const rows = list.getByTestId(row);
      await expect(rows.first()).toBeVisible();
      const shown = await rows.count();
      const footer = list.locator('.refresh-footer');
      const pages = async () => (await host.requests(path)).map((r) => r.query.current);

      // Set after the first page is shown, so it hits the pull-up to page 2.
      await host.setFault(path, '500');
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(footer).toHaveText('加载失败！点击重试！');
      // Back to the top, where a pull-down can begin.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await pullDown(host, list);
      await expect(head(host)).toHaveAttribute('data-status', 'failed');
      await expect(footer).toHaveAttribute('data-state', 'idle');
      await expect(list.getByText('加载失败！点击重试！')).toHaveCount(0);
      // These lists keep their rows through a failed pull-down, unlike the bills, which are
      // emptied.
      await expect(rows).toHaveCount(shown);

      await host.setFault(path, null);
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Failed requests count too: '1' on opening, '2' for the failed pull-up, '1' for the failed
      // pull-down, and '2' for the new pull-up. Without the return to idle the last one would be
      // missing.
      await expect.poll(pages).toEqual(['1', '2', '1', '2']);
      await expect(footer).not.toHaveText('加载失败！点击重试！');
    });
  }
});

test('a follows search that fails keeps the rows and tells the failure; the next one replaces them', async ({
  host,
}) => {
  const PATH = 'doctor/myHomePage/getMyFollowUser';
  await host.openRoute('doctor/my_follows_fans_list_Page', { index: 0 });
  const follows = top(host).getByTestId('follows-fans-list-0');
  const rows = follows.getByTestId('follows-fans-row');
  await expect(rows.first()).toBeVisible();
  const names = async () => (await rows.locator('.search-user-name').allTextContents()).map((n) => n.trim());
  // The names serve twice: as the rows that must survive the failure and as the words to search
  // for.
  const before = await names();
  const field = follows.locator('input[type="search"]');

  await host.setFault(PATH, '500');
  await field.fill(before[0]);
  await field.press('Enter');
  await expect(host.module.getByRole('status').filter({ hasText: '沙盒故障' }).first()).toBeVisible();
  // Makes sure the search really went out with its name; unchanged rows would prove nothing if no
  // request had been sent.
  await expect.poll(async () => (await host.requests(PATH)).map((r) => r.query.name)).toContain(before[0]);
  expect(await names()).toEqual(before);
  // The retry view is for a list with nothing to show; here the rows are still there and the toast
  // is enough.
  await expect(top(host).getByRole('button', { name: '重新加载' })).toHaveCount(0);

  await host.setFault(PATH, null);
  await field.fill(before[1]);
  await field.press('Enter');
  // Waiting for a single row comes first, because `names` reads the list once without retrying. It
  // relies on the second name matching one row only.
  await expect(rows).toHaveCount(1);
  expect(await names()).toEqual([before[1]]);
});
