/*
 * Drives the doctor's typical-case screens in a browser: listing, adding, viewing, editing, PDF
 * sharing and failed requests. Each test opens a route through the host, acts on whichever page is
 * uncovered, then checks both what the screen shows and what the back end's request log recorded.
 * The log is a snapshot that covers earlier steps too, so tests either take a count before an
 * action and compare afterwards, or expect a total. Pickers, dialogs and toasts are looked up in
 * the whole module, because they are not tied to the uncovered page.
 */
import { test, expect, type HostPage } from './fixtures';
import { answersTapsOver, settledIn } from './looks';
import { choosePicture } from './pictures';
import { pageCaughtUp, toastsDuring } from './page_tasks';

const BASE = 'doctor/typical_cases/';
const END = '——— 我也是有底线的 ———';
const FILE = 'files/:id/:name';

/**
 * Locators resolve again at each use, so one built from this follows navigation: after a push it
 * means the new page, after a back action the earlier one. The last match wins if several pages
 * are uncovered.
 */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
const toast = (host: HostPage, text: string) => host.module.getByRole('status').filter({ hasText: text });
/**
 * The host's log sits on the outer page, so this searches host.page, not the module.
 */
const shareLog = (host: HostPage) =>
  host.page.getByTestId('host-log').locator('li').filter({ hasText: 'shareToWx' });

/**
 * Returns only once a card is visible, so callers can read counts and logged requests without
 * racing the first load.
 */
async function openList(host: HostPage) {
  await host.openRoute('doctor/cases_list_page', {});
  await expect(top(host).getByTestId('case-card').first()).toBeVisible();
}

/** Dates the current record today and gives its 患者病历 one uploaded picture. */
async function fillRecord(host: HostPage) {
  const t = top(host);
  const editor = t.getByTestId('record-editor');
  // The button carries this name only while the date is unset, so the helper works once per
  // record; a second call on the same record would find nothing to click.
  await editor.getByRole('button', { name: '请选择时间' }).click();
  await host.module.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(editor.getByRole('button', { name: '请选择时间' })).toHaveCount(0);
  // Earlier records' uploads are in the log as well. The second call in a test starts from 1 and
  // waits for 2.
  const uploads = (await host.requests('doctor/file/upload')).length;
  await editor.getByRole('region', { name: '患者病历' }).getByRole('button', { name: '添加图片' }).click();
  await choosePicture(host, '从相册中选择');
  await expect.poll(async () => (await host.requests('doctor/file/upload')).length).toBe(uploads + 1);
  await expect(editor.getByRole('region', { name: '患者病历' }).locator('.cw-tile')).toHaveCount(1);
}

test('the disease editor starts with the caret after the name; tabbed back into, typing replaces it', async ({
  host,
}) => {
  await host.openRoute('doctor/edit_disease_page', { disease: '幽门螺杆菌感染', id: 631 });
  const field = top(host).getByPlaceholder('请输入疾病名称');
  await expect(field).toBeFocused();
  const selection = () => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
  // The name has seven characters, so 7, 7 is a collapsed caret at its end. This read does not
  // retry, which is why the focus is awaited first.
  expect(await selection()).toEqual([7, 7]);
  // Tabbing into a field selects its whole text.
  await top(host).getByRole('button', { name: '删除' }).focus();
  await host.page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  // With the whole text selected, typing leaves just 胃炎; a caret at the end would have given
  // 幽门螺杆菌感染胃炎.
  expect(await selection()).toEqual([0, 7]);
  await host.page.keyboard.type('胃炎');
  await expect(field).toHaveValue('胃炎');
});

