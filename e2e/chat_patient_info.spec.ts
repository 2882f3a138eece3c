/*
 * Plays a doctor's patient-information pages through the `host` fixture, which opens routes, sets
 * faults and hands back the requests that were sent. Steps find controls by role, label or test id
 * inside `host.module`, then check the screen and, for several saves, the body of the last request
 * too. What one step saves is the starting point of the next, so the order inside a test matters.
 * Screenshots are written along the way and are not compared with anything.
 */
import { test, expect, type HostPage } from './fixtures';

const INFO = 'doctor/patientDoctor/getPatientInfo';
/**
 * `hasText` matches a substring and takes in each toast still on screen. Two toasts with the same
 * text would make `toBeVisible` fail, because the locator must resolve to one element.
 */
const toast = (host: HostPage, text: string) => host.module.getByRole('status').filter({ hasText: text });
/**
 * The name is the whole difference between the file paths, so using one twice overwrites the
 * earlier picture.
 */
const shot = (host: HostPage, name: string) =>
  host.page.screenshot({ path: `test-results/chat-patient-info-${name}.png` });

/**
 * Returns only once the group region is drawn, so callers can click straight away. It can also be
 * called in mid-test to start again from a freshly opened page.
 */
async function openInfo(host: HostPage, patientId = 1001) {
  await host.openRoute('doctor/chat_patient_info_page', { patientId });
  await expect(host.module.getByRole('region', { name: '患者分组' })).toBeVisible();
}

test('group: create a custom group and save the patient into it', async ({ host }) => {
  const m = host.module;
  await openInfo(host);
  await shot(host, 'basic');
  // The label card has a 更改 button of its own, so the search has to stay inside the group region.
  await m.getByRole('region', { name: '患者分组' }).getByRole('button', { name: '更改' }).click();
  await m.getByRole('tab', { name: '自定义分组' }).click();
  await m.getByRole('button', { name: '创建分组' }).click();
  await m.getByLabel('分组名称').fill('随访一组');
  await shot(host, 'group-create');
  await m.getByRole('button', { name: '确认' }).click();
  await expect(toast(host, '创建成功')).toBeVisible();
  // The new group arrives already pressed. The test never selects it itself, so the save below
  // depends on this.
  await expect(m.getByRole('button', { name: '随访一组', pressed: true })).toBeVisible();
  await shot(host, 'group');
  await m.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(host, '添加成功')).toBeVisible();
  await expect(m.getByRole('region', { name: '患者分组' })).toContainText('随访一组');
});

test('labels: unmark, review, create and save; unmarking them all hides the bar', async ({ host }) => {
  const m = host.module;
  await openInfo(host);
  const card = m.getByRole('region', { name: '患者标签' });
  // Read before anything changes, so the last check of this part can show that 需复查 came from this
  // test and was not there from the start.
  const before = (await card.textContent()) ?? '';
  await card.getByRole('button', { name: '更改' }).click();
  const bar = m.getByTestId('tag-bar');
  await expect(bar).toBeVisible();
  // Unmark the first marked label on the default tab, then one more in the sheet.
  await m.getByRole('button', { pressed: true }).first().click();
  await m.getByRole('button', { name: '查看标签' }).click();
  const sheet = m.getByTestId('select-tag-sheet');
  await shot(host, 'tag-sheet');
  await sheet.getByRole('button', { pressed: true }).first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await m.getByRole('tab', { name: '自定义标签' }).click();
  await m.getByRole('button', { name: '创建标签' }).click();
  await m.getByLabel('标签名称').fill('需复查');
  await m.getByRole('button', { name: '确认' }).click();
  await expect(toast(host, '创建成功')).toBeVisible();
  await shot(host, 'tags');
  // The name is matched by its beginning only, so text that follows 确定 on the button does not
  // matter.
  await bar.getByRole('button', { name: /^确定/ }).click();
  await expect(toast(host, '添加成功')).toBeVisible();
  await expect(card).toContainText('需复查');
  // `at(-1)` takes the latest save. If none was sent it is undefined, and reading `body` fails the
  // test here.
  const sent = (await host.requests('doctor/consultation-room/changePatientLabel')).at(-1)!.body as {
    labelIds: number[];
  };
  // The card joins the label names with 、, so three saved ids must give three parts. Splitting an
  // empty text still gives one part, so this comparison only holds with at least one label left,
  // which the new 需复查 ensures.
  const shown = ((await card.locator('.pi-choice-value').textContent()) ?? '').split('、');
  expect(shown).toHaveLength(sent.labelIds.length);
  // The label created last must also be shown last.
  expect(shown.at(-1)).toBe('需复查');
  expect(before).not.toContain('需复查');

  await card.getByRole('button', { name: '更改' }).click();
  await m.getByRole('button', { name: '查看标签' }).click();
  const marked = sheet.getByRole('button', { pressed: true });
  // The locator is looked up again for each click. A button that has been unmarked no longer
  // matches, so `first()` moves on to the next: with three marks, three clicks on `first()` clear
  // them all. The count is read once, before the loop starts.
  for (let n = await marked.count(); n > 0; n--) await marked.first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(bar).toBeHidden();
});

