/*
 * Checks how a doctor sends scales and questionnaires to patients or groups, reads the answers,
 * edits reminder schedules and asks for a customised scale. Sending and scheduling are two
 * separate requests, `SEND` and `SUBMIT`, so the tests look at whether each one went out and, when
 * both did, that the send came first. The wheel helpers choose dates relative to the page's own
 * today, and the deadline they return is compared later with the request and the record card. The
 * closing loop repeats one layout check for each entry of `FRAMES`.
 */
import { test, expect, type HostPage, type RecordedRequest } from './fixtures';
import { activeLineAndTitle, FRAMES, settledIn } from './looks';
import { lastWheelYear, pageToday, sameDayIn, SCHEDULE_LAST_DAY, ymdOf } from './dates';

const SEND = 'doctor/consultation-room/sendEva';
const SUBMIT = 'doctor/scheduleConfig/submit';
/**
 * The cast reaches a `url` field that the declared type does not list. Parsing it gives access to
 * `getAll`, which is needed because a key such as `patientIds` is repeated once per patient.
 */
const urlOf = (r: RecordedRequest) => new URL((r as RecordedRequest & { url: string }).url);
/**
 * `first` keeps the locator to one element when the same text is shown twice, which a strict
 * expectation would otherwise reject.
 */
const toast = (host: HostPage, text: string) =>
  host.module.getByRole('status').filter({ hasText: text }).first();

/**
 * Kept in memory and handed to the file chooser as a buffer, so the upload test needs no picture
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNg+M9QDwADgQF/e5IkGQAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps a row of the open wheel (rows out of view are tapped where they are). */
const wheelRow = (host: HostPage, label: string) =>
  host.module.locator('.adm-picker-view-column-item', { hasText: label }).last().dispatchEvent('click');
/**
 * Names match by substring unless `exact` is set, and `last` picks the button latest in the
 * document, that of the wheel opened over the sheet.
 */
const confirmWheel = (host: HostPage) =>
  host.module.getByRole('button', { name: '确定', exact: true }).last().click();

/** In the open schedule dialog: "每周" with a deadline in the wheel's last year; gives the deadline. */
async function weeklyWithDeadline(host: HostPage) {
  // The sheet must already be open when this is called, and it is still open on return: the caller
  // confirms it. The interval and the deadline each open a wheel of their own, which has to be
  // confirmed before the next row is tapped.
  const m = host.module;
  const sheet = m.locator('.auto-send-setting-sheet');
  await sheet.getByRole('button', { name: /提醒间隔/ }).click();
  await m.getByRole('button', { name: '每周' }).click();
  await confirmWheel(host);
  await sheet.getByRole('button', { name: /截止日期/ }).click();
  const today = await pageToday(host);
  const year = await lastWheelYear(host);
  await wheelRow(host, `${year}`);
  await confirmWheel(host);
  // Only the year row is tapped, so the wheel keeps the month and day it opened on. The expected
  // deadline is therefore today's day in that last year, worked out by `sameDayIn` with
  // `SCHEDULE_LAST_DAY`.
  const deadline = ymdOf(sameDayIn(today, year, SCHEDULE_LAST_DAY));
  await expect(sheet.getByRole('button', { name: /截止日期/ })).toContainText(deadline);
  return deadline;
}

