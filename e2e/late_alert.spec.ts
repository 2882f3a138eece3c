// A dialog belongs to the page whose code opened it: an alert that a covered page's answer
// brings waits under the page on top, and shows, with the focus, once its page is back on top.
import { test, expect, type HostPage } from './fixtures';

const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();

test('an alert answered while the host shows another page waits for its own page, then takes the focus', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/data_collect_index_page', {});
  await top(host).getByRole('tab', { name: '导出记录' }).click();
  const jobs = top(host).getByTestId('dc-job');
  await expect(jobs).toHaveCount(3);
  const exports = m.locator('.nav-page[data-route="doctor/data_collect_index_page"]');

  await host.sandbox((sb) => void (sb.control.latencyMs = 1200));
  await jobs.nth(2).getByRole('button', { name: '重试' }).click();
  await host.openRoute('doctor/patientManagePage', {});
  await expect(top(host)).toHaveAttribute('data-route', 'doctor/patientManagePage');
  // The retry answers under the managed patients: the export page's row turns, its alert waits.
  await expect(exports.getByTestId('job-tag').nth(2)).toHaveText('导出中', { timeout: 15_000 });
  const alert = m.getByRole('button', { name: '我知道了' });
  await expect(top(host).getByRole('tab', { name: /全部/ })).toBeVisible();
  await expect(alert).toBeHidden();

  await host.page.getByRole('button', { name: /返回/ }).first().click();
  await expect(top(host)).toHaveAttribute('data-route', 'doctor/data_collect_index_page');
  await expect(alert).toBeVisible();
  await expect(alert).toBeFocused();
  await alert.click();
  await expect(alert).toHaveCount(0);
});