test('treatment and file tabs: the viewer, vitals, the cut text and the other doctor', async ({ host }) => {
  const m = host.module;
  await openInfo(host);
  await m.getByRole('tab', { name: '就诊信息' }).click();
  await expect(m.getByText('补充信息 (2)')).toBeVisible();
  await shot(host, 'treatment');
  await m.getByText('查看更多').click();
  await expect(m.getByTestId('photos-view-page')).toBeVisible();
  await shot(host, 'viewer');
  // Opens the page anew to leave the viewer, so the next tab is chosen from the page's starting
  // state.
  await openInfo(host);
  await m.getByRole('tab', { name: '患者档案' }).click();
  await expect(m.getByLabel('心率')).toContainText('76次/分');
  await expect(m.getByLabel('血压')).toContainText('收缩压150mmHg');
  await shot(host, 'file-body');
  await m.getByRole('tab', { name: '生活习惯' }).click();
  const cut = m.locator('.pi-hide-cut').first();
  await expect(cut).toContainText('... ');
  await shot(host, 'file-habits');
  // Tapping the shortened text opens a dialog, recognised by its 好的 button. It is closed again
  // before the next tab is chosen.
  await cut.click();
  await expect(m.getByRole('button', { name: '好的' })).toBeVisible();
  await shot(host, 'file-cut-dialog');
  await m.getByRole('button', { name: '好的' }).click();
  await m.getByRole('tab', { name: '健康史' }).click();
  // Any non-empty name will do here, because the test does not fix which doctor is shown first.
  // The exact name is checked after the switch.
  await expect(m.getByTestId('contributor-name')).toHaveText(/.+/);
  await m.getByRole('button', { name: '周明' }).click();
  await expect(m.getByTestId('contributor-name')).toHaveText('周明');
  await expect(m.getByText('别嘌醇、秋水仙碱')).toBeVisible();
  await shot(host, 'file-health');
});

test('failures: a refused label save keeps the marks; a failed record offers a retry', async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/chat_patient_tag_page', { patientId: 1001 });
  const bar = m.getByTestId('tag-bar');
  await expect(bar).toBeVisible();
  // The button's full text before the fault is the yardstick: finding a button with the same text
  // after the refused save shows that the bar did not change.
  const label = (await bar.getByRole('button', { name: /^确定/ }).textContent()) ?? '';
  // The fault stays on this path until it is set to null, so it has to be in place before the
  // click and cleared before the second try.
  await host.setFault('doctor/consultation-room/changePatientLabel', '500');
  await bar.getByRole('button', { name: /^确定/ }).click();
  await expect(m.getByRole('status')).toBeVisible();
  await expect(bar.getByRole('button', { name: label })).toBeVisible();
  await host.setFault('doctor/consultation-room/changePatientLabel', null);
  await bar.getByRole('button', { name: label }).click();
  await expect(toast(host, '添加成功')).toBeVisible();

  // Set before the route opens, so that the page's first load is the one that fails.
  await host.setFault(INFO, '500');
  await host.openRoute('doctor/chat_patient_info_page', { patientId: 1001 });
  const retry = m.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await shot(host, 'failed');
  // Cleared before the retry is tapped, so the same open page has to recover without being opened
  // again.
  await host.setFault(INFO, null);
  await retry.click();
  await expect(m.getByRole('region', { name: '患者分组' })).toBeVisible();
});

