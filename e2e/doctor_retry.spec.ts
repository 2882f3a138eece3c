/*
 * Checks that two doctor pages recover when the profile request fails at sign-in and succeeds on a
 * retry. Both tests run signInFailing before opening their route and retryOnce after it, and then
 * look for the data the page loads once it has a profile.
 */
import { test, expect, type HostPage } from './fixtures';

// The host signs in only when the test says so, with the doctor's profile failing until the test clears it.
test.use({ hostQuery: '?login=0' });

const PROFILE = 'user/user/info';
const HOLD_MS = 2500;

async function signInFailing(host: HostPage) {
  await host.sandbox(
    (s, [path, ms]) => {
      // Timeout and fault are set before the token is sent below, so the very first profile
      // request already meets them.
      s.control.timeoutMs = ms;
      s.control.setFault(path, '500', { holdMs: ms });
    },
    [PROFILE, HOLD_MS] as const,
  );
  await host.page.getByTestId('send-token').click();
  await expect.poll(async () => (await host.requests(PROFILE)).length).toBeGreaterThan(0);
}

const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();

/** Waits for the failure, lets the profile answer, and taps "重新加载". */
async function retryOnce(host: HostPage) {
  const retry = top(host).getByRole('button', { name: '重新加载' }).first();
  await expect(retry).toBeVisible({ timeout: HOLD_MS + 8000 });
  await host.setFault(PROFILE, null);
  await retry.click();
}

test('the calendar comes back whole after a failed profile: totals, the day count and the marks', async ({
  host,
}) => {
  await signInFailing(host);
  await host.openRoute('doctor/doctor_calendar_index_page');
  await retryOnce(host);
  await expect(top(host).getByText(/累计接诊/)).toBeVisible();
  await expect(top(host).getByTestId('dc-count')).not.toHaveText(/ 0\/0$/);
  await expect
    .poll(async () => (await host.requests('doctor/doctorCalendar/calendar')).length)
    .toBeGreaterThan(0);
});

test('after a failed profile 全选 on the patient chooser takes every patient of the doctor', async ({
  host,
}) => {
  await signInFailing(host);
  await host.openRoute('doctor/patient_choose_page');
  await retryOnce(host);
  await expect(top(host).getByTestId('choose-row').first()).toBeVisible();
  // The ids must have been asked for before "全选" is tapped; the second count shows the tap reuses
  // them.
  await expect.poll(async () => (await host.requests('doctor/patient/queryAllPatientIds')).length).toBe(1);
  await top(host).getByTestId('choose-bottom').getByRole('button').first().click();
  const all = (await host.requests('doctor/patient/queryAllPatientIds')).length;
  expect(all).toBe(1);
  // The pattern takes 21 and up (21, 30, 100) and refuses 20 or fewer.
  await expect(top(host).getByTestId('choose-bottom')).toContainText(/确认 \((2[1-9]|[3-9]\d|\d{3,})人\)/);
});
