/*
 * Exercises the to-do list and the doctor calendar, two routes built around the same swipeable
 * calendar, through what the page shows and which requests it makes. Most tests fix "today" from
 * the calendar's own mark with shownToday, derive other days from it with plus or the Date
 * constructor, and spell them as cells, titles and queries need. Request checks poll the log where
 * a tap starts loading in the background. Faults are switched on per path before a page opens and
 * off again before the retry or the next page.
 */
import { lastWheelYear, pageToday } from './dates';
import { test, expect, type HostPage } from './fixtures';

/**
 * Turns 7 into "07" and leaves 12 as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields, because toISOString would give the UTC day, which can be the one
 * before or after. 5 March 2024 becomes "2024-03-05".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The calendar cells spell their day without padding: 5 March 2024 is "2024-3-5", so ymd would
 * find no cell.
 */
const dayAttr = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * The Date constructor carries days over month and year ends: 1 March plus -1 asks for day 0 of
 * March, the last day of February. Counting calendar days also stays right across clock changes,
 * where adding 24 hours may not.
 */
const plus = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
const monthTitle = (host: HostPage) => top(host).locator('.calendar-header-month');
const toast = (host: HostPage, text: string) => host.module.getByRole('status').filter({ hasText: text });
const day = (host: HostPage, d: Date) => top(host).locator(`[data-day="${dayAttr(d)}"]`);
/**
 * and() requires both conditions on the same element, whereas chaining the locators would look for
 * the label inside the section.
 */
const section = (host: HostPage, label: string) =>
  top(host)
    .getByTestId('todo-section')
    .and(top(host).locator(`[data-type="${label}"]`));

/** A finger swipe across the calendar: to the left turns to the next page. */
async function swipe(host: HostPage, dir: 'left' | 'right') {
  const box = (await top(host).getByTestId('swipe-calendar').boundingBox())!;
  const y = box.y + box.height / 2;
  // On a calendar 400 px wide starting at x = 0, a left swipe runs from 320 to 80, and a right
  // swipe the other way. Both ends stay inside the box.
  const [from, to] =
    dir === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await host.page.mouse.move(from, y);
  await host.page.mouse.down();
  // Two moves of four steps give the page eight intermediate positions to track, so it sees a drag
  // and not a single jump.
  await host.page.mouse.move((from + to) / 2, y, { steps: 4 });
  await host.page.mouse.move(to, y, { steps: 4 });
  await host.page.mouse.up();
}

/**
 * The day the open calendar marks "今": the page's today, which the sandbox seeded from. Read
 * from the page, not from this process, so that a test running across midnight expects the day
 * the page opened on; that day is the page's today at the start or at the end.
 */
async function shownToday(host: HostPage, opened: Date): Promise<Date> {
  // The text must be exactly 今, so a circle that merely contains the character does not count.
  const cell = top(host)
    .locator('[data-day]')
    .filter({ has: host.module.locator('.calendar-day-circle', { hasText: /^今$/ }) })
    .first();
  // "2024-3-5" splits into 2024, 3 and 5; the Date constructor counts months from zero, hence m -
  // 1 below.
  const [y, m, d] = (await cell.getAttribute('data-day'))!.split('-').map(Number);
  const shown = new Date(y, m - 1, d);
  // A mark on any other day fails here, before the tests derive further dates from it.
  expect([ymd(opened), ymd(await pageToday(host))]).toContain(ymd(shown));
  return shown;
}

