/*
 * Walks the medication assistant in the sandbox host: its home, the search with its result tabs,
 * the feedback sheet and the upload page. The tests for the results build on `openSearch` and
 * `openResults`, which bring the module to the result tabs through the same steps a doctor takes.
 * Checks go both ways: what the page shows, and which requests the host recorded, with their
 * count, order and body. Fixed expectations such as drug names and totals rest on the sandbox's
 * seeded data. Some tests also write a picture of the module's frame to test-results.
 */
import { test, expect, type HostPage } from './fixtures';
import { pageToday, ymdOf } from './dates';

const SEARCH = 'doctor/yydrug/searchlist';

/** The arguments of the last native page of `name` the host was asked to open. */
async function openSearch(host: HostPage, keyword: string) {
  const m = host.module;
  await host.openRoute('doctor/medication_assistant_search_page');
  const field = m.getByPlaceholder('请输入搜索内容');
  // The page focuses the field by itself; filling it waits for that, so the focus does not arrive
  // in the middle of the typing.
  await expect(field).toBeFocused();
  await field.fill(keyword);
  await field.press('Enter');
}

/** Search 头孢 and open the 头孢菌素类 match. */
async function openResults(host: HostPage) {
  const m = host.module;
  await openSearch(host, '头孢');
  // Names match by substring unless `exact` is set, and longer ones such as 头孢菌素类药物 contain this
  // one.
  await m.getByRole('button', { name: '头孢菌素类', exact: true }).click();
  await expect(m.getByTestId('all-inserts')).toBeVisible();
}

