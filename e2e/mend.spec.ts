// Faults a doctor met on existing screens, each walked where it showed.
import { test, expect } from './fixtures';

test('a screen the host opened closes with its back arrow: the host hears "close" at once', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/patient_group_manager_page', {});
  const page = m.locator('.nav-page[data-route="doctor/patient_group_manager_page"]');
  await expect(page).toBeVisible();
  await expect
    .poll(async () => (await host.log()).includes('pageShow doctor/patient_group_manager_page'))
    .toBe(true);
  const before = (await host.log()).length;
  await page.getByRole('button', { name: '返回' }).first().click();
  // The log lists the newest line first: the back arrow's one message is "close".
  await expect.poll(async () => (await host.log()).slice(0, -before)).toEqual(['close /']);
  // Only the empty first page is left.
  await expect(m.locator('.nav-page')).toHaveCount(1);
  await expect(m.locator('.nav-page .empty-page')).toHaveCount(1);
});