// The steps build on one another: the to-do added here is later found as the last row of its
// section and moved off today, so that section's count goes from 2 back to 1.
test('to-dos: the calendar and its marks, adding with the picker, editing, completing and reopening', async ({
  host,
}) => {
  // Read before the route opens, so that midnight passing during the load is still covered by
  // shownToday.
  const opened = await pageToday(host);
  await host.openRoute('doctor/todo_list_page', {});
  await expect(top(host).getByText('待办事项', { exact: true })).toBeVisible();
  const now = await shownToday(host, opened);
  await expect(section(host, '就诊跟进')).toContainText('就诊跟进（1）');

  // The month, then the next one: its marks are asked for by "year" and "month".
  const warnings: string[] = [];
  // Listening starts only now, so the empty list expected below speaks for unfolding the month,
  // not for the page's first load.
  host.page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await top(host).getByRole('button', { name: '展开' }).click();
  await expect(top(host).getByRole('button', { name: '收起' })).toBeVisible();
  // Day 0 of the next month is the last day of this one, so its cell shows that the full month is
  // laid out.
  await expect(day(host, new Date(now.getFullYear(), now.getMonth() + 1, 0))).toBeVisible();
  expect(warnings).toEqual([]);
  // In December the month index becomes 12, which the constructor carries to January of the next
  // year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await swipe(host, 'left');
  await expect(monthTitle(host)).toHaveText(`${next.getFullYear()}年${next.getMonth() + 1}月`);
  // The title can change before the request is logged, hence the poll. The query wants the month
  // padded, as in "03", unlike the title.
  await expect
    .poll(async () => (await host.requests('doctor/healthRecord/getTodoListDot')).map((r) => r.query.month))
    .toContain(pad(next.getMonth() + 1));
  // The first of the next month holds the seeded "手术跟进".
  await expect(day(host, next).locator('[data-marked]')).toHaveCount(1);
  await day(host, next).click();
  await expect(section(host, '手术跟进')).toContainText('手术跟进（1）');
  await expect(section(host, '手术跟进').getByTestId('todo-row')).toHaveCount(1);

  // This month was already asked for when the page opened, so only requests after this count can
  // prove that going back to today asks again.
  const before = (await host.requests('doctor/healthRecord/getTodoListDot')).length;
  await top(host).getByRole('button', { name: '回今天' }).click();
  await expect(top(host).getByRole('button', { name: '回今天' })).toHaveCount(0);
  await expect
    .poll(async () =>
      (await host.requests('doctor/healthRecord/getTodoListDot')).slice(before).map((r) => r.query.month),
    )
    .toContain(pad(now.getMonth() + 1));

  // Adding: a type, a patient from page 2 of a search, today, a remark.
  await top(host).getByRole('button', { name: '添加待办' }).click();
  await expect(top(host).getByText('添加待办', { exact: true })).toBeVisible();
  // Saving the empty form must stop at the missing type. Had it sent anything, that request would
  // be the first addTodo in the log and fail the comparison further down.
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '请选择待办类型')).toBeVisible();
  await top(host).getByRole('radio', { name: '定期回访' }).click();
  await top(host).getByText('请选择患者').click();
  await expect(top(host).getByText('选择患者', { exact: true })).toBeVisible();
  const field = top(host).locator('input[type="search"]');
  await field.fill('先生');
  await field.press('Enter');
  await expect(top(host).getByTestId('todo-pick-row').first()).toBeVisible();
  // Scrolling to the very bottom is what makes the list ask for its next page.
  await top(host)
    .getByTestId('refresh')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect
    .poll(async () =>
      (await host.requests('doctor/cm/patient/page')).map((r) => [r.query.currentPage, r.query.keyword]),
    )
    .toContainEqual(['2', '先生']);
  // The second page has come: its end text shows (fewer than 40 men), and its last row is picked.
  await expect(top(host).getByText('——— 我也是有底线的 ———')).toBeVisible();
  // The id is noted before the click and the row looked up by it, because last() would move on to
  // another row if the list grew.
  const pickedId = Number(await top(host).getByTestId('todo-pick-row').last().getAttribute('data-id'));
  const row = top(host).locator(`[data-testid="todo-pick-row"][data-id="${pickedId}"]`);
  await row.click();
  await expect(row).toHaveAttribute('aria-pressed', 'true');
  await top(host).getByRole('button', { name: '确认选择' }).click();
  await expect(top(host).getByText('更改')).toBeVisible();
  await top(host).getByText('请选择提醒时间').click();
  // The picker is confirmed untouched, so the reminder falls on the day it opened with, which the
  // body below expects to be today.
  await host.module.getByRole('button', { name: '确定' }).click();
  await top(host).getByLabel('备注').fill('三个月后复查');
  // The counter counts characters: the remark has six.
  await expect(top(host).getByText('6/500')).toBeVisible();
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '已添加')).toBeVisible();
  const [added] = (await host.requests('doctor/healthRecord/addTodo')).map((r) => r.body);
  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(added)).toBe(
    JSON.stringify({
      managerId: 20001,
      patientId: pickedId,
      todoType: '定期回访',
      remindDate: `${ymd(now)} 00:00:00`,
      remark: '三个月后复查',
    }),
  );
  // The list is shown again and reloads: today's "定期回访" now holds two.
  await expect(section(host, '定期回访')).toContainText('定期回访（2）');

  // Editing it: a new day, then completing it, then reopening it.
  const newRow = section(host, '定期回访').getByTestId('todo-row').last();
  await newRow.getByRole('button', { name: '查看待办' }).click();
  await expect(top(host).getByText('查看待办', { exact: true })).toBeVisible();
  await expect(top(host).getByLabel('备注')).toHaveValue('三个月后复查');
  await top(host).getByText(ymd(now)).click();
  const lastYear = String(await lastWheelYear(host));
  // The first column holds the years. As the wanted row may lie outside the wheel's window, the
  // click is dispatched to it directly.
  await host.module
    .locator('.adm-picker-view-column')
    .nth(0)
    .getByText(lastYear, { exact: true })
    .dispatchEvent('click');
  await host.module.getByRole('button', { name: '确定' }).click();
  // Only the year is checked, since the day can shift when the date is 29 February and the chosen
  // year has none.
  await expect(top(host).getByText(new RegExp(`^${lastYear}-`))).toBeVisible();
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '保存成功')).toBeVisible();
  const [edited] = (await host.requests('doctor/healthRecord/updateTodo')).map((r) => r.body);
  // An edit sends the five keys of an addition in the same order, followed by status and id.
  expect(Object.keys(edited as object)).toEqual([
    'managerId',
    'patientId',
    'todoType',
    'remindDate',
    'remark',
    'status',
    'id',
  ]);
  expect(edited).toMatchObject({
    status: '待完成',
    remindDate: expect.stringMatching(new RegExp(`^${lastYear}-`)),
  });
  // The edited to-do has left today, so the section drops from two to the one it began with.
  await expect(section(host, '定期回访')).toContainText('定期回访（1）');

  // An open to-do of today is completed, then reopened.
  const open = section(host, '就诊跟进').getByTestId('todo-row').first();
  await open.getByRole('button', { name: '查看待办' }).click();
  await top(host).getByRole('button', { name: '完成待办' }).click();
  await expect(toast(host, '已完成待办')).toBeVisible();
  // This is the same query as the one before completion, so the finished to-do must still be
  // listed in its section under today.
  const done = section(host, '就诊跟进').getByTestId('todo-row').first();
  await expect(done.getByRole('button', { name: '已完成' })).toBeVisible();
  await done.getByRole('button', { name: '已完成' }).click();
  await expect(top(host).getByText('请输入')).toHaveCount(0);
  await top(host).getByRole('button', { name: '改为待办' }).click();
  await expect(toast(host, '已改为待办')).toBeVisible();
  await expect(section(host, '就诊跟进').getByRole('button', { name: '查看待办' })).toBeVisible();
});

