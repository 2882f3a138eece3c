/*
 * Fills in the plan template editor, the single-item editor and the reminder form as a doctor
 * would, then compares the body sent on saving with what was entered. Small helpers each carry out
 * one sheet, wheel or form and wait for its result, so that tests can chain them. `items` and
 * `cards` find the editor's parts by position, and `lastBody` reads the newest request for a path.
 * Failures are switched on and off per path with `host.setFault`. The last tests measure tap areas
 * and the scroll that follows adding an item.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { test, expect, type HostPage } from './fixtures';
import { answersTapsOver } from './looks';
import { moveOf, sample } from './motion';
import { pageCaughtUp } from './page_tasks';

/**
 * The full paths built from this prefix serve both to look up logged requests and to set faults,
 * so they must match the sandbox's paths exactly.
 */
const BASE = 'doctor/doctor_treatment_plan/';
const SAVE = `${BASE}addTreatmentPlanTemplate`;
const LOAD = `${BASE}queryOneTemplateAllItem`;
const ADD_ITEM = `${BASE}addTemplateItem`;

type Body = Record<string, any>;
/**
 * Returns the pending assertion, so callers have to await it. Several messages may be on show with
 * the same text, hence `first`.
 */
const toast = (m: FrameLocator, text: string | RegExp) =>
  expect(m.getByRole('status').filter({ hasText: text }).first()).toBeVisible();
/**
 * Takes only the module's frame, not the whole host page, and writes the picture on every run.
 */
const shot = (host: HostPage, name: string) =>
  host.page.locator('iframe[title="module"]').screenshot({ path: `/tmp/t19a_${name}.png` });
const items = (m: FrameLocator) => m.getByTestId('editor-item');
/**
 * Searches within one item, so cards of the other plan items are never counted.
 */
const cards = (item: Locator) => item.getByTestId('editor-card');
/**
 * Gives the newest body: after a failed save and a repeated one, the repeated one. With no request
 * logged it gives undefined despite the cast, so call it once the save has shown its result.
 */
const lastBody = async (host: HostPage, path: string) => (await host.requests(path)).at(-1)?.body as Body;

/** "添加发送内容" on the item, then `kind` on the content-kind sheet. */
async function addKind(m: FrameLocator, item: Locator, kind: string) {
  // Both taps are needed in this order, because the kinds are offered on the sheet that the first
  // button opens. The kind is matched exactly, since a name is otherwise matched by any part of
  // it.
  await item.getByRole('button', { name: '添加发送内容' }).click();
  await m.getByRole('button', { name: kind, exact: true }).click();
}

/** On the open custom-time wheel: the unit, then the number, then "确定". */
async function turnWheel(m: FrameLocator, unit: string, n: string) {
  const picker = m.locator('.adm-picker');
  const column = (i: number) => picker.locator('.adm-picker-view-column').nth(i);
  // Exact text matters on a wheel: a loose "2" would also match 12 or 20. Each column must show
  // its row as selected before the next step, so a tap is not overtaken by the wheel still moving.
  await column(0).getByText(unit, { exact: true }).click();
  await expect(column(0).locator('[data-selected="true"]')).toHaveText(unit);
  await column(1).getByText(n, { exact: true }).click();
  await expect(column(1).locator('[data-selected="true"]')).toHaveText(n);
  // The wheel reports its value to the picker in a task after its row shows as selected.
  await pageCaughtUp(m);
  await picker.getByText('确定', { exact: true }).click();
  // Waiting for the wheel to go keeps the next tap from landing on it.
  await expect(picker).toBeHidden();
}

/** The weekday sheet: taps `days`, then `end`. */
async function chooseDays(m: FrameLocator, days: string[], end: '确定' | '取消') {
  // Days are tapped in the order given, which need not be the order of the week. Their names are
  // single characters, so they are matched exactly.
  for (const d of days) await m.getByRole('button', { name: d, exact: true }).click();
  await m.getByRole('button', { name: end, exact: true }).click();
  // The sheet closes with either ending, so one check serves both 确定 and 取消.
  await expect(m.getByText('选择提醒日')).toBeHidden();
}

