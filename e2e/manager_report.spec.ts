/*
 * Drives the doctor's report editors from opening to the stored result: routine advice, the health
 * report and counselling, plus their failed saves and loads. Most tests fill an editor, let one
 * incomplete submission be refused, save, and then compare the request the sandbox recorded with
 * what was typed. Where the saved report is read back, its id comes from the patient's report
 * list, so that lookup has to follow the save. The tests share the two patient ids and a few
 * locator helpers, and faults are switched on and off around single steps.
 */
import { test, expect, type HostPage } from './fixtures';

/**
 * The sandbox patient for routine advice and counselling. The stored reports opened below have ids
 * built from this number: 1001 × 100 + 1 is 100101.
 */
const RICH = 1001;
/**
 * The patient used for the health report, whose form offers two symptoms and requires period
 * advice.
 */
const WOMAN = 1002;
/**
 * The closing line of a paged list; seeing it means the last page has been loaded.
 */
const END = '——— 我也是有底线的 ———';
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The text is matched as a substring, so a short fragment also finds a longer message.
 */
const toast = (host: HostPage, text: string) => host.module.getByRole('status').filter({ hasText: text });
/** The host's back button (the system back). */
const systemBack = (host: HostPage) => host.page.getByRole('button', { name: /返回/ }).first().click();
/** Taps a row of the open wheel. */
const wheelRow = (host: HostPage, label: string) =>
  host.module.locator('.adm-picker-view-column-item', { hasText: label }).last().dispatchEvent('click');

/** The id of the patient's newest report, as the patient page lists it. */
async function newestAdviceId(host: HostPage, patientId: number): Promise<number> {
  // The request is made from the module's own frame so that the relative address resolves there.
  // The frame is recognised by its address, which must contain "module".
  const frame = host.page.frames().find((f) => f.url().includes('module'))!;
  return frame.evaluate(async (id) => {
    const r = await fetch(
      `/sandbox-api/doctor/healthRecord/pageAdvices?patientId=${id}&pageNum=1&pageSize=1`,
    );
    // With one record on the page, the first entry is the newest report the list returns. A
    // patient without reports has no entry 0, and the call fails instead of returning an id.
    return (await r.json()).body.data[0].id as number;
  }, patientId);
}

test('routine advice: three rows and 查看全部, both lists, the keyword check, the send with units, the read-only page', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/general_advice_page', { patientId: RICH });
  const drugs = m.getByTestId('drug-section');
  await expect(drugs.getByTestId('drug-row')).toHaveCount(3);
  // The third row also shows that the interval is written into the drug's text.
  await expect(drugs.getByTestId('drug-row').nth(2)).toContainText('（间隔2）');
  await drugs.getByText('查看全部').click();
  // The section stops at three rows; the full list behind 查看全部 shows the fourth.
  await expect(m.getByTestId('drug-list').getByTestId('drug-row')).toHaveCount(4);
  await systemBack(host);

  await m.getByTestId('plan-section').getByText('查看全部').click();
  const list = m.getByTestId('refresh');
  await expect(list.getByTestId('plan-row').first()).toBeVisible();
  // Scrolling to the bottom brings in the next page, which moves the bottom further down. The
  // block therefore repeats, with a short wait each time, until the closing line is visible.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(m.getByText(END)).toBeVisible({ timeout: 500 });
  }).toPass();
  // Only requests with a page size of 20 count, so loads of the same path with another size do not
  // disturb the sequence. Pages 1, 2 and 3 must each be asked for once and in order.
  const pages = (await host.requests('doctor/doctor_treatment_plan/queryTreatmentPlanByPage')).filter(
    (r) => r.query.pageSize === '20',
  );
  expect(pages.map((r) => r.query.currentPage)).toEqual(['1', '2', '3']);
  await systemBack(host);

  const card = m.getByTestId('manager-card');
  await card.locator('textarea').first().fill('控制饮食，规律运动');
  // This first send is meant to be stopped: the advice is filled in but the keywords, the card's
  // second text area, are still empty.
  await m.getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '请输入关键词')).toBeVisible();
  await card.locator('textarea').nth(1).fill('低盐饮食');
  await m.getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '已发送')).toBeVisible();
  await expect(m.getByTestId('manager-card')).toHaveCount(0);

  // Takes the first recorded save. Had the stopped send reached the server, its body without
  // keywords would be first and the match below would fail.
  const [sent] = await host.requests('doctor/healthRecord/saveRoutineAdvice');
  const body = sent.body as Record<string, any>;
  expect(body).toMatchObject({ isTemp: false, keywords: '低盐饮食', adviceId: null, managerId: 20001 });
  // The units have to travel with each target in the request, since the read-only page is checked
  // for mmol/L afterwards.
  expect(body.targetSubs.map((t: any) => [t.targetName, t.targetId, t.targetUnit])).toEqual([
    ['空腹血糖', 401, 'mmol/L'],
    ['体重', 402, 'kg'],
    ['收缩压', 403, 'mmHg'],
  ]);

  const adviceId = await newestAdviceId(host, RICH);
  await host.openRoute('doctor/general_advice_detail_page', { patientId: RICH, adviceId, managerId: 20001 });
  await expect(m.getByText('控制饮食，规律运动')).toBeVisible();
  await expect(m.getByText('低盐饮食')).toBeVisible();
  await expect(m.getByTestId('target-block').first()).toContainText('mmol/L');
});