test('doctor calendar: totals, the count box, a day of 150, a month of marks', async ({ host }) => {
  const opened = await pageToday(host);
  await host.openRoute('doctor/doctor_calendar_index_page', {});
  await expect(top(host).getByText('接诊日历', { exact: true })).toBeVisible();
  const now = await shownToday(host, opened);
  await expect(top(host).getByText('累计接诊 (2145)')).toBeVisible();
  await expect(top(host).getByTestId('dc-count')).toContainText('今天已挂号数量');
  // The first count request belongs to opening the page, so it must carry today's date in padded
  // form.
  const [firstCount] = await host.requests('doctor/doctorCalendar/count');
  expect(firstCount.query.date).toBe(ymd(now));

  // Yesterday: no count box.
  const yesterday = plus(now, -1);
  // The folded calendar shows one week from Sunday to Saturday. If yesterday was a Saturday, today
  // is a Sunday and yesterday's cell is on the previous page, so the step is left out.
  if (yesterday.getDay() !== 6) {
    await day(host, yesterday).click();
    await expect(top(host).getByTestId('dc-count')).toHaveCount(0);
  }
  // The day with 150 appointments: 99 on the first page, the rest on the next.
  const busy = plus(now, now.getDay() < 6 ? 1 : -1);
  await day(host, busy).click();
  await expect(top(host).getByRole('tab', { name: '预约挂号(150)' })).toBeVisible();
  // The current tab is dark bold type over a green line, the others grey regular type.
  const tabLook = await top(host)
    .locator('.cal-tabs')
    .evaluate((bar) => {
      const style = (s: string) => getComputedStyle(bar.querySelector(s)!);
      // Computed colours come back as rgb() text and the weight as a number in a string; 600 and
      // above counts as bold.
      const tab = (s: string) => [style(s).color, Number(style(s).fontWeight) >= 600];
      return {
        current: tab('.adm-tabs-tab-active'),
        other: tab('.adm-tabs-tab:not(.adm-tabs-tab-active)'),
        line: style('.adm-tabs-tab-line').backgroundColor,
      };
    });
  expect(tabLook).toEqual({
    current: ['rgb(31, 38, 53)', true],
    other: ['rgb(144, 148, 166)', false],
    line: 'rgb(5, 182, 140)',
  });
  // One request per tab is expected, in this order. Since toEqual compares the whole list, a
  // repeated or additional request would fail it too.
  await expect
    .poll(async () =>
      (await host.requests('doctor/doctorCalendar/patientsOfDate'))
        .filter((r) => r.query.date === ymd(busy))
        .map((r) => r.query.actionName),
    )
    .toEqual(['online', 'appoint', 'scan']);
  await expect(top(host).getByTestId('dc-patient').first()).toContainText(/[男女]｜\d+岁｜/);
  // The tab pages have scrollers of their own, so the visible one must be picked or the wrong list
  // would be scrolled.
  await top(host)
    .getByTestId('refresh')
    .filter({ visible: true })
    .first()
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  // With 99 on the first page the second brings the other 51 of 150. The exact list also shows
  // that page 1 was not asked for twice.
  await expect
    .poll(async () =>
      (await host.requests('doctor/doctorCalendar/patientsOfDate'))
        .filter((r) => r.query.date === ymd(busy) && r.query.actionName === 'appoint')
        .map((r) => r.query.currentPage),
    )
    .toEqual(['1', '2']);

  // A tap on a tab jumps to its page: two frames later nothing slides, and the page and the
  // tab bar's line stand in their places.
  const jumped = await top(host)
    .locator('.cal-tabs')
    .evaluate(
      (pager) =>
        new Promise<{ sliding: boolean; page: number; line: number }>((done) => {
          // The tab's label may go on after its name with a count, so only its beginning is
          // compared.
          const tab = [...pager.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) =>
            t.textContent!.startsWith('在线咨询'),
          )!;
          tab.click();
          const body = pager.querySelector('.tab-pager-body')!;
          const middle = (el: Element) => el.getBoundingClientRect().x + el.getBoundingClientRect().width / 2;
          // Within a pixel: the bar places the line by whole pixels.
          const off = (d: number) => (Math.abs(d) < 1.5 ? 0 : Math.round(d));
          // The first callback runs before the frame following the tap is painted, the second one
          // frame later, when the new layout has been applied.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // Index 2 is the third page, the one belonging to the tapped tab.
              const page = body.querySelectorAll('.tab-pager-page')[2];
              done({
                sliding: body.hasAttribute('data-sliding'),
                page: Math.round(page.getBoundingClientRect().x - body.getBoundingClientRect().x),
                line: off(middle(pager.querySelector('.adm-tabs-tab-line')!) - middle(tab)),
              });
            }),
          );
        }),
    );
  expect(jumped).toEqual({ sliding: false, page: 0, line: 0 });

  // Last month from the year-month sheet: its marks, and dots only on its days.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await top(host).getByRole('button', { name: '展开' }).click();
  await monthTitle(host).click();
  // The sheet offers 2023-01 up to this month.
  const column = (n: number) =>
    host.module.locator('.adm-picker-view-column').nth(n).locator('.adm-picker-view-column-item');
  await expect(column(0).first()).toHaveText('2023');
  await expect(column(0).last()).toHaveText(`${now.getFullYear()}`);
  // The month column ends at this month only while this year is selected. On a Saturday 1 January
  // the chosen day is 31 December, so the sheet opens on the past year and the check is skipped.
  if (busy.getFullYear() >= now.getFullYear())
    await expect(column(1).last()).toHaveText(`${now.getMonth() + 1}`);
  // In January the wanted month is December of last year. The year has to be turned first, because
  // under the current year the months end at 1.
  if (last.getFullYear() !== now.getFullYear())
    await host.module
      .locator('.adm-picker-view-column')
      .nth(0)
      .getByText(`${last.getFullYear()}`, { exact: true })
      .dispatchEvent('click');
  await host.module
    .locator('.adm-picker-view-column')
    .nth(1)
    .getByText(`${last.getMonth() + 1}`, { exact: true })
    .dispatchEvent('click');
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(monthTitle(host)).toHaveText(`${last.getFullYear()}年${last.getMonth() + 1}月`);
  // The query is padded, as in "2024-03", while the cells read below start with "2024-3-".
  const ym = `${last.getFullYear()}-${pad(last.getMonth() + 1)}`;
  await expect
    .poll(async () => (await host.requests('doctor/doctorCalendar/calendar')).map((r) => r.query.yearMonth))
    .toContain(ym);
  // The mark sits inside a day cell, so the date is read from the nearest enclosing element that
  // carries one.
  const marked = await top(host)
    .locator('[data-marked]')
    .evaluateAll((els) => els.map((e) => e.closest('[data-day]')!.getAttribute('data-day')));
  // every() is true for an empty list, so the check below would prove nothing without this one.
  expect(marked.length).toBeGreaterThan(0);
  // The closing hyphen matters: without it "2024-1" would also accept days of October to December.
  expect(marked.every((d) => d!.startsWith(`${last.getFullYear()}-${last.getMonth() + 1}-`))).toBe(true);
});