test('the list shows all 45 from one request; a new case with a new disease and two records is added', async ({
  host,
}) => {
  const t = () => top(host);
  await openList(host);
  await expect(t().getByTestId('case-card')).toHaveCount(45);
  await expect(t().getByText(END)).toHaveCount(0);
  const lists = await host.requests(`${BASE}getListCases`);
  expect(lists).toHaveLength(1);
  // An empty query means the list is asked for without paging arguments, so all 45 cards come from
  // this single answer.
  expect(lists[0].query).toEqual({});

  await t().getByRole('button', { name: '添加病例' }).click();
  await expect(t().getByTestId('cases-bus-page')).toBeVisible();
  await t().getByPlaceholder('请填写患者的真实姓名').fill('欧阳晓岚');
  await t().getByRole('button', { name: '请选择患者性别' }).click();
  // The event is dispatched straight to the item, without the visibility and position checks of an
  // ordinary click.
  await host.module.locator('.adm-picker-view-column-item', { hasText: '女' }).last().dispatchEvent('click');
  // Confirming has to wait until the column marks 女 as selected; an earlier tap could confirm the
  // previous value, and the form button below would not read 女.
  await expect(host.module.locator('.adm-picker-view-column-item[data-selected="true"]').last()).toHaveText(
    '女',
  );
  await pageCaughtUp(host.module);
  await host.module.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(t().getByRole('button', { name: '女' })).toBeVisible();
  // Keys go in one at a time so the field's own filtering runs: the letter is dropped and 4a5
  // becomes 45.
  await t().getByPlaceholder('请填写患者年龄').pressSequentially('4a5');
  await expect(t().getByPlaceholder('请填写患者年龄')).toHaveValue('45');

  // The disease: a new one of the doctor's own, then chosen.
  await t().getByRole('button', { name: '请选择疾病名称' }).click();
  await expect(t().getByTestId('disease-row').first()).toBeVisible();
  await t().getByRole('button', { name: '新建疾病' }).click();
  await t().getByPlaceholder('请输入疾病名称').fill('甲状腺功能减退');
  await t().getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '新建成功')).toBeVisible();
  const fresh = t().getByTestId('disease-row').filter({ hasText: '甲状腺功能减退' });
  await expect(fresh).toContainText('新建');
  // Tapping the row only marks the disease; the 保存 after it brings the choice back to the case
  // form, whose button then bears the disease's name.
  await fresh.click();
  await t().getByRole('button', { name: '保存' }).click();
  await expect(t().getByRole('button', { name: '甲状腺功能减退' })).toBeVisible();

  // Two records, the second without a date.
  await t().getByRole('button', { name: '添加记录' }).click();
  await fillRecord(host);
  await t().getByRole('button', { name: '添加记录' }).click();
  await expect(t().getByRole('tab')).toHaveText(['记录一', '记录二']);
  // The second record has no date yet, so this save must stop at the toast. The same record is
  // then filled in and saved below.
  await t().getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '请选择就诊时间')).toBeVisible();
  await fillRecord(host);
  await t().getByRole('button', { name: '点击编辑' }).click();
  await host.module.locator('.remark-dialog textarea').fill('随访三个月');
  await host.module.locator('.remark-dialog').getByRole('button', { name: '保存' }).click();
  await expect(t().getByText('随访三个月')).toBeVisible();
  await t().getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '保存成功')).toBeVisible();

  const [add] = await host.requests(`${BASE}doAddCases`);
  const body = add.body as Record<string, unknown>;
  // Comparing key lists checks order as well as presence, so an added, missing or moved field
  // fails.
  expect(Object.keys(body)).toEqual([
    'name',
    'idCard',
    'phone',
    'gender',
    'age',
    'diseaseId',
    'typicalCasesItemRequestList',
  ]);
  expect(body).toMatchObject({ name: '欧阳晓岚', gender: '女', age: '45', idCard: '', phone: '' });
  const records = body.typicalCasesItemRequestList as Record<string, unknown>[];
  expect(records).toHaveLength(2);
  // No remark was written for the first record, and its exact key list shows that the key is left
  // out, not sent empty. The second record, given 随访三个月, has it.
  expect(Object.keys(records[0])).toEqual([
    'casesUrls',
    'visitTime',
    'casesRemark',
    'resourceRemark',
    'prescriptionRemark',
    'reportRemark',
  ]);
  expect(Object.keys(records[1])).toContain('remark');
  expect(records[1].visitTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  expect((records[0].casesUrls as string[])[0]).toMatch(/^http/);

  // The list reloads and shows the new case first.
  await expect(t().getByTestId('case-card').first()).toContainText('欧阳晓岚');
  await expect(t().getByTestId('case-card').first()).toContainText('甲状腺功能减退');
});

