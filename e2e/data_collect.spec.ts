/*
 * Playwright tests drive the data-collection pages of the module inside a test host, from
 * collecting and recording to exporting. Each test opens a route, acts through the visible page
 * and then checks both what is drawn and what the sandbox server received, read back with
 * `host.requests`. Request lists and share entries are compared by exact count or position, so the
 * tests depend on starting with empty logs. Faults, switches and delays are set just before the
 * step they should hit, which lets earlier loads succeed. `top` is the shared entry to the current
 * page, while dialogs, toasts and pickers are looked up in the whole module.
 */
import { test, expect, type HostPage } from './fixtures';
import type { Locator } from '@playwright/test';
import { pullDown as dragDown } from './gestures';
import { stopped } from './looks';

/**
 * The host's log lines that record a share; counting them tells whether a file was handed over,
 * and their text carries the arguments.
 */
const shareLog = (host: HostPage) =>
  host.page.getByTestId('host-log').locator('li').filter({ hasText: 'shareToWxFriend' });
/**
 * Locators resolve again at every use, so a constant built from this one follows navigation: after
 * a page closes, it searches whichever uncovered page is then last.
 */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/** The addresses of the pictures `l` draws: images, tinted masks and placeholders. */
const pictures = (l: Locator) =>
  l.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('img, .asset-image, .net-image-ph')].map(
      (e) => e.getAttribute('src') || e.style.mask || e.style.backgroundImage,
    ),
  );
/**
 * Matches a list in which every name is part of some entry. Order and additional pictures don't
 * matter, so a test names just the files it cares about and hashes or paths around them are
 * ignored.
 */
const drawing = (...names: string[]) => expect.arrayContaining(names.map((n) => expect.stringContaining(n)));

test('the home: collect forms, records counts and the export jobs with share and retry', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_index_page', {});
  const collect = t().getByTestId('dc-collect-tab');
  await expect(collect.locator('.dc-heading')).toHaveText(['RCT', '真实世界']);
  // An array given to `toHaveText` fixes the number and order of the rows. The same two forms
  // stand under both headings, so a form name alone is ambiguous on this tab.
  await expect(collect.locator('.dc-form-name')).toHaveText([
    '肠易激综合症',
    '慢性非萎缩性胃炎',
    '肠易激综合症',
    '慢性非萎缩性胃炎',
  ]);

  // Records: the server's counts land on the fixed forms.
  await t().getByRole('tab', { name: '数据记录' }).click();
  const records = t().getByTestId('dc-records-tab');
  // The leading `[1-9]` rejects a zero: "RCT (共12人)" passes and "RCT (共0人)" doesn't, which keeps
  // the check waiting until real counts have arrived.
  await expect(records.locator('.dc-heading')).toHaveText([
    /^RCT \(共[1-9]\d*人\)$/,
    /^RW \(共[1-9]\d*人\)$/,
  ]);
  await expect(records.locator('.dc-draft-pill').first()).toBeVisible();

  // Export jobs: a finished one shares its file, the failed one retries.
  await t().getByRole('tab', { name: '导出记录' }).click();
  const jobs = t().getByTestId('dc-job');
  await expect(jobs).toHaveCount(3);
  await expect(jobs.getByTestId('job-tag')).toHaveText(['导出完成', '导出完成', '导出失败']);
  // `pictures` reads the page once and doesn't retry, so it has to follow the waiting checks on
  // the job count and tags above.
  expect(await pictures(jobs.nth(0))).toEqual(
    drawing('export_data_patient_total', 'export_data_scale_total', 'export_data_down_arrow', 'white_arrow'),
  );
  expect(await pictures(jobs.nth(2).getByRole('button', { name: '重试' }))).toEqual(drawing('grey_arrow'));
  await jobs.nth(0).getByRole('button', { name: '展开' }).click();
  await expect(jobs.nth(0).getByText('患者详情：')).toBeVisible();
  // The patients: avatar (placeholder), details, and the labels under their caption where there are some.
  const patients = jobs.nth(0).getByTestId('job-patient');
  await expect(patients).toHaveCount(5);
  expect(await pictures(patients.first())).toEqual(drawing('placeHolder_patient'));
  // Gender, age and an 11-digit number starting with 1, joined by full-width bars; the values
  // themselves may vary with the sandbox data.
  await expect(patients.first()).toContainText(/患者信息[男女]｜\d+岁｜1\d{10}/);
  // Narrowed to patients that have the label caption, because a patient without labels need not
  // draw the group.
  await expect(patients.filter({ hasText: '患者标签' }).first().getByTestId('labels-group')).toBeVisible();
  // The arrow has turned from down to up now that the job is expanded.
  expect(await pictures(jobs.nth(0))).toEqual(drawing('export_data_up_arrow'));
  await jobs.nth(0).getByRole('button', { name: '分享' }).click();
  await expect(shareLog(host)).toHaveCount(1);
  await expect(shareLog(host)).toContainText(/"fileName":"\d{4}-\d{2}-\d{2}\.xlsx"/);
  const [file] = await host.requests('export-files/:kind/:id/:name');
  // A missing header becomes an empty string here and fails. Without the `??`, `undefined` would
  // differ from '' and the check would pass with no token sent.
  expect(file.headers.authorization ?? '').not.toBe('');

  // The file on the foreign origin is fetched without the token.
  await jobs.nth(1).getByRole('button', { name: '分享' }).click();
  // The log is cumulative: one download from the first share plus this one makes 2. It is polled
  // because the click returns before the request has to be there.
  await expect.poll(async () => (await host.requests('export-files/:kind/:id/:name')).length).toBe(2);
  const foreign = (await host.requests('export-files/:kind/:id/:name'))[1];
  expect(foreign.headers.authorization).toBeUndefined();

  await jobs.nth(2).getByRole('button', { name: '重试' }).click();
  await host.module.getByRole('button', { name: '我知道了' }).click();
  // The retry changes the same job in place: its tag goes back to running and its retry button
  // disappears, so it can't be started twice from here.
  await expect(jobs.nth(2).getByTestId('job-tag')).toHaveText('导出中');
  await expect(jobs.nth(2).getByRole('button', { name: '重试' })).toHaveCount(0);
});

