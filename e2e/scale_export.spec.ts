/*
 * Drives the export of scale and questionnaire answers to a spreadsheet, once for chosen patients
 * and once for a date range, then follows the finished file into its preview and a share. The
 * tests open routes through the `host` fixture and act on whichever page is on top of the module's
 * stack. The two export tests also compare the recorded requests with the choices made on screen.
 * The last two set faults on the file's path, or name a file that does not exist, to see how the
 * preview copes with a failed or slow download.
 */
import { test, expect, type HostPage } from './fixtures';

/**
 * The locator is resolved again at each use, so the same expression follows the stack as pages
 * open and close. Covered pages are filtered out, and `last` settles it when more than one page
 * still matches.
 */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/**
 * The log belongs to the host page, not to the module, so it is looked up from `host.page`. A
 * count of 0 means that no share reached the host.
 */
const shareLog = (host: HostPage) =>
  host.page.getByTestId('host-log').locator('li').filter({ hasText: 'shareToWxFriend' });
/**
 * A pattern rather than one path: it serves both to list the recorded downloads and to set a
 * fault, whatever the kind, id or name of the file.
 */
const FILE = 'export-files/:kind/:id/:name';

test('patient mode: two scales and a questionnaire (two by search), only the latest answers, then the module closes', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/sync_choose_patient_page', { isSync: false });
  const rows = t().getByTestId('sync-patient-row').filter({ visible: true });
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // The ids are read before the rows are tapped, because the chooser is left behind after the
  // confirmation. They become numbers, in row order, to match `patientIds` in the saved body,
  // where `toEqual` compares both type and order.
  const [a, b] = await rows.evaluateAll((els) =>
    els.slice(0, 2).map((e) => Number(e.getAttribute('data-id'))),
  );
  await rows.nth(0).click();
  await rows.nth(1).click();
  await t().getByRole('button', { name: '确认 (2)' }).click();

  await expect(t().getByTestId('cd-patient-header')).toContainText('共 2 人');
  // The header check before this one proves the page is drawn; without it, a count of 0 would also
  // pass on a page still loading.
  await expect(t().getByRole('button', { name: '导出记录' })).toHaveCount(0);
  await t()
    .getByRole('button', { name: /汉密尔顿焦虑量表/ })
    .click();
  await t()
    .getByRole('button', { name: /搜索问卷、量表/ })
    .click();
  const field = t().locator('input[type="search"]');
  await field.fill('高血压');
  await field.press('Enter');
  const found = t().getByTestId('cd-entry');
  await expect(found).toHaveCount(2);
  await found.filter({ hasText: '高血压患者随访问卷' }).click();
  await found.filter({ hasText: '高血压自我管理量表' }).click();
  await t().getByRole('button', { name: '确认' }).click();
  // The scale tapped before the search still counts: one from the list plus one found makes 2
  // scales, beside 1 questionnaire.
  await expect(t().getByRole('tab', { name: '量表' })).toHaveText('量表2');
  await expect(t().getByRole('tab', { name: '问卷' })).toHaveText('问卷1');

  // The first patient answered the follow-up twice: which answers?
  await t().getByRole('button', { name: '确认导出' }).click();
  const dialog = host.module.getByTestId('export-pop-dialog');
  await dialog.getByRole('button', { name: /仅导出最新数据/ }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(host.module.getByText('已开始导出，稍后请在导出记录中查看')).toBeVisible();
  // The check goes out before the doctor chooses, so it still carries `isExportLatest` as 'false'.
  // The choice made in the dialog only shows in the save that follows, as true.
  const [check] = await host.requests('doctor/exportRecord/isPop');
  expect(check.query).toMatchObject({ type: 'PART', sourceType: 'All_Patient', isExportLatest: 'false' });
  const [save] = await host.requests('doctor/exportRecord/exportRecordSave');
  // `toEqual` takes the whole body, so an unexpected field fails too. Both filter times are null
  // because this mode never asks for a range.
  expect(save.body).toEqual({
    questionnaireIds: [7104],
    scaleIds: [7001, 7026],
    filterStartTime: null,
    filterEndTime: null,
    type: 'PART',
    sourceType: 'All_Patient',
    isExportLatest: true,
    patientIds: [a, b],
  });

  // Back to the host's all-patients screen: the module's pages close.
  await host.module.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await host.log()).filter((l) => l.startsWith('close')).length).toBe(1);
});

