/*
 * Opens pages of the module frame through `host` and checks a patient's health, index, symptom and
 * period views, both by what is drawn and by what was asked of the sandbox. Tests that start from
 * a patient take an id from `cast` and go in through `openPatient`; others open a deeper route
 * directly. `host.requests` gives the calls logged so far for a path, and that log grows during a
 * test, so expected counts build on the earlier steps. `shot` can be called anywhere, since it
 * does nothing unless SHOTS is set.
 */
import { test, expect, type HostPage } from './fixtures';
import { pageCaughtUp } from './page_tasks';

interface Person {
  id: number;
}
interface Cast {
  rich: Person;
  woman: Person;
}

/** The first member of the doctor's groups, and the woman with periods (as the sandbox's cast picks them). */
async function cast(host: HostPage): Promise<Cast> {
  return host.sandbox((s) => {
    // `filter` keeps the store's order, so `members[0]` is the first patient who belongs to at
    // least one group.
    const members = s.store.patients.filter((x: { groupIds: number[] }) => x.groupIds.length > 0);
    const rich = members[0];
    // Takes the first grouped woman who is not `rich`. Members F1, M2, F3 give F1 as `rich` and F3
    // as `woman`; M1, M2 hold no woman, so the second member M2 stands in. At least two grouped
    // patients are needed, or `woman` is undefined and reading its id throws.
    const woman = members.find((p: { gender: string }) => p.gender === '女' && p !== rich) ?? members[1];
    return { rich: { id: rich.id }, woman: { id: woman.id } };
  });
}