test('a failed file download shares nothing', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_index_page', {});
  await t().getByRole('tab', { name: '导出记录' }).click();
  // Set after the job list has loaded, so the page opens normally and the fault meets the
  // download.
  await host.setFault('export-files/:kind/:id/:name', '404');
  await t().getByTestId('dc-job').first().getByRole('button', { name: '分享' }).click();
  // Waiting for the request and then the toast comes first, because a count of 0 is already true
  // before the click has had any effect and would prove nothing on its own.
  await expect.poll(async () => (await host.requests('export-files/:kind/:id/:name')).length).toBe(1);
  await expect(host.module.getByRole('status').first()).toBeVisible();
  await expect(shareLog(host)).toHaveCount(0);
});

test('a failed pull-down of the jobs keeps them, ends in "刷新失败" and puts the footer back to "上拉加载"', async ({
  host,
}) => {
  const t = () => top(host);
  const LIST = 'qiaolinwu/project/export/list';
  await host.openRoute('doctor/data_collect_index_page', {});
  await t().getByRole('tab', { name: '导出记录' }).click();
  const jobs = t().getByTestId('dc-job');
  await expect(jobs).toHaveCount(3);
  // Picks the scroll area that contains jobs, since the class alone doesn't tell the tabs' lists
  // apart.
  const scroll = t().locator('.dc-scroll:has([data-testid="dc-job"])');
  const footer = scroll.locator('.refresh-footer');
  // One page holds every job: the list has ended.
  await expect(footer).toHaveAttribute('data-state', 'noMore');
  // The tab's page has come to rest where the drag starts.
  await expect.poll(() => scroll.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);

  // The first load must have succeeded by now: the test needs three jobs on screen to show that a
  // failed refresh doesn't clear them.
  await host.setFault(LIST, '500');
  // The shared gesture is imported under another name because a local `pullDown` is declared
  // further down.
  await dragDown(host, scroll);
  await expect(scroll.locator('.refresh-pull-head')).toHaveAttribute('data-status', 'failed');
  await expect(host.module.getByRole('status').filter({ hasText: '沙盒故障' }).first()).toBeVisible();
  await expect(jobs).toHaveCount(3);
  await expect(footer).toHaveText('上拉加载');
  // With the fault lifted, a request sent by the next pull-up would succeed, so the end state
  // below can't be the result of another failure.
  await host.setFault(LIST, null);

  // A pull-up finds the end the last page told, without asking.
  const asked = (await host.requests(LIST)).length;
  await footer.click();
  await expect(footer).toHaveAttribute('data-state', 'noMore');
  // Compared after the footer has settled on `noMore`. `asked` already includes the first load and
  // the failed refresh, so an unchanged length means that the pull-up sent nothing.
  expect(await host.requests(LIST)).toHaveLength(asked);
});