test('the case with 11 records: its tabs, 查看更多, an edit removing a record, and the reloads', async ({
  host,
}) => {
  const t = () => top(host);
  await openList(host);
  await t().getByTestId('case-card').first().click();
  // While the picture page or the editor covers the detail, this locator matches nothing; it works
  // again once they close.
  const detail = t().getByTestId('cases-detail-page');
  await expect(detail.getByRole('tab')).toHaveCount(11);
  await expect(detail.getByRole('tab').last()).toHaveText('记录十一');
  const first = detail.getByTestId('detail-section').first();
  await expect(first.locator('.cases-picture')).toHaveCount(3);
  await first.getByText('查看更多').click();
  await expect(t().getByText('所有图片')).toBeVisible();
  await expect(t().getByTestId('cases-image')).toHaveCount(5);
  await t().getByRole('button', { name: '返回' }).click();

  // The fourth tab's record shows its own date.
  await detail.getByRole('tab', { name: '记录四' }).click();
  await expect(detail.getByTestId('visit-date')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日$/);

  await detail.getByRole('button', { name: '编辑' }).click();
  const editor = t().getByTestId('cases-bus-page');
  await expect(editor.getByRole('tab')).toHaveCount(11);
  await editor.getByRole('button', { name: '删除记录二' }).click();
  // No last() here: Playwright refuses a click that matches several elements, so exactly one 确定
  // may be present.
  await host.module.getByRole('button', { name: '确定', exact: true }).click();
  await expect(editor.getByRole('tab')).toHaveCount(10);
  // Counted before the save, so the comparison at the end includes any list reload from here on.
  const lists = (await host.requests(`${BASE}getListCases`)).length;
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '修改成功')).toBeVisible();
  const [update] = await host.requests(`${BASE}doUpdateCases`);
  expect(update.method).toBe('PUT');
  expect(update.body).toMatchObject({ id: 7001, userId: 20001 });
  expect(typeof (update.body as { patientId: unknown }).patientId).toBe('number');
  // The update carries the whole remaining list, 11 less the removed one, not just the change.
  expect(
    (update.body as { typicalCasesItemRequestList: unknown[] }).typicalCasesItemRequestList,
  ).toHaveLength(10);

  // The detail reloads with 10 records, and its arrow makes the list reload.
  await expect(detail.getByRole('tab')).toHaveCount(10);
  // This total spans the whole test, including the detail's first load, so an extra or a missing
  // request earlier on would fail here too.
  await expect.poll(async () => (await host.requests(`${BASE}getCasesDetail`)).length).toBe(3);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await host.requests(`${BASE}getListCases`)).length).toBe(lists + 1);
});

test('PDF预览 downloads the case PDF, draws its pages and shares it; a foreign file gets no token', async ({
  host,
}) => {
  const t = () => top(host);
  await openList(host);
  const card = t().getByTestId('case-card').first();
  const name = (await card.locator('.cases-card-name').textContent()) ?? '';
  await card.getByRole('button', { name: 'PDF预览' }).click();
  const pdf = t().getByTestId('cases-pdf-page');
  await expect(pdf.getByTestId('pdf-pages')).toHaveAttribute('data-pages', '12');
  await expect(pdf.locator('.cases-pdf-page[data-page="1"][data-drawn]')).toBeVisible();
  const [create] = await host.requests(`${BASE}createPdf`);
  expect(create.query.id).toBe('7001');
  const [file] = await host.requests(FILE);
  // The fallback turns a missing header into an empty string, so absent and blank both fail.
  expect(file.headers.authorization ?? '').not.toBe('');

  await pdf.getByRole('button', { name: '分享' }).click();
  await expect(shareLog(host)).toHaveCount(1);
  await expect(shareLog(host)).toContainText('"shareDataType":2');
  await expect(shareLog(host)).toContainText('"shareType":1');
  await expect(shareLog(host)).toContainText(`"fileName":"典型病例-${name}.pdf"`);
  // Excluding quotes keeps the match inside the filePath value, so it cannot run on into another
  // field of the logged JSON.
  await expect(shareLog(host)).toContainText(/"filePath":"http[^"]*files\/\d+\//);

  await pdf.getByRole('button', { name: '返回' }).click();
  await t().getByTestId('case-card').nth(5).getByRole('button', { name: 'PDF预览' }).click();
  await expect(t().getByTestId('cases-pdf-page').getByTestId('pdf-pages')).toBeVisible();
  // Both downloads are in the log by now: the first card's at index 0, the sixth card's at index
  // 1. Only the latter must lack the header.
  const files = await host.requests(FILE);
  expect(files).toHaveLength(2);
  expect(files[1].headers.authorization).toBeUndefined();
});