test('health-history form: tags of three kinds, a disease date and a treatment, saved in kind order', async ({
  host,
}) => {
  const m = host.module;
  const sheet = m.getByTestId('tag-sheet');
  // The sheet below has a 确定 of its own, so the last match is taken for the date wheel. The wheel
  // is never turned, so the day it opened on is the day chosen.
  const confirmWheel = () => m.getByRole('button', { name: '确定', exact: true }).last().click();
  await host.openRoute('doctor/add_health_history_page', { patientId: 1001 });
  await expect(m.getByRole('button', { name: '过敏史' })).toContainText('请完善过敏史');
  await shot(host, 'form');

  await m.getByRole('button', { name: '过敏史' }).click();
  await sheet.getByRole('button', { name: '头孢类' }).click();
  await sheet.getByRole('button', { name: '添加食物过敏' }).click();
  await m.getByPlaceholder('请填写您的过敏史').fill('芒果');
  await m.getByRole('button', { name: '确认' }).click();
  await expect(sheet.getByRole('button', { name: '芒果', pressed: true })).toBeVisible();
  await shot(host, 'sheet-allergy');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(m.getByRole('button', { name: '过敏史' })).toContainText('头孢类、芒果');

  await m.getByRole('button', { name: '既往史' }).click();
  // Stricter than a visibility check: a region scrolled out of sight still counts as visible, but
  // it is not in the viewport.
  await expect(sheet.getByRole('region', { name: '手术史' })).toBeInViewport();
  await shot(host, 'sheet-past');
  // Tapping this disease opens an entry of its own instead of just marking it. The mark is checked
  // only after that entry has been saved.
  await sheet.getByRole('button', { name: /^糖尿病/ }).click();
  await expect(m.getByTestId('custom-entry')).toBeVisible();
  await m.getByRole('button', { name: '诊断日期' }).click();
  await confirmWheel();
  await shot(host, 'disease');
  await m.getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '保存成功')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^糖尿病/, pressed: true })).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();

  await m.getByRole('button', { name: '治疗史' }).click();
  await sheet.getByRole('button', { name: '添加治疗史' }).click();
  await m.getByRole('button', { name: '药品' }).click();
  await m.getByRole('button', { name: '否' }).click();
  await m.getByPlaceholder('请填写药品名称/其他治疗名称').fill('二甲双胍');
  await m.getByRole('button', { name: '开始日期' }).click();
  await confirmWheel();
  await m.getByRole('button', { name: '结束日期' }).click();
  await confirmWheel();
  await shot(host, 'treatment-entry');
  // Without `exact`, 添加 would also match longer names such as 添加治疗史.
  await m.getByRole('button', { name: '添加', exact: true }).click();
  await expect(toast(host, '添加成功')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '二甲双胍', pressed: true })).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();

  await m.getByRole('button', { name: '保存', exact: true }).click();
  // The custom entry's own "保存成功" may still be showing: wait for the form's save itself.
  const SAVE = 'doctor/doctor-patient-records-tag-relation/saveDoctorPatientTags';
  await expect.poll(async () => (await host.requests(SAVE)).length).toBeGreaterThan(0);
  await expect(toast(host, '保存成功').last()).toBeVisible();
  const saved = (await host.requests(SAVE)).at(-1)!.body as {
    tags: { tagLabel: string; tagValue: string }[];
  };
  // `toEqual` fixes both the set and the order: the two allergy tags, then the disease, then the
  // treatment. A missing, extra or moved tag fails.
  expect(saved.tags.map((t) => t.tagLabel)).toEqual(['头孢类', '芒果', '糖尿病', '二甲双胍']);
  const treat = (await host.requests('doctor/doctor-patient-records-tag-relation/addTag')).at(-1)!
    .body as Record<string, unknown>;
  // The 药品 and 否 taps come back in the request as `treatDrug` and `isContinue: 0`.
  expect(treat).toMatchObject({ isContinue: 0, treatDrug: '药品', tagValue: 'TREAT_HISTORY' });
  // Both wheels were confirmed without being turned, so the two dates must be equal.
  expect(treat.endTime).toBe(treat.startTime);

  // Opening the form again shows that the tags come from what was saved and not from the state of
  // the page that was just used.
  await host.openRoute('doctor/add_health_history_page', { patientId: 1001 });
  await expect(m.getByRole('button', { name: '过敏史' })).toContainText('头孢类、芒果');
  await expect(m.getByRole('button', { name: '既往史' })).toContainText('糖尿病');
  await expect(m.getByRole('button', { name: '治疗史' })).toContainText('二甲双胍');
  await shot(host, 'form-again');

  // A tap on the treatment sheet that no control takes closes it without a result; the past sheet stays.
  await m.getByRole('button', { name: '治疗史' }).click();
  // This choice is made only to be dropped: after the sheet closes without 确定, the row must still
  // show 二甲双胍.
  await sheet.getByRole('button', { name: '无治疗史' }).click();
  await sheet.getByRole('region', { name: '治疗记录' }).getByText('治疗记录', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(m.getByRole('button', { name: '治疗史' })).toContainText('二甲双胍');
  await m.getByRole('button', { name: '既往史' }).click();
  await sheet.getByRole('region', { name: '手术史' }).getByText('手术史', { exact: true }).click();
  await expect(sheet.getByRole('region', { name: '手术史' })).toBeVisible();
});