test('the "数据暂存" alert waits under a page the host opens over its editor, whose back closes that page', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/general_advice_page', { patientId: RICH });
  await expect(m.getByTestId('manager-card')).toBeVisible();
  // Nothing has been typed, yet leaving this editor still raises the alert.
  await systemBack(host);
  const alert = m.getByText('数据暂存');
  await expect(alert).toBeVisible();

  // The host opens this page while the alert is still unanswered, which is the case under test.
  await host.openRoute('doctor/general_advice_detail_page', {
    patientId: RICH,
    adviceId: RICH * 100 + 1,
    managerId: 30001,
  });
  const detail = m.getByText('按时服药，不要自行停药。');
  await expect(detail).toBeVisible();
  // Hidden, not removed: the alert must come back once the page above it closes.
  await expect(alert).toBeHidden();

  // This back belongs to the top page. If it went to the alert or the editor instead, the checks
  // that follow would find one of them gone.
  await systemBack(host);
  await expect(detail).toHaveCount(0);
  await expect(alert).toBeVisible();
  await expect(m.getByTestId('manager-card')).toBeVisible();
  await m.getByRole('button', { name: '不暂存' }).click();
  await expect(m.getByTestId('manager-card')).toHaveCount(0);
  // Declining the draft must close the editor without any save being sent.
  expect(await host.requests('doctor/healthRecord/saveRoutineAdvice')).toEqual([]);
});

test('health report: a date, one of two symptoms, the period check, the draft reopened and read', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/health_report_page', { patientId: WOMAN });
  await expect(m.getByTestId('symptom-row')).toHaveCount(2);
  // The date is read in the browser, so the test and the form use the same clock and time zone.
  // The month is raised by one because getMonth counts from 0.
  const today = await m.locator('body').evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });
  await m.getByTestId('report-date').click();
  await wheelRow(host, `${today[0] + 1}`);
  await m.getByRole('button', { name: '确定', exact: true }).last().click();
  // Day 0 of a month is the last day of the one before. As today[1] counts from 1, this gives the
  // length of the same month next year. Moving the year wheel from 29 February therefore has to
  // land on 28, which is what Math.min below produces.
  const last = new Date(today[0] + 1, today[1], 0).getDate();
  const date = `${today[0] + 1}-${pad(today[1])}-${pad(Math.min(today[2], last))}`;
  await expect(m.getByTestId('report-date')).toHaveText(date);

  await m.getByTestId('attention-box').click();
  await m.getByTestId('symptom-sheet').getByText('胸闷', { exact: true }).click();
  await m.getByTestId('symptom-sheet').getByRole('button', { name: '确定' }).click();
  await expect(m.getByTestId('attention-box')).toHaveText('胸闷');

  // Even a draft is refused while the period advice is empty.
  await m.getByRole('button', { name: '暂存', exact: true }).click();
  await expect(toast(host, '请输入经期建议')).toBeVisible();
  await m.getByPlaceholder('请输入经期建议(必填)').fill('经期注意休息');
  await m.getByRole('button', { name: '暂存', exact: true }).click();
  await expect(toast(host, '已暂存')).toBeVisible();
  await expect(m.getByTestId('attention-box')).toHaveCount(0);
  const [saved] = await host.requests('doctor/healthRecord/saveHealthReport');
  // One symptom of the two was ticked, so the id string holds a single id, and the date is next
  // year's as picked on the wheel.
  expect(saved.body).toMatchObject({
    attentionSymptomIds: '1201',
    recordDate: date,
    isTemp: true,
    patientId: WOMAN,
  });

  // The reopened draft shows today's date again, whatever it was filed under.
  await host.openRoute('doctor/health_report_page', { patientId: WOMAN });
  await expect(m.getByTestId('attention-box')).toHaveText('胸闷');
  await expect(m.getByTestId('report-date')).toHaveText(`${today[0]}-${pad(today[1])}-${pad(today[2])}`);
  await expect(m.getByPlaceholder('请输入经期建议(必填)')).toHaveValue('经期注意休息');
  // Still one request after two openings: the second opening showed the draft without generating
  // the report again.
  expect(await host.requests('doctor/healthRecord/generateHealthReport')).toHaveLength(1);

  // The health report's back leaves at once.
  await systemBack(host);
  await expect(m.getByTestId('attention-box')).toHaveCount(0);
  const adviceId = await newestAdviceId(host, WOMAN);
  await host.openRoute('doctor/health_report_readonly_page', { patientId: WOMAN, adviceId });
  await expect(m.getByTestId('attention-box')).toHaveText('胸闷');
  // Read under today's date too.
  await expect(m.getByTestId('report-date')).toHaveText(`${today[0]}-${pad(today[1])}-${pad(today[2])}`);
  await expect(m.getByText('经期注意休息')).toBeVisible();
});

