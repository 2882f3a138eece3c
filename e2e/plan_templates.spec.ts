/*
 * Walks through the plan home, its column settings, the doctor's own templates, template search, a
 * patient's plan list and the two pickers beside a chat. The tests open a route, act as a user
 * would, and check both the screen and the request bodies the sandbox recorded, usually the latest
 * one for a path. Small helpers return locators for messages and rows, and the scroll helper pages
 * a list until its footer shows a given text. Expected counts, titles and ids rest on the seeded
 * data, so changing the seed means changing the expectations here.
 */
import { test, expect, type HostPage } from './fixtures';

const BASE = 'doctor/doctor_treatment_plan/';
const LIBRARY = `${BASE}queryTemplateWarehouse`;
const SEND = `${BASE}sendTreatmentPlan`;
const SHOTS = process.env.PLAN_SHOTS;

/**
 * Gives back a locator, not an assertion, so callers must wrap it in an awaited expect.
 */
const toast = (host: HostPage, text: string) =>
  host.module.getByRole('status').filter({ hasText: text }).first();
/**
 * Does nothing unless PLAN_SHOTS names a folder, so ordinary runs take no pictures.
 */
const shot = async (host: HostPage, name: string) => {
  if (SHOTS) await host.page.locator('iframe[title="module"]').screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Lists are told apart by their tab's label, so rows of another tab's list are not matched.
 */
const rowsOf = (host: HostPage, list: string) =>
  host.module.getByTestId(`plan-list-${list}`).getByTestId('plan-template-row');

/** Scrolls the library's list down until the footer reads `text`. */
async function scrollLibraryTo(host: HostPage, list: string, text: string) {
  // The whole block is retried for up to 15 seconds: measure, point, scroll, then give the footer
  // half a second. A wheel event goes to whatever lies under the pointer, hence the new
  // measurement on each pass. If the list has no box yet, reading it throws and the next pass
  // tries again.
  await expect(async () => {
    // Over the list where it is now (the screen above it may still be settling).
    const box = await host.module.getByTestId(`plan-list-${list}`).boundingBox();
    await host.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await host.page.mouse.wheel(0, 1200);
    await expect(host.module.getByTestId(`plan-list-${list}`).locator('.refresh-footer')).toContainText(
      text,
      {
        timeout: 500,
      },
    );
  }).toPass({ timeout: 15_000 });
}

test('the plan home: count, tabs and chips, a second page, a detail and back, a send to two patients and the history', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/manage_plan_page');
  await expect(m.getByText('我的管理计划 (4个)')).toBeVisible();
  await expect(rowsOf(host, '全部').first()).toBeVisible();
  await shot(host, 'home');
  await m.getByRole('tab', { name: '心血管' }).click();
  await expect(rowsOf(host, '心血管').first()).toContainText('冠心病二级预防计划');
  await m.getByRole('button', { name: '冠心病', exact: true }).click();
  await expect(rowsOf(host, '心血管').first()).toContainText('PCI术后心脏康复');
  // Waiting for the first row to change back shows that the list belongs to this chip before the
  // scrolling starts.
  await m.getByRole('button', { name: '高血压', exact: true }).click();
  await expect(rowsOf(host, '心血管').first()).toContainText('冠心病二级预防计划');
  await shot(host, 'home-chips');
  // The child column of 23 templates: its second page comes on scrolling down.
  await scrollLibraryTo(host, '心血管', '我也是有底线的');
  const asked = (await host.requests(LIBRARY)).map((r) => r.body as { current: number; columnIds: number[] });
  // The last request is the one for the second page. Its columnIds must equal [11] exactly, so the
  // 高血压 chip has replaced 冠心病 instead of being added to it.
  expect(asked.at(-1)).toMatchObject({ current: 2, columnIds: [11] });
  await m.getByText('高血压年度体检提醒').click();
  await expect(m.getByText('计划模板详情')).toBeVisible();
  await m.getByRole('button', { name: '返回' }).last().click();
  await expect(m.getByTestId('manage-plan-page')).toBeVisible();

  await m.getByRole('tab', { name: '全部' }).click();
  await rowsOf(host, '全部').first().getByRole('button', { name: '发送' }).click();
  const rows = m.getByTestId('choose-row');
  await expect(rows.first()).toBeVisible();
  // The names are read now because the chooser is gone once the plan is sent, and the history
  // check needs them.
  const names = [
    await rows.nth(0).locator('.patient-row-name').innerText(),
    await rows.nth(1).locator('.patient-row-name').innerText(),
  ];
  await rows.nth(0).click();
  await rows.nth(1).click();
  await m.getByRole('button', { name: /确认/ }).last().click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('manage-plan-page')).toBeVisible();

  await m.getByRole('button', { name: '发送记录' }).click();
  const records = m.getByTestId('send-record');
  await expect(records.nth(1)).toBeVisible();
  // One send to two patients must give two records. Both must carry the template's name, but
  // either patient may come first, so each name is looked for in both texts.
  const firstTwo = [await records.nth(0).innerText(), await records.nth(1).innerText()];
  for (const t of firstTwo) expect(t).toContain('冠心病二级预防计划');
  expect(firstTwo.some((t) => t.includes(names[0]))).toBe(true);
  expect(firstTwo.some((t) => t.includes(names[1]))).toBe(true);
  await shot(host, 'history');
  await records.nth(0).click();
  await expect(m.getByText('计划模板详情')).toBeVisible();
});

