/*
 * Signs a doctor in with the profile answer held back, opens a screen at once and reads the back
 * end's record of list requests. The same test runs for four routes, so a screen that asks for its
 * list before the doctor is known fails under its own route name.
 */
import { test, expect, type HostPage } from './fixtures';

const LIST = 'doctor/questionnaire/pageList';
const DOCTOR_ID = 20001;

/** The list requests that name the doctor, oldest first. */
const ownListRequests = async (host: HostPage) =>
  (await host.requests(LIST)).filter(
    (r) => r.body !== null && typeof r.body === 'object' && 'doctorId' in r.body,
  );

test.describe('the host opens a list of the doctor right after sign-in, before the profile has answered', () => {
  test.use({ hostQuery: '?login=0' });

  const screens: [string, Record<string, unknown>][] = [
    ['doctor/scale_page', {}],
    ['doctor/questionnaire_age', {}],
    ['doctor/questionnaire_data_page', {}],
    ['doctor/choose_data_page', { ids: [1001, 1002, 1003], fromPage: 'doctor/all_patients_page' }],
  ];
  for (const [route, args] of screens) {
    test(`${route}: the first list request carries the signed-in doctor`, async ({ host, page }) => {
      // The profile answers a second and a half after the token, as on a slow network.
      await host.sandbox((s) => {
        s.control.timeoutMs = 1500;
        s.control.setFault('user/user/info', 'timeout');
      });
      await page.getByTestId('send-token').click();
      // One profile request means the token has arrived and its answer is still pending, so the
      // route opens inside that gap.
      await expect.poll(async () => (await host.requests('user/user/info')).length).toBe(1);
      await host.openRoute(route, args);
      await expect
        .poll(async () => (await ownListRequests(host)).length, { timeout: 10_000 })
        .toBeGreaterThan(0);
      const [first] = await ownListRequests(host);
      // The filter only asks for a `doctorId` key, so a first request with null or 0 is kept and
      // fails here.
      expect((first.body as { doctorId: unknown }).doctorId).toBe(DOCTOR_ID);
      const screen = host.module.locator(`.nav-page[data-route="${route}"]`);
      await expect(screen).toBeVisible();
      await expect(screen.getByText('医生信息错误')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    });
  }
});