test('participating patients: the form from the records, status tabs, a search and ending a study', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_index_page', {});
  await t().getByRole('tab', { name: '数据记录' }).click();
  await t().getByTestId('dc-records-tab').locator('.dc-form-row').first().click();
  await expect(t().getByTestId('dc-participating-page')).toBeVisible({ timeout: 10_000 });
  await expect(t().getByText(/^参与患者/)).toContainText(/\([1-9]\d*人\)/);
  // Scoped to one tab's panel, as the other tab uses the same test id for its rows.
  const all = t().getByTestId('dc-participants-all').getByTestId('dc-participant');
  await expect(all.first()).toBeVisible();
  // `first()` leaves a single element, so this is an array of one name. It is kept for the search
  // below, which expects one hit and so needs a name that no other patient in the data matches.
  const names = await all.locator('b').first().allTextContents();

  await t().getByRole('tab', { name: '进行中' }).click();
  const underway = t().getByTestId('dc-participants-underway');
  await expect(underway.getByTestId('dc-participant').first()).toBeVisible();
  await expect(underway.locator('.dc-outline-tag')).toHaveCount(0);
  const bodies = (await host.requests('qiaolinwu/project/patients')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // Exactly two queries in this order: the unfiltered one from opening the page, then the one from
  // the tab. An additional reload or a tab loaded ahead of time would break the comparison.
  expect(bodies.map((b) => b.projectStatus)).toEqual(['', 'Underway']);
  expect(bodies[1]).toEqual({
    current: 1,
    size: 20,
    keywords: '',
    projectStatus: 'Underway',
    formProject: '肠易激综合症',
    formType: 'RCT',
  });

  await t().getByRole('tab', { name: '全部' }).click();
  const field = t().getByTestId('dc-participants-all').locator('input[type="search"]');
  await field.fill('查无此人');
  await field.press('Enter');
  // The search key puts the keyboard away.
  await expect(field).not.toBeFocused();
  await expect(t().getByTestId('dc-participants-all').getByText('暂无搜索结果')).toBeVisible();
  // Searching again from the empty result shows that the list recovers and that the new keyword
  // replaces the old one.
  await field.fill(names[0]);
  await field.press('Enter');
  await expect(all).toHaveCount(1);

  await t().getByRole('tab', { name: '进行中' }).click();
  await underway.getByRole('button', { name: '结束研究' }).first().click();
  await host.module.getByRole('button', { name: '确认并填表' }).click();
  // The summary form gets the decoded query and the token, then closes itself.
  await expect(t().getByTestId('dc-web-view')).toBeVisible({ timeout: 10_000 });
  // The frame is looked up in the module and resolved at each use, so the checks below wait for
  // the form to load.
  const form = host.module.frameLocator('iframe.h5-frame');
  await expect(form.getByRole('heading', { name: '研究完成总结' })).toBeVisible();
  await expect(form.locator('dd[data-key="formProject"]')).toHaveText('肠易激综合症');
  // A summary belongs to an existing participation, so the form must be given an id, whatever its
  // value.
  await expect(form.locator('dd[data-key="id"]')).not.toHaveText('');
  await form.getByRole('button', { name: '获取登录凭证' }).click();
  await expect(form.getByTestId('h5-status')).toContainText('已收到登录凭证');
  // "提交" writes through the module page's relay with the token, then closes the form.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(t().getByTestId('dc-participating-page')).toBeVisible();
  const [summary] = await host.requests('qiaolinwu/form/summary');
  expect(summary.headers.authorization ?? '').not.toBe('');
});

