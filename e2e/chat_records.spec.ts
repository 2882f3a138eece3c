/*
 * Walks through a patient's consultation, appointment and visit-record lists, with their detail
 * views, paging and failures. Most tests enter through `openHub` and choose a tab, while the
 * paging failure opens its list by a route of its own. Screen checks are paired with the recorded
 * requests, which show the pages asked for and the fields saved. The visit-record test is one
 * chain: the record it adds is the one it edits and then deletes, so its steps cannot be
 * reordered.
 */
import { test, expect, type HostPage } from './fixtures';
import { choosePicture } from './pictures';

const LIST = 'doctor/patient-consultation-record/list';
const SAVE = 'doctor/patient-consultation-record/save';

/**
 * Waits for the first consultation card, so callers start with a loaded list and with the
 * consultations tab showing.
 */
async function openHub(host: HostPage) {
  await host.openRoute('doctor/chat_record_detail_page', { patientId: 1001 });
  await expect(host.module.getByTestId('advice-history').getByTestId('history-card').first()).toBeVisible();
}

/**
 * Jumps to the bottom of the list's scrolling element, which is what makes the list ask for its
 * next page. The outer test id keeps the lists apart.
 */
const scrollToEnd = (host: HostPage, testId: string) =>
  host.module
    .getByTestId(testId)
    .getByTestId('refresh')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/**
 * Waits for a toast showing `text` that no earlier check has seen (one with the same text may still
 * be leaving), then marks it seen.
 */
async function toastShown(host: HostPage, text: string) {
  // The mark lives on the toast's element, so this relies on each new toast having an element of
  // its own. A reused one would keep its mark and never match again.
  const fresh = host.module.locator('[role="status"]:not([data-seen])').filter({ hasText: text });
  await expect(fresh).toBeVisible();
  await fresh.evaluate((el) => el.setAttribute('data-seen', ''));
}
/**
 * Both uses expect this line to be absent, because the last pages there are short.
 */
const END = '——— 我也是有底线的 ———';

/**
 * Takes the last 确定 on the page and leaves the picker on the day it opened with.
 */
const confirmDay = (host: HostPage) =>
  host.module.getByRole('button', { name: '确定', exact: true }).last().click();

test('consultations: paging, an unreleased row, the detail and its chat', async ({ host }) => {
  const m = host.module;
  await openHub(host);
  const cards = m.getByTestId('advice-history').getByTestId('history-card');
  await expect(cards.first()).toContainText('我的');
  await expect(cards.nth(3)).toContainText('研究助理');
  await scrollToEnd(host, 'advice-history');
  // 23 rows: the last page holds 8, too few for the end line.
  await expect(cards.last()).toContainText(/咨询时间/);
  // With 15 rows to a page, 23 rows need two requests: 15 rows, then 8.
  await expect
    .poll(async () => (await host.requests('doctor/consultation-room/pageListOrder')).length)
    .toBe(2);
  // Pulling once more at the end must not ask for a third page; the page numbers checked below
  // stay at 1 and 2.
  await scrollToEnd(host, 'advice-history');
  await expect(m.getByText('上拉加载')).toHaveCount(0);
  await expect(m.getByText(END)).toHaveCount(0);
  const asked = await host.requests('doctor/consultation-room/pageListOrder');
  expect(asked.map((r) => r.query.current)).toEqual(['1', '2']);
  expect(asked[0].query).toMatchObject({ size: '15', patientId: '1001', orderType: 'finish' });

  await m
    .getByTestId('advice-history')
    .getByTestId('refresh')
    .evaluate((el) => el.scrollTo({ top: 0 }));
  // The rows of the top are drawn again before one of them is tapped.
  await expect(cards.first()).toContainText('我的');
  // The fifth row is the unreleased one: tapping it must give the message and leave the detail
  // closed.
  await cards.nth(4).click();
  await toastShown(host, '该患者未公开当前咨询记录');
  // A count of zero passes at once, so it is checked only after the toast has shown that the tap
  // was handled.
  await expect(m.getByTestId('advice-detail')).toHaveCount(0);

  await cards.first().click();
  const detail = m.getByTestId('advice-detail');
  await expect(detail.getByText('林晓岚')).toBeVisible();
  await detail.getByRole('button', { name: /展开/ }).click();
  await expect(detail.getByRole('button', { name: /收起/ })).toBeVisible();
  await expect(detail.locator('[data-side="right"]').first()).toContainText('医生您好');
  await expect(detail.locator('[data-side="left"]').first()).toContainText('最近一周的血压记录');
  await detail.getByRole('button', { name: '聊一聊' }).click();
  // The chat is opened by the host and not inside the module, so it is looked for in the host
  // page's log. The parameters are matched as pieces of the logged text.
  const chat = host.page.getByTestId('host-log').locator('li[data-name="doctor/chatPage"]');
  await expect(chat).toHaveCount(1);
  await expect(chat).toContainText('"isGroup":false');
  await expect(chat).toContainText('"isDoctor":true');
  await expect(chat).toContainText('"accId":"im_20001"');
});