/** A return-visit reminder for tomorrow with `text`, through the reminder form; gives that day. */
async function addReferral(m: FrameLocator, item: Locator, text: string): Promise<string> {
  await addKind(m, item, '复诊提醒');
  await m.getByRole('button', { name: /请选择提醒时间/ }).click();
  // Confirms the day picker as it opens, without turning it; the day it offers is tomorrow, which
  // the saved body later confirms.
  await m.getByRole('button', { name: '确认' }).click();
  // Tomorrow as the form took it, not as it is once the test checks the save.
  const day = tomorrow();
  await m.getByRole('button', { name: '点击编辑' }).click();
  await m.getByRole('dialog').getByRole('textbox').fill(text);
  // There are two saves: this one hands the text from the dialog to the form, and the next one
  // hands the whole reminder to the plan item.
  await m.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  await m.getByRole('button', { name: '保存' }).click();
  await expect(item.getByText(`提醒内容：${text}`)).toBeVisible();
  return day;
}

/**
 * The picture is held inline, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A rich-text reminder through the rich-text editor: a bold line and a picture through the file chooser. */
async function addRichText(host: HostPage, item: Locator, line: string) {
  const m = host.module;
  await addKind(m, item, '图文提醒');
  const editor = m.getByRole('textbox', { name: '提醒内容' });
  await editor.click();
  // Bold is switched on before typing so that the typed line carries it; the create test looks for
  // it in the saved document.
  await m.getByRole('button', { name: '加粗' }).click();
  // Types key by key, as a person would, so that the editor applies the format just chosen to what
  // is typed.
  await editor.pressSequentially(line);
  // Listening starts before the click and is awaited after it. Were it started later, the chooser
  // could open unnoticed and the test would hang until its timeout.
  const chooser = host.page.waitForEvent('filechooser');
  await m.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'bp.png', mimeType: 'image/png', buffer: PNG });
  // The picture has to be in the document before saving, or the reminder could be stored without
  // it.
  await expect(editor.locator('img')).toHaveCount(1);
  await m.getByRole('button', { name: '保存' }).click();
  await expect(item.getByText(line)).toBeVisible();
}

/**
 * Gives the day 24 hours from now as year-month-day in the test process's time zone, padded with
 * zeros: during 4 March 2026 it gives 2026-03-05. `addReferral` stands above this constant but
 * runs only inside tests, when it has long been set.
 */
