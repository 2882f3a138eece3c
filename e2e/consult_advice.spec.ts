/*
 * Drives the consultation advice screens through the host page: the after-visit and pre-visit
 * editors, the read-only report, the flow that sends reports to a doctor, and the picker that ties
 * a visit to a report. The tests open a screen by its route, work it inside `host.module` by label
 * and test id, and then compare what it shows with the requests the sandbox recorded. Steps within
 * a test build on each other: a draft stored early is what a later opening reads, and the id in a
 * sent body opens the read-only screen. Faults set with `setFault` stay on until they are set to
 * null.
 */
import { test, expect, type HostPage } from './fixtures';
import { mouseDrag, pullDown } from './gestures';

/**
 * The visit rows used below take their ids from this number: `P * 1000 + 402` is 1002402. Changing
 * the patient therefore moves the row ids, the search name and the expected `bizId` values
 * together.
 */
const P = 1002;
const TO = 20002;
/**
 * The text is matched as a substring, so a longer message holding `text` counts as well. The
 * locator is resolved at the moment of the check and finds toasts that appear later.
 */
const toast = (host: HostPage, text: string) => host.module.getByRole('status').filter({ hasText: text });
/** The host's back button (the system back). */
const systemBack = (host: HostPage) => host.page.getByRole('button', { name: /返回/ }).first().click();
const question = (host: HostPage, n: number) => host.module.getByTestId(`question-${n}`);
const answerYes = (host: HostPage, n: number) => question(host, n).getByRole('radio', { name: '是' }).click();

/** Adds an item through its section's dialog; the first field is chosen by `choose`. */
async function addItem(host: HostPage, section: string, choose: () => Promise<void>, typed: string) {
  const m = host.module;
  // The button is looked up inside the section because other sections have an 添加 of their own.
  await m.getByTestId(`section-${section}`).getByRole('button', { name: '添加' }).click();
  const dialog = m.getByTestId('item-dialog');
  // The callback runs while the dialog is open and before anything is typed. It may lead away from
  // the dialog, as the drug search does, but has to end back on it.
  await choose();
  await dialog.getByPlaceholder('请输入').fill(typed);
  await dialog.getByRole('button', { name: '确认添加' }).click();
  // Waiting for the dialog to go proves the item was accepted, and keeps the next call from
  // finding this dialog instead of its own.
  await expect(dialog).toHaveCount(0);
}
/**
 * Returns the callback instead of running it: `addItem` must open the dialog first, and the time
 * field is inside that dialog.
 */
const chooseHour = (host: HostPage) => async () => {
  await host.module
    .getByTestId('item-dialog')
    .getByRole('button', { name: /请选择/ })
    .click();
  // The time picker is confirmed as it opens, so the item takes whatever time it starts on; the
  // tests check no particular hour.
  await host.module.getByRole('button', { name: '确定' }).click();
};

/** The picker's own pager (the registration tab holds one of its own). */
const pickerBody = (host: HostPage) => host.module.locator('.visit-picker > .tab-pager > .tab-pager-body');

/**
 * Taps a tab of the picker and, two frames later, tells whether the pages slide, how far
 * (px) the list `testId` still stands from its place and how far the tab bar's line stands
 * from the middle of the tapped tab.
 */