test('failures: a failed detail says nothing and retries; a failed add keeps the form', async ({ host }) => {
  const t = () => top(host);
  await openList(host);
  // Set after the list has loaded, so only the detail's request fails.
  await host.setFault(`${BASE}getCasesDetail`, '500');
  const retry = t().getByRole('button', { name: '重新加载' });
  const toasts = await toastsDuring(host, async () => {
    await t().getByTestId('case-card').nth(1).click();
    await expect(retry).toBeVisible();
    // Leaves time for a toast that comes after the error view; without it an empty result could
    // just mean the watch ended early.
    await host.page.waitForTimeout(300);
  });
  expect(toasts).toEqual([]);
  await host.setFault(`${BASE}getCasesDetail`, null);
  await retry.click();
  await expect(t().getByTestId('case-header')).toBeVisible();
  await t().getByRole('button', { name: '返回' }).click();

  await host.setFault(`${BASE}doAddCases`, '500');
  await t().getByRole('button', { name: '添加病例' }).click();
  await t().getByPlaceholder('请填写患者的真实姓名').fill('司马相如');
  await t().getByRole('button', { name: '请选择患者性别' }).click();
  // Confirmed without touching the column, so the picker's initial value is taken, which the later
  // check expects to be 男.
  await host.module.getByRole('button', { name: '确定', exact: true }).last().click();
  await t().getByPlaceholder('请填写患者年龄').fill('60');
  await t().getByRole('button', { name: '请选择疾病名称' }).click();
  await t()
    .getByTestId('disease-row')
    .filter({ hasText: /^高血压$/ })
    .click();
  await t().getByRole('button', { name: '保存' }).click();
  // Both pages have a 保存 button. Waiting for the form to show the disease makes sure the next tap
  // saves the case, not the disease choice again.
  await expect(t().getByRole('button', { name: '高血压' })).toBeVisible();
  await t().getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '服务器开小差了（沙盒故障）').first()).toBeVisible();
  await expect(t().getByPlaceholder('请填写患者的真实姓名')).toHaveValue('司马相如');
  await expect(t().getByRole('button', { name: '男' })).toBeVisible();
  await expect(t().getByTestId('cases-bus-page')).toBeVisible();

  // A failed upload adds no picture and says nothing.
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toHaveCount(0);
  await host.setFault('doctor/file/upload', '500');
  await t().getByRole('button', { name: '添加记录' }).click();
  const section = t().getByTestId('record-editor').getByRole('region', { name: '患者病历' });
  const uploads = (await host.requests('doctor/file/upload')).length;
  await section.getByRole('button', { name: '添加图片' }).click();
  await choosePicture(host, '从相册中选择');
  // Proves the upload was really sent; otherwise zero tiles could simply mean that nothing had
  // happened yet.
  await expect.poll(async () => (await host.requests('doctor/file/upload')).length).toBe(uploads + 1);
  await expect(host.module.getByText('加载中...')).toHaveCount(0);
  await expect(section.locator('.cw-tile')).toHaveCount(0);
  await expect(host.module.getByRole('status')).toHaveCount(0);
});

// The editor's close marks and "添加记录" take taps over 32 × 32 points.
test("the case editor's close marks and 添加记录 answer taps over 32 × 32 points", async ({ host }) => {
  await host.openRoute('doctor/edit_cases_page', { id: 7001, isAdd: false });
  const t = top(host);
  const tabClose = t.getByRole('button', { name: /^删除记录/ }).first();
  await expect(tabClose).toBeVisible();
  await settledIn(t);
  expect(await answersTapsOver(tabClose)).toBe(true);
  expect(await answersTapsOver(t.getByRole('button', { name: '添加记录' }))).toBe(true);
  // The exact name, searched inside a picture tile, keeps the 删除记录 marks of the tabs out.
  const pictureClose = t.locator('.cw-tile').getByRole('button', { name: '删除', exact: true }).first();
  await pictureClose.scrollIntoViewIfNeeded();
  expect(await answersTapsOver(pictureClose)).toBe(true);
});
