/*
 * Checks the patient details page and the pages reached from it, as seen for a group member and
 * for an outsider. Most tests take a member from the sandbox's store with `cast`, open the page
 * with `openPatient` and go on from the loaded header. What the page shows depends on the
 * membership answer: it brings five tabs, the posts alone, a loading view or a retry, and the last
 * tests slow or fail that answer before opening the page.
 */
import { test, expect, type HostPage } from './fixtures';
import { expectRestingOn, touchDrag } from './gestures';

const FAULT = '服务器开小差了（沙盒故障）';
/**
 * Has to be a user in none of the doctor's groups who has three posts; the outsider test depends
 * on both.
 */
const OUTSIDER_ID = 90001;

interface Cast {
  rich: { id: number; name: string };
}

/** The seeded patient with every list long (the first member of the doctor's groups). */
async function cast(host: HostPage): Promise<Cast> {
  // The patient is looked up in the store so that no id is fixed here. If nobody belongs to a
  // group, `find` gives undefined and reading `p.id` throws, which ends the test before any page
  // opens.
  return host.sandbox((s) => {
    const p = s.store.patients.find((x: { groupIds: number[] }) => x.groupIds.length > 0);
    return { rich: { id: p.id, name: p.name } };
  });
}

/**
 * Waits for the name, so the header is loaded on return. The body may still be waiting for the
 * membership answer, which the slow and failing cases make use of.
 */
async function openPatient(host: HostPage, args: Record<string, unknown>) {
  await host.openRoute('doctor/patientDetailsPage', args);
  await expect(host.module.getByTestId('patient-name')).not.toBeEmpty();
}

test('a member: name and figures; follow, a cancelled and a confirmed unfollow; 私信 opens the chat', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  await openPatient(host, { userId: rich.id });
  await expect(m.getByTestId('patient-name')).toHaveText(rich.name);
  await expect(m.getByTestId('patient-figure-粉丝')).toHaveText(/^\d+粉丝$/);
  await expect(m.getByTestId('patient-figure-就诊次数')).toHaveText(/^\d+就诊次数$/);

  const follow = m.getByTestId('follow-button');
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(m.getByText('不再关注Ta？')).toBeVisible();
  await m.getByRole('button', { name: '取消' }).click();
  await expect(m.getByText('不再关注Ta？')).toBeHidden();
  // The one request is the follow itself; cancelling the dialog must not add another. The
  // confirmed unfollow then makes it two, with `status` true and false in that order.
  expect(await host.requests('doctor/follow/connectDo')).toHaveLength(1);
  await follow.click();
  await m.getByRole('button', { name: '确定' }).click();
  await expect(follow).toHaveText('关注');
  const sent = await host.requests('doctor/follow/connectDo');
  expect(sent.map((r) => r.body)).toEqual([
    { targetId: rich.id, status: true },
    { targetId: rich.id, status: false },
  ]);

  await m.getByRole('button', { name: '私信' }).click();
  const chat = host.page
    .getByTestId('host-log')
    .locator('li[data-kind="openNative"][data-name="doctor/chatPage"]');
  await expect(chat).toHaveCount(1);
  await expect(chat).toContainText(`"accId":"im_${rich.id}"`);
});

