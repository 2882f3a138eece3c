/*
 * Checks how the module deals with the host's session: the token and device headers on its
 * requests, the end of a session, and a profile that cannot be loaded. The `send-token` button
 * hands over the token and sets off a profile request, on which the tests then place their faults.
 * The end of a session is read from the host's log, where Android shows an event and iOS a channel
 * call.
 */
import { test, expect } from './fixtures';

test('the host token reaches the API with the host headers; HTTP 401 ends the session', async ({
  host,
  page,
}) => {
  // The profile may already have been asked for at start, so the test counts from here.
  const infoCount = (await host.requests('user/user/info')).length;

  await page.getByTestId('send-token').click();
  await expect.poll(async () => (await host.requests('user/user/info')).length).toBe(infoCount + 1);
  const req = (await host.requests('user/user/info')).at(-1)!;
  expect(req.headers.authorization).toBe('demo-token-20001');
  expect(req.headers).toMatchObject({
    os: 'android',
    version: '5.2.0',
    d: 'sandbox-device-0001',
    device: 'Pixel 8',
  });
  // "User-Agent" cannot be set by a page: the web view sends its own (the host sets it on the web view).

  await host.setFault('user/user/info', '401');
  await page.getByTestId('send-token').click();
  const events = page.getByTestId('host-log').locator('li[data-kind="event"]');
  await expect(events.filter({ hasText: 'accountCancel' })).toHaveCount(1);
  await expect(host.module.getByText('登录失效，请重新登录')).toBeVisible();
  await expect(page.getByText('宿主：会话结束（accountCancel）')).toBeVisible();
});

test.describe('on iOS', () => {
  test.use({ hostQuery: '?os=ios' });

  test('the session end is a channel call to the host', async ({ host, page }) => {
    await host.setFault('user/user/info', '410');
    await page.getByTestId('send-token').click();
    await expect(
      page.getByTestId('host-log').locator('li[data-kind="invoke"][data-name="accountCancel"]'),
    ).toHaveCount(1);
    // The event must stay away, or the host would be told twice.
    await expect(page.getByTestId('host-log').locator('li[data-kind="event"]')).toHaveCount(0);
  });
});

test.describe('signed in with a failing profile', () => {
  test.use({ hostQuery: '?login=0' });

  test('a screen that needs the doctor shows its retry view; the retry asks for the profile again', async ({
    host,
    page,
  }) => {
    await host.setFault('user/user/info', '500');
    await page.getByTestId('send-token').click();
    // The failed profile request has to be in the record before the screen opens.
    await expect.poll(async () => (await host.requests('user/user/info')).length).toBe(1);
    await host.openRoute('doctor/patient_choose_page');
    const m = host.module;
    await expect(m.getByRole('button', { name: '重新加载' })).toBeVisible();

    const asked = (await host.requests('user/user/info')).length;
    await host.setFault('user/user/info', null);
    await m.getByRole('button', { name: '重新加载' }).click();
    await expect(m.getByTestId('choose-row').first()).toBeVisible();
    // The retry asks exactly once more.
    expect(await host.requests('user/user/info')).toHaveLength(asked + 1);
    // The id may travel in the query or in the body. Requests without one are dropped, and none of
    // the others may carry 0 in place of a doctor not yet known.
    const sent = (await host.requests()).map((r) => r.query.doctorId ?? (r.body as any)?.doctorId);
    expect(sent.filter((id) => id !== undefined && id !== null).map(String)).not.toContain('0');
  });
});
