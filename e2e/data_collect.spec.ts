import { test, expect, type HostPage } from './fixtures';

const shareLog = (host: HostPage) =>
  host.page.getByTestId('host-log').locator('li').filter({ hasText: 'shareToWxFriend' });
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();

test('the home: collect forms, records counts and the export jobs with share and retry', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_index_page', {});
  const collect = t().getByTestId('dc-collect-tab');
  await expect(collect.locator('.dc-heading')).toHaveText(['RCT', '真实世界']);
  await expect(collect.locator('.dc-form-name')).toHaveText([
    '肠易激综合症',
    '慢性非萎缩性胃炎',
    '肠易激综合症',
    '慢性非萎缩性胃炎',
  ]);

  // Records: the server's counts land on the fixed forms.
  await t().getByRole('tab', { name: '数据记录' }).click();
  const records = t().getByTestId('dc-records-tab');
  await expect(records.locator('.dc-heading')).toHaveText([
    /^RCT \(共[1-9]\d*人\)$/,
    /^RW \(共[1-9]\d*人\)$/,
  ]);
  await expect(records.locator('.dc-draft-pill').first()).toBeVisible();

  // Export jobs: a finished one shares its file, the failed one retries.
  await t().getByRole('tab', { name: '导出记录' }).click();
  const jobs = t().getByTestId('dc-job');
  await expect(jobs).toHaveCount(3);
  await expect(jobs.locator('.dc-tag')).toHaveText(['导出完成', '导出完成', '导出失败']);
  await jobs.nth(0).getByRole('button', { name: '展开' }).click();
  await expect(jobs.nth(0).getByText('患者详情：')).toBeVisible();
  await jobs.nth(0).getByRole('button', { name: '分享' }).click();
  await expect(shareLog(host)).toHaveCount(1);
  await expect(shareLog(host)).toContainText(/"fileName":"\d{4}-\d{2}-\d{2}\.xlsx"/);
  const [file] = await host.requests('export-files/:kind/:id/:name');
  expect(file.headers.authorization ?? '').not.toBe('');

  // The file on the foreign origin is fetched without the token.
  await jobs.nth(1).getByRole('button', { name: '分享' }).click();
  await expect.poll(async () => (await host.requests('export-files/:kind/:id/:name')).length).toBe(2);
  const foreign = (await host.requests('export-files/:kind/:id/:name'))[1];
  expect(foreign.headers.authorization).toBeUndefined();

  await jobs.nth(2).getByRole('button', { name: '重试' }).click();
  await host.module.getByRole('button', { name: '我知道了' }).click();
  await expect(jobs.nth(2).locator('.dc-tag')).toHaveText('导出中');
  await expect(jobs.nth(2).getByRole('button', { name: '重试' })).toHaveCount(0);
});

test('a failed file download shares nothing', async ({ host }) => {
  const t = () => top(host);
  await host.openRoute('doctor/data_collect_index_page', {});
  await t().getByRole('tab', { name: '导出记录' }).click();
  await host.setFault('export-files/:kind/:id/:name', '404');
  await t().getByTestId('dc-job').first().getByRole('button', { name: '分享' }).click();
  await expect.poll(async () => (await host.requests('export-files/:kind/:id/:name')).length).toBe(1);
  await expect(host.module.getByRole('status').first()).toBeVisible();
  await expect(shareLog(host)).toHaveCount(0);
});