test('a scale from my list goes to two patients with a weekly schedule, which the reminder records list', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/scale_page');
  await m.getByRole('searchbox').first().fill('焦虑');
  await m.getByRole('searchbox').first().press('Enter');
  // Waiting for exactly four rows makes sure the search has been applied before a row is tapped.
  await expect(m.getByTestId('instrument-row')).toHaveCount(4);
  await m.getByRole('button', { name: '汉密尔顿焦虑量表（HAMA）' }).click();
  await expect(m.getByTestId('instrument-details')).toBeVisible();
  await m.getByRole('button', { name: '发给患者' }).click();

  const rows = m.getByTestId('choose-row');
  await expect(rows.first()).toBeVisible();
  // The chooser asks for the doctor's whole id list first, then page 1.
  const asked = (await host.requests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('doctor/patient/queryAllPatient'));
  // The prefix above lets both paths through, because `queryAllPatientIds` begins with
  // `queryAllPatient`. An extra page request or the reverse order would fail here.
  expect(asked).toEqual(['doctor/patient/queryAllPatientIds', 'doctor/patient/queryAllPatient']);
  // The names are noted while the chooser is still open; the record card is later expected to show
  // them joined by 、 in this order.
  const names = [
    await rows.nth(0).locator('.patient-row-name').innerText(),
    await rows.nth(1).locator('.patient-row-name').innerText(),
  ];
  await rows.nth(0).click();
  await rows.nth(1).click();
  await m.getByRole('button', { name: '确认 (2)' }).click();
  const deadline = await weeklyWithDeadline(host);
  // The search is confined to the sheet, since by substring the chooser's "确认 (2)" would match
  // this name as well.
  await m.locator('.auto-send-setting-sheet').getByRole('button', { name: '确认' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('instrument-details')).toBeVisible();

  // The unfiltered list is needed here, because positions in it are what tell which of the two
  // requests came first.
  const all = await host.requests();
  const send = all.findIndex((r) => r.path === SEND);
  const submit = all.findIndex((r) => r.path === SUBMIT);
  // `findIndex` gives -1 when nothing matches, and a submit at index 0 would still be greater than
  // that. This line rules out a send that never happened.
  expect(send).toBeGreaterThanOrEqual(0);
  expect(submit).toBeGreaterThan(send);
  const ids = urlOf(all[send]).searchParams.getAll('patientIds');
  expect(ids).toHaveLength(2);
  expect(urlOf(all[send]).searchParams.get('evaId')).toBe('7001');
  // Query values are text and body values are numbers, hence the conversion of the ids. `id` is
  // null for a new schedule, whereas the edit of an existing one further down sends a number.
  expect(all[submit].body).toMatchObject({
    patientIds: ids.map(Number),
    type: 0,
    typeId: 7001,
    periodType: 'week',
    monthNum: 1,
    lastSendDate: deadline,
    id: null,
  });

  await host.openRoute('doctor/automatic_remind_record_page');
  await m.getByRole('tab', { name: '量表提醒' }).click();
  const card = m.getByTestId('remind-card').filter({ hasText: '汉密尔顿焦虑量表（HAMA）' }).first();
  await expect(card).toContainText(names.join('、'));
  // This is how the card words the stored period: 'week' with a `monthNum` of 1.
  await expect(card).toContainText('每1周');
  await expect(card).toContainText(deadline);
});

test('beside a chat the questionnaire home sends without a schedule, and to a group without asking', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/questionnaire_age', { fromPage: 'chat', ids: '1001', type: 'patient' });
  await expect(m.getByRole('tab')).toHaveText(['我的问卷', '问卷库']);
  await expect(m.getByRole('button', { name: '个性化定制' })).toHaveCount(0);
  await m.getByRole('tab', { name: '问卷库' }).click();
  await m.getByRole('tab', { name: '随访调查' }).click();
  const row = m.getByTestId('column-随访调查').getByTestId('instrument-row').first();
  await expect(row).toContainText('用药依从性问卷');
  await row.getByRole('button', { name: '发送' }).click();
  // Declining the schedule still sends the questionnaire; only the `SUBMIT` request must stay
  // away, as checked below.
  await m.getByRole('button', { name: '不设置' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('instrument-home')).toHaveCount(0);
  expect(await host.requests(SUBMIT)).toHaveLength(0);
  const [sent] = await host.requests(SEND);
  expect(urlOf(sent).searchParams.getAll('patientIds')).toEqual(['1001']);

  await host.openRoute('doctor/questionnaire_age', { fromPage: 'chat', ids: '3,4', type: 'group' });
  await m.getByTestId('my-content').getByRole('button', { name: '发送' }).first().click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.locator('.auto-send-setting-sheet')).toHaveCount(0);
  // The recorder still holds the send to patient 1001 from the first half, so the group's request
  // is the second one, at index 1.
  const group = (await host.requests(SEND))[1];
  expect(urlOf(group).searchParams.getAll('groupIds')).toEqual(['3', '4']);
  // The ids travel under `groupIds` alone; finding them under `patientIds` too would address
  // patients 3 and 4.
  expect(urlOf(group).searchParams.getAll('patientIds')).toEqual([]);
});