const tapTab = (host: HostPage, title: string, testId: string) =>
  pickerBody(host).evaluate(
    (body, [title, testId]) => {
      // The search starts at the pager's parent, since the tab bar stands beside the body and not
      // in it. The whole text has to equal `title`; a partial title finds nothing and the click
      // below throws.
      const tab = [...body.parentElement!.querySelectorAll<HTMLElement>('[role="tab"]')].find(
        (t) => t.textContent === title,
      )!;
      // The click is made inside the page, in the same script that counts the frames. A click sent
      // from the test would come back after an unknown number of frames, and a short slide could
      // be over by then.
      tab.click();
      // Centres are compared because the line and the tab may differ in width.
      const middle = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.x + r.width / 2;
      };
      // The first callback runs before the next paint and the second one a frame later, so the
      // measurement sees the layout after the tap has had a frame to take effect. A page that
      // slides is still on its way at that point and gives a non-zero `off`.
      return new Promise<{ sliding: boolean; off: number; line: number }>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // `off` is the signed distance between the left edges of the list and the pager body:
            // 0 in place, and about 375 for a page still waiting one 375 px width to the right.
            const list = body.querySelector(`[data-testid="${testId}"]`)!;
            const off = list.getBoundingClientRect().x - body.getBoundingClientRect().x;
            const line = body.parentElement!.querySelector(':scope > .adm-tabs .adm-tabs-tab-line')!;
            // A gap of 1.2 px between the centres is reported as 0, one of 3.2 px as 3, so the
            // callers can compare the whole result with a plain object of zeros.
            done({
              sliding: body.hasAttribute('data-sliding'),
              off: Math.round(off),
              // Within a pixel: the bar places the line by whole pixels.
              line: Math.abs(middle(line) - middle(tab)) < 1.5 ? 0 : Math.round(middle(line) - middle(tab)),
            });
          }),
        ),
      );
    },
    [title, testId],
  );