test('counselling: back at once, articles picked and removed, the send check, the draft kept and sent, the article opened', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/psychological_counseling_index_page', { patientId: RICH });
  await expect(m.getByTestId('type-card')).toBeVisible();
  // Unlike routine advice, an untouched counselling form closes at once, with no alert in between.
  await systemBack(host);
  await expect(m.getByTestId('type-card')).toHaveCount(0);

  await host.openRoute('doctor/psychological_counseling_index_page', { patientId: RICH });
  await m.getByText('术后', { exact: true }).click();
  await m.getByRole('button', { name: '添加' }).click();
  await m.getByTestId('article-pick').nth(0).click();
  await m.getByTestId('article-pick').nth(1).click();
  await expect(m.getByTestId('chosen-count')).toHaveText('已选：2份');
  await m.getByRole('button', { name: '确认添加' }).click();
  // The locator is evaluated at each use, so the same constant serves for the reopened form
  // further down.
  const rows = m.getByTestId('article-card').getByTestId('article-row');
  await expect(rows).toHaveCount(2);
  // Removing the first article leaves the second; its title is checked in the reopened draft and
  // its id, 6002, in the final request.
  await rows.first().getByRole('button', { name: '移除' }).click();
  await expect(rows).toHaveCount(1);
  await m.getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '请选择情绪状态')).toBeVisible();
  // A draft may be kept without the emotional state that sending has just demanded.
  await m.getByRole('button', { name: '暂存', exact: true }).click();
  await expect(toast(host, '已暂存')).toBeVisible();
  await expect(m.getByTestId('type-card')).toHaveCount(0);
  const draftId = await newestAdviceId(host, RICH);

  await host.openRoute('doctor/psychological_counseling_index_page', { patientId: RICH });
  await expect(m.getByRole('radio', { name: '术后' })).toHaveAttribute('aria-checked', 'true');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('术后情绪低落的自我调节');
  await m.getByText('紧张', { exact: true }).click();
  const texts = m.getByTestId('question-card').locator('textarea');
  // The answers go in by position, so their order has to follow the order of the text areas on the
  // card.
  for (const [i, t] of ['介绍术后恢复过程', '患者情绪平稳', '保持规律作息', '术后情绪'].entries())
    await texts.nth(i).fill(t);
  await m.getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '已发送')).toBeVisible();
  const saves = await host.requests('doctor/healthRecord/savePsy');
  // Exactly two saves: the first creates the report with no id, the second carries the draft's id
  // and so updates it. The refused send must not appear between them.
  expect(saves.map((s) => (s.body as any).adviceId)).toEqual([null, draftId]);
  expect(saves[1].body).toMatchObject({
    counselingType: '术后',
    emotionalState: '紧张',
    recommendArticle: '6002',
    isTemp: false,
  });

  await host.openRoute('doctor/psychological_counseling_detail_page', {
    patientId: RICH,
    adviceId: draftId,
    managerId: 20001,
  });
  await expect(m.getByText('介绍术后恢复过程')).toBeVisible();
  await m.getByTestId('article-row').first().click();
  // The article opens in an embedded frame, and the id in its address shows that the tapped row
  // led to the right one.
  await expect(m.locator('iframe.h5-frame')).toHaveAttribute(
    'src',
    /#\/article\/detail\?type=doctor&articleId=6002/,
  );
});

test('failures: a refused save keeps everything and succeeds later; a failed counselling load retries', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/general_advice_page', { patientId: RICH });
  const keywords = m.getByTestId('manager-card').locator('textarea').nth(1);
  await keywords.fill('复查血脂');
  await host.setFault('doctor/healthRecord/saveRoutineAdvice', '500');
  await m.getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toBeVisible();
  // The typed text must survive the refusal, because the second send below goes out without
  // filling anything in again.
  await expect(keywords).toHaveValue('复查血脂');
  await host.setFault('doctor/healthRecord/saveRoutineAdvice', null);
  await m.getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '已发送')).toBeVisible();

  // The fault is set before the page opens so that its very first load fails. It is lifted before
  // the retry is tapped, or the retry would fail as well.
  await host.setFault('doctor/healthRecord/getPsy', '500');
  await host.openRoute('doctor/psychological_counseling_detail_page', {
    patientId: RICH,
    adviceId: RICH * 100 + 5,
    managerId: 30001,
  });
  await expect(m.getByRole('button', { name: '重新加载' })).toBeVisible();
  await host.setFault('doctor/healthRecord/getPsy', null);
  await m.getByRole('button', { name: '重新加载' }).click();
  await expect(m.getByText('介绍检查流程，解答患者疑问。')).toBeVisible();
});