test('plans remind and open a record; a routine advice goes to the host; a post opens its H5 page', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  await openPatient(host, { userId: rich.id });

  await m.getByRole('tab', { name: '管理计划' }).click();
  const remind = m.getByRole('button', { name: '提醒患者' }).first();
  await remind.click();
  await expect(m.getByText('已提醒')).toBeVisible();
  const reminders = await host.requests('doctor/cm/message');
  expect(reminders).toHaveLength(1);
  expect(reminders[0].query).toEqual({ patientId: String(rich.id), messageType: '1104' });
  await m.getByTestId('patient-plan-card').first().click();
  await expect(m.getByText('计划详情')).toBeVisible();
  await host.page.getByRole('button', { name: /返回/ }).first().click();

  await m.getByRole('tab', { name: '管理师建议' }).click();
  await m.getByTestId('advice-card').filter({ hasText: '常规建议' }).first().click();
  // The report opens in the module, loaded with its author's id.
  await expect(m.getByText('近期血压平稳，注意低盐饮食。')).toBeVisible();
  const advice = await host.requests('doctor/healthRecord/getRoutineAdvice');
  // The expected advice id is derived from the patient's: an id of 7 would give 701. Both values
  // are strings because they come from the query.
  expect(advice.at(-1)?.query).toMatchObject({ managerId: '30001', adviceId: String(rich.id * 100 + 1) });
  await host.page.getByRole('button', { name: /返回/ }).first().click();

  await m.getByRole('tab', { name: 'ta的发布' }).click();
  await m.getByTestId('post-tab').locator('[data-testid^="article-row-"]').first().click();
  await expect(m.locator('iframe.h5-frame')).toHaveAttribute(
    'src',
    /#\/forum\/detail\?type=doctor&articleId=\d+/,
  );
});

test.describe('drug plans on a touch screen', () => {
  // Set inside the describe block so that touch applies to this test alone and the rest of the
  // file keeps its usual context.
  test.use({ hasTouch: true });

  test('a swipe moves the tab bar with the lists; a tab swiped back to loads its first page again', async ({
    host,
    page,
  }) => {
    const m = host.module;
    // `touchDrag` is handed a DevTools protocol session, which Playwright offers in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const { rich } = await cast(host);
    await openPatient(host, { userId: rich.id });
    await m.getByRole('button', { name: '服药计划' }).click();
    const selected = m.getByTestId('drug-plan-page').locator('[role="tab"][aria-selected="true"]');
    await expect(m.getByTestId('drug-plan-list-0').getByTestId('drug-plan-card').first()).toBeVisible();
    await expect(selected).toHaveText('用药中');
    const pager = m.getByTestId('drug-plan-page').locator('.tab-pager-body');
    // Reduces each request to flag and page, so `1:1` is the first page of the stopped drugs and
    // `0:1` that of the drugs in use.
    const asked = async () =>
      (await host.requests('doctor/patient-home-page/searchMyDrugEx')).map(
        (r) => `${r.query.useDrugFlag}:${r.query.currentPage}`,
      );

    // A negative distance drags to the left and brings in the next tab; the positive one below
    // returns to the first.
    await touchDrag(cdp, pager, -220, 0);
    await expect(selected).toHaveText('已停药');
    await expect(m.getByTestId('drug-plan-list-1').getByTestId('drug-plan-card').first()).toBeInViewport();
    await expectRestingOn(host, 'drug-plan-list-1');

    await touchDrag(cdp, pager, 220, 0);
    await expect(selected).toHaveText('用药中');
    await expectRestingOn(host, 'drug-plan-list-0');
    await expect(m.getByTestId('drug-plan-list-0').getByTestId('drug-plan-card').first()).toBeInViewport();
    // Opening gives `0:1`, the swipe `1:1` and the swipe back `0:1` again. A list kept from before
    // would leave two entries, and loading a further page would add `0:2`.
    await expect.poll(asked).toEqual(['0:1', '1:1', '0:1']);
  });
});

test('records: stopped drug plans, then a questionnaire opens its answers with isScore=false', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  await openPatient(host, { userId: rich.id });
  await m.getByRole('button', { name: '服药计划' }).click();
  await expect(m.getByTestId('drug-plan-card').first()).toContainText('单次用量：');
  await m.getByRole('tab', { name: '已停药' }).click();
  // Scoped to the second list, because an unscoped card could belong to the list of drugs in use.
  await expect(m.getByTestId('drug-plan-list-1').getByTestId('drug-plan-card').first()).toBeVisible();
  await m.getByTestId('drug-plan-page').getByRole('button', { name: '返回' }).click();

  await m.getByRole('button', { name: '量表/问卷' }).click();
  const questionnaire = m.getByTestId('scale-row').filter({ hasText: '问卷' }).first();
  await questionnaire.click();
  // `last()` picks the newest H5 frame. The values inside it are read as text, so false and the
  // patient's id are compared as strings.
  const answer = m.frameLocator('iframe.h5-frame').last();
  await expect(answer.getByText('答题详情', { exact: true })).toBeVisible();
  await expect(answer.locator('dd[data-key="isScore"]')).toHaveText('false');
  await expect(answer.locator('dd[data-key="userId"]')).toHaveText(String(rich.id));
});