// The card is bound twice, first to an online order and then to a registration. The `bizType:
// 'appoint'` in the body at the end thus also shows that the later choice replaced the earlier
// one.
test('after-visit: bind a registration, review, surgery, examination and a searched drug; draft, send, read', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/after_advice_index_page', { patientId: P });
  const card = m.getByTestId('visit-card');
  await expect(card).toContainText('研究助理｜');

  await card.getByRole('button', { name: '切换' }).click();
  await m.getByRole('tab', { name: '退号成功' }).click();
  await expect(m.getByTestId('registrations-cancel').getByText('退号成功').first()).toBeVisible();
  await m.getByText('咨询记录', { exact: true }).click();
  // For patient 1002 this is row 1002400.
  const order = m.getByTestId(`visit-row-online-${P * 1000 + 400}`);
  // A consultation's place and department stand either side of a drawn half-point line.
  const rule = await order.getByTestId('visit-rule').boundingBox();
  // A rule that is not drawn has no bounding box; the optional chaining then yields two undefined
  // values, and the comparison fails with a readable difference instead of a thrown error.
  expect([rule?.width, rule?.height]).toEqual([0.5, 10]);
  await expect(order.locator('.visit-line2')).not.toContainText('｜');
  await order.click();
  await systemBack(host);
  // The row tapped is the card's visit, confirmed or not.
  await expect(card).toContainText('咨询时间');

  await card.getByRole('button', { name: '切换' }).click();
  const reg = m.getByTestId('registrations-all').getByRole('radio').first();
  // This visit is confirmed with 确认选择, whereas the order above was left by the system back; both
  // ways have to reach the card.
  await reg.click();
  await expect(reg).toHaveAttribute('aria-checked', 'true');
  await m.getByRole('button', { name: '确认选择' }).click();
  await expect(card).toContainText('预约时间：');
  await expect(card).toContainText('预约成功');

  // The questions are answered in turn: 1 is the review, 2 the surgery, 3 the examination, 4 the
  // drugs. The sections used below belong to the question answered just before.
  await answerYes(host, 1);
  await m.getByTestId('review-date').click();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(m.getByTestId('review-date')).toContainText(/\d{4}-\d{2}-\d{2}/);
  await m.getByPlaceholder('请输入复查内容').fill('血脂');

  await answerYes(host, 2);
  await m.getByTestId('section-手术信息').getByRole('button', { name: '添加' }).click();
  // Confirming with no time chosen is refused and leaves the dialog up. It has to be cancelled
  // before `addItem`, which opens one of its own and waits until none is left.
  await m.getByTestId('item-dialog').getByRole('button', { name: '确认添加' }).click();
  await expect(toast(host, '请选择手术时间')).toBeVisible();
  await m.getByTestId('item-dialog').getByRole('button', { name: '取消' }).click();
  await addItem(host, '手术信息', chooseHour(host), '支架植入');
  await answerYes(host, 3);
  await addItem(host, '检查项目', chooseHour(host), '冠脉CT');
  await answerYes(host, 4);
  await addItem(
    host,
    '用药说明',
    async () => {
      await m
        .getByTestId('item-dialog')
        .getByRole('button', { name: /请选择/ })
        .click();
      const search = m.getByPlaceholder('请输入药品名称');
      await search.fill('地平');
      await search.press('Enter');
      // The list has to show a match for the search first; only then is the drug picked, by its
      // exact name, since other names may contain it.
      await expect(m.getByTestId('drug-list').getByRole('button').first()).toContainText('地平');
      await m.getByTestId('drug-list').getByRole('button', { name: '非洛地平缓释片', exact: true }).click();
      // The drug's name in the item dialog shows that the search has handed its choice back, so
      // `addItem` can go on to type the dosage.
      await expect(m.getByTestId('item-dialog')).toContainText('非洛地平缓释片');
    },
    '每日一次',
  );
  await expect(m.getByTestId('section-用药说明')).toContainText('非洛地平缓释片 每日一次');
  await m.getByRole('button', { name: '暂存', exact: true }).click();
  await expect(toast(host, '已暂存')).toBeVisible();

  // Opening the route again makes the screen read the stored draft: the three items and the visit
  // have to come back from it.
  await host.openRoute('doctor/after_advice_index_page', { patientId: P });
  await expect(m.getByTestId('section-手术信息')).toContainText('支架植入');
  await expect(m.getByTestId('section-检查项目')).toContainText('冠脉CT');
  await expect(m.getByTestId('section-用药说明')).toContainText('非洛地平缓释片');
  await expect(m.getByTestId('visit-card')).toContainText('预约时间：');
  await m.getByRole('button', { name: '发送', exact: true }).click();
  // The draft was stored without this field, but sending insists on it. The refusal leaves the
  // screen open, so the field can be filled and 发送 pressed again.
  await expect(toast(host, '请输入关键词')).toBeVisible();
  await m.getByTestId('advice-card').locator('textarea').nth(1).fill('复查血脂');
  await m.getByRole('button', { name: '发送', exact: true }).click();
  await expect(toast(host, '已发送')).toBeVisible();

  const saves = await host.requests('doctor/healthRecord/saveAfterTreatment');
  // The last save is the one made by 发送; `isTemp: false` below would fail on a draft.
  const body = saves.at(-1)!.body as Record<string, any>;
  expect(body).toMatchObject({ orderExamination: 1, bizType: 'appoint', isTemp: false, needReview: 1 });
  // The subs are expected in the order of the questions, one for each of the four.
  expect(body.subs.map((s: any) => s.type)).toEqual(['复查', '手术', '检查', '用药']);
  // The id is read from the body that was sent, so the read-only screen opens the very report this
  // test made.
  const adviceId = body.adviceId as number;

  await host.openRoute('doctor/after_advice_readonly_page', { patientId: P, adviceId });
  await expect(m.getByTestId('section-检查项目')).toContainText('冠脉CT');
  await expect(m.getByTestId('question-card')).toContainText('血脂');
  await expect(m.getByTestId('visit-card')).toContainText('预约时间：');
  await expect(m.getByTestId('advice-card')).toContainText('复查血脂');
});

