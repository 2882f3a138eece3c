import { test, expect, type HostPage } from './fixtures';

// Each phase of a request may stand still only a second or three here (the dev host's shortened
// time-out; the module's own is 20 s). The sandbox holds an answer back for 10 s, and a slow body
// comes in ten pieces.
const LIST = 'doctor/typical_cases/getListCases';
const FILE = 'files/:id/:name';

const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
const toast = (host: HostPage, text: string) => host.module.getByRole('status').filter({ hasText: text });
const anyTimeOut = (host: HostPage) => host.module.getByRole('status').filter({ hasText: '超时' });

async function timeOuts(host: HostPage, ms: '1000' | '3000', slowMs: number) {
  await host.page.getByTestId('request-timeout').selectOption(ms);
  await host.sandbox((s, slow) => {
    s.control.timeoutMs = 10_000;
    s.control.slowMs = slow;
  }, slowMs);
}

test.describe('the cases list under a 1-s time-out per phase', () => {
  for (const [kind, fault, message] of [
    ['gets no answer', 'timeout', '连接超时'],
    ['gets an answer that stops halfway', 'stall', '响应超时'],
  ] as const) {
    test(`that ${kind} shows "${message}", and loads again once the answer comes`, async ({ host }) => {
      await timeOuts(host, '1000', 3000);
      await host.setFault(LIST, fault);
      await host.openRoute('doctor/cases_list_page', {});
      // The list itself says it, with its retry (it toasts nothing).
      await expect(top(host).getByTestId('empty-widget')).toContainText(message);
      await host.setFault(LIST, null);
      await top(host).getByRole('button', { name: '重新加载' }).click();
      await expect(top(host).getByTestId('case-card').first()).toBeVisible();
    });
  }

  test('that trickles in over 3 s, never still for a second, shows its rows', async ({ host }) => {
    await timeOuts(host, '1000', 3000);
    await host.setFault(LIST, 'slow');
    const started = Date.now();
    await host.openRoute('doctor/cases_list_page', {});
    await expect(top(host).getByTestId('case-card').first()).toBeVisible();
    // It came in over more than twice the time-out.
    expect(Date.now() - started).toBeGreaterThan(2000);
    await expect(anyTimeOut(host)).toHaveCount(0);
  });
});

test('under a 3-s time-out, a case PDF that trickles in over 9 s opens; one that stops halfway shows "响应超时"', async ({
  host,
}) => {
  await host.openRoute('doctor/cases_list_page', {});
  const card = top(host).getByTestId('case-card').first();
  await expect(card).toBeVisible();
  // The case's file is made once under the usual time-out (on a busy machine that alone may take
  // longer than 3 s); asked for again, it comes at once, and only its transfer is timed below.
  const pdf = top(host).getByTestId('cases-pdf-page');
  await card.getByRole('button', { name: 'PDF预览' }).click();
  await expect(pdf.getByTestId('pdf-pages')).toHaveAttribute('data-pages', '12');
  await pdf.getByRole('button', { name: '返回' }).click();
  await expect(pdf).toHaveCount(0);
  await timeOuts(host, '3000', 9000);

  await host.setFault(FILE, 'slow');
  const started = Date.now();
  await card.getByRole('button', { name: 'PDF预览' }).click();
  // The page opens once the whole file is here: the trickle's own 9 s, then the usual bound.
  await expect(pdf).toBeVisible({ timeout: 9_000 + 10_000 });
  await expect(pdf.getByTestId('pdf-pages')).toHaveAttribute('data-pages', '12');
  await expect(pdf.locator('.cases-pdf-page[data-page="1"][data-drawn]')).toBeVisible();
  expect(Date.now() - started).toBeGreaterThan(6000);
  await expect(anyTimeOut(host)).toHaveCount(0);
  await pdf.getByRole('button', { name: '返回' }).click();

  await host.setFault(FILE, 'stall');
  await card.getByRole('button', { name: 'PDF预览' }).click();
  await expect(toast(host, '响应超时')).toBeVisible();
  await expect(host.module.getByTestId('cases-pdf-page')).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(await host.requests(FILE)).toHaveLength(3);
});