const tomorrow = () => {
  const t = new Date(Date.now() + 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
};

test('the return-visit reminder form asks for a day and a text, then closes', async ({ host }) => {
  await host.openRoute('doctor/add_reminder_page', {});
  const m = host.module;
  const save = m.getByRole('button', { name: '保存' });
  // Saving an empty form asks for the day first; the text is asked for only at the second save,
  // once a day is set.
  await save.click();
  await expect(m.getByRole('status').filter({ hasText: '请选择提醒时间' }).first()).toBeVisible();
  await m.getByRole('button', { name: /请选择提醒时间/ }).click();
  await m.getByRole('button', { name: '确认' }).click();
  const t = new Date(Date.now() + 86_400_000);
  // Here the month is padded and the day is not: 5 March 2026 reads 2026年03月5日, unlike the form
  // that `tomorrow` gives.
  const day = `${t.getFullYear()}年${String(t.getMonth() + 1).padStart(2, '0')}月${t.getDate()}日`;
  await expect(m.getByText(day)).toBeVisible();
  // The day row ends with the right-arrow picture.
  const arrow = m.getByRole('button', { name: day }).locator('img');
  await expect(arrow).toHaveAttribute('src', /ic_right/);
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  expect(await arrow.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await save.click();
  await expect(m.getByRole('status').filter({ hasText: '请输入提醒内容' }).first()).toBeVisible();
  await host.page.locator('iframe[title="module"]').screenshot({ path: '/tmp/f19_reminder.png' });
  await m.getByRole('button', { name: '点击编辑' }).click();
  await m.getByRole('dialog').getByRole('textbox').fill('复查血常规');
  await m.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  // The dialog has handed its text to the form's own box, which is what the last save reads.
  await expect(m.getByRole('textbox', { name: '提醒内容' })).toHaveValue('复查血常规');
  await save.click();
  await expect(m.getByText('复诊提醒')).toBeHidden();
});

test('plan home → 创建管理计划: tags, a weekly item with a reminder, a rich text and two leaflets, a monthly item with a scale; saved', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/manage_plan_page');
  // The count of four is the starting point for the five expected after saving.
  await expect(m.getByText('我的管理计划 (4个)')).toBeVisible();
  await m.getByRole('button', { name: '创建管理计划', exact: true }).click();
  await expect(m.getByText('执行计划一')).toBeVisible();
  await m.getByRole('textbox', { name: '计划名称' }).fill('高血压随访计划');

  // The tag manager: a new private tag (chosen once created) and a public one.
  await m.getByRole('button', { name: '编辑计划标签' }).click();
  await m.getByRole('button', { name: '添加', exact: true }).click();
  await m.getByRole('dialog').getByRole('textbox').fill('随访重点');
  await m.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await toast(m, '添加成功');
  // The tag is looked up inside its group, so a tag of the same name elsewhere cannot be tapped by
  // mistake.
  await m.getByRole('group', { name: '诊断结果' }).getByRole('button', { name: '高血压' }).click();
  await m.getByRole('button', { name: '确定' }).click();
  // The new private tag comes first without being tapped, which shows that creating it also chose
  // it. The saved tags must keep this order.
  await expect(m.locator('.border-tag')).toHaveText(['随访重点', '高血压']);

  // Item 1: by week, Monday, Wednesday and Friday, 3 times; a reminder and two leaflets.
  const first = items(m).nth(0);
  await first.getByRole('radio', { name: '按周' }).click();
  await first.getByRole('textbox', { name: '提醒次数' }).fill('3');
  await first.getByRole('button', { name: '提醒日：请选择' }).click();
  // Tapped as Friday, Monday, Wednesday to show that the order of taps does not matter: the label
  // reads 周一、三、五 and the saved frequency is 1/3/5/.
  await chooseDays(m, ['五', '一', '三'], '确定');
  await expect(first.getByRole('button', { name: '提醒日：周一、三、五' })).toBeVisible();
  const remindDay = await addReferral(m, first, '请携带血压记录复诊');
  await addRichText(host, first, '每日监测血压');
  // The picture put into the rich text shows on the card as its one thumbnail.
  await expect(cards(first).filter({ hasText: '每日监测血压' }).getByTestId('plan-thumb')).toHaveCount(1);
  await addKind(m, first, '药品说明书');
  await m.getByRole('searchbox').fill('片');
  await m.getByRole('searchbox').press('Enter');
  const rows = m.getByTestId('picker-row');
  // Two rows are ticked, so the button below must count 2, and two leaflet cards must follow in
  // the item.
  await rows.nth(0).click();
  await rows.nth(2).click();
  await m.getByRole('button', { name: '确认添加（2）' }).click();
  await expect(cards(first).filter({ hasText: '药品说明书' })).toHaveCount(2);

  // Item 2: custom time, month 2, with a scale picked in the scale home.
  await m.getByRole('button', { name: '添加计划项' }).click();
  const second = items(m).nth(1);
  await expect(second.getByText('执行计划二')).toBeVisible();
  // A new item starts with a custom time of one day, so its button is found by that label before
  // the wheel changes it.
  await second.getByRole('button', { name: '自定义时间：1天' }).click();
  // Two months on the wheel become `periodNum` 2 with `periodUnit` 30 in the saved body.
  await turnWheel(m, '月', '2');
  await expect(second.getByRole('button', { name: '自定义时间：2月' })).toBeVisible();
  await addKind(m, second, '量表');
  await m.getByRole('button', { name: '添加' }).first().click();
  await expect(cards(second).filter({ hasText: '量表' })).toHaveCount(1);
  await shot(host, 'editor_filled');

  await m.getByRole('button', { name: '保存' }).click();
  await toast(m, '保存成功');
  // Back on the plan home, the count has gone from 4 to 5 without the test opening the page again.
  await expect(m.getByText('我的管理计划 (5个)')).toBeVisible();
  const body = await lastBody(host, SAVE);
  // Both ids are null because nothing was loaded; when a stored template is edited they carry its
  // id instead.
  expect(body).toMatchObject({ planName: '高血压随访计划', count: 2, id: null, templateId: null });
  expect(body.tags.map((t: Body) => t.tagLabel)).toEqual(['随访重点', '高血压']);
  const [a, b] = body.list as Body[];
  // A weekly item is saved as a frequency: day numbers each followed by a slash, the 3 reminders
  // as `cycle`, and no period. The second item is the reverse, with a period and a null frequency.
  expect(a).toMatchObject({ executeType: 'frequency', frequency: '1/3/5/', cycle: 3, periodNum: null });
  expect(a.referralReminds).toEqual([
    expect.objectContaining({ context: '请携带血压记录复诊', remindDate: `${remindDay} 00:00:00` }),
  ]);
  expect(a.drugs).toHaveLength(2);
  expect(a.richTextReminds).toHaveLength(1);
  // The reminder is saved in two forms, a JSON document as a string and HTML. Both must hold the
  // line in bold.
  const doc = JSON.parse(a.richTextReminds[0].contextJson);
  // Other entries, such as the picture, may stand beside the bold line, so only its presence is
  // required.
  expect(doc).toEqual(expect.arrayContaining([{ insert: '每日监测血压', attributes: { bold: true } }]));
  expect(a.richTextReminds[0].context).toContain('<strong>每日监测血压</strong>');
  expect(b).toMatchObject({ executeType: 'fixed', frequency: null, periodNum: 2, periodUnit: 30 });
  expect(b.evaluates).toHaveLength(1);
  // The picked scale keeps its source and uuid.
  expect(b.evaluates[0]).toMatchObject({
    type: 'Scale',
    source: expect.any(String),
    uuid: expect.any(String),
  });
});

test('my templates → detail → 编辑: the cards in the loaded order, the stored reminder edited; saved', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/my_template_page');
  await m.getByText('高血压管理计划').first().click();
  await expect(m.getByText('计划模板详情')).toBeVisible();
  await m.getByRole('button', { name: '编辑', exact: true }).click();
  await expect(m.getByText('编辑计划模板')).toBeVisible();
  await expect(m.getByRole('textbox', { name: '计划名称' })).toHaveValue('高血压管理计划');
  const first = items(m).nth(0);
  const order = ['图文提醒', '患教知识', '量表', '问卷', '复诊提醒', '饮食建议', '药品说明书'];
  const titles = await cards(first).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Turns each card's kind into its place in `order`. Cards 图文提醒, 量表, 药品说明书 give 0, 2, 6, which
  // equals its sorted copy; a 量表 after the 药品说明书 would give 6, 2 and fail. Kinds may repeat or be
  // absent.
  const ranks = titles.map((t) => order.indexOf(t ?? ''));
  expect(ranks).toEqual([...ranks].sort((x, y) => x - y));
  await shot(host, 'editor_loaded');
  // The rich-text reminder opens with its stored document; the edit replaces it in its place.
  await cards(first).first().getByRole('button', { name: '编辑' }).click();
  const editor = m.getByRole('textbox', { name: '提醒内容' });
  await expect(editor).toContainText('按时服药');
  // Counted only after the stored text has appeared, since `count` does not wait for the document
  // to load.
  const pictures = await editor.locator('img').count();
  expect(pictures).toBeGreaterThan(0);
  await editor.click();
  // Moves the caret behind the stored content, so the typed words are added to it and replace
  // nothing.
  await editor.press('Control+End');
  await editor.pressSequentially('（已更新）');
  await m.getByRole('button', { name: '保存' }).click();
  await expect(cards(first).first()).toContainText('已更新');
  // The card can still be opened for editing after its content was replaced.
  await expect(cards(first).first().getByRole('button', { name: '编辑' })).toBeVisible();
  await m.getByRole('textbox', { name: '计划名称' }).fill('高血压管理计划（新）');
  await m.getByRole('button', { name: '保存' }).click();
  await toast(m, '保存成功');
  await expect(m.getByText('计划模板详情')).toBeVisible();
  // The loaded template's id goes out in both fields, where a newly created plan sends null.
  expect(await lastBody(host, SAVE)).toMatchObject({
    id: 300,
    templateId: 300,
    planName: '高血压管理计划（新）',
  });
});