test('the column sheet: remove one, add another, 确定 rebuilds the tabs on the first tab', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/manage_plan_page');
  // Leaving the first tab beforehand gives the later aria-selected check its meaning: 全部 can only
  // be selected again if saving resets the choice.
  await m.getByRole('tab', { name: '外科' }).click();
  await m.getByRole('button', { name: '栏目设置' }).click();
  const sheet = m.getByTestId('column-sheet');
  await expect(sheet).toBeVisible();
  await shot(host, 'column-sheet');
  await sheet.getByRole('button', { name: '移除内分泌' }).click();
  await sheet.getByRole('button', { name: '添加精神心理' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(host, '保存成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(m.getByRole('tab')).toHaveText(['全部', '心血管', '外科', '精神心理']);
  await expect(m.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // 全部 is a tab but not a saved column, so four tabs go with three ids; the removed 内分泌 has no id
  // here and the added column comes last.
  expect((await host.requests('doctor/column/doSaveMyColumn')).at(-1)?.body).toEqual({ ids: [1, 3, 6] });
});

test('my templates: a cancelled swipe closes the row, a confirmed one deletes; the home counts one less', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/manage_plan_page');
  await expect(m.getByText('我的管理计划 (4个)')).toBeVisible();
  await m.getByTestId('my-templates-row').click();
  const page = m.getByTestId('my-template-page');
  const rows = page.getByTestId('plan-template-row');
  await expect(rows).toHaveCount(4);
  // Drags from 20 px inside the right edge to 40 px from the left. For a row at x 0 and 390 wide,
  // that is from 370 to 40, or 330 px leftwards. The eight steps send a run of move events, as a
  // real drag does, instead of one jump.
  const swipe = async (i: number) => {
    const box = (await rows.nth(i).boundingBox())!;
    await host.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await host.page.mouse.down();
    await host.page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await host.page.mouse.up();
  };
  /** The first row's left edge within the screen: below 0 while its delete button shows. */
  const left = async () => (await rows.nth(0).boundingBox())!.x - (await page.boundingBox())!.x;
  /** Swipes the first row open (again, should the row have moved under the pointer). */
  const swipeOpen = () =>
    expect(async () => {
      await swipe(0);
      // The one-second limit is shorter than the ten seconds around it, so a swipe that did not
      // take is repeated instead of using up the whole time.
      await expect.poll(left, { timeout: 1000 }).toBeLessThan(0);
    }).toPass({ timeout: 10_000 });
  await swipeOpen();
  await page.getByRole('button', { name: '删除' }).first().click();
  await expect(m.getByText('删除模板后将无法恢复，是否确认删除该模板？')).toBeVisible();
  await shot(host, 'my-templates-delete');
  await m.getByRole('button', { name: '取消' }).click();
  // The row closes.
  await expect.poll(left).toBeGreaterThanOrEqual(0);
  // Cancelling must leave the number of templates as it was, not just close the row.
  await expect(rows).toHaveCount(4);
  // The cancelled dialog closed the row, so its delete button has to be uncovered again.
  await swipeOpen();
  await page.getByRole('button', { name: '删除' }).first().click();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(3);
  await expect(page.getByText('高血压管理计划')).toHaveCount(0);
  // The home was opened before the deletion, so its count must be refreshed on return: 4 becomes
  // 3.
  await m.getByRole('button', { name: '返回' }).last().click();
  await expect(m.getByText('我的管理计划 (3个)')).toBeVisible();
});

test('template search: a name, the history chip, clearing the history', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/manage_plan_page');
  await m.getByRole('button', { name: '请输入管理计划名称' }).click();
  const field = m.getByRole('searchbox');
  await field.fill('糖尿病');
  await field.press('Enter');
  const found = m.getByTestId('manage-plan-search-page').getByTestId('plan-template-row');
  await expect(found.first()).toContainText('糖尿病');
  await shot(host, 'search');
  await m.getByRole('button', { name: '返回' }).last().click();
  await m.getByRole('button', { name: '请输入管理计划名称' }).click();
  // Scoped to the history block so that a result holding the same word is not clicked. The chip
  // must both fill the field and run the search.
  await m.getByTestId('search-history').getByRole('button', { name: '糖尿病' }).click();
  await expect(m.getByRole('searchbox')).toHaveValue('糖尿病');
  await expect(found.first()).toContainText('糖尿病');
  // The history and its clear button belong to the empty field, so the text is removed first.
  await m.getByRole('searchbox').fill('');
  await m.getByRole('button', { name: '清空搜索历史' }).click();
  await expect(m.getByTestId('search-history')).toHaveCount(0);
  // Leaving and reopening the search checks that the history was really cleared, not just hidden
  // on the open page.
  await m.getByRole('button', { name: '返回' }).last().click();
  await m.getByRole('button', { name: '请输入管理计划名称' }).click();
  await expect(m.getByTestId('search-history')).toHaveCount(0);
});

test('a managed patient’s plan list: 添加管理计划, 发送 on a library row, the home closes and the list shows the plan', async ({
  host,
}) => {
  const m = host.module;
  // Takes the first patient whose id divides by 3: 1001 would be passed over with remainder 2,
  // 1002 would be taken. The id is looked up in the seeded store, and with no match reading .id
  // throws here, before a page is opened.
  const patient = await host.sandbox((s) => s.store.patients.find((p: { id: number }) => p.id % 3 === 0).id);
  await host.openRoute('doctor/manage_plan_list_page', { patientId: patient });
  await expect(m.getByTestId('manage-plan-list-page')).toBeVisible();
  // Taken before the send, so the later check asks for one card more, whatever the seed gave this
  // patient.
  const before = await m.getByTestId('plan-card').count();
  await m.getByRole('button', { name: '添加管理计划' }).click();
  // The page was opened for one patient, so 发送 sends at once, without the patient chooser that the
  // plan home shows when opened alone.
  await rowsOf(host, '全部').first().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('manage-plan-page')).toHaveCount(0);
  await expect(m.getByTestId('plan-card')).toHaveCount(before + 1);
  await expect(m.getByTestId('plan-card').filter({ hasText: '冠心病二级预防计划' })).toHaveCount(1);
  // Read after the card has appeared, so the send is already recorded. The body must name just
  // this patient and the template of the first library row.
  expect((await host.requests(SEND)).at(-1)?.body).toMatchObject({
    patientIds: [patient],
    planTemplateId: 304,
  });
});