test('the home shows the latest update, its log by day, both trees once each and the disclaimer', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/medication_assistant_index_page');
  const line = m.getByTestId('latest-log');
  await expect(line).toContainText('更新');
  // The seeded log's newest entry: the drug's name directly followed by the change.
  await expect(line).toContainText('头孢克肟分散片说明书【用法用量】已更新');
  await expect(m.getByTestId('categories-1').getByRole('button', { name: '抗感染药物' })).toBeVisible();

  await line.click();
  await expect(m.getByText('更新日志')).toBeVisible();
  await expect(m.getByTestId('log-day').first()).toContainText(/\d{4}年\d{2}月\d{2}日/);
  await expect(m.getByTestId('log-entry').first()).toBeVisible();
  // `last()` takes the button latest in the document, the one of the log opened over the home.
  await m.getByRole('button', { name: '返回' }).last().click();
  await expect(m.getByText('更新日志')).toBeHidden();

  // Goes to the second tree, back to the first and to the second again, so that any reload on a
  // tab change would add a request.
  for (const tab of ['中成药', '西药', '中成药']) await m.getByRole('tab', { name: tab }).first().click();
  await expect(m.getByTestId('categories-0').getByRole('button', { name: '清热剂' })).toBeVisible();
  const asked = await host.requests('doctor/yyDrugCategroy/search');
  // '1' is the tree shown on opening, '0' the one loaded by the first tap on 中成药. The two later
  // taps ask for nothing.
  expect(asked.map((r) => r.query.categoryType)).toEqual(['1', '0']);

  // Scrolled past width × 80/375 the tab strip takes the title's place, and back.
  const scroller = m.getByTestId('medication-home-scroll');
  // On a frame 375 wide the change comes at 80 px, on one 750 wide at 160; scrolling to the very
  // end goes past it whatever the width.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(m.getByText('用药助手')).toBeHidden();
  // The strip in the bar must carry over the tab chosen last in the loop above.
  await expect(m.locator('.med-tabs-in-bar').getByRole('tab', { name: '中成药' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(m.getByText('用药助手')).toBeVisible();

  await m.getByRole('button', { name: '免责声明' }).click();
  const sheet = m.getByTestId('disclaimers');
  await expect(sheet.getByText('免责声明')).toBeVisible();
  await expect(sheet.locator('li')).toHaveCount(3);
  await host.page
    .locator('iframe[title="module"]')
    .screenshot({ path: 'test-results/medication-disclaimer.png' });
  // A click lands in the middle of an element by default, where the sheet could cover the barrier,
  // so this one aims near the top left corner.
  await m.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();
});

test('a search lists highlighted matches, opens the result tabs, pages the inserts and keeps the history', async ({
  host,
}) => {
  const m = host.module;
  await openSearch(host, '头孢');
  await expect(m.locator('mark', { hasText: '头孢' }).first()).toBeVisible();
  await m.getByRole('button', { name: '头孢菌素类', exact: true }).click();

  for (const id of ['all-rud', 'all-categories', 'all-inserts'])
    await expect(m.getByTestId(id)).toBeVisible();
  await expect(m.getByTestId('all-inserts')).toContainText('共 45 篇说明书');
  await m.getByRole('button', { name: /药品说明书/ }).click();
  await expect(m.getByRole('tab', { name: '说明书' })).toHaveAttribute('aria-selected', 'true');

  // Pull up: scroll the inserts to their end.
  const list = m.locator('.med-custom-list');
  await expect(list.locator('.med-row').first()).toBeVisible();
  // Scrolls again on every try: the height can still grow while rows are laid out, and one early
  // scroll might stop short of the end.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The same address serves several lists; type '2' picks out the requests for the inserts.
      const pages = (await host.requests(SEARCH)).filter((r) => r.query.type === '2');
      return pages.map((r) => r.query.currentPage);
    })
    .toContain('2');
  const row = list.locator('.med-row').first();
  const name = (await row.locator('.med-row-text > span').first().textContent())!;
  await row.click();
  // The package insert opens in the module's own web page.
  const insert = m.locator('.nav-page[data-route="doctor/medication_instruction_web_page"]');
  // The address must end in the insert's numeric id and type 1, for example
  // "/#/detail?id=12&type=1".
  await expect(insert.locator('iframe.h5-frame')).toHaveAttribute('src', /\/#\/detail\?id=\d+&type=1$/);
  expect(name).toContain('头孢');
  await host.page.keyboard.press('Escape');
  await expect(insert).toHaveCount(0);

  await m.getByRole('button', { name: '清除' }).click();
  await expect(m.getByText('搜索历史')).toBeVisible();
  // Newest first: 头孢 was typed, then the match 头孢菌素类 was opened, and opening a match enters it in
  // the history too.
  await expect(m.locator('.med-chip').first()).toHaveText('头孢菌素类');
  await expect(m.locator('.med-chip').nth(1)).toHaveText('头孢');
});

test('the 药品分类 header opens the sheet; a row closes it and opens the category', async ({ host }) => {
  const m = host.module;
  await openResults(host);
  // The selected tab's bar: as wide as its title, its bottom 12 above the tabs' bottom (the
  // strip's hairline lies under them).
  const strip = m.locator('.adm-tabs.med-result-tabs');
  await expect(strip.locator('.adm-tabs-tab-line')).toBeVisible();
  // Measures inside the page and returns three booleans, so a failing poll names the side that is
  // off.
  const measure = () =>
    strip.evaluate((el) => {
      const tabs = el.querySelector('.adm-tabs-header')!.getBoundingClientRect();
      const line = el.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
      const range = document.createRange();
      // The range spans the text alone; the tab's own box would include its padding and be wider
      // than the title.
      range.selectNodeContents(el.querySelector('.adm-tabs-tab-active')!);
      const title = range.getBoundingClientRect();
      // Design units: on a strip 750 px wide `dp` is 2, so a gap of 24 px counts as 12.
      const dp = el.getBoundingClientRect().width / 375;
      // Half a pixel of slack, since the browser lays text out at fractional positions.
      const near = (a: number, b: number) => Math.abs(a - b) <= 0.5;
      return {
        width: near(line.width, title.width),
        left: near(line.left, title.left),
        above: near((tabs.bottom - line.bottom) / dp, 12),
      };
    });
  // Polled, because the bar may still be moving to its place when first measured.
  await expect.poll(measure).toEqual({ width: true, left: true, above: true });
  await m.getByRole('button', { name: /药品分类/ }).click();
  const sheet = m.getByTestId('classification-sheet');
  await expect(sheet.locator('.med-class-row').first()).toBeVisible();
  await expect(sheet.locator('.med-sheet-title')).toHaveCSS('font-weight', '700');
  // Page 1 holds every category: the footer stays idle; a pull-up asks nothing and the end line stays blank.
  const footer = sheet.locator('.refresh-footer');
  await expect(footer).toHaveText('上拉加载');
  // Counted after the sheet has shown its rows, so its own request is already in the number
  // compared below.
  const asked = (await host.requests(SEARCH)).length;
  await footer.click();
  await expect(footer).toHaveAttribute('data-state', 'noMore');
  await expect(footer).toHaveText('');
  expect(await host.requests(SEARCH)).toHaveLength(asked);
  await host.page
    .locator('iframe[title="module"]')
    .screenshot({ path: 'test-results/medication-classification.png' });
  // The latest request is still the sheet's: type '3', for the match that was opened and not the
  // keyword first typed.
  expect((await host.requests(SEARCH)).at(-1)?.query).toMatchObject({ type: '3', drugName: '头孢菌素类' });
  await sheet.getByRole('button', { name: '头孢菌素类药物' }).click();
  await expect(sheet).toBeHidden();
  // The category opens in the module, titled with the row's name.
  const category = m.locator('.nav-page[data-route="doctor/medication_assistant_secondary_detail_page"]');
  await expect(category.getByTestId('custom-appbar')).toContainText('头孢菌素类药物');
});

test('the feedback description counts characters: emoji typed or pasted past 500 stay whole', async ({
  host,
}) => {
  const m = host.module;
  await openResults(host);
  await m.getByRole('button', { name: '错误反馈' }).click();
  const sheet = m.getByTestId('feedback-sheet');
  await sheet.getByRole('button', { name: '其他' }).click();
  const field = sheet.getByLabel('描述');
  // 497 characters leave room for three more. An emoji takes two UTF-16 units, so a limit on the
  // string's `length` would be reached too early.
  const start = '问'.repeat(497);
  await field.fill(start);
  await host.page.keyboard.type('😀');
  // 497 + 1 = 498, though the string's `length` is 499 by now.
  await expect(sheet.getByText('498/500')).toBeVisible();
  // Three emoji pasted where two fit: the two go in whole, the third is left out.
  await host.page.keyboard.insertText('😀😀😀');
  await expect(sheet.getByText('500/500')).toBeVisible();
  await host.page.keyboard.type('😀');
  // One typed and two pasted make up the 500; the emoji typed at the limit is dropped. The value's
  // `length` is 503.
  await expect(field).toHaveValue(`${start}😀😀😀`);
  // Pasted into the middle at the limit: nothing goes in, the end stays.
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(10, 10));
  // These characters are surrogate pairs as well. Cutting the joined text at 500 would let them in
  // here and push out the emoji at the end.
  await host.page.keyboard.insertText('𠀀𠀀');
  await expect(field).toHaveValue(`${start}😀😀😀`);
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(m.getByText('反馈成功')).toBeVisible();
  const sent = await host.requests('doctor/yyRecordLog/doFeedBack');
  // What is sent equals what the field shows, with no second cut on the way.
  expect((sent[0].body as { content: string }).content).toBe(`${start}😀😀😀`);
});

