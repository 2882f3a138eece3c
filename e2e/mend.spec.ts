// Faults a doctor met on existing screens, each walked where it showed.
import './sample_location';
import { test, expect, type HostPage } from './fixtures';
import type { RouteSample } from '../sandbox/api/samples';
import { samples as dataCollect } from '../sandbox/api/data_collect/samples';

test('a screen the host opened closes with its back arrow: the host hears "close" at once', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/patient_group_manager_page', {});
  const page = m.locator('.nav-page[data-route="doctor/patient_group_manager_page"]');
  await expect(page).toBeVisible();
  // The page's own line must be in the log before it is counted; otherwise it would turn up among
  // the new ones.
  await expect
    .poll(async () => (await host.log()).includes('pageShow doctor/patient_group_manager_page'))
    .toBe(true);
  // New lines go in front, so cutting this many off the end leaves what the click added: 5 lines
  // before and 6 after leave one. The poll above makes sure this is not 0, for which `slice(0,
  // -0)` would return nothing.
  const before = (await host.log()).length;
  await page.getByRole('button', { name: '返回' }).first().click();
  // The log lists the newest line first: the back arrow's one message is "close".
  await expect.poll(async () => (await host.log()).slice(0, -before)).toEqual(['close /']);
  // Only the empty first page is left.
  await expect(m.locator('.nav-page')).toHaveCount(1);
  await expect(m.locator('.nav-page .empty-page')).toHaveCount(1);
});

/** The page on top of the module's stack. */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/**
 * Looked up on the top page at each use, so the same call serves to click the button and to see
 * that it is gone.
 */
const retryButton = (host: HostPage) => top(host).getByRole('button', { name: '重新加载' });

test.describe('a failed main load shows the error view with its retry, never a blank body', () => {
  test('the collected data of a patient', async ({ host }) => {
    const path = 'qiaolinwu/project/patients/:id';
    // The fault is set on the route's pattern, so it applies whatever patient id the sample
    // carries.
    await host.setFault(path, '500');
    const sample = dataCollect['doctor/collected_data_page'] as RouteSample[];
    await host.openRoute('doctor/collected_data_page', sample[0].args);
    await expect(top(host).getByText('服务器开小差了（沙盒故障）')).toBeVisible();
    // Cleared before the retry, which then has to load the data afresh.
    await host.setFault(path, null);
    await retryButton(host).click();
    await expect(retryButton(host)).toHaveCount(0);
    // The vanished button alone would also fit a blank body; a record on the page shows that the
    // load went through.
    await expect(top(host).getByTestId('dc-doctor-record').first()).toBeVisible();
  });

  // Makes one test for each search page, as both load from the same address.
  for (const [route, hint] of [
    ['doctor/scale_data_search_page', '搜索量表'],
    ['doctor/questionnaire_search_page', '搜索'],
  ] as const)
    test(`the library search ${route}`, async ({ host }) => {
      await host.openRoute(route, {});
      // `exact` matters for the hint 搜索, which would otherwise match any longer placeholder
      // containing it.
      const box = top(host).getByPlaceholder(hint, { exact: true });
      await host.setFault('doctor/questionnaire/pageList', '500');
      await box.fill('焦虑');
      await box.press('Enter');
      await expect(top(host).getByText('服务器开小差了（沙盒故障）').first()).toBeVisible();
      await host.setFault('doctor/questionnaire/pageList', null);
      await retryButton(host).click();
      await expect(retryButton(host)).toHaveCount(0);
      const asked = await host.requests('doctor/questionnaire/pageList');
      // The retry must repeat the search as typed, not fall back to an unfiltered list.
      expect(asked.at(-1)!.body).toMatchObject({ name: '焦虑' });
    });

  test('the export preview: a file answering 401 ends the session', async ({ host }) => {
    await host.openRoute('doctor/export_data_record_page', {});
    const done = top(host).getByTestId('cd-job').first();
    // The preview needs a finished export, so the first job has to be one.
    await expect(done.getByTestId('job-tag')).toHaveText('导出成功');
    await host.setFault('export-files/:kind/:id/:name', '401');
    await done.getByRole('button', { name: /预览/ }).click();
    await expect(host.module.getByText('登录失效，请重新登录')).toBeVisible();
    // The host's log lies outside the module's frame, hence `host.page`. A count of 1 means the
    // host is told once, not again for the same failure.
    await expect(
      host.page.getByTestId('host-log').locator('li[data-kind="event"]').filter({ hasText: 'accountCancel' }),
    ).toHaveCount(1);
    // The record page is on top, so no preview is left covering it.
    await expect(top(host).getByTestId('export-data-record-page')).toBeVisible();
  });
});