test('appointments: a card opens its eight rows', async ({ host }) => {
  const m = host.module;
  await openHub(host);
  await m.getByRole('tab', { name: '预约记录' }).click();
  const cards = m.getByTestId('appointment-history').getByTestId('history-card');
  await expect(cards.first()).toContainText('上午');
  await expect(cards.nth(1)).toContainText('下午');
  await cards.first().click();
  const detail = m.getByTestId('appointment-detail');
  // `exact` requires an element whose whole text is the label, brackets included, so a label run
  // together with its value would not match.
  for (const label of [
    '[就诊人]',
    '[就诊时间]',
    '[就诊医院]',
    '[就诊科室]',
    '[就诊地址]',
    '[就诊医生]',
    '[门诊类型]',
    '[预约单号]',
  ])
    await expect(detail.getByText(label, { exact: true })).toBeVisible();
  await expect(detail.getByText('张秀英')).toBeVisible();
});

test('visit records: add one with its checks, edit it, delete it', async ({ host }) => {
  const m = host.module;
  await openHub(host);
  await m.getByRole('tab', { name: '就诊记录' }).click();
  const cards = m.getByTestId('record-history').getByTestId('history-card');
  await expect(cards.first()).toBeVisible();

  await m.getByRole('button', { name: '添加就诊记录' }).click();
  const form = m.getByTestId('record-new');
  // Only the check day stands in a grey box; the visit day is a plain row with its hint and arrow.
  const ground = (id: string) => form.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
  // `rgba(0, 0, 0, 0)` is fully transparent, which means the visit day has no background of its
  // own.
  expect([await ground('visit-day'), await ground('check-day')]).toEqual([
    'rgba(0, 0, 0, 0)',
    'rgb(246, 247, 251)',
  ]);
  await expect(form.getByTestId('visit-day')).toHaveText('请选择时间');
  await expect(form.getByTestId('visit-day').locator('.record-arrow')).toBeVisible();
  // Sent while the form is still empty, so this shows that the missing picture is the first thing
  // reported.
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await toastShown(host, '请添加患者病历照片');

  await form.getByRole('region', { name: '患者病历' }).getByRole('button', { name: '添加图片' }).click();
  await choosePicture(host, '从相册中选择');
  await expect(form.getByRole('region', { name: '患者病历' }).locator('.cw-tile')).toHaveCount(1);
  await form.getByTestId('visit-day').click();
  await confirmDay(host);
  await expect(form.getByTestId('visit-day')).toContainText('2026-');
  // Choosing a result makes the check day compulsory: with picture and visit day filled in, the
  // next attempt stops at 请选择检查日期.
  await form.getByRole('radio', { name: 'HP阳性' }).click();
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await toastShown(host, '请选择检查日期');
  await form.getByTestId('check-day').click();
  await confirmDay(host);
  await form.getByRole('button', { name: /点击编辑/ }).click();
  await m.getByRole('dialog').locator('textarea').fill('首次就诊，规律服药');
  // This 保存 belongs to the remark dialog and only puts the text into the form. The single save
  // request counted below comes from the form's 添加.
  await m.getByRole('button', { name: '保存', exact: true }).click();
  await expect(form.getByTestId('remark')).toHaveText('首次就诊，规律服药');
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await toastShown(host, '添加成功');
  await expect(m.getByTestId('record-new')).toHaveCount(0);

  const saved = await host.requests(SAVE);
  // Exactly one request also proves that the two refused attempts sent nothing.
  expect(saved).toHaveLength(1);
  // Compares the field names in order, so an added, missing or moved field fails even if the
  // values are right.
  expect(Object.keys(saved[0].body as object)).toEqual([
    'doctorId',
    'patientId',
    'images',
    'remark',
    'patientExamineVOs',
    'consultationTime',
  ]);
  // The new record must stand first, because the edit and delete steps below open the first card.
  await expect(cards.first()).toContainText('我的');

  // Edit: without its picture the save stops; the page is read-only again, the edit kept unsaved.
  await cards.first().click();
  const page = m.getByTestId('record-detail');
  await expect(page.getByTestId('remark')).toHaveText('首次就诊，规律服药');
  await page.getByRole('button', { name: '编辑' }).click();
  const records = page.getByRole('region', { name: '患者病历' });
  await records.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await toastShown(host, '请添加患者病历照片');
  await expect(records.getByText('暂无相关内容')).toBeVisible();
  await page.getByRole('button', { name: '编辑' }).click();
  await records.getByRole('button', { name: '添加图片' }).click();
  await choosePicture(host, '相机');
  await expect(records.locator('.cw-tile')).toHaveCount(1);
  // Counted just before the save, so any growth afterwards means that the saved edit made the list
  // load again.
  const listBefore = (await host.requests(LIST)).length;
  await page.getByRole('button', { name: '保存' }).click();
  await toastShown(host, '保存成功');
  await expect.poll(async () => (await host.requests(LIST)).length).toBeGreaterThan(listBefore);

  // Delete.
  await cards.first().click();
  await m.getByRole('button', { name: '删除就诊记录' }).click();
  await m.getByRole('button', { name: '确定', exact: true }).click();
  await toastShown(host, '删除成功');
  await expect(cards.first()).not.toContainText('首次就诊');
  // Gives null when the sandbox holds no such records.
  const left = await host.sandbox((s) => s.slices?.chatRecords?.records?.length ?? null);
  // The list starts with 17 records; one added and one deleted gives 17 again.
  expect(left === null || left === 17).toBe(true);

  // Another doctor's record can only be read.
  await cards.nth(1).click();
  // The open page is awaited first, since the two zero counts below would also pass before it had
  // been drawn.
  await expect(m.getByTestId('record-detail').getByText('患者病历')).toBeVisible();
  await expect(m.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(m.getByRole('button', { name: '删除就诊记录' })).toHaveCount(0);
});

test('a failed pull-up keeps its page and the retry asks for it again', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/record_history_page', { patientId: 1001 });
  const cards = m.getByTestId('record-history').getByTestId('history-card');
  await expect(cards.first()).toBeVisible();
  // Set only after the first page has loaded, so the pull-up for page 2 is what fails.
  await host.setFault(LIST, '500');
  await scrollToEnd(host, 'record-history');
  await expect(m.getByText('加载失败！点击重试！')).toBeVisible();
  await toastShown(host, '服务器开小差了（沙盒故障）');
  await host.setFault(LIST, null);
  await m.getByText('加载失败！点击重试！').click();
  // Page 1 loads, page 2 fails, and the retry asks for page 2 again. Had the failure moved the
  // page on, the last entry would be 3.
  await expect
    .poll(async () => (await host.requests(LIST)).map((r) => r.query.current))
    .toEqual(['1', '2', '2']);
  // The last page holds 2 of the 17 rows: no end line.
  await expect(m.getByText('加载失败！点击重试！')).toHaveCount(0);
  await expect(m.getByText(END)).toHaveCount(0);
});