test('collected data: the doctor forms with drafts, a reminder and an answered record', async ({ host }) => {
  const t = () => top(host);
  // Opens the participating patients directly with the parameters the page needs, skipping the
  // home.
  await host.openRoute('doctor/data_collect_participating_patient_page', {
    totalCount: 3,
    formName: '肠易激综合症',
    formType: 'RCT',
  });
  await t().getByRole('tab', { name: '进行中' }).click();
  const row = t().getByTestId('dc-participants-underway').getByTestId('dc-participant').first();
  await row.getByRole('button', { name: '已采集数据' }).click();
  const doctor = t().getByTestId('dc-doctor-records');
  await expect(doctor.getByTestId('dc-doctor-record').first()).toBeVisible({ timeout: 10_000 });
  await expect(doctor.getByText('已暂存')).toBeVisible();
  await expect(doctor.getByTestId('dc-doctor-record').first()).toContainText('(第1周)');

  await t().getByRole('tab', { name: '患者记录' }).click();
  const patient = t().getByTestId('dc-patient-records');
  // The filter runs again at each use, so this row must go on showing "已发送" after the reminder for
  // the later checks to find it.
  const sent = patient.getByTestId('dc-patient-record').filter({ hasText: '已发送' }).first();
  // Tapping an unanswered record gives a toast in place of opening it; the answered one at the end
  // of the test does open.
  await sent.click();
  await expect(host.module.getByRole('status').filter({ hasText: '对方未填写,无法查看' })).toBeVisible();
  await sent.getByRole('button', { name: '提醒ta填写' }).click();
  await expect(host.module.getByRole('status').filter({ hasText: '已提醒' })).toBeVisible();
  await expect(sent.getByRole('button', { name: '已提醒' })).toBeVisible();
  // Exactly one reminder went out, so the tap on the row itself didn't send one as well.
  expect(await host.requests('qiaolinwu/project/eva_remind/:id')).toHaveLength(1);

  await patient.getByTestId('dc-patient-record').filter({ hasText: '已填写' }).first().click();
  await expect(host.module.getByTestId('public-web-view')).toBeVisible({ timeout: 10_000 });
});

test('the export range: both days, then the patient choice in its place', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_participating_patient_page', {
    totalCount: 3,
    formName: '肠易激综合症',
    formType: 'RCT',
  });
  await t().getByRole('button', { name: '导出' }).click();
  await expect(t().getByTestId('dc-range-page')).toBeVisible({ timeout: 10_000 });
  // Tried before any day is set: the page must refuse with a toast and stay where it is.
  await t().getByRole('button', { name: '选择患者' }).click();
  await expect(host.module.getByRole('status').filter({ hasText: '请选择选择导出时间范围' })).toBeVisible();
  await t().getByRole('button', { name: '开始时间' }).click();
  // Confirmed without turning a wheel, so the start becomes the first day on offer, 2023-01-01.
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(t().getByRole('button', { name: '开始时间' })).toHaveText('2023-01-01');
  // An end in 2023 and a start on 1 January of this year: the two days are not compared.
  const year = new Date().getFullYear();
  // The year wheel of the sheet opened last (a closed sheet may stay in the page).
  const wheelYear = async (y: number) => {
    const years = host.module.locator('.adm-picker-view').last().locator('.adm-picker-view-column').nth(0);
    // Waits until the sheet shows its years, so that the option exists before the event is sent to
    // it.
    await expect(years.getByText('2023', { exact: true })).toBeVisible();
    // Sends the event straight to the option. A normal click would first require it to be in view
    // and uncovered, which an option further along the wheel may not be.
    await years.getByText(`${y}`, { exact: true }).dispatchEvent('click');
  };
  await t().getByRole('button', { name: '结束时间' }).click();
  await wheelYear(2023);
  await host.module.getByRole('button', { name: '确定' }).click();
  await expect(t().getByRole('button', { name: '结束时间' })).toHaveText(/^2023-\d{2}-\d{2}$/);
  // The month and day depend on the picker, so the end is read from the screen and compared with
  // the request later.
  const end = await t().getByRole('button', { name: '结束时间' }).innerText();
  await t().getByRole('button', { name: '开始时间' }).click();
  await wheelYear(year);
  await host.module.getByRole('button', { name: '确定' }).click();
  // The year wheel alone was moved, so month and day keep the 01-01 chosen before.
  await expect(t().getByRole('button', { name: '开始时间' })).toHaveText(`${year}-01-01`);
  await t().getByRole('button', { name: '选择患者' }).click();
  await expect(t().getByTestId('dc-export-patient-page')).toBeVisible({ timeout: 10_000 });
  // The participating patients query the same address without a range, so the check looks for one
  // matching body among them all. In a run during 2025 the start would be 2025-01-01 with an end
  // in 2023, and both go out unchanged.
  await expect
    .poll(async () => (await host.requests('qiaolinwu/project/patients')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ startTime: `${year}-01-01`, endTime: end }));
});