test('a tag remark fades in over 150 ms and out over 75 ms; the list stays still while it is open', async ({
  host,
}) => {
  const m = host.module;
  const sheet = m.getByTestId('tag-sheet');
  await host.openRoute('doctor/add_health_history_page', { patientId: 1001 });
  await m.getByRole('button', { name: '过敏史' }).click();
  await expect(sheet).toBeVisible();
  // Each fade the bubble starts, with its length as drawn.
  await sheet.evaluate((el) => {
    // Kept on the window of the sheet's own document, so that later `evaluate` calls can read what
    // the listener has gathered.
    const w = el.ownerDocument.defaultView as Window & { fades?: string[][] };
    w.fades = [];
    // `animationstart` bubbles, so listening on the document also catches a bubble that is added
    // later. It must be in place before the first tap, or the opening fade would be missed.
    el.ownerDocument.addEventListener('animationstart', (e) => {
      const t = e.target as HTMLElement;
      // Other animations are left out. Computed durations are given in seconds, so 150 ms reads as
      // `0.15s` and 75 ms as `0.075s`.
      if (t.classList.contains('ff-remark-popover'))
        w.fades!.push([e.animationName, getComputedStyle(t).animationDuration]);
    });
  });
  const fades = () =>
    sheet.evaluate((el) => (el.ownerDocument.defaultView as Window & { fades?: string[][] }).fades);
  const bubble = m.locator('.ff-remark-popover');

  await sheet.getByRole('button', { name: '说明' }).first().click();
  await expect(bubble.getByText('包括阿莫西林等青霉素类药物')).toBeVisible();
  await expect.poll(fades).toEqual([['ff-remark-in', '0.15s']]);
  // Full opacity means the opening fade has run its course before the next tap closes the bubble.
  await expect.poll(() => bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await expect(sheet.locator('.ff-sheet-list')).toHaveCSS('overflow-y', 'hidden');

  await sheet.locator('.ff-sheet-title').click();
  await expect(bubble).toBeHidden();
  // Read once without polling: the bubble is already hidden, so its closing fade has started and
  // been recorded. The full list also shows that neither fade ran twice.
  expect(await fades()).toEqual([
    ['ff-remark-in', '0.15s'],
    ['ff-remark-out', '0.075s'],
  ]);
  await expect(sheet.locator('.ff-sheet-list')).not.toHaveCSS('overflow-y', 'hidden');
});