test('an older after-visit report whose review has no item: 是 over two empty strips; the editor takes its date', async ({
  host,
}) => {
  const m = host.module;
  // Patient 1001's later reports keep the review in the report's fields only.
  const older = { patientId: 1001, adviceId: 100109 };
  await host.openRoute('doctor/after_advice_readonly_page', older);
  const review = question(host, 1);
  await expect(review).toContainText('请选择复查时间');
  await expect(review).toContainText('请输入复查内容');
  await expect(review.locator('.mr-checks')).toHaveText('是');
  // With an array, `toHaveText` checks the number of elements too: there must be exactly two
  // strips, both empty. A single strip or a filled one fails.
  await expect(review.locator('.aa-readonly-strip')).toHaveText(['', '']);
  await expect(m.getByTestId('section-检查项目')).toContainText('动态心电图');

  await host.openRoute('doctor/after_advice_index_page', older);
  // The date is shown with a midnight time, and the pattern insists on that full form.
  await expect(m.getByTestId('review-date')).toHaveText(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  await expect(question(host, 1).getByRole('textbox')).toHaveValue('复查血脂');
});

test('pre-visit: bind a check-in, items, clear cancelled, draft; the back alert on reopening', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/before_advice_index_page', { patientId: P });
  const card = m.getByTestId('visit-card');
  await card.getByRole('button', { name: '切换' }).click();
  await m.getByText('ta的报到', { exact: true }).click();
  await m.getByTestId(`visit-row-scancode-${P * 1000 + 701}`).click();
  await m.getByRole('button', { name: '确认选择' }).click();
  await expect(card).toContainText('报到时间：');

  const add = async (section: string, text: string) => {
    await m.getByTestId(`section-${section}`).getByRole('button', { name: '添加' }).click();
    await m.getByRole('dialog').locator('textarea').fill(text);
    await m.getByRole('dialog').getByRole('button', { name: '保存' }).click();
    await expect(m.getByRole('dialog')).toHaveCount(0);
  };
  // Two items go into the first section so that one can be deleted and one remain.
  await add('备忘清单', 'A');
  await add('备忘清单', 'B');
  await add('重点问题', 'C');
  // Both rows carry a 删除; the first one belongs to A, so B stays.
  await m.getByTestId('section-备忘清单').getByRole('button', { name: '删除' }).first().click();
  await m.getByRole('button', { name: '清空暂存' }).click();
  // Cancelling the question must leave the items alone; B is looked for right after.
  await m.getByRole('button', { name: '取消' }).click();
  await expect(m.getByTestId('section-备忘清单')).toContainText('B');
  // 清空暂存 contains this name, so without `exact` the locator could match both buttons and the click
  // would fail.
  await m.getByRole('button', { name: '暂存', exact: true }).click();
  await expect(toast(host, '已暂存')).toBeVisible();
  const body = (await host.requests('doctor/healthRecord/saveBeforeTreatment')).at(-1)!.body as Record<
    string,
    any
  >;
  // A was deleted and the clearing was called off, which leaves B from the first section and C
  // from the second, in that order.
  expect(body.subs.map((s: any) => s.item)).toEqual(['B', 'C']);
  expect(body).toMatchObject({ bizType: 'scancode', bizId: P * 1000 + 701 });

  await host.openRoute('doctor/before_advice_index_page', { patientId: P });
  await expect(m.getByTestId('section-重点问题')).toContainText('C');
  await systemBack(host);
  await expect(m.getByText('数据暂存')).toBeVisible();
  await m.getByRole('button', { name: '不暂存' }).click();
  await expect(m.getByTestId('section-重点问题')).toHaveCount(0);
});