test('collect: a new patient enrols through the clinical form, then week 1 is saved as a draft', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_index_page', {});
  const collect = t().getByTestId('dc-collect-tab');
  // Narrowed to the RCT section first, because the form name also appears under the other heading.
  await collect.locator('.dc-section').filter({ hasText: 'RCT' }).getByText('肠易激综合症').click();
  const choice = t().getByTestId('dc-select-patient-page');
  await expect(choice).toBeVisible({ timeout: 10_000 });
  await expect(choice.getByTestId('dc-time-heading').first()).toBeVisible();
  const [first] = await host.requests('qiaolinwu/patient/queryAllPatient');
  // Query parameters arrive as text, hence '1' and '20', and an empty keyword is still sent.
  expect(first.query).toEqual({ currentPage: '1', pageSize: '20', keyword: '' });

  // A patient who can still be chosen is recognised by the confirm button on the row.
  const fresh = choice
    .getByTestId('dc-patient-item')
    .filter({ has: host.module.getByRole('button', { name: '确认选择' }) })
    .first();
  // The id must be read before enrolling. `fresh` depends on the confirm button, so once the
  // patient takes part it would point to someone else or to nothing.
  const id = await fresh.getAttribute('data-id');
  await fresh.getByRole('button', { name: '确认选择' }).click();
  const form = host.module.frameLocator('iframe.h5-frame');
  await expect(form.getByRole('heading', { name: '临床信息采集' })).toBeVisible({ timeout: 10_000 });
  await expect(form.locator('dd[data-key="formProject"]')).toHaveText('肠易激综合症');
  await expect(form.locator('dd[data-key="patientId"]')).toHaveText(id!);
  // A new enrolment has no record yet, so the form gets no id at all; the draft reopened at the
  // end does have one.
  await expect(form.locator('dd[data-key="id"]')).toHaveCount(0);
  await form.getByRole('button', { name: '获取登录凭证' }).click();
  await expect(form.getByTestId('h5-status')).toContainText('已收到登录凭证');
  await form.getByRole('button', { name: '提交' }).click();

  // Back on the choice, page 1 again: the patient takes part now.
  await expect(choice).toBeVisible();
  // Finds the same patient by id, independent of the buttons and labels that change with
  // enrolment.
  const row = choice.locator(`[data-testid="dc-patient-item"][data-id="${id}"]`);
  await expect(row.getByText('肠易激综合症-RCT')).toBeVisible();
  await expect(row.getByText('已参与')).toBeVisible();
  await row.getByRole('button', { name: '去填写' }).click();
  const dialog = host.module.getByTestId('dc-project-dialog');
  const rows = dialog.getByTestId('dc-project-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toBeEnabled();
  // One row for each week in order. The full-width brackets are plain characters in a pattern, and
  // they keep 第1周 from matching 第12周.
  await expect(rows).toHaveText(
    [1, 2, 3, 4, 8, 12].map((w) => new RegExp(`待填写针刺不良反应评价（第${w}周）`)),
  );
  await rows.first().click();
  await expect(form.getByRole('heading', { name: '针刺不良反应评价' })).toBeVisible({ timeout: 10_000 });
  // The first row must hand its week to the form as the number 1.
  await expect(form.locator('dd[data-key="number"]')).toHaveText('1');
  await form.getByRole('button', { name: '暂存' }).click();

  await expect(row.getByText('已暂存')).toBeVisible();
  await row.getByRole('button', { name: '去填写' }).click();
  // The same row has changed from "待填写" to "已暂存" for week 1, so the saved draft stays in its place
  // in the list.
  await expect(rows.first()).toHaveText(/已暂存针刺不良反应评价（第1周）/);
  // The begun week opens its record.
  await rows.first().click();
  await expect(form.locator('dd[data-key="id"]')).not.toHaveText('');
});