test.describe('a session end on the chat-side choices never shows the crash view', () => {
  // Two routes with two statuses each make four tests.
  for (const [route, path] of [
    ['doctor/chat_patient_group_page', 'doctor/patient/queryGroup'],
    ['doctor/chat_patient_tag_page', 'doctor/consultation-room/querySelectedLabel'],
  ] as const)
    for (const status of ['401', '410'])
      test(`${route} under ${status}`, async ({ host }) => {
        // Set before the page opens, so its first load already ends the session.
        await host.setFault(path, status);
        await host.openRoute(route, { patientId: 1001 });
        await expect(host.module.getByText('登录失效，请重新登录')).toBeVisible();
        const page = top(host);
        await expect(page.getByRole('tab').first()).toBeVisible();
        // The second tab is opened too, as its body has to cope with the missing data as well.
        await page.getByRole('tab').nth(1).click();
        // A count of 0 holds at once on a page that has not drawn yet, which is why the message
        // and the tabs are awaited first.
        await expect(host.module.getByText('页面出错了')).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
});

test('the export counts the patients it was given, not those of a chooser that did not open it', async ({
  host,
}) => {
  const three = { ids: [1001, 1002, 1003], fromPage: 'doctor/all_patients_page' };
  // A chooser opened and closed, and one left open below the export, both with no pick.
  await host.openRoute('doctor/sync_choose_patient_page', { isSync: false });
  await expect(top(host).getByTestId('sync-choose-patient-page')).toBeVisible();
  await top(host).getByRole('button', { name: '返回' }).first().click();
  // Waits until the first chooser has really left the stack, so that it cannot be mistaken for the
  // one left open later.
  await expect(host.module.locator('.nav-page')).toHaveCount(1);
  await host.openRoute('doctor/choose_data_page', three);
  await expect(top(host).getByTestId('cd-patient-header')).toContainText('共 3 人');
  await host.openRoute('doctor/sync_choose_patient_page', { isSync: false });
  await expect(top(host).getByTestId('sync-choose-patient-page')).toBeVisible();
  // Puts another page between the open chooser and the export, so the chooser is in the stack but
  // did not open it.
  await host.openRoute('doctor/data_export_select_time_page', {});
  await host.openRoute('doctor/choose_data_page', three);
  // Still the three ids handed over; a count taken from the chooser below, where nothing was
  // picked, would differ.
  await expect(top(host).getByTestId('cd-patient-header')).toContainText('共 3 人');
});

test.describe('bodies that used to draw nothing', () => {
  test('"所有图片" without pictures shows the empty view; the host’s empty patient list only its title bar', async ({
    host,
  }) => {
    await host.openRoute('doctor/all_image_page', { images: [] });
    await expect(top(host).getByTestId('empty-widget')).toContainText('暂无数据');
    // Here the list comes as JSON text, unlike the array of images above.
    await host.openRoute('doctor/sync_patient_list_page', { patients: '[]' });
    // The title bar is awaited first, so the missing empty view is checked on a page that is
    // really there.
    await expect(top(host).locator('header')).toBeVisible();
    await expect(top(host).getByTestId('empty-widget')).toHaveCount(0);
  });

  test('the participants’ tab says it is loading until its first answer', async ({ host }) => {
    // Holds the answer back for 1.5 seconds, long enough to see the loading view before the first
    // participant.
    await host.sandbox((s) => (s.control.latencyMs = 1500));
    const sample = dataCollect['doctor/data_collect_participating_patient_page'] as RouteSample[];
    await host.openRoute('doctor/data_collect_participating_patient_page', sample[0].args);
    await expect(top(host).getByTestId('loading-widget').first()).toBeVisible();
    await expect(top(host).getByTestId('dc-participant').first()).toBeVisible();
    // Counts visible ones alone, since a loading view may stay hidden in the document.
    await expect(top(host).getByTestId('loading-widget').filter({ visible: true })).toHaveCount(0);
  });

  test('a video whose address fails says so and offers a retry', async ({ host }) => {
    // The address is built on the host page's own origin, so the failure comes from a file that
    // does not exist there, not from an outside server.
    const origin = new URL(host.page.url()).origin;
    await host.openRoute('doctor/video_play_page', { url: `${origin}/sandbox-api/no-such-video.mp4` });
    const retry = top(host).getByRole('button', { name: '视频加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await retry.click();
    // The address still fails: the message comes back.
    await expect(retry).toBeVisible();
  });
});

test('a plan card on the patient page opens that plan, by its name', async ({ host }) => {
  await host.openRoute('doctor/patientDetailsPage', { userId: 1001, selectTab: 2 });
  const card = top(host).getByTestId('patient-plan-card').first();
  // Read before the click: `card` is looked up on the top page, which is the plan once that has
  // opened.
  const name = (await card.locator('.patient-plan-card-name').textContent())!;
  await card.click();
  const plan = host.module.locator('.nav-page[data-route="doctor/plan_record_detail_page"]');
  // Finding the same name on the plan's page ties it to the card clicked, not just to some plan.
  await expect(plan.getByText(name).first()).toBeVisible();
  await expect(plan.getByText('计划不存在')).toHaveCount(0);
});