test('send flow: choose a patient, tick two reports, tie an order and send; all three close', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/chat_select_patient_page', { doctorId: TO });
  // Going on without a patient is refused with a toast and the screen stays.
  await m.getByRole('button', { name: '下一步' }).click();
  await expect(toast(host, '请选择患者')).toBeVisible();
  // The name is read from the sandbox's own store, so the search follows the data if the patient
  // is renamed there.
  const name = await host.sandbox((sb, id) => sb.store.patients.find((p: any) => p.id === id).name, P);
  await m.getByPlaceholder('请输入患者姓名').fill(name);
  await m.getByPlaceholder('请输入患者姓名').press('Enter');
  // One row has to be left before it is tapped: this shows the search has taken effect, and the
  // click needs a single match.
  await expect(m.getByTestId('patient-row')).toHaveCount(1);
  await m.getByTestId('patient-row').click();
  await m.getByRole('button', { name: '下一步' }).click();
  const rows = m.getByTestId('report-row');
  await rows.filter({ hasText: '健康报告' }).click();
  await rows.filter({ hasText: '诊前建议' }).click();
  await expect(m.getByText('已选：2份')).toBeVisible();
  await m.getByRole('button', { name: '关联就诊信息' }).click();
  // The check-ins are only looked at on the way; the order chosen afterwards is what the message
  // has to carry.
  expect(await tapTab(host, '我的报到', 'check-ins')).toEqual({ sliding: false, off: 0, line: 0 });
  await expect(m.getByTestId('check-ins').getByRole('radio').first()).toBeVisible();
  await m.getByText('咨询记录', { exact: true }).click();
  const order = m.getByTestId(`visit-row-online-${P * 1000 + 402}`);
  await order.click();
  await m.getByRole('button', { name: '发送给医生' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  const [sent] = await host.requests('doctor/cm/advice_message');
  const body = sent.body as Record<string, any>;
  // 健康报告 goes out as `health_report` and 诊前建议 as `before_treatment`, in the order they were
  // ticked.
  expect(body.advices.map((a: any) => a.adviceType)).toEqual(['health_report', 'before_treatment']);
  expect(body).toMatchObject({ bizType: 'online', bizId: P * 1000 + 402, patientId: P, doctorId: TO });
  expect(body.bizTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Every screen of the flow is gone: only the empty first page is left, so the host is told to close.
  await expect.poll(async () => (await host.log())[0]).toBe('close /');
});

test('failures: a refused message keeps the screen and a second send works; a failed pull-up retries its page', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/chat_select_advice_page', { patientId: P, doctorId: TO });
  await m.getByTestId('report-row').first().click();
  await host.setFault('doctor/cm/advice_message', '500');
  await m.getByRole('button', { name: '发送给医生' }).click();
  await expect(toast(host, '服务器开小差了')).toBeVisible();
  // The refused message must not lose the ticked report, as the second send relies on it.
  await expect(m.getByText('已选：1份')).toBeVisible();
  await host.setFault('doctor/cm/advice_message', null);
  await m.getByRole('button', { name: '发送给医生' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  // The record counts refused requests too: one answered with 500 and one accepted make two.
  expect(await host.requests('doctor/cm/advice_message')).toHaveLength(2);

  await host.openRoute('doctor/after_advice_index_page', { patientId: P });
  await m.getByTestId('visit-card').getByRole('button', { name: '切换' }).click();
  const list = m.getByTestId('registrations-all');
  await expect(list.getByRole('radio').first()).toBeVisible();
  await host.setFault('doctor/consultation-room/appointmentRecord', '500');
  // The scroll is repeated until the footer reports the failure, since a single scroll may come
  // before the list has its full height. The 500 ms limit inside keeps one attempt short.
  await expect(async () => {
    await list
      .locator('.refresh-scroll, [data-testid="refresh"]')
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('加载失败！点击重试！')).toBeVisible({ timeout: 500 });
  }).toPass();
  await host.setFault('doctor/consultation-room/appointmentRecord', null);
  await list.getByText('加载失败！点击重试！').click();
  // Row 1002123 shows up only after the retry has brought in its page.
  await expect(list.getByTestId(`visit-row-appoint-${P * 1000 + 123}`)).toBeVisible();
  const asked = await host.requests('doctor/consultation-room/appointmentRecord');
  // Page 1, then page 2 failing, then page 2 again. A retry that moved on regardless would ask for
  // 3 and leave a gap in the list.
  expect(asked.map((r) => r.query.current)).toEqual(['1', '2', '2']);
});

test('visit picker: a failed pull-down keeps the rows, ends in "刷新失败" and puts a failed footer back to "上拉加载"', async ({
  host,
}) => {
  const m = host.module;
  const LIST = 'doctor/consultation-room/appointmentRecord';
  await host.openRoute('doctor/after_advice_index_page', { patientId: P });
  await m.getByTestId('visit-card').getByRole('button', { name: '切换' }).click();
  const list = m.getByTestId('registrations-all');
  const scroller = list.getByTestId('refresh');
  await expect(list.getByRole('radio').first()).toBeVisible();
  // The row is pinned by its test id. `first()` alone would follow whichever row is on top later
  // and could not tell whether this one was kept.
  const first = list.getByTestId((await list.getByRole('radio').first().getAttribute('data-testid'))!);
  await host.setFault(LIST, '500');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('加载失败！点击重试！')).toBeVisible({ timeout: 500 });
  }).toPass();
  // The list was left at its end by the pull-up, while the pull-down has to start from the top.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(host, scroller);
  await expect(scroller.locator('.refresh-pull-head')).toHaveAttribute('data-status', 'failed');
  await expect(toast(host, '沙盒故障').first()).toBeVisible();
  await expect(first).toBeVisible();
  await expect(list.locator('.refresh-footer')).toHaveText('上拉加载');

  // The next pull-up asks for the page after the last one that arrived.
  await host.setFault(LIST, null);
  await list.getByText('上拉加载').click();
  // In turn: the first load, the failed pull-up, the failed pull-down and the pull-up that works.
  // Neither failure moves the page count, so the last request is again for page 2.
  await expect
    .poll(async () => (await host.requests(LIST)).map((r) => r.query.current))
    .toEqual(['1', '2', '1', '2']);
});

