// The check of the doctor fields holds for every dev host a test opens. Each
// test here ends in a state the check must fail, so each is expected to fail.
import { openHost, test } from './fixtures';

/** Records a request the module never sent: a doctorId of 0. */
const sendBlankDoctor = (host: Awaited<ReturnType<typeof openHost>>) =>
  host.sandbox((s) =>
    s.control.requests.push({ method: 'GET', path: 'doctor/x', query: { doctorId: '0' }, body: null }),
  );

test('a fault in a host the test opened itself fails it', async ({ page }) => {
  test.fail();
  await sendBlankDoctor(await openHost(page));
});

test('a fault in a host that another host replaced on its page fails it', async ({ page }) => {
  test.fail();
  await sendBlankDoctor(await openHost(page));
  await openHost(page);
});

test('a host whose request record cannot be read fails it', async ({ host }) => {
  test.fail();
  await host.page.goto('about:blank');
});
