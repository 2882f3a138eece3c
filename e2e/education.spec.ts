/*
 * Covers finding patient education articles and sending them to patients, doctors and teams. Tests
 * choose an article or a trial in the module, pass through a picker, and then compare the bodies
 * the host recorded with the choices made. The tabs of the home share one list endpoint, so
 * requests are told apart by `searchType`: 1 for my articles, 2 for collected ones, 3 for the
 * library. Sends are counted too, since one confirmation must give one request however many
 * targets are ticked.
 */
import { test, expect, type HostPage } from './fixtures';
import { pageCaughtUp } from './page_tasks';
import { scrollTo, toast } from './lists';

const LIST = 'doctor/article/searchListPatientHealthLife';
const SEND = 'doctor/consultation-room/sendArticle';
const SAVE = 'doctor/column/doSaveMyColumn';
const SHOTS = process.env.EDU_SHOTS;

/**
 * Takes pictures only when EDU_SHOTS names a folder; without it each call does nothing, so a
 * normal run writes no files here.
 */
const shot = async (host: HostPage, name: string) => {
  if (SHOTS) await host.page.locator('iframe[title="module"]').screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Looks inside the given list or page, because the items of every tab bear the same test id.
 */
const rows = (host: HostPage, testId: string) => host.module.getByTestId(testId).getByTestId('tk-item');

test('the home: collected articles to page 2, a search in my articles, the column chooser', async ({
  host,
}) => {
  // Three lists, a search and the column chooser: longer than one screen's road when the suite runs in parallel.
  test.slow();
  const m = host.module;
  await host.openRoute('doctor/teachingknowledge_page');
  await expect(rows(host, 'tk-mine').first()).toBeVisible();
  await shot(host, 'home');
  // "发布" starts a new article in the editor; its close button comes back on step 1.
  await m.getByRole('button', { name: '发布' }).click();
  await expect(m.getByTestId('article-publish-page')).toBeVisible();
  await m.getByRole('button', { name: '关闭' }).click();
  await expect(m.getByTestId('article-publish-page')).toHaveCount(0);
  await m.getByRole('tab', { name: '收藏文章' }).click();
  await expect(rows(host, 'tk-collected').first()).toBeVisible();
  await scrollTo(host, 'tk-collected', '我也是有底线的');
  // The first tab has already asked the same endpoint for my articles, hence the filter. The exact
  // pages show that reaching the end line asks for nothing further.
  const collected = (await host.requests(LIST)).filter((r) => r.query.searchType === '2');
  expect(collected.map((r) => r.query.current)).toEqual(['1', '2']);
  // A wheel past the list's end or over the bar stays in the module: the page around it keeps still.
  await host.page.mouse.wheel(0, 1500);
  const bar = (await m.getByText('患教知识', { exact: true }).boundingBox())!;
  await host.page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await host.page.mouse.wheel(0, 1500);
  // A wheel call returns before any scrolling is done, so reading `scrollY` straight away could
  // give 0 too early.
  await pageCaughtUp(host.page);
  expect(await host.page.evaluate(() => window.scrollY)).toBe(0);

  await m.getByRole('tab', { name: '我的文章' }).click();
  const search = m.getByTestId('tk-mine').getByPlaceholder('搜索文章');
  await search.fill('血压');
  await search.press('Enter');
  await expect(rows(host, 'tk-mine')).toHaveCount(3);
  const last = (await host.requests(LIST)).at(-1)!;
  // The whole query is compared: a search starts at page 1 and stays within my articles. The
  // values are text because they come from a query string.
  expect(last.query).toEqual({ current: '1', title: '血压', size: '20', searchType: '1' });
  await search.fill('没有这篇');
  await search.press('Enter');
  await expect(m.getByTestId('tk-mine').getByText('暂无搜索结果')).toBeVisible();

  await m.getByRole('tab', { name: '患教知识库' }).click();
  await expect(m.getByRole('tab', { name: '心脑血管' })).toBeVisible();
  await shot(host, 'library');
  await m.getByRole('button', { name: '选择栏目' }).click();
  const sheet = m.getByTestId('tk-column-sheet');
  await expect(sheet.getByText('更多栏目')).toBeVisible();
  await shot(host, 'chooser');
  await sheet.getByRole('button', { name: '添加运动康复' }).click();
  await sheet.getByRole('button', { name: '移除高血压' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Adding and removing are kept in the sheet until "确定", which saves once with the complete list
  // of ids. "全部" has no id in the body, yet leads the chips afterwards.
  await expect
    .poll(async () => (await host.requests(SAVE)).map((r) => r.body))
    .toEqual([{ ids: [102, 103, 105] }]);
  const chips = m.getByRole('tablist', { name: '栏目' }).getByRole('tab');
  await expect(chips).toHaveText(['全部', '糖尿病', '心脑血管', '运动康复']);
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  await chips.nth(1).click();
  await expect(m.getByTestId('tk-column-102').getByTestId('tk-item').first()).toBeVisible();
  const asked = (await host.requests(LIST)).at(-1)!;
  // A column asks with `pageNumber` and `pageSize`, while the searches on the same endpoint use
  // `current` and `size`.
  expect(asked.query).toEqual({ columnId: '102', searchType: '3', pageNumber: '1', pageSize: '20' });
  await expect(m.getByTestId('tk-column-102').getByTestId('tk-item').first()).toContainText(
    /糖尿病|血糖|胰岛素|二甲双胍/,
  );
  await shot(host, 'library-after');

  // A row opens its article in the H5 page; its share sheet's "医生/团队" opens the doctor picker.
  const article = m.getByTestId('tk-column-102').getByTestId('tk-item').first();
  // The title is read before the tap, to be compared with the heading of the H5 page that opens.
  const title = (await article.locator('.tk-item-title').textContent())!;
  await article.locator('.tk-item-date').click();
  const h5 = m.frameLocator('iframe.h5-frame');
  await expect(h5.getByRole('heading', { name: title })).toBeVisible();
  await m.getByTestId('public-web-view').getByRole('button', { name: '更多' }).click();
  await m.getByTestId('block-dialog').getByRole('button', { name: '医生/团队' }).click();
  await expect(m.getByTestId('send-to-doctor-team-page')).toBeVisible();
});

test('search, then send to three patients and to a doctor and a team', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/teachingknowledge_page');
  await m.getByRole('tab', { name: '患教知识库' }).click();
  await m.getByRole('button', { name: '搜索文章' }).click();
  const box = m.getByPlaceholder('请输入文章搜索标题');
  await box.fill('糖尿病');
  await box.press('Enter');
  const found = rows(host, 'teachingknowledge-search-page');
  await expect(found.first()).toContainText('糖尿病');
  expect((await host.requests(LIST)).at(-1)!.query).toEqual({
    current: '1',
    size: '20',
    searchType: '3',
    title: '糖尿病',
  });
  await shot(host, 'search');
  await found.first().getByRole('button', { name: '发送' }).click();
  await shot(host, 'send-sheet');
  await m.getByRole('button', { name: '我的患者' }).click();
  await expect(m.getByTestId('tk-send-sheet')).toHaveCount(0);

  const patients = m.getByTestId('knowledge-patient-row');
  await patients.nth(0).click();
  await patients.nth(1).click();
  await expect(m.getByRole('button', { name: '确认 (2人)' })).toBeVisible();
  const search = m.getByPlaceholder('请输入患者姓名');
  // The name is read from the full list before the search replaces the rows. The fifth row is
  // used, so it is not one of the two already ticked.
  const third = (await patients.nth(4).locator('.patient-row-name').textContent())!;
  await search.fill(third);
  await search.press('Enter');
  // Waits for the searched rows before the next tap. Tapping too early would hit the first row of
  // the full list, which is ticked already, and take its tick away.
  await expect(patients.first()).toContainText(third);
  await shot(host, 'patients');
  await patients.first().click();
  await shot(host, 'patients-ticked');
  // The count of 3 shows that the two ticks made before the search outlive the change of rows.
  await m.getByRole('button', { name: '确认 (3人)' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('teachingknowledge-search-page')).toBeVisible();
  const sends = await host.requests(SEND);
  // Three patients go out in a single request, one item for each.
  expect(sends).toHaveLength(1);
  const items = sends[0].body as Array<{ id: number; type: string; articleId: number }>;
  expect(items.map((i) => i.type)).toEqual(['private', 'private', 'private']);
  // A set of size 1 means that the three items carry the same article.
  expect(new Set(items.map((i) => i.articleId)).size).toBe(1);

  await found.first().getByRole('button', { name: '发送' }).click();
  await m.getByRole('button', { name: '医生/团队' }).click();
  const targets = m.getByTestId('chat-target-row');
  await expect(targets.first()).toBeVisible();
  // The seeded doctors' pictures are the absolute addresses a server lists: the rows draw them.
  await expect(targets.locator('.chat-target-avatar[data-state="loaded"]').first()).toBeVisible();
  await shot(host, 'doctors');
  await m.getByText('高血压管理团队').click();
  await targets.filter({ hasText: '副主任医师' }).first().click();
  await shot(host, 'doctors-ticked');
  await m.getByRole('button', { name: '发送 (2)' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('teachingknowledge-search-page')).toBeVisible();
  // Index 1 is the second send of this test; the patients' send stands at index 0.
  const second = (await host.requests(SEND))[1].body as Array<{ id: number; type: string }>;
  expect(second).toHaveLength(2);
  expect(second.filter((i) => i.type === 'team')).toEqual([expect.objectContaining({ id: 40001 })]);
});

test('chat mode: no publish button; a library "发送" posts the chat partner and closes', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/teachingknowledge_page', { fromPage: 'chat', id: 30002, type: 'private' });
  await expect(rows(host, 'tk-mine').first()).toBeVisible();
  // The rows have been seen by now, so the missing button is not just a page that is still
  // loading.
  await expect(m.getByText('发布', { exact: true })).toHaveCount(0);
  await m.getByRole('tab', { name: '患教知识库' }).click();
  const first = rows(host, 'tk-column-0').first();
  await first.click();
  await expect(m.getByTestId('teachingknowledge-page')).toBeVisible();
  await first.getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('teachingknowledge-page')).toHaveCount(0);
  const sends = await host.requests(SEND);
  expect(sends).toHaveLength(1);
  // The id and type are those the route was opened with: in chat mode the article goes straight to
  // that partner, with no picker between.
  expect(sends[0].body).toEqual([{ id: 30002, type: 'private', articleId: expect.any(Number) }]);
});

test('failures: a failed list shows its message and "重新加载"; a failed send keeps the picker and its ticks', async ({
  host,
}) => {
  const m = host.module;
  await host.setFault(LIST, '500');
  await host.openRoute('doctor/teachingknowledge_page');
  const mine = m.getByTestId('tk-mine');
  await expect(mine.getByText('服务器开小差了（沙盒故障）')).toBeVisible();
  await shot(host, 'list-failed');
  await host.setFault(LIST, null);
  await mine.getByRole('button', { name: '重新加载' }).click();
  await expect(rows(host, 'tk-mine').first()).toBeVisible();

  // Set only now, when the list has recovered: this fault concerns the sending alone, and the
  // picker still loads its patients.
  await host.setFault(SEND, '500');
  await rows(host, 'tk-mine').first().getByRole('button', { name: '发送' }).click();
  await m.getByRole('button', { name: '我的患者' }).click();
  const patients = m.getByTestId('knowledge-patient-row');
  await patients.nth(0).click();
  await patients.nth(2).click();
  await m.getByRole('button', { name: '确认 (2人)' }).click();
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toBeVisible();
  // The button still counts 2 after the failure, so the choice can be sent again without ticking
  // anew.
  await expect(m.getByRole('button', { name: '确认 (2人)' })).toBeVisible();
  await expect(patients.nth(0).getByRole('img', { name: '已选' })).toBeVisible();
});

test('the trial pickers send one trial to one patient, then to one team', async ({ host }) => {
  const m = host.module;
  await host.openRoute('sandbox/trial_send_page', { trailId: 7 });
  await m.getByRole('button', { name: '我的患者' }).click();
  const patients = m.getByTestId('trial-patient-row');
  await expect(patients.first()).toBeVisible();
  await shot(host, 'trial-patients');
  await patients.first().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  // The sending page is shown again, so the picker has closed by itself after its single send.
  await expect(m.getByText('发送试验 7')).toBeVisible();
  await m.getByRole('button', { name: '医生/团队' }).click();
  await m
    .getByTestId('chat-target-row')
    .filter({ hasText: '糖尿病随访团队' })
    .getByRole('button', { name: '发送' })
    .click();
  await expect(toast(host, '发送成功')).toBeVisible();
  const sent = (await host.requests('patient/dtTrailRecord/sendTrail')).map((r) => r.body);
  // A trial names its targets differently from an article: a team is a "group" with the text id
  // `tid_40002`, where the article send uses "team" and the number 40001. A patient stays
  // "private" with a number.
  expect(sent).toEqual([
    { targetId: expect.any(Number), targetType: 'private', trailId: 7 },
    { targetId: 'tid_40002', targetType: 'group', trailId: 7 },
  ]);
});
