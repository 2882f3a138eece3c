import { test, expect, type HostPage } from './fixtures';

const FILE = 'files/:id/:name';

const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();

async function openList(host: HostPage) {
  await host.openRoute('doctor/cases_list_page', {});
  await expect(top(host).getByTestId('case-card').first()).toBeVisible();
}

test('going back while a case PDF downloads opens nothing for the closed list; no indicator while it comes', async ({
  host,
}) => {
  // Every case PDF trickles in over 2 s. Two lists, so that going back from the top one leaves a page.
  await host.sandbox((s) => void (s.control.slowMs = 2000));
  await host.setFault(FILE, 'slow');
  await openList(host);
  await openList(host);
  const lists = host.module.getByTestId('cases-list-page');
  await expect(lists).toHaveCount(2);
  await top(host).getByTestId('case-card').first().getByRole('button', { name: 'PDF预览' }).click();
  await expect.poll(async () => (await host.requests(FILE)).length).toBe(1);
  await expect(host.module.getByRole('progressbar')).toHaveCount(0);
  await top(host).getByRole('button', { name: '返回' }).first().click();
  await expect(lists).toHaveCount(1);

  // An export of the list below, started later, comes after the first would have: only its own PDF opens.
  await top(host).getByTestId('case-card').first().getByRole('button', { name: 'PDF预览' }).click();
  await expect(top(host).getByTestId('cases-pdf-page')).toBeVisible({ timeout: 20_000 });
  await expect(host.module.getByTestId('cases-pdf-page')).toHaveCount(1);
  expect(await host.requests(FILE)).toHaveLength(2);
});