test('doctor calendar: "回今天" loads today\'s patients and leaves the count box as it was', async ({
  host,
}) => {
  const opened = await pageToday(host);
  await host.openRoute('doctor/doctor_calendar_index_page', {});
  const now = await shownToday(host, opened);
  const box = top(host).getByTestId('dc-count');
  await expect(box).toContainText('今天已挂号数量');
  // With the whole month unfolded, both neighbours of today can be tapped whatever the weekday, as
  // long as they fall in this month.
  await top(host).getByRole('button', { name: '展开' }).click();
  const counts = async () => (await host.requests('doctor/doctorCalendar/count')).length;
  const patientsOfToday = async () =>
    (await host.requests('doctor/doctorCalendar/patientsOfDate')).filter((r) => r.query.date === ymd(now))
      .length;
  // Notes both request counts, goes back to today and compares. Today's patients must be asked for
  // three more times, once for each tab, and the count not at all.
  const backToday = async () => {
    const [asked, todays] = [await counts(), await patientsOfToday()];
    await top(host).getByRole('button', { name: '回今天' }).click();
    await expect(top(host).getByRole('button', { name: '回今天' })).toHaveCount(0);
    await expect.poll(patientsOfToday).toBe(todays + 3);
    // Read only after the three patient requests are in the log, so a count request sent along
    // with them would be noticed.
    expect(await counts()).toBe(asked);
  };
  // Days of this month either side of today, where there are such.
  const yesterday = plus(now, -1);
  // On the 1st yesterday belongs to another month's page, so this half is skipped. On the last day
  // of a month the other half is, and at least one of them runs.
  if (yesterday.getMonth() === now.getMonth()) {
    await day(host, yesterday).click();
    await expect(box).toHaveCount(0);
    await backToday();
    // Yesterday removed the box, and returning to today does not bring it back, since no count is
    // asked for.
    await expect(box).toHaveCount(0);
  }
  const tomorrow = plus(now, 1);
  if (tomorrow.getMonth() === now.getMonth()) {
    // Choosing tomorrow does ask for the count, exactly once, unlike the way back to today.
    const asked = await counts();
    await day(host, tomorrow).click();
    await expect.poll(counts).toBe(asked + 1);
    await expect(box).toBeVisible();
    // The text shown for tomorrow is kept, and must still stand there unchanged once today is
    // selected again.
    const shown = await box.innerText();
    await backToday();
    await expect(box).toHaveText(shown);
  }
});