/** A picture of the screen for looking at, when SHOTS names a folder (after its slides and charts settle). */
async function shot(host: HostPage, name: string) {
  // Leaving here also skips the wait below, so a run without pictures loses no time to it.
  if (!process.env.SHOTS) return;
  await host.page.waitForTimeout(700);
  await host.page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/**
 * Waits until the name is filled in, so callers start clicking tabs and buttons on a patient that
 * has loaded.
 */
async function openPatient(host: HostPage, id: number) {
  await host.openRoute('doctor/patientDetailsPage', { userId: id });
  await expect(host.module.getByTestId('patient-name')).not.toBeEmpty();
}

test.describe('west of Greenwich', () => {
  // Puts the browser behind UTC for this block only. A date-only string such as 2026-12-21 parsed
  // by `Date` means midnight UTC, which is still the afternoon of the 20th here, so a day handled
  // that way would show or be sent one day early.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a day: band, total and radar; 心率 and 血压 save their values as typed; 睡眠 the wheels', async ({
    host,
  }) => {
    const m = host.module;
    const { rich } = await cast(host);
    await openPatient(host, rich.id);
    await m.getByRole('tab', { name: '健康情况' }).click();
    const day = m.getByTestId('health-day').first();
    await expect(day).toContainText('2026-12-21');
    await expect(day).toContainText(/健康评分\d+分/);
    await shot(host, 'health-tab');
    await day.click();
    const page = m.getByTestId('health-detail-page');
    await expect(page.getByText('健康详情')).toBeVisible();
    // The anchors leave room for nothing but a band word and its score, for example 正常85分.
    await expect(page.getByTestId('health-band')).toContainText(/^(异常|一般|正常)\d+分$/);
    await expect(page.getByText('评分标准：异常：0-59；一般：60-79；正常：80-100')).toBeVisible();
    await expect(page.getByTestId('health-radar').locator('canvas')).toBeVisible();
    await expect(page.getByTestId('health-card')).toHaveCount(6);
    await shot(host, 'health-detail');

    // The six cards share one test id, so the card is picked by its `data-name`.
    const heart = page.locator('[data-testid="health-card"][data-name="心率"]');
    // The card must start without a value, because the check after the save relies on it still
    // showing the dashes.
    await expect(heart.getByTestId('health-card-value1')).toHaveText('----');
    await heart.getByRole('button', { name: '记录' }).click();
    // A locator is looked up afresh at each use, so this one serves the heart rate, blood pressure
    // and sleep editors in turn.
    const editor = m.getByTestId('health-edit');
    await expect(editor.getByText('心率信息')).toBeVisible();
    // Confirming with an empty field must stop at the message. The request count of one after the
    // next confirm also shows that this one sent nothing.
    await editor.getByRole('button', { name: '确认' }).click();
    await expect(m.getByText('数值不能为空！')).toBeVisible();
    // A value goes on exactly as typed: neither trimmed nor cut down to a number.
    await editor.getByLabel('第一个数值').fill(' 72 ');
    await shot(host, 'health-editor');
    await editor.getByRole('button', { name: '确认' }).click();
    // The click returns before the request is sure to be logged, so the count is polled.
    await expect.poll(async () => (await host.requests('patient/body/edit')).length).toBe(1);
    const saved = await host.requests('patient/body/edit');
    // The record is compared as a string with its blanks; '72' or the number 72 would fail.
    expect(saved[0]).toMatchObject({
      method: 'POST',
      body: { userId: rich.id, date: '20261221', targetList: [{ targetId: 6, record: ' 72 ' }] },
    });
    // The card is not redrawn and the day is not asked for again.
    await expect(heart.getByTestId('health-card-value1')).toHaveText('----');
    const asked = await host.requests('doctor/consultation-room/dayHealthRecord');
    // The single entry comes from opening the page. A reload after the save would add a second
    // 20261221 to the list.
    expect(asked.map((r) => r.query.date)).toEqual(['20261221']);
    // The saved editor has closed before the next one opens.
    await expect(editor).toBeHidden();

    // No name is needed for the button: a click fails if the locator matches several elements, so
    // the card must hold exactly one.
    await page.locator('[data-testid="health-card"][data-name="血压"]').getByRole('button').click();
    await expect(editor.getByText('血压信息')).toBeVisible();
    await editor.getByLabel('第一个数值').fill('5.6abc');
    await editor.getByLabel('第二个数值').fill(' 5.6 ');
    await editor.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await host.requests('patient/body/edit')).length).toBe(2);
    // The log still holds the heart rate save at index 0, so this save is at index 1. Both values
    // travel in one request, and `toMatchObject` compares an array's length and order too.
    expect((await host.requests('patient/body/edit'))[1].body).toMatchObject({
      targetList: [
        { targetId: 121, record: '5.6abc' },
        { targetId: 122, record: ' 5.6 ' },
      ],
    });
    await expect(editor).toBeHidden();
    await page.locator('[data-testid="health-card"][data-name="睡眠"]').getByRole('button').click();
    await expect(editor.getByText('睡眠信息')).toBeVisible();
    await expect(editor.getByText('起床时间必须晚于上床时间')).toBeVisible();
    await expect(editor.getByText('昨天')).toBeVisible();
    await shot(host, 'health-sleep');
    await editor.getByRole('button', { name: '取消' }).click();
    await expect(editor).toBeHidden();
    // Cancelling sends nothing, so the count stays at the two saves made above.
    expect(await host.requests('patient/body/edit')).toHaveLength(2);
  });
});

test('指标: the first day open; a 血压 row shows both reference lines, two lines and the rows', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  await openPatient(host, rich.id);
  await m.getByRole('button', { name: '指标' }).click();
  const groups = m.getByTestId('date-group');
  await expect(groups.first()).toHaveAttribute('data-expanded', 'true');
  await expect(groups.nth(1)).toHaveAttribute('data-expanded', 'false');
  await shot(host, 'index-list');
  // The row is looked for inside the first group because that is the one already expanded.
  await groups.first().getByTestId('index-row').filter({ hasText: '血压' }).click();
  const page = m.getByTestId('index-details-page');
  await expect(page.getByText('收缩压（高压）标准值：90-140mmHg')).toBeVisible();
  await expect(page.getByText('舒张压（低压）标准值：60-90mmHg')).toBeVisible();
  await expect(page.getByTestId('index-pill')).toHaveCount(2);
  await expect(page.getByTestId('line-chart-two').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('index-record').first()).toContainText(/收缩压\d+mmHg/);
  await shot(host, 'index-details');
});