test('library mode: a range, the records, the preview shows the sheet, then a share to a WeChat friend', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/scale_page', {});
  await t().getByRole('tab', { name: '量表数据' }).click();
  await t().getByRole('button', { name: '导出数据' }).click();
  await t()
    .getByRole('button', { name: /汉密尔顿焦虑量表/ })
    .click();
  await t().getByRole('button', { name: '确认导出' }).click();
  await expect(t().getByTestId('dc-range-page')).toBeVisible({ timeout: 10_000 });
  // Each wheel is confirmed without being moved, so the range is the one it opens with; the start
  // is checked further down as 2023-01-01 00:00:00.
  await t().getByRole('button', { name: '开始时间' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  await t().getByRole('button', { name: '结束时间' }).click();
  await host.module.getByRole('button', { name: '确定' }).click();
  await t().getByRole('button', { name: '开始导出' }).click();
  // No patient answered twice: the check starts the job.
  await expect(host.module.getByText('已开始导出，稍后请在导出记录中查看')).toBeVisible();
  const [check] = await host.requests('doctor/exportRecord/isPop');
  expect(check.query).toMatchObject({
    scaleIds: '7001',
    type: 'ALL',
    filterStartTime: '2023-01-01 00:00:00',
  });
  // Unlike the patient mode, no dialog asked anything here, so no save may follow the check.
  expect(await host.requests('doctor/exportRecord/exportRecordSave')).toHaveLength(0);
  await host.module.getByRole('button', { name: '我知道了' }).click();
  await expect(t().getByTestId('instrument-home')).toBeVisible();

  // The records: the new job runs, then finishes (the list loads on each visit).
  await t().getByRole('button', { name: '导出数据' }).click();
  await t().getByRole('button', { name: '导出记录' }).click();
  const jobs = () => t().getByTestId('cd-job');
  await expect(jobs()).toHaveCount(3);
  // Either tag is accepted, since the job may or may not have begun by the time the list loads.
  await expect(jobs().first().getByTestId('job-tag')).toHaveText(/未开始|导出中/);
  // Each try goes back and enters the records again, because only a visit loads the list. Tries
  // are a second apart and end after 15 seconds.
  await expect
    .poll(
      async () => {
        await t().getByRole('button', { name: '返回' }).first().click();
        await t().getByRole('button', { name: '导出记录' }).click();
        return jobs().first().getByTestId('job-tag').textContent();
      },
      { timeout: 15_000, intervals: [1000] },
    )
    .toBe('导出成功');
  await jobs().first().getByRole('button', { name: /展开/ }).click();
  await expect(jobs().first().getByText('共 30 份数据')).toBeVisible();

  await jobs().first().getByRole('button', { name: /预览/ }).click();
  await expect(t().getByTestId('preview-excel-page')).toBeVisible();
  // The viewer is a document of its own inside an iframe, which ordinary locators of the module do
  // not enter.
  const viewer = t().frameLocator('iframe.h5-frame');
  await expect(viewer.getByTestId('preview-status')).toContainText('量表数据', { timeout: 15_000 });
  const sheet = viewer.locator('table.sheet');
  await expect(sheet.locator('th')).toHaveText([
    '患者姓名',
    '性别',
    '年龄',
    '手机号',
    '量表/问卷',
    '得分',
    '填写时间',
  ]);
  // One header row plus the 30 answers announced on the job's card gives 31, so `nth(1)` below is
  // the first row of data.
  await expect(sheet.locator('tr')).toHaveCount(31);
  await expect(sheet.locator('tr').nth(1)).toContainText('汉密尔顿焦虑量表（HAMA）');
  // The tap downloaded the file once with the token (API origin), and the preview checked that
  // download; the viewer fetched it without one.
  const files = await host.requests(FILE);
  // `Boolean` reduces each header to present or absent, with a missing one counted as ''. The
  // array also fixes the number of downloads at two and their order.
  expect(files.map((f) => f.headers.authorization ?? '').map(Boolean)).toEqual([true, false]);

  await t().getByRole('button', { name: '分享' }).click();
  await host.module.getByRole('button', { name: /微信好友/ }).click();
  await expect(shareLog(host)).toHaveCount(1);
  // The name is a date, matched by its digits so that the test does not depend on the day it runs.
  await expect(shareLog(host)).toContainText(/"fileName":"\d{4}-\d{2}-\d{2}\.xlsx"/);
  await expect(host.page.getByText(/已获取分享的文件 \d{4}-\d{2}-\d{2}\.xlsx（[\d.]+ KB）/)).toBeVisible();
  await host.page.screenshot({ path: 'test-results/scale_export_preview.png' });
});

test('failures: after a failed download the preview tells it and shares nothing; it tells a file it cannot read', async ({
  host,
}) => {
  const t = () => top(host);
  await host.openRoute('doctor/export_data_record_page', {});
  const done = t().getByTestId('cd-job').first();
  await expect(done.getByTestId('job-tag')).toHaveText('导出成功');
  // The fault is set once the records are on screen, so it can only hit the download started by
  // the preview button.
  await host.setFault(FILE, '404');
  await done.getByRole('button', { name: /预览/ }).click();
  await expect(host.module.getByRole('status').first()).toBeVisible();
  const failed = t().getByTestId('preview-excel-page');
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(failed.locator('iframe')).toHaveCount(0);
  await expect(shareLog(host)).toHaveCount(0);

  // A preview opened on a file that is not there says so in its error view; the viewer never opens.
  await host.setFault(FILE, null);
  // The sandbox API is served under the host page's own origin, so the address is built from there
  // and holds on whatever port the server runs.
  const origin = new URL(host.page.url()).origin;
  await host.openRoute('doctor/preview_patient_data_page', {
    fileUrl: `${origin}/sandbox-api/export-files/scale/99999/none.xlsx`,
    filePath: `${origin}/sandbox-api/export-files/scale/99999/none.xlsx`,
    dateTime: '2026-11-17',
  });
  const preview = t().getByTestId('preview-excel-page');
  await expect(preview.getByRole('button', { name: '重新加载' })).toBeVisible();
  // One Chinese character is enough: the wording stays open, but a bare technical message without
  // any would fail.
  await expect(preview.getByTestId('empty-widget')).toContainText(/[\u4e00-\u9fa5]/);
  await expect(preview.locator('iframe')).toHaveCount(0);
});

test('the preview says it is loading while a slow file comes in, then opens the viewer', async ({ host }) => {
  const t = () => top(host);
  // The delay and the fault are both in place before the page opens, since the download begins
  // with it. The `void` keeps the callback from returning the assigned number.
  await host.sandbox((s) => void (s.control.slowMs = 3000));
  await host.setFault(FILE, 'slow');
  const file = `${new URL(host.page.url()).origin}/sandbox-api/export-files/scale/61001/量表数据61001.xlsx`;
  await host.openRoute('doctor/preview_patient_data_page', {
    fileUrl: file,
    filePath: file,
    dateTime: '2026-11-17',
  });
  const preview = t().getByTestId('preview-excel-page');
  await expect(preview.getByTestId('loading-widget')).toBeVisible();
  await expect(preview.locator('iframe')).toHaveCount(1, { timeout: 15_000 });
  await expect(preview.getByTestId('loading-widget')).toHaveCount(0);
});