test('visit picker: a tab tap shows its page at once, a swipe slides; the registration tab starts over on 全部', async ({
  host,
}) => {
  const m = host.module;
  // A missing status and an empty one both count as 'all', because `||` replaces either.
  const registrations = async () =>
    (await host.requests('doctor/consultation-room/appointmentRecord')).map((r) => r.query.status || 'all');
  await host.openRoute('doctor/before_advice_index_page', { patientId: P });
  await m.getByTestId('visit-card').getByRole('button', { name: '切换' }).click();
  await expect(m.getByTestId('registrations-all').getByRole('radio').first()).toBeVisible();
  await m.getByRole('tab', { name: '退号成功' }).click();
  await expect(m.getByRole('tab', { name: '退号成功' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(registrations).toEqual(['all', 'cancel']);

  // The check-in page and the tab bar's line stand in their places in the next frames: nothing slides;
  // its first page is asked for.
  expect(await tapTab(host, 'ta的报到', 'check-ins')).toEqual({ sliding: false, off: 0, line: 0 });
  await expect(m.getByTestId('check-ins').getByRole('radio').first()).toBeVisible();
  expect(await host.requests('doctor/consultation-room/pageScanCodeList')).toHaveLength(1);

  // A swipe to the orders slides; a tap while the pages still slide shows its page at once.
  await mouseDrag(host, pickerBody(host), 220);
  await expect(m.getByRole('tab', { name: '咨询记录' })).toHaveAttribute('aria-selected', 'true');
  // The attribute has to be there right after the swipe; without it the next tap would not meet
  // pages that are still moving.
  await expect(pickerBody(host)).toHaveAttribute('data-sliding');
  expect(await tapTab(host, 'ta的报到', 'check-ins')).toEqual({ sliding: false, off: 0, line: 0 });
  // Moving between check-ins and orders has asked for no registrations.
  expect(await registrations()).toEqual(['all', 'cancel']);

  // Back on the registrations: built afresh, on "全部", loaded anew.
  expect(await tapTab(host, '挂号记录', 'registrations-all')).toEqual({ sliding: false, off: 0, line: 0 });
  await expect(m.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The cancelled list seen earlier must be gone from the page altogether, not merely hidden.
  await expect(m.getByTestId('registrations-cancel')).toHaveCount(0);
  await expect.poll(registrations).toEqual(['all', 'cancel', 'all']);
  await expect(m.getByTestId('registrations-all').getByRole('radio').first()).toBeVisible();
});