test('weekday "取消" leaves the label and keeps its taps for the next opening; deleting an item renumbers the rest', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/add_template_page');
  const first = items(m).nth(0);
  await first.getByRole('radio', { name: '按周' }).click();
  await first.getByRole('button', { name: '提醒日：请选择' }).click();
  // The tap on Wednesday is followed by 取消, so the label must not change although the sheet
  // remembers the tap.
  await chooseDays(m, ['三'], '取消');
  await expect(first.getByRole('button', { name: '提醒日：请选择' })).toBeVisible();
  await first.getByRole('button', { name: '提醒日：请选择' }).click();
  await expect(m.getByRole('button', { name: '三', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Only Tuesday is tapped now. Wednesday is still pressed from the cancelled opening, so
  // confirming gives 周二、三; tapping it here as well would be a second tap on a chosen day.
  await chooseDays(m, ['二'], '确定');
  await expect(first.getByRole('button', { name: '提醒日：周二、三' })).toBeVisible();

  await m.getByRole('button', { name: '添加计划项' }).click();
  await m.getByRole('button', { name: '添加计划项' }).click();
  // The editor opens with one item, and the two taps bring it to three.
  await expect(items(m)).toHaveCount(3);
  // Marks the third item so that it can be told apart once the numbers have shifted.
  await items(m).nth(2).getByRole('radio', { name: '按间隔' }).click();
  await m.getByRole('button', { name: '删除执行计划二' }).click();
  // Backing out of the question must keep all three items; only 确认 deletes.
  await m.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(items(m)).toHaveCount(3);
  await m.getByRole('button', { name: '删除执行计划二' }).click();
  await m.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(items(m)).toHaveCount(2);
  // Titles follow the position, so the item that was number three now reads 执行计划二.
  await expect(items(m).nth(1).getByText('执行计划二')).toBeVisible();
  // The former third item, by interval, is now the second.
  await expect(items(m).nth(1).getByRole('radio', { name: '按间隔' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(host, 'editor_renumbered');
});

test('failures: a failed save keeps every edit and a second save succeeds; a failed load retries', async ({
  host,
}) => {
  const m = host.module;
  // Set before the route opens, so the editor's first load is the one that fails.
  await host.setFault(LOAD, '500');
  await host.openRoute('doctor/add_template_page', {
    addTemplatePlanId: 300,
    planTemplateFromType: 'myTemplate',
    title: '编辑计划模板',
  });
  const retry = m.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await shot(host, 'editor_load_failed');
  await host.setFault(LOAD, null);
  await retry.click();
  await expect(m.getByRole('textbox', { name: '计划名称' })).toHaveValue('高血压管理计划');

  // Changes a plain field and, below, an item's contents, so that both kinds of edit can be looked
  // for after the failed save.
  await m.getByRole('textbox', { name: '计划名称' }).fill('高血压随访');
  const first = items(m).nth(0);
  await addReferral(m, first, '复诊前空腹');
  await host.setFault(SAVE, '500');
  await m.getByRole('button', { name: '保存' }).click();
  // The message joins the editor's own words with the text the sandbox gives for the fault.
  await toast(m, '保存失败:服务器开小差了（沙盒故障）');
  await shot(host, 'editor_save_failed');
  await expect(m.getByRole('textbox', { name: '计划名称' })).toHaveValue('高血压随访');
  await expect(first.getByText('提醒内容：复诊前空腹')).toBeVisible();
  await host.setFault(SAVE, null);
  // Saves again without entering anything anew, so the body can only come from edits that outlived
  // the failure.
  await m.getByRole('button', { name: '保存' }).click();
  await toast(m, '保存成功');
  const body = await lastBody(host, SAVE);
  expect(body.planName).toBe('高血压随访');
  // The loaded item already holds a return-visit reminder, so the added one is last in the list.
  expect(body.list[0].referralReminds.at(-1)).toMatchObject({ context: '复诊前空腹' });
});

test('the host opens the single-item editor with refId and refType: a reminder, 保存, the body sent', async ({
  host,
}) => {
  const m = host.module;
  // Opened without a record, the page makes a new item; `refId` and `refType` come back unchanged
  // in the saved body.
  await host.openRoute('doctor/edit_template_item_page', { refId: 300, refType: 'template' });
  await expect(m.getByText('新增计划项')).toBeVisible();
  await m.getByRole('radio', { name: '按间隔' }).click();
  await m.getByRole('textbox', { name: '提醒次数' }).fill('4');
  await m.getByRole('button', { name: '间隔时间：请选择' }).click();
  await expect(m.getByText('选择时间')).toBeVisible();
  // This wheel is confirmed with 确认 where `turnWheel` looks for 确定, so it is worked by hand here.
  const picker = m.locator('.adm-picker');
  await picker.locator('.adm-picker-view-column').nth(0).getByText('周', { exact: true }).click();
  await picker.locator('.adm-picker-view-column').nth(1).getByText('3', { exact: true }).click();
  await expect(picker.locator('.adm-picker-view-column').nth(1).locator('[data-selected="true"]')).toHaveText(
    '3',
  );
  // The picker may learn its new value a moment after the row shows as selected; confirming sooner
  // could save the old one.
  await pageCaughtUp(m);
  await picker.getByText('确认', { exact: true }).click();
  await expect(m.getByRole('button', { name: '间隔时间：3周' })).toBeVisible();
  await m.getByRole('button', { name: /添加发送内容/ }).click();
  await m.getByRole('button', { name: '复诊提醒', exact: true }).click();
  await m.getByRole('button', { name: /请选择提醒时间/ }).click();
  await m.getByRole('button', { name: '确认' }).click();
  // Taken right after the day is confirmed, so a midnight passing before the save is checked does
  // not shift the expected date.
  const remindDay = tomorrow();
  await m.getByRole('button', { name: '点击编辑' }).click();
  await m.getByRole('dialog').getByRole('textbox').fill('复查肝功能');
  await m.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  await m.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('提醒内容：复查肝功能')).toBeVisible();
  await shot(host, 'item_editor');
  await m.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('新增计划项')).toBeHidden();
  const body = await lastBody(host, ADD_ITEM);
  // Three weeks become the frequency 3w and the four reminders become `cycle`. As this is a
  // frequency, both period fields are null.
  expect(body).toMatchObject({
    executeType: 'frequency',
    frequency: '3w',
    cycle: 4,
    periodNum: null,
    periodUnit: null,
    refId: 300,
    refType: 'template',
    drugVOS: [],
    referralRemindVOS: [{ context: '复查肝功能', remindDate: `${remindDay} 00:00:00`, id: null }],
  });
  // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
  expect(Object.keys(body)).not.toContain('foodVOS');
});

/** The stored items of a template, as the sandbox answers the editor's load. */
async function storedItems(host: HostPage, templateId: number): Promise<Body[]> {
  // The frame is picked by its address, because a fetch with a relative path is resolved against
  // the page it runs in. The module must already be open, which the fixture's `host` has to
  // provide.
  const frame = host.page.frames().find((f) => f.url().includes('module'))!;
  return frame.evaluate(async (id) => {
    const r = await fetch(
      `/sandbox-api/doctor/doctor_treatment_plan/queryOneTemplateAllItem?planTemplateId=${id}`,
    );
    return (await r.json()).body.items;
  }, templateId);
}

test('the host opens the single-item editor on an item with its article and drugs only: the wheel opens at 日 and 1; 保存 sends those lists, and the item keeps its other contents', async ({
  host,
}) => {
  const m = host.module;
  // The first item of 高血压管理计划 also holds a rich-text and a return-visit reminder.
  const [stored] = await storedItems(host, 300);
  // Both lists must hold something at the start; otherwise finding them unchanged at the end would
  // prove nothing.
  expect(stored.richTextReminds).toHaveLength(1);
  expect(stored.referralReminds).toHaveLength(1);
  // The record hands over only the articles and drugs, leaving out the reminders that the stored
  // item also has. That difference is what the rest of the test is about.
  await host.openRoute('doctor/edit_template_item_page', {
    record: {
      id: stored.id,
      planId: 300,
      planName: stored.planName,
      executeType: 'fixed',
      periodNum: 1,
      periodUnit: 1,
      articles: stored.articles,
      drugs: stored.drugs,
    },
    index: 0,
    refId: 300,
    refType: 'template',
  });
  await expect(m.getByText('编辑计划项')).toBeVisible();
  // Changes the item from a fixed day to an interval, so the save has a change of its own to
  // carry.
  await m.getByRole('radio', { name: '按间隔' }).click();
  await m.getByRole('textbox', { name: '提醒次数' }).fill('3');
  await m.getByRole('button', { name: '间隔时间：请选择' }).click();
  const picker = m.locator('.adm-picker');
  const column = (i: number) => picker.locator('.adm-picker-view-column').nth(i);
  await column(0).getByText('周', { exact: true }).click();
  await column(1).getByText('2', { exact: true }).click();
  await expect(column(1).locator('[data-selected="true"]')).toHaveText('2');
  await pageCaughtUp(m);
  await picker.getByText('确认', { exact: true }).click();
  await expect(m.getByRole('button', { name: '间隔时间：2周' })).toBeVisible();
  // Opened again, the wheel stands at 日 and 1; "取消" keeps 2周.
  await m.getByRole('button', { name: '间隔时间：2周' }).click();
  await expect(column(0).locator('[data-selected="true"]')).toHaveText('日');
  await expect(column(1).locator('[data-selected="true"]')).toHaveText('1');
  await picker.getByText('取消', { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(m.getByRole('button', { name: '间隔时间：2周' })).toBeVisible();
  await m.getByRole('button', { name: '保存' }).click();
  await expect(m.getByText('编辑计划项')).toBeHidden();
  const body = await lastBody(host, `${BASE}editTemplateItem`);
  expect(body).toMatchObject({ id: stored.id, frequency: '2w', cycle: 3, refId: 300 });
  // Only the lists that came with the record are sent. An empty list for the reminders would be a
  // different message from leaving them out, so the keys themselves are compared.
  expect(Object.keys(body).filter((k) => k.endsWith('VOS'))).toEqual(['articleVOS', 'drugVOS']);
  const [after] = await storedItems(host, 300);
  // Shows that the edit reached the store, so the unchanged reminders below are not merely the
  // result of a save that did nothing.
  expect(after.frequency).toBe('2w');
  expect(after.richTextReminds).toEqual(stored.richTextReminds);
  expect(after.referralReminds).toEqual(stored.referralReminds);
  expect(after.articles.map((a: Body) => a.id)).toEqual(stored.articles.map((a: Body) => a.id));
});

// A card's small text actions take taps over 32 × 32 points around their words.
test('the cards\' "编辑" / "重选" and "删除" answer taps over 32 × 32 points', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/add_template_page', {
    addTemplatePlanId: 300,
    planTemplateFromType: 'myTemplate',
    title: '编辑计划模板',
  });
  const all = m.getByTestId('editor-card');
  await expect(all.first()).toBeVisible();
  for (const name of ['编辑', '重选', '删除']) {
    const button = all.getByRole('button', { name, exact: true }).first();
    // The button has to be on screen before taps around it can be tried.
    await button.scrollIntoViewIfNeeded();
    expect(await answersTapsOver(button), name).toBe(true);
  }
});

/** Waits until `body` is scrolled no more over two frames. */
const scrollStopped = (body: Locator) =>
  expect
    .poll(() =>
      body.evaluate(async (el) => {
        // Compares the position with the one two animation frames later. The inner callback runs a
        // frame after the outer one, so a scroll still running has time to move; the poll repeats
        // until both readings agree.
        const before = el.scrollTop;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return before === el.scrollTop;
      }),
    )
    .toBe(true);

test('"添加计划项" at the end of a long template scrolls the new item into view', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/add_template_page');
  const add = m.getByRole('button', { name: '添加计划项' });
  const body = m.locator('.add-template-body');
  // The editor starts with one item, so `n` is the count expected after each tap, ending at five.
  // Waiting for it each time keeps the taps from running ahead of the page.
  for (let n = 2; n <= 5; n++) {
    await add.click();
    await expect(items(m)).toHaveCount(n);
  }
  // The body scrolled to its end, where a doctor taps to add one more.
  await scrollStopped(body);
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Sampling starts before the tap and is awaited after it, so the frames include the beginning of
  // the scroll.
  const frames = sample(body, 700, 'scrollTop');
  await add.click();
  await expect(items(m)).toHaveCount(6);
  // The scroll runs 300 ms, fast at first and slowing, to the end as it stood plus 100.
  const move = moveOf(await frames);
  const log = JSON.stringify(move);
  expect(Math.round(move.distance), log).toBe(100);
  // Allows 50 ms either way around the 300 ms, since frames do not fall exactly on the start and
  // end.
  expect(move.ms, log).toBeGreaterThan(250);
  expect(move.ms, log).toBeLessThan(350);
  // Looks at the first frame at least 120 ms in. An even scroll would have covered 120 / 300 = 0.4
  // of the way by then, so more than 0.55 shows the fast start. If no such frame exists the value
  // is undefined and the check fails.
  const halfway = move.between.find((f) => f.t - move.between[0].t >= 120);
  expect(halfway?.p, log).toBeGreaterThan(0.55);
  // Once the scroll has stopped, the new item's title and first row lie wholly inside the body's box.
  await scrollStopped(body);
  // Positions count from 0, so 5 is the sixth item.
  const added = items(m).nth(5);
  const box = (await body.boundingBox())!;
  for (const part of [added.getByText('执行计划六'), added.getByRole('radio', { name: '自定义' })]) {
    const shown = (await part.boundingBox())!;
    // Checks the upper edge here and the lower edge next: in a body from 100 to 600, a row at 580
    // that is 40 high would end at 620 and fail. The message carries both boxes for reading a
    // failure.
    expect(shown.y, JSON.stringify([box, shown])).toBeGreaterThanOrEqual(box.y);
    expect(shown.y + shown.height, JSON.stringify([box, shown])).toBeLessThanOrEqual(box.y + box.height);
  }
  await shot(host, 'editor_added_at_end');
});