/** From the participating patients: "导出", the first offered day to today, "选择患者". */
async function exportWithRange(host: HostPage) {
  // Needs the participating patients on top. `t()` moves on to the range page as soon as it covers
  // them, and both pickers are confirmed as they open.
  const t = () => top(host);
  await t().getByRole('button', { name: '导出' }).click();
  await t().getByRole('button', { name: '开始时间' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  await t().getByRole('button', { name: '结束时间' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  await t().getByRole('button', { name: '选择患者' }).click();
}

/** A finger drag down from the top of a list: its pull-to-refresh. */
async function pullDown(host: HostPage, list: ReturnType<HostPage['module']['locator']>) {
  // The position is measured once below, so a list still sliding in would leave the finger in the
  // wrong place.
  await stopped(list);
  const box = (await list.boundingBox())!;
  // Sends touch input through the browser's debugging protocol, which Playwright offers for
  // Chromium alone.
  const cdp = await host.page.context().newCDPSession(host.page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  // The finger starts 20 px below the top of the list and moves in 12 steps of 15 px, from 35 to
  // 200: 180 px in all. Separate moves let the page follow it as a drag.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + i * 15) });
  // The protocol expects an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Callers repeat this gesture in a poll, so each session is closed again.
  await cdp.detach();
}

test('project export: range, the whole tab, "查看记录" to the jobs; the job fails, retries, finishes and shares', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_index_page', {});
  await t().getByRole('tab', { name: '数据记录' }).click();
  await t().getByTestId('dc-records-tab').locator('.dc-form-row').first().click();
  await exportWithRange(host);

  const page = t().getByTestId('dc-export-patient-page');
  await expect(page).toBeVisible({ timeout: 10_000 });
  const all = page.getByTestId('dc-export-tab-all');
  await expect(all.getByTestId('dc-export-row').first()).toBeVisible();
  // The participating patients use the same address; a start time in the body marks the query of
  // the export page.
  const [list] = (await host.requests('qiaolinwu/project/patients')).filter(
    (r) => (r.body as Record<string, unknown>).startTime !== undefined,
  );
  const body = list.body as Record<string, string>;
  expect(body.startTime).toBe('2023-01-01');
  expect(body.endTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Counts the rows drawn so far, and the button below must show the same number, so the patients
  // of this tab have to fit into what is loaded.
  const total = await all.getByTestId('dc-export-row').count();

  await all.getByRole('button', { name: '全选' }).click();
  await expect(all.getByRole('button', { name: `导出 (${total}人)` })).toBeVisible();
  // Under 全选 a tap on a row not chosen adds its id: it still shows chosen, the whole tab still goes.
  const firstRow = all.getByTestId('dc-export-row').first();
  // The attribute is text, while the export request carries ids as numbers.
  const firstId = Number(await firstRow.getAttribute('data-id'));
  await firstRow.click();
  await expect(firstRow).toHaveAttribute('aria-pressed', 'true');
  await expect(all.getByRole('button', { name: `导出 (${total}人)` })).toBeVisible();
  // Turned on before the export so that the new job ends in failure. The test never turns it off
  // and relies on the retried job finishing all the same.
  await host.setSwitch('exportFails', true);
  await all.getByRole('button', { name: `导出 (${total}人)` }).click();
  await host.module.getByRole('button', { name: '查看记录' }).click();

  // The participating patients and this screen closed; the home shows its jobs, reloaded.
  await expect(t().getByTestId('data-collect-index-page')).toBeVisible();
  await expect(t().getByRole('tab', { name: '导出记录' })).toHaveAttribute('aria-selected', 'true');
  const [sent] = await host.requests('qiaolinwu/project/export');
  // `checkAll` stands for the whole tab, and the tapped id travels along with it. The chosen days
  // are widened to whole days: 2023-01-01 becomes 2023-01-01 00:00:00, and the end day runs to
  // 23:59:59.
  expect(sent.body).toEqual({
    formProject: '肠易激综合症',
    formType: 'RCT',
    checkAll: true,
    patientIds: [firstId],
    startTime: '2023-01-01 00:00:00',
    endTime: `${body.endTime} 23:59:59`,
    projectStatus: '',
  });
  const job = t().getByTestId('dc-job').first();
  await expect(job.getByTestId('job-tag')).toHaveText('导出中');
  const jobs = t().locator('.dc-scroll:has([data-testid="dc-job"])');
  // The list shows a job's end after a pull-down.
  const pulledUntil = (text: string) =>
    expect
      .poll(
        async () => {
          // Each round of the poll pulls the list down and then reads the tag, about a second
          // apart and for at most 15 seconds, since the tag on screen changes with a reload.
          await pullDown(host, jobs);
          return job.getByTestId('job-tag').textContent();
        },
        { timeout: 15_000, intervals: [1000] },
      )
      .toBe(text);
  await pulledUntil('导出失败');
  await job.getByRole('button', { name: '重试' }).click();
  await host.module.getByRole('button', { name: '我知道了' }).click();
  await expect(job.getByTestId('job-tag')).toHaveText('导出中');
  await pulledUntil('导出完成');
  await job.getByRole('button', { name: '分享' }).click();
  await expect(shareLog(host)).toHaveCount(1);
  await expect(shareLog(host)).toContainText(/"fileName":"\d{4}-\d{2}-\d{2}\.xlsx"/);
  const files = await host.requests('export-files/:kind/:id/:name');
  // The last download belongs to this share, and as above a missing header counts as empty and
  // fails.
  expect(files.at(-1)!.headers.authorization ?? '').not.toBe('');
});

test('export choice: tabs keep their own choice; a failed export keeps it; a tap beside the alert stays; "我知道了" closes without the event', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_participating_patient_page', {
    totalCount: 3,
    formName: '肠易激综合症',
    formType: 'RCT',
  });
  await exportWithRange(host);
  const page = t().getByTestId('dc-export-patient-page');
  const all = page.getByTestId('dc-export-tab-all');
  const rows = all.getByTestId('dc-export-row');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // With nobody chosen the export is refused with a toast, and no request goes out; the count of 3
  // at the end depends on that.
  await all.getByRole('button', { name: '导出' }).click();
  await expect(host.module.getByRole('status').filter({ hasText: '请选择患者' })).toBeVisible();
  const chosen = await rows.nth(0).getAttribute('data-id');
  await rows.nth(0).click();
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');

  await t().getByRole('tab', { name: '进行中' }).click();
  const underway = page.getByTestId('dc-export-tab-underway');
  await expect(underway.getByTestId('dc-export-row').first()).toBeVisible();
  // The choice made under the first tab must not leak into this one, and going back must find it
  // unchanged.
  await expect(underway.getByTestId('dc-export-row').first()).toHaveAttribute('aria-pressed', 'false');
  await expect(underway.getByRole('button', { name: '导出' })).toBeVisible();
  await t().getByRole('tab', { name: '全部' }).click();
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');

  await host.setFault('qiaolinwu/project/export', '500');
  await all.getByRole('button', { name: '导出 (1人)' }).click();
  await expect(host.module.getByRole('status').filter({ hasText: '服务器开小差了' })).toBeVisible();
  await expect(page).toBeVisible();
  // After the server error the page and the choice are still there, so the next attempt needs no
  // new selection.
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await host.setFault('qiaolinwu/project/export', null);
  // A tap beside the alert leaves the choice open.
  await all.getByRole('button', { name: '导出 (1人)' }).click();
  // A click lands in the middle by default, where the dialog is. The corner at 10, 10 hits the
  // mask beside it.
  await host.module.locator('.dialog-util-mask').click({ position: { x: 10, y: 10 } });
  await expect(host.module.getByRole('button', { name: '我知道了' })).toHaveCount(0);
  await expect(page).toBeVisible();
  await all.getByRole('button', { name: '导出 (1人)' }).click();
  await host.module.getByRole('button', { name: '我知道了' }).click();
  // Without the event the participating patients stay.
  await expect(page).toHaveCount(0);
  await expect(t().getByTestId('dc-participating-page')).toBeVisible();
  const sent = await host.requests('qiaolinwu/project/export');
  // The failed attempt, the one whose alert was dismissed and the last one: all three reached the
  // server, while closing an alert sent nothing further.
  expect(sent).toHaveLength(3);
  expect(sent[2].body).toMatchObject({ checkAll: false, patientIds: [Number(chosen)], projectStatus: '' });
});

test('collected data: loading until a slow first answer, green bold tabs, and the record picture when empty', async ({
  host,
}) => {
  const t = () => top(host);
  // Takes the ids from the sandbox's own data: the second patient must have doctor records and the
  // first must have none, or the two halves of the test don't hold.
  const [busy, free] = await host.sandbox((s) => [s.store.patients[1].id, s.store.patients[0].id]);
  // The delay is set before the fault that uses it; 3 seconds leave time to see the loading view.
  // `void` keeps the callback from returning the assigned number.
  await host.sandbox((s) => void (s.control.slowMs = 3000));
  await host.setFault('qiaolinwu/project/patients/:id', 'slow');
  await host.openRoute('doctor/collected_data_page', {
    patientId: busy,
    formName: '肠易激综合症',
    formType: 'RCT',
  });
  await expect(t().getByTestId('loading-widget').first()).toBeVisible();
  await expect(t().getByTestId('dc-doctor-record').first()).toBeVisible({ timeout: 10_000 });
  const label = (name: string) =>
    t()
      .getByRole('tab', { name })
      .evaluate((e) => {
        // Reads the enclosing tab element where there is one, as that may be where the style is
        // set. Computed styles come back normalised, so the colour is in `rgb()` form and bold
        // reads as 700.
        const s = getComputedStyle(e.closest('.adm-tabs-tab') ?? e);
        return [s.color, s.fontWeight];
      });
  expect(await label('医生记录')).toEqual(['rgb(5, 182, 140)', '700']);
  expect((await label('患者记录'))[1]).toBe('400');

  // Lifted so that the second patient's page loads at normal speed.
  await host.setFault('qiaolinwu/project/patients/:id', null);
  await host.openRoute('doctor/collected_data_page', {
    patientId: free,
    formName: '肠易激综合症',
    formType: 'RCT',
  });
  const empty = t().getByTestId('empty-widget').first();
  await expect(empty).toContainText('暂无医生记录');
  await expect(empty.locator('img')).toHaveAttribute('src', /ic_empty_record/);
});

test('collect choice: the loading view until a slow first answer, then the rows under their days', async ({
  host,
}) => {
  const t = () => top(host);
  await host.sandbox((s) => void (s.control.slowMs = 3000));
  await host.setFault('qiaolinwu/patient/queryAllPatient', 'slow');
  await host.openRoute('doctor/data_collect_select_patient_page', {
    formName: '肠易激综合症',
    formType: 'RCT',
  });
  await expect(t().getByTestId('loading-widget').first()).toBeVisible();
  // The wait of 10 seconds covers the 3-second delay. Rows must appear before the next line, which
  // then shows that the loading view was removed and not just drawn over.
  await expect(t().getByTestId('dc-patient-item').first()).toBeVisible({ timeout: 10_000 });
  await expect(t().getByTestId('loading-widget')).toHaveCount(0);
});