for (const route of ['doctor/todo_list_page', 'doctor/doctor_calendar_index_page']) {
  test(`${route}: the calendar reaches 365 days back; the days before are disabled`, async ({ host }) => {
    const opened = new Date();
    await host.openRoute(route, {});
    const now = await shownToday(host, opened);
    // Counts days, not a calendar year: 1 March 2024 leads back to 2 March 2023, because 29
    // February lies between.
    const first = plus(now, -365);
    await top(host).getByRole('button', { name: '展开' }).click();
    await monthTitle(host).click();
    const column = (n: number) => host.module.locator('.adm-picker-view-column').nth(n);
    // The sheet still offers 2023 onwards.
    await expect(column(0).locator('.adm-picker-view-column-item').first()).toHaveText('2023');
    // The year is turned before the month, because the months on offer can depend on the year
    // selected.
    await column(0).getByText(`${first.getFullYear()}`, { exact: true }).dispatchEvent('click');
    await column(1)
      .getByText(`${first.getMonth() + 1}`, { exact: true })
      .dispatchEvent('click');
    await host.module.getByRole('button', { name: '确定' }).click();
    await expect(monthTitle(host)).toHaveText(`${first.getFullYear()}年${first.getMonth() + 1}月`);
    await expect(day(host, first)).toBeVisible();
    // Hidden cells are filtered out, so the list compared below holds only what the page displays.
    const disabled = top(host).locator('.swipe-calendar-cell-disabled').filter({ visible: true });
    // If the reach ends on the 15th, this gives "1" to "14". The comparison is by text, order and
    // number, so one disabled day too many or too few fails.
    const before = Array.from({ length: first.getDate() - 1 }, (_, i) => `${i + 1}`);
    await expect(disabled).toHaveText(before);
    for (const d of [1, first.getDate() - 1].filter((n) => n >= 1))
      await expect(day(host, new Date(first.getFullYear(), first.getMonth(), d))).toHaveCount(0);
  });
}