test('the questionnaire library shows 全部 and its rows while its columns are still on their way', async ({
  host,
}) => {
  const m = host.module;
  // The fault has to be set before the route opens, so that the request for the columns is caught
  // and left hanging.
  await host.setFault('doctor/column/getListByPlant', 'timeout');
  await host.openRoute('doctor/questionnaire_age');
  await m.getByRole('tab', { name: '问卷库' }).click();
  const library = m.getByTestId('library');
  // An array with one entry demands exactly one tab, so a column arriving early would fail the
  // test.
  await expect(library.getByRole('tab')).toHaveText(['全部']);
  await expect(library.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(library.getByTestId('instrument-row').first()).toBeVisible();
  await expect(library.getByRole('button', { name: '个性化定制' })).toBeVisible();
  // The columns were asked for and are still held.
  expect(await host.requests('doctor/column/getListByPlant')).toHaveLength(1);
});

test('the answers of a scale: search a patient and open the answer page with its values', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/scale_page');
  await m.getByRole('tab', { name: '量表数据' }).click();
  // The button's name includes the number of answers. The anchors at both ends make the pattern
  // cover the whole name, with any spacing before the count.
  await m.getByRole('button', { name: /^汉密尔顿焦虑量表（HAMA）\s*共30份$/ }).click();
  await expect(m.getByText('数据详情', { exact: true })).toBeVisible();
  const rows = m.locator('.answer-row');
  await expect(rows.first()).toBeVisible();
  // The name comes from the third row, so the filtered list has to bring that patient to the top.
  const name = await rows.nth(2).locator('.answer-row-name').innerText();
  await m.getByPlaceholder('请输入患者姓名').fill(name);
  await m.getByPlaceholder('请输入患者姓名').press('Enter');
  await expect(rows.first().locator('.answer-row-name')).toHaveText(name);
  // The first request loaded the unfiltered list and is skipped; the second is the search, which
  // must start again at page 1.
  const [, asked] = await host.requests('doctor/customizedScale/getListUserEva');
  expect(asked.query).toMatchObject({ name, currentPage: '1', evaId: '7001' });
  await rows.first().getByText('查看答案').click();
  const answer = m.frameLocator('iframe').last();
  await expect(answer.getByRole('heading', { name: '答题详情' })).toBeVisible();
  // The answer page lists the parameters it was opened with, so these four values show what the
  // module passed into the frame.
  await expect(answer.locator('dd[data-key="evaId"]')).toHaveText('7001');
  await expect(answer.locator('dd[data-key="isScore"]')).toHaveText('true');
  await expect(answer.locator('dd[data-key="doctorId"]')).toHaveText('20001');
  await expect(answer.locator('dd[data-key="source"]')).toHaveText('qa_zt');
});

test('reminder records: a schedule is switched off and moved to custom dates', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/automatic_remind_record_page');
  const card = m.getByTestId('remind-card').first();
  // The title is kept to find the same card after the edit, whatever its place in the list by
  // then.
  const name = await card.locator('.remind-title').innerText();
  const toggle = card.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const [sw] = await host.requests('doctor/scheduleConfig/switch');
  expect(sw.query.status).toBe('0');

  // Takes the card as an argument because the deadline is read twice: from the first card before
  // the edit and from the card found by title after it.
  const deadlineOf = (c: typeof card) =>
    c.locator('.remind-row').filter({ hasText: '截止发送时间' }).locator('.remind-row-value');
  const deadline = await deadlineOf(card).innerText();
  await card.getByRole('button', { name: '点击修改' }).click();
  const sheet = m.locator('.auto-send-setting-sheet');
  await sheet.getByRole('button', { name: /发送频率/ }).click();
  await m.getByText('自定义频率', { exact: true }).last().click();
  await confirmWheel(host);
  await sheet.getByRole('button', { name: '添加时间' }).click();
  const year = await lastWheelYear(host);
  // Only the year moves, which puts the custom date in the wheel's last year and lets the checks
  // below look for the year alone.
  await wheelRow(host, `${year}`);
  await confirmWheel(host);
  // The sheet shows the latest date as the deadline; the stored deadline goes back as it was.
  await expect(sheet.locator('.auto-send-setting-row').filter({ hasText: '截止日期' })).toContainText(
    `${year}-`,
  );
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  const edited = m.getByTestId('remind-card').filter({ hasText: name }).first();
  await expect(edited).toContainText('自定义频率');
  await expect(edited).toContainText(`${year}-`);
  await expect(deadlineOf(edited)).toHaveText(deadline);
  const [body] = (await host.requests(SUBMIT)).map((r) => r.body as Record<string, unknown>);
  // A card without a deadline gives an empty string, and the body then has to carry null instead.
  expect(body).toMatchObject({ type: 1, periodType: 'custom', typeId: null, lastSendDate: deadline || null });
  // A numeric id shows that the existing schedule was changed and no second one was created.
  expect(typeof body.id).toBe('number');
});