test('case folder: the ninth of 20 opens the viewer there; 查看更多; a folder and its pictures', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  await openPatient(host, { userId: rich.id });
  await m.getByRole('button', { name: '病历夹' }).click();
  // Counting from zero, this is the third group. It holds 20 pictures but shows 12 tiles until
  // 查看更多 is used.
  const twenty = m.getByTestId('case-group').nth(2);
  await expect(twenty.getByTestId('picture-tile')).toHaveCount(12);
  // Index 8 is the ninth tile. The viewer has to count through all 20 pictures of the group, not
  // the 12 on show.
  await twenty.getByTestId('picture-tile').nth(8).click();
  await expect(m.getByLabel('第 9 张，共 20 张')).toBeVisible();
  await host.page.keyboard.press('Escape');
  await twenty.getByText('查看更多').click();
  await expect(m.getByText('所有图片')).toBeVisible();
  await expect(m.getByTestId('all-image-page').getByTestId('picture-tile')).toHaveCount(20);
  await m.getByTestId('all-image-page').getByRole('button', { name: '返回' }).click();

  await m.getByRole('tab', { name: '文件夹' }).click();
  await m.getByTestId('case-folder-tile').filter({ hasText: '检查报告' }).click();
  const pictures = m.getByTestId('case-folder-image-page');
  await expect(pictures.getByText('检查报告')).toBeVisible();
  await expect(pictures.getByTestId('picture-tile')).toHaveCount(20);
});

test('a user outside the groups sees only ta的发布', async ({ host }) => {
  const m = host.module;
  await openPatient(host, { userId: OUTSIDER_ID });
  await expect(m.getByTestId('post-tab').locator('[data-testid^="article-row-"]')).toHaveCount(3);
  // Checked once the posts are there; before the page is drawn there would be no tabs either.
  await expect(m.getByRole('tab')).toHaveCount(0);
  await expect(m.locator('.patient-details-posts-title')).toHaveText('ta的发布');
});

test('while the membership answer trickles in, the body under the header shows the loading view', async ({
  host,
}) => {
  const m = host.module;
  const { rich } = await cast(host);
  await host.setFault('doctor/patient/isPatientInDoctorGroup', 'slow');
  // Returns although the membership is still open, which shows that the header does not wait for
  // it.
  await openPatient(host, { userId: rich.id });
  await expect(m.getByTestId('loading-widget')).toBeVisible();
  await expect(m.getByRole('tab')).toHaveCount(0);
});

test('a failed membership keeps the header and retries into the five tabs', async ({ host }) => {
  const m = host.module;
  const { rich } = await cast(host);
  await host.setFault('doctor/patient/isPatientInDoctorGroup', '500');
  await openPatient(host, { userId: rich.id });
  // The failure text has to stand in the body's empty view, not just in a passing toast, with the
  // name still above it.
  await expect(m.locator('.empty-widget-text', { hasText: FAULT })).toBeVisible();
  await expect(m.getByTestId('patient-name')).toHaveText(rich.name);
  await host.setFault('doctor/patient/isPatientInDoctorGroup', null);
  await m.getByRole('button', { name: '重新加载' }).click();
  // Given an array, `toHaveText` checks the number and the order of the tabs along with their
  // labels.
  await expect(m.getByRole('tab')).toHaveText(['患者记录', '健康情况', '管理计划', '管理师建议', 'ta的发布']);
});