test('a year of records: the chart draws the stretch in view wherever it is scrolled, to the last record', async ({
  host,
}) => {
  await host.openRoute('sandbox/line_chart_page', { n: 365 });
  const scroller = host.module.locator('.line-chart-scroll');
  await expect(scroller.locator('canvas')).toBeVisible();
  // The part of the canvas under the view holds the green line, at the start, in the middle and at the end.
  const lineInView = () =>
    scroller.evaluate((sc) => {
      // This function runs inside the browser, so it can use only `sc` and what it finds there,
      // nothing from the test around it.
      const canvas = sc.querySelector('canvas')!;
      const view = sc.getBoundingClientRect();
      const box = canvas.getBoundingClientRect();
      // The canvas must cover the whole width of the view. One reaching from 0 to 300 under a view
      // from 0 to 400 would leave a blank strip, so it counts as not drawn yet.
      if (box.left > view.left || box.right < view.right) return false;
      const ctx = canvas.getContext('2d')!;
      // Turns CSS pixels into the canvas's own pixels. A canvas 800 wide shown at 400 gives 2, so
      // a view starting 50 pixels into it is read from pixel 100.
      const k = canvas.width / box.width;
      const { data } = ctx.getImageData((view.left - box.left) * k, 0, view.width * k, canvas.height);
      // The line's green (5, 182, 140).
      for (let i = 0; i < data.length; i += 4)
        if (data[i] < 40 && data[i + 1] > 150 && data[i + 2] > 110 && data[i + 2] < 170) return true;
      return false;
    });
  for (const to of ['start', 'middle', 'end'] as const) {
    await scroller.evaluate((sc, where) => {
      // The largest possible `scrollLeft`: content 7300 wide in a view of 400 gives 6900, and the
      // middle is then 3450.
      const max = sc.scrollWidth - sc.clientWidth;
      sc.scrollLeft = where === 'start' ? 0 : where === 'middle' ? max / 2 : max;
    }, to);
    // Polled because the chart may redraw only after the scroll; the message tells which of the
    // three positions failed.
    await expect.poll(lineInView, { message: `the line at the ${to}` }).toBe(true);
  }
  await shot(host, 'line-chart-end');
});

test('症状: groups open and close without requests', async ({ host }) => {
  const m = host.module;
  const { rich } = await cast(host);
  await openPatient(host, rich.id);
  await m.getByRole('button', { name: '症状' }).click();
  const groups = m.getByTestId('date-group');
  await expect(groups.first().getByTestId('symptom-row').first()).toContainText(/\d级： {2}/);
  // A pull-up may follow on its own; opening and closing must ask for nothing again.
  const firstPages = async () =>
    (await host.requests('doctor/patient-home-page/queryLevelGroupByDate')).filter(
      (r) => r.query.current === '1',
    ).length;
  // Only requests for page 1 are counted. A pull-up asks for a later page and leaves the number
  // alone, while a reload of the list would start at page 1 again and raise it.
  const before = await firstPages();
  await groups.nth(1).getByRole('button').click();
  await expect(groups.nth(1).getByTestId('symptom-row').first()).toBeVisible();
  await groups.first().getByRole('button').first().click();
  // A closed group takes its rows out of the document, so they are counted rather than checked for
  // being hidden.
  await expect(groups.first().getByTestId('symptom-row')).toHaveCount(0);
  await shot(host, 'symptoms');
  expect(await firstPages()).toBe(before);
  // Without this, an equal count before and after could also hide a list that loaded twice on
  // opening.
  expect(before).toBe(1);
});

