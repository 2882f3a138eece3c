// Every catalogue sample opens with the back end failing its requests: a
// server error shows the screen's error view with its retry, never an empty
// view as if there were no data, a blank page under the app bar or a spinner
// once the load has ended; a 401 ends the session. One test per feature and
// fault, so the workers share the walk.
import { test, expect, type HostPage, type RecordedRequest } from './fixtures';
import {
  BUSY,
  closeAll,
  drawsBelowBar,
  featureDirs,
  NOT_A_SCREEN,
  ONLY_THE_BAR,
  samplesOf,
  settled,
} from './catalogue_walk';

/**
 * Screens (a route, or "route — sample") whose requests are not a main load:
 * they fill in a form or refresh what the screen shows already, and the
 * screen stays usable without them (the toast tells).
 */
const NO_MAIN_LOAD = new Set<string>([
  // The settings home shows the session's profile; its request only freshens it.
  'doctor/setting_index_page',
  // The certification wizard is a form; the last review only fills it in.
  'doctor/doctor_auth_index_page',
  // A new template is a blank form; the profile request only freshens the doctor's hospital for the save.
  'doctor/add_template_page — 创建管理计划',
  // The recognition page keeps its picture; its own "重新识别" asks again.
  'doctor/photo_ocr_page',
  // A forwarded article only fills in the post's card; the post is still written and released without it.
  'doctor/patient_circle_publish_page — 转发文章 302 到我的动态',
]);

/** Samples whose arguments the route refuses: the screen shows its argument error and loads nothing. */
const refusedArgs = (title: string) => /^(参数错误|缺少)/.test(title);

/** Requests for data (a picture the page shows is not one). */
const dataRequests = async (host: HostPage) =>
  (await host.requests()).filter((r: RecordedRequest) => !/^image\//.test(r.headers.accept ?? ''));

const sessionEnd = (host: HostPage) =>
  host.page
    .getByTestId('host-log')
    .locator('li[data-kind="event"], li[data-kind="invoke"]')
    .filter({ hasText: 'accountCancel' });

for (const fault of ['500', '401'] as const) {
  for (const dir of featureDirs) {
    test(`${dir}'s samples under ${fault === '500' ? 'a server error' : 'a 401'}`, async ({
      host: first,
    }) => {
      test.setTimeout(240_000);
      let host = first;
      for (const [route, samples] of await samplesOf(dir)) {
        if (NOT_A_SCREEN.has(route)) continue;
        for (const sample of samples) {
          if (refusedArgs(sample.title)) continue;
          host = await closeAll(host);
          await test.step(`${route} — ${sample.title}`, async () => {
            await host.page.locator('.host-log-section').getByRole('button', { name: '清空' }).click();
            const sent = (await dataRequests(host)).length;
            await host.setFault('*', fault);
            try {
              await host.openRoute(route, sample.args);
              const page = host.module.locator(`.nav-page[data-route="${route}"]`).last();
              await expect(page).toBeVisible();
              const retry = page.getByRole('button', { name: '重新加载' }).filter({ visible: true });
              await settled(host, page, {
                quietOnly: true,
                interval: 250,
                until: fault === '500' ? retry : sessionEnd(host),
              });
              await expect
                .soft(host.module.locator(BUSY).filter({ visible: true }), 'no spinner once settled')
                .toHaveCount(0);
              const asked = (await dataRequests(host)).length > sent;
              if (fault === '401') {
                if (asked)
                  await expect.soft(sessionEnd(host).first(), 'the 401 ends the session').toBeVisible();
                return;
              }
              if (asked && !NO_MAIN_LOAD.has(route) && !NO_MAIN_LOAD.has(`${route} — ${sample.title}`)) {
                await expect.soft(retry.first(), 'a failed load offers its retry').toBeVisible();
                const empty = page.getByTestId('empty-widget').filter({ visible: true });
                await expect
                  .soft(empty.filter({ hasNotText: '重新加载' }), 'a failure is not shown as no data')
                  .toHaveCount(0);
              }
              if (!ONLY_THE_BAR.has(`${route} — ${sample.title}`))
                await expect.soft
                  .poll(() => page.evaluate(drawsBelowBar), {
                    message: 'the screen shows more than its app bar',
                  })
                  .toBe(true);
            } finally {
              await host.setFault('*', null);
            }
          });
          // A new token (the ended one stays ended).
          if (fault === '401') await host.signInAgain();
        }
      }
    });
  }
}