test('feedback asks for a description, then sends the reasons in the order chosen', async ({ host }) => {
  const m = host.module;
  await openResults(host);
  await m.getByRole('button', { name: '错误反馈' }).click();
  const sheet = m.getByTestId('feedback-sheet');
  await sheet.getByRole('button', { name: '其他' }).click();
  // Chosen after 其他 although its id is lower, so a list sorted by id would differ from the one
  // expected below.
  await sheet.getByRole('button', { name: '排序不合理' }).click();
  await expect(sheet.getByLabel('描述')).toBeFocused();
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(m.getByText('请输入描述内容')).toBeVisible();
  // The empty description is caught before a request is made.
  expect(await host.requests('doctor/yyRecordLog/doFeedBack')).toHaveLength(0);

  await sheet.getByLabel('描述').fill('排序把常用的头孢克肟放在后面了');
  await expect(sheet.getByText('15/500')).toBeVisible();
  await sheet.getByRole('button', { name: '提交' }).dblclick();
  await expect(m.getByText('反馈成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  const sent = await host.requests('doctor/yyRecordLog/doFeedBack');
  // The second click of the double click must not send the feedback again.
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an additional field would fail here.
  expect(sent[0].body).toEqual({
    content: '排序把常用的头孢克肟放在后面了',
    source: 0,
    list: [
      { id: 4, desc: '其他' },
      { id: 2, desc: '排序不合理' },
    ],
  });
});

test('the upload page offers 提交审核 once everything is set and saves once', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/upload_package_insert_page', { drugId: 1005, drugName: '头孢克肟' });
  const submit = m.getByRole('button', { name: '提交审核' });
  // The state is read from `data-active`, the attribute that marks whether the button is offered.
  await expect(submit).toHaveAttribute('data-active', 'false');

  // The blanks at both ends are deliberate: the saved body below must hold the number as typed.
  await m.getByLabel('批准文号').fill(' 国药准字H20051234 ');
  // Each picker is confirmed without being moved, which picks today. The hint then gives way to
  // the date on the button.
  for (const hint of ['请选择核准日期', '请选择最新修订日期']) {
    await m.getByRole('button', { name: hint }).click();
    await m.getByRole('button', { name: '确认' }).last().click();
  }
  const today = ymdOf(await pageToday(host));
  await expect(m.getByRole('button', { name: today })).toHaveCount(2);
  // Number and dates are set, but the picture is still lacking.
  await expect(submit).toHaveAttribute('data-active', 'false');

  await m.getByRole('button', { name: '上传说明书图片' }).click();
  // The wait has to start before the click that opens the chooser, or the event could pass
  // unnoticed. It is awaited afterwards.
  const chooser = host.page.waitForEvent('filechooser');
  await m.getByRole('button', { name: '从相册中选择' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'insert.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(submit).toHaveAttribute('data-active', 'true');
  await host.page
    .locator('iframe[title="module"]')
    .screenshot({ path: 'test-results/medication-upload.png' });
  await submit.dblclick();
  await expect(m.getByText('提交成功')).toBeVisible();
  await expect(m.getByText('上传药品说明书')).toBeHidden();
  const saves = await host.requests('doctor/drugUpload/drugUploadSave');
  // A double click on an active button still saves once.
  expect(saves).toHaveLength(1);
  // Comparing the arrays checks the order of the keys as well as the set of them.
  expect(Object.keys(saves[0].body as object)).toEqual([
    'approvalNumber',
    'approvedDate',
    'revisionDate',
    'drugId',
    'drugName',
    'imageUrls',
  ]);
  // `imageUrls` is one string, the uploaded picture's address, which keeps the file name at its
  // end.
  expect(saves[0].body).toMatchObject({
    approvalNumber: ' 国药准字H20051234 ',
    approvedDate: today,
    revisionDate: today,
    drugId: 1005,
    drugName: '头孢克肟',
    imageUrls: expect.stringMatching(/^http.*insert\.png$/),
  });
});

test('a failed match list shows its message; with the fault gone, submitting again lists the matches', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/medication_assistant_search_page');
  // Set before the keyword is submitted, so the match list itself is what fails.
  await host.setFault('doctor/yydrug/list', '500');
  const field = m.getByPlaceholder('请输入搜索内容');
  await field.fill('阿莫西林');
  await field.press('Enter');
  await expect(m.getByText('服务器开小差了（沙盒故障）').first()).toBeVisible();
  await host.page
    .locator('iframe[title="module"]')
    .screenshot({ path: 'test-results/medication-failure.png' });
  await host.setFault('doctor/yydrug/list', null);
  // The keyword is unchanged, so submitting the same text twice has to ask again.
  await field.press('Enter');
  await expect(m.getByRole('button', { name: '阿莫西林胶囊' })).toBeVisible();
});