test('customisation: a name, two pictures and the prefilled phone are submitted', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/scale_customization_page');
  await expect(m.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  await m.getByRole('textbox', { name: '量表名称' }).fill('术后疼痛随访量表');
  for (let i = 0; i < 2; i++) {
    await m.getByRole('button', { name: '添加照片' }).click();
    // The wait starts before the tap and is awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = host.page.waitForEvent('filechooser');
    await m.getByRole('button', { name: '从相册中选择' }).click();
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG });
    // Each upload has to finish before the next begins: one finished tile after the first round,
    // two after the second. Submitting is then left until both pictures are up.
    await expect(m.locator('.upload-grid-tile[data-state="done"]')).toHaveCount(i + 1);
  }
  await m.getByRole('button', { name: '提交' }).click();
  await expect(m.getByText('您已成功提交', { exact: false })).toBeVisible();
  await m.getByRole('button', { name: '我知道了' }).click();
  await expect(m.getByTestId('customization')).toHaveCount(0);
  expect(await host.requests('patient/file/uploads')).toHaveLength(2);
  const [sent] = await host.requests('doctor/customizedScale/doAddCustomizedScale');
  const b = sent.body as Record<string, string>;
  expect(b.scaleName).toBe('术后疼痛随访量表');
  expect(b.phoneNumber).toBe('13800138000');
  expect(b.imageUrls.split(',')).toHaveLength(2);
});

test('failures: a failed send stores no schedule; a failed switch keeps its position', async ({ host }) => {
  const m = host.module;
  await host.setFault(SEND, '500');
  await host.openRoute('doctor/scale_page', { fromPage: 'chat', ids: '1001', type: 'patient' });
  await m.getByTestId('my-content').getByRole('button', { name: '发送' }).first().click();
  await weeklyWithDeadline(host);
  await m.locator('.auto-send-setting-sheet').getByRole('button', { name: '确认' }).click();
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toBeVisible();
  // A successful send from a chat closes this page, so finding it still open shows that the
  // failure left the doctor where they were.
  await expect(m.getByTestId('instrument-home')).toBeVisible();
  expect(await host.requests(SUBMIT)).toHaveLength(0);

  await host.setFault('doctor/scheduleConfig/switch', '500');
  await host.openRoute('doctor/automatic_remind_record_page');
  const toggle = m.getByTestId('remind-card').first().getByRole('switch');
  await toggle.click();
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});

// The selected tab's line is as wide as its title and under it, at every width.
for (const frame of FRAMES) {
  // `test.use` applies to a whole group, so each width gets its own `describe` with its own host
  // query.
  test.describe(`at ${frame.name}`, () => {
    test.use({ hostQuery: frame.query });
    test("the selected tab's line lies under its title, as wide as it", async ({ host }) => {
      await host.openRoute('doctor/scale_page');
      const page = host.module.locator('.nav-page[data-route="doctor/scale_page"]').last();
      const tabs = page.locator('.custom-tabs').first();
      await expect(tabs.getByText('量表库')).toBeVisible();
      // Positions are measured below, so the page has to come to rest first.
      await settledIn(page);
      // Going through both titles makes the line travel at least once, whichever tab was selected
      // at the start.
      for (const title of ['我的量表', '量表库']) {
        await tabs.getByText(title, { exact: true }).click();
        await expect(tabs.locator('.adm-tabs-tab-active')).toHaveText(title);
        await expect
          .poll(async () => {
            const { line, title: t } = await activeLineAndTitle(tabs);
            // One pixel of rounding is allowed for each value. With a title at 100 and 64 wide, a
            // line starting between 99 and 101 and 63 to 65 wide passes.
            return Math.abs(line.left - t.left) <= 1 && Math.abs(line.width - t.width) <= 1;
          })
          .toBe(true);
      }
    });
  });
}