test('经期记录: a period shows six charts; 月经失血图 the tables and 累计总分', async ({ host }) => {
  const m = host.module;
  const { woman } = await cast(host);
  await openPatient(host, woman.id);
  await m.getByRole('button', { name: '经期记录' }).click();
  const rows = m.getByTestId('menses-row');
  await expect(rows.first()).toContainText(/\d\d月\d\d日-\d\d月\d\d日/);
  await expect(rows.first()).toContainText('提前：0天');
  await shot(host, 'menses-list');
  await rows.first().click();
  const detail = m.getByTestId('menses-detail-page');
  const titles = detail.getByTestId('menses-chart-card').locator('.menses-card-title');
  // Given an array, `toHaveText` checks the number and order of the titles as well as their words.
  await expect(titles).toHaveText(['疼痛', '血量', '粘稠', '血块', '颜色', '异常症状统计']);
  await expect(detail.getByTestId('menses-line-chart').first().locator('canvas')).toBeVisible();
  await shot(host, 'menses-charts');
  await detail.getByRole('tab', { name: '月经失血图' }).click();
  await expect(detail.getByTestId('menses-pad-table')).toContainText('第1天');
  await expect(detail.getByTestId('menses-clot-table')).toBeVisible();
  await expect(detail.getByText('累计总分')).toBeVisible();
  await expect(detail.getByTestId('menses-lost-table')).toBeVisible();
  await shot(host, 'menses-table');
  // Each tab is built anew, and asks again, when it is shown again.
  await detail.getByRole('tab', { name: '数据统计图' }).click();
  await expect(titles).toHaveCount(6);
  await expect
    .poll(async () => (await host.requests('doctor/patient/menstruationHistory/:id')).length)
    .toBe(2);
  // The loss tab was shown once, so its data was asked for once; the history has two requests
  // because its tab was shown twice.
  expect(await host.requests('doctor/patient/pbac/:id')).toHaveLength(1);
});

test('a failed pull-up on 指标 shows 加载失败！点击重试！; the retry asks for the same page', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  await host.openRoute('doctor/patient_index_page', { userId: rich.id });
  // The first page has to arrive before the fault is set, or page 1 would fail instead of the
  // pull-up.
  await expect(m.getByTestId('date-group').first()).toBeVisible();
  const path = 'doctor/patient-home-page/queryPatientTargetList';
  await host.setFault(path, '500');
  await m.getByTestId('refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const footer = m.getByText('加载失败！点击重试！');
  await expect(footer).toBeVisible();
  await shot(host, 'index-failed');
  // The fault stays on the path until it is cleared, so this has to come before the tap on the
  // footer.
  await host.setFault(path, null);
  await footer.click();
  await expect(footer).toBeHidden();
  // Page 1 is the opening load, the first 2 the failed pull-up and the second 2 the retry. A page
  // number that moved on after a failure would give 1, 2, 3.
  const pages = (await host.requests(path)).map((r) => r.query.current);
  // The retry may be followed at once by the next page while the end is in view.
  expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
});

test('a BMI history loads page after page to its last record, then asks no more and shows no end line', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  // Opened first, the page brings its own frame: the list scrolls inside it, below the app bar.
  await host.openRoute('doctor/index_details_page', {
    entity: { targetId: 1, targetName: 'BMI', userId: rich.id },
  });
  const page = m.getByTestId('index-details-page');
  await expect(page.getByTestId('index-record').first()).toBeVisible();
  const scroller = page.getByTestId('refresh');
  // If the list did not overflow its own box, the scrolling below would move nothing and load no
  // further page.
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const footer = scroller.locator('.refresh-footer');
  // Each loaded page makes the list longer and moves its end away, so one scroll is not enough.
  // Every pass scrolls to the present end, waits up to 500 ms for `noMore`, and otherwise starts
  // over, for 15 seconds in all.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(footer).toHaveAttribute('data-state', 'noMore', { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(footer).toHaveText('');
  const path = 'doctor/patient-home-page/queryPatientTarget';
  const asked = async () => (await host.requests(path)).map((r) => Number(r.query.current));
  const pages = await asked();
  // With a single page the order check below would prove nothing about paging.
  expect(pages.length).toBeGreaterThan(1);
  // Compares the pages with 1, 2, 3 and so on, so a gap, a repeat or a wrong order fails.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
  // The last page holds the last records: a further pull asks for nothing.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  // The list was taken to the top first so that this call really moves it; at its end already, it
  // would fire no scroll event.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // A request that must not happen cannot be polled for, so the page gets to finish its pending
  // work before the log is read.
  await pageCaughtUp(host.module);
  expect(await asked()).toEqual(pages);
  await shot(host, 'index-details-end');
});