test('beside a chat the pickers send leaflets and rational-use entries and close', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/search_drug_page', { id: '20001', type: 'patient' });
  await expect(m.getByRole('searchbox')).toBeFocused();
  await m.getByRole('searchbox').fill('片');
  await m.getByRole('searchbox').press('Enter');
  // A locator is resolved when it is used, so this one also serves the second picker below, once
  // the first has closed.
  const rows = m.getByTestId('picker-row');
  await rows.nth(0).click();
  await rows.nth(2).click();
  await shot(host, 'drug-picker');
  await m.getByRole('button', { name: '确认添加（2）' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  // The picker must be gone, not just covered; otherwise its rows could also match after the next
  // route opens.
  await expect(m.getByTestId('search-drug-page')).toHaveCount(0);
  // Checks the chat's id and type as they were passed to the route, and that two ids were sent,
  // but not which two.
  const drugs = (await host.requests('doctor/consultation-room/sendPackageInserts')).at(-1)?.body as {
    drugIds: number[];
  };
  expect(drugs).toMatchObject({ id: '20001', type: 'patient' });
  expect(drugs.drugIds).toHaveLength(2);

  await host.openRoute('doctor/search_rational_medication_page', { id: '20001', type: 'patient' });
  await m.getByRole('searchbox').fill('合理');
  await m.getByRole('searchbox').press('Enter');
  await rows.nth(1).click();
  await rows.nth(0).click();
  await shot(host, 'rud-picker');
  await m.getByRole('button', { name: '确认添加（2）' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('search-rational-medication-page')).toHaveCount(0);
  const rud = (await host.requests('doctor/consultation-room/sendRud')).at(-1)?.body as { rudIds: number[] };
  expect(rud).toMatchObject({ id: '20001', type: 'patient' });
  expect(rud.rudIds).toHaveLength(2);
});

test('the rational-use picker keeps the earlier entries through an emptied field until the next search answers', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/search_rational_medication_page', { id: '20001', type: 'patient' });
  const field = m.getByRole('searchbox');
  const rows = m.getByTestId('picker-row');
  await field.fill('指导');
  await field.press('Enter');
  await expect(rows.first()).toContainText('指导');
  // This choice is followed through the rest of the test: it must outlast the emptied field and
  // the next search.
  await rows.first().click();
  await field.fill('');
  await expect(m.getByText('搜索历史')).toBeVisible();
  await expect(rows.first()).toBeHidden();

  // The delay opens a gap between sending the search and its answer, in which the earlier rows can
  // be seen. It is set after the first search so that only the second is slowed.
  await host.sandbox((s) => (s.control.latencyMs = 1500));
  await field.fill('中成药');
  await field.press('Enter');
  // These two checks must run while the answer is still pending: the old entry is back on screen
  // and still ticked. The next line then waits for the new entries to take its place.
  await expect(rows.first()).toContainText('指导');
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  await expect(rows.first()).toContainText('中成药');
  // The chosen entry is no longer the first row, yet the count stays at 1, so the choice is kept
  // apart from the results shown.
  await expect(m.getByRole('button', { name: '确认添加（1）' })).toBeVisible();
});
test('failures: a failed pull-up offers the retry and loads that page; a failed send closes nothing', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/manage_plan_page', { patientId: 1001 });
  await m.getByRole('tab', { name: '心血管' }).click();
  // The first page must be in before the fault is set, so that the pull-up fails and not the
  // opening of the list.
  await expect(rowsOf(host, '心血管').first()).toBeVisible();
  await host.setFault(LIBRARY, '500');
  await scrollLibraryTo(host, '心血管', '加载失败！点击重试！');
  await shot(host, 'failed-page');
  // Cleared before the tap, since the retry would otherwise meet the same error.
  await host.setFault(LIBRARY, null);
  await m.getByText('加载失败！点击重试！').click();
  await expect(m.getByTestId('plan-list-心血管').locator('.refresh-footer')).toContainText('我也是有底线的');
  const pages = (await host.requests(LIBRARY)).map((r) => (r.body as { current: number }).current);
  // The failed request and its retry both ask for page 2: a failure must not move the page number
  // on, or the rows of that page would be skipped.
  expect(pages.slice(-2)).toEqual([2, 2]);
  // Scrolling back up brings the header that scrolled away.
  await expect(m.getByTestId('my-templates-row')).not.toBeInViewport();
  await expect(async () => {
    // The host page may have scrolled to bring the retry into view: the whole phone in view again.
    await host.page.evaluate(() => window.scrollTo(0, 0));
    // Over the list where it is now, as a finger would be, not where the retry was tapped.
    const box = (await m.getByTestId('plan-list-心血管').boundingBox())!;
    const frame = (await host.page.locator('iframe[title="module"]').boundingBox())!;
    // The pointer goes to the middle of the part of the list that the iframe shows. With a list
    // from 300 to 1200 in a frame from 0 to 800, bottom is 800 and the pointer lands at 550; the
    // list's own middle, 750, would lie near the frame's edge, and a longer list's middle outside
    // it.
    const bottom = Math.min(box.y + box.height, frame.y + frame.height);
    await host.page.mouse.move(box.x + box.width / 2, (Math.max(box.y, frame.y) + bottom) / 2);
    await host.page.mouse.wheel(0, -1200);
    await expect(m.getByTestId('my-templates-row')).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });

  // The library works again by now, so the send is the one request set to fail. The home must stay
  // open with its rows, so that the doctor can try again.
  await host.setFault(SEND, '500');
  await rowsOf(host, '心血管').first().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '发送失败')).toBeVisible();
  await expect(m.getByTestId('manage-plan-page')).toBeVisible();
});