test('failures: the list keeps its calendar, the detail offers 重新加载', async ({ host }) => {
  // Set before the page opens, so that its very first request for the list is the one that fails.
  await host.setFault('doctor/healthRecord/getTodoList', '500');
  await host.openRoute('doctor/todo_list_page', {});
  // first() allows for the same message being shown more than once, which a strict locator would
  // reject.
  await expect(toast(host, '服务器开小差了（沙盒故障）').first()).toBeVisible();
  await expect(top(host).getByTestId('swipe-calendar')).toBeVisible();
  await host.setFault('doctor/healthRecord/getTodoList', null);

  await host.setFault('doctor/healthRecord/todolistDetail', '500');
  await host.openRoute('doctor/todo_detail_page', { todoId: 7001 });
  await expect(top(host).getByRole('button', { name: '重新加载' })).toBeVisible();
  // The fault has to go before the tap, or the retry would meet the same error.
  await host.setFault('doctor/healthRecord/todolistDetail', null);
  await top(host).getByRole('button', { name: '重新加载' }).click();
  await expect(top(host).getByText('就诊跟进')).toBeVisible();
  await expect(top(host).getByRole('button', { name: '完成待办' })).toBeVisible();
});

test('a slow first answer: "加载中" over the month until its marks come, and over the day\'s to-dos', async ({
  host,
}) => {
  await host.sandbox((s) => {
    // Sets how long a slow answer takes; it has no effect on a path until the 'slow' fault is set
    // on it below.
    s.control.slowMs = 4000;
  });
  for (const [route, marksPath, testId] of [
    ['doctor/todo_list_page', 'doctor/healthRecord/getTodoListDot', 'todo-list-page'],
    ['doctor/doctor_calendar_index_page', 'doctor/doctorCalendar/calendar', 'doctor-calendar-page'],
  ] as const) {
    await host.setFault(marksPath, 'slow');
    // Only the to-do page checks the loading state of the day's entries, so only there is that
    // second request slowed.
    if (route === 'doctor/todo_list_page') await host.setFault('doctor/healthRecord/getTodoList', 'slow');
    await host.openRoute(route, {});
    // The second route is opened without leaving the first, so the locator goes by each page's own
    // test id and takes the latest match.
    const page = host.module.getByTestId(testId).last();
    const month = page.getByTestId('swipe-calendar');
    // Past the first second of the trickle the days still read as loading, not as days without marks.
    await host.page.waitForTimeout(1500);
    // About 1.5 s of the 4 s have passed, so the answer is under way but not complete.
    await expect(month.getByTestId('calendar-loading')).toBeVisible();
    await expect(month.getByRole('img', { name: '加载中' })).toBeVisible();
    if (route === 'doctor/todo_list_page') {
      await expect(page.getByTestId('loading-widget')).toBeVisible();
      await expect(page.getByTestId('todo-section')).toHaveCount(0);
    }
    // Some 2.5 s of the trickle remain; the longer limit leaves room for a slow machine.
    await expect(month.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(month.locator('[data-marked]').first()).toBeVisible();
    // No section was there while loading, and six appear with the data, so the list was not drawn
    // early as empty.
    if (route === 'doctor/todo_list_page') await expect(page.getByTestId('todo-section')).toHaveCount(6);
    // Both faults are lifted before the loop goes on, so the next route starts with only the ones
    // it sets itself.
    await host.setFault(marksPath, null);
    await host.setFault('doctor/healthRecord/getTodoList', null);
  }
});
