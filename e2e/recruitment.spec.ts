/*
 * Drives the clinical trial screens in a browser: the filtered trial list, a trial's page with its
 * H5 frame and its sharing, the doctor's own applications, and the failure paths. The tests open a
 * route through `host`, act on `host.module`, and then compare both what is on screen and the
 * requests recorded for a path, so a screen that looks right but asks for the wrong data still
 * fails. A fault is set on a path before the step that should meet it and set to null before the
 * retry. Screenshots are an optional by-product.
 */
import { test, expect, type HostPage } from './fixtures';

/**
 * Request paths, not routes: `host.requests` looks requests up by them and `host.setFault` breaks
 * them.
 */
const LIST = 'patient/dt-trail/list';
const APPLY = 'patient/dtTrailRecord/pageList';
const SEND = 'patient/dtTrailRecord/sendTrail';
/**
 * Just the length is compared below: the H5 page reports how many characters it received, so this
 * must be as long as the token the module hands over, 16 here.
 */
const TOKEN = 'demo-token-20001';
/**
 * A folder for screenshots; when it is unset `shot` does nothing and the tests run the same.
 */
const SHOTS = process.env.TRIAL_SHOTS;

/**
 * `first()` matters when two toasts with the same text overlap, since a visibility check on
 * several matches is an error in Playwright.
 */
const toast = (host: HostPage, text: string) =>
  host.module.getByRole('status').filter({ hasText: text }).first();
/**
 * Takes the module's iframe as seen from the outer page, so the host's own surroundings stay out
 * of the picture.
 */
const shot = async (host: HostPage, name: string) => {
  if (SHOTS) await host.page.locator('iframe[title="module"]').screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Gives undefined while nothing has been asked on the path, so a poll around it goes on waiting
 * instead of throwing.
 */
const lastQuery = async (host: HostPage, path: string) => (await host.requests(path)).at(-1)?.query;
const wxShares = (host: HostPage) =>
  host.page.getByTestId('host-log').locator('li').filter({ hasText: 'shareToWxFriend' });

test('the trial list: its first query, paging, the state and phase filters, a search and "重置"', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/clinical_recruitment_index_page');
  const rows = m.getByTestId('trail-row');
  await expect(rows.first()).toBeVisible();
  await shot(host, 'list');
  // Checked before any scrolling: one request so far, with paging alone and no status, phase or
  // keyword key.
  expect((await host.requests(LIST)).map((r) => r.query)).toEqual([{ currentPage: '1', pageSize: '20' }]);

  // Pull up: page 2.
  await expect(async () => {
    // The box is measured anew on each try, because `toPass` repeats the whole block and the list
    // may have moved. The wheel acts on whatever lies under the pointer, so the pointer goes to
    // the middle of the list first.
    const box = await m.getByTestId('trail-index-page').locator('.trail-list').boundingBox();
    await host.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await host.page.mouse.wheel(0, 2000);
    // Looks for page 2 among the pages asked for rather than at the end, as repeated wheel turns
    // may already have reached page 3.
    expect((await host.requests(LIST)).map((r) => r.query.currentPage)).toContain('2');
  }).toPass({ timeout: 15_000 });

  const stateTitle = m.getByRole('button', { name: '招募状态' });
  await stateTitle.click();
  const panel = m.getByRole('dialog', { name: '招募状态' });
  await panel.getByRole('button', { name: '招募中', exact: true }).click();
  await panel.getByRole('button', { name: '尚未招募' }).click();
  await shot(host, 'state-panel');
  await panel.getByRole('button', { name: '确认(多选)' }).click();
  await expect(panel).toBeHidden();
  // The whole query is compared. Page 2 was loaded above, so `currentPage` '1' shows that a new
  // filter starts the paging again, and the two states travel in one field joined by a comma.
  await expect
    .poll(() => lastQuery(host, LIST))
    .toEqual({ currentPage: '1', pageSize: '20', status: '招募中,尚未招募' });
  await expect(stateTitle).toHaveClass(/trail-filter-on/);
  // The two states are alternatives: a row may carry either one, but no third.
  for (const capsule of await rows.getByTestId('trail-capsule').allTextContents())
    expect(['招募中', '尚未招募']).toContain(capsule);

  await m.getByRole('button', { name: '分期' }).click();
  await m.getByRole('dialog', { name: '分期' }).getByRole('button', { name: 'I 期和 II 期' }).click();
  await m.getByRole('dialog', { name: '分期' }).getByRole('button', { name: '确认(多选)' }).click();
  // The phase is sent as its label text, the same words as on the button.
  await expect.poll(async () => (await lastQuery(host, LIST))?.periodization).toBe('I 期和 II 期');

  const search = m.getByRole('searchbox');
  await search.fill('肺');
  await search.press('Enter');
  await expect.poll(async () => (await lastQuery(host, LIST))?.keyword).toBe('肺');
  await expect(rows.first()).toBeVisible();

  // Resetting this panel drops `status` alone; the keyword and the phase chosen in other controls
  // must survive in the next query. The panel closes without a press on its confirm button.
  await stateTitle.click();
  await m.getByRole('dialog', { name: '招募状态' }).getByRole('button', { name: '重置' }).click();
  await expect(m.getByRole('dialog', { name: '招募状态' })).toBeHidden();
  await expect
    .poll(() => lastQuery(host, LIST))
    .toEqual({
      currentPage: '1',
      pageSize: '20',
      keyword: '肺',
      periodization: 'I 期和 II 期',
    });
  await expect(stateTitle).not.toHaveClass(/trail-filter-on/);
});

test("a trial's page: its channels, the WeChat share and the two pickers", async ({ host }) => {
  const m = host.module;
  await host.openRoute('doctor/clinical_recruitment_index_page');
  const first = m.getByTestId('trail-row').first();
  // Read before the click, while the row is on screen; it is the title expected in the WeChat
  // share further down.
  const drug = await first.locator('.trail-row-drug').textContent();
  await first.click();
  const page = m.getByTestId('trail-detail-page');
  // The trial's content is a page of its own inside the module, so its buttons are reached through
  // `frame` and the module's own buttons through `page`.
  const frame = m.frameLocator('iframe.h5-frame');
  await expect(frame.getByTestId('trail-code')).toHaveText('试验编号：CTR20261001');
  expect(await m.locator('iframe.h5-frame').getAttribute('src')).toMatch(
    /#\/clinicalRecruitment\?id=CTR20261001$/,
  );
  await expect(page.getByText('传递希望')).toBeVisible();
  await shot(host, 'detail');

  // A round trip over the channel: the H5 page asks for the token, the module answers, and the
  // status line shows the length that arrived.
  await frame.getByRole('button', { name: '获取登录凭证' }).click();
  await expect(frame.getByTestId('h5-status')).toHaveText(`已收到登录凭证（${TOKEN.length} 个字符）`);
  // Three messages that must leave the screen as it is. The checks after them make sure that a
  // false `isBack` closes nothing and that share data alone does not open the sheet.
  await frame.getByRole('button', { name: '返回（isBack 为 false）' }).click();
  await frame.getByRole('button', { name: 'android' }).click();
  await frame.getByRole('button', { name: '分享数据' }).click();
  await expect(page).toBeVisible();
  await expect(m.getByTestId('trail-share-sheet')).toBeHidden();

  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = m.getByTestId('trail-share-sheet');
  await expect(sheet).toContainText('分享至：');
  await shot(host, 'share-sheet');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // One press sends one message to the host, and the sheet stays open, which lets the test go on
  // to the patients from the same sheet.
  await expect(wxShares(host)).toHaveCount(1);
  await expect(sheet).toBeVisible();
  // Takes the arguments of the last message to the native side from the host's log; `pop` on the
  // mapped copy leaves the log untouched.
  const shared = await host.page.evaluate(() =>
    (window as any).__host.log
      .filter((l: any) => l.kind === 'event' && l.name === 'doctorModuleToNative')
      .map((l: any) => l.args)
      .pop(),
  );
  // `toMatchObject` allows further fields. The title has to equal the drug name read from the list
  // row, and the picture needs a full http address, not a relative path.
  expect(shared).toMatchObject({
    event: 'action',
    data: {
      method: 'shareToWxFriend',
      value: {
        title: drug,
        url: expect.stringMatching(/#\/clinicalRecruitment\?id=CTR20261001$/),
        imgurl: expect.stringMatching(/^http.*cover_bp\.svg$/),
        shareDataType: 0,
        shareType: 0,
      },
    },
  });

  await sheet.getByRole('button', { name: '我的患者' }).click();
  await expect(sheet).toBeHidden();
  const patients = m.getByTestId('trial-patient-row');
  // A successful send closes the picker and returns to the trial's page, which is why the share
  // sheet has to be opened again for the team.
  await patients.first().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(page).toBeVisible();
  await expect(patients).toHaveCount(0);

  await page.getByRole('button', { name: '分享', exact: true }).click();
  await m.getByTestId('trail-share-sheet').getByRole('button', { name: '医生/团队' }).click();
  await m
    .getByTestId('chat-target-row')
    .filter({ hasText: '糖尿病随访团队' })
    .getByRole('button', { name: '发送' })
    .click();
  await expect(page).toBeVisible();
  // Exactly two sends, in the order made. A private target has a numeric id and a group a string
  // id, while the trial goes by its number 1 and not by the code used in the address.
  expect((await host.requests(SEND)).map((r) => r.body)).toEqual([
    { targetId: expect.any(Number), targetType: 'private', trailId: 1 },
    { targetId: 'tid_40002', targetType: 'group', trailId: 1 },
  ]);

  // The counterpart of the false `isBack` above: this one does close the page and uncovers the
  // list.
  await frame.getByRole('button', { name: '返回（isBack 为 true）' }).click();
  await expect(page).toBeHidden();
  await expect(m.getByTestId('trail-index-page')).toBeVisible();
});

// A drug name does not replace the code: without the code the frame is not even created, so no H5
// page is opened.
test('a host opening without a code shows the error view and loads nothing', async ({ host }) => {
  await host.openRoute('doctor/clinical_recruitment_detail_page', { drugName: '瑞格替尼片' });
  await expect(host.module.getByRole('alert')).toContainText('页面参数有误');
  await expect(host.module.locator('iframe.h5-frame')).toHaveCount(0);
});

test('my applications: the tabs, a refused card, the assistant copy and a medical record', async ({
  host,
}) => {
  // Granted before the copy button is pressed, as reading the clipboard back below needs the
  // permission.
  await host.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const m = host.module;
  await host.openRoute('doctor/clinical_recruitment_index_page');
  await m.getByRole('button', { name: '我的招募' }).click();
  const cards = m.getByTestId('apply-card');
  await expect(cards.first()).toBeVisible();
  // This list names its paging `current` and `size`, unlike `currentPage` and `pageSize` of the
  // trial list.
  expect(await lastQuery(host, APPLY)).toEqual({
    current: '1',
    size: '20',
    sourceType: 'doctor',
    status: '',
  });
  await shot(host, 'applications');

  const refused = cards.filter({ hasText: '审核未通过' }).first();
  await expect(refused.getByText('原因：既往治疗线数不符合入组标准')).toBeVisible();
  // A reason belongs to the refused card; a card still being checked must have no such line.
  await expect(
    cards
      .filter({ hasText: '病历审核中' })
      .first()
      .getByText(/^原因：/),
  ).toHaveCount(0);

  await cards
    .first()
    .getByRole('button', { name: /复制到微信/ })
    .click();
  await expect(toast(host, '复制成功')).toBeVisible();
  expect(await host.page.evaluate(() => navigator.clipboard.readText())).toBe('dt_assist_100');

  await m.getByRole('tab', { name: '已完成' }).click();
  await expect.poll(async () => (await lastQuery(host, APPLY))?.status).toBe('READY');
  // Counted after the READY request is known to be recorded. Going back to the first tab must
  // leave the number unchanged: its rows are kept, not fetched again.
  const asked = (await host.requests(APPLY)).length;
  await m.getByRole('tab', { name: '全部' }).click();
  await expect(cards.first()).toBeVisible();
  expect((await host.requests(APPLY)).length).toBe(asked);

  await cards
    .first()
    .getByRole('button', { name: /查看病历/ })
    .click();
  const record = m.getByTestId('medical-record-page');
  const pictures = record.getByTestId('record-pictures').locator('.record-picture');
  await expect(pictures).toHaveCount(5);
  // Tops are rounded so that fractions of a pixel do not split a row. Four equal tops collapse to
  // a set of size 1, and a larger fifth top means the fifth picture wrapped to the next row.
  const tops = await pictures.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0]);
  await expect(record.getByText(/病历信息屈于个人隐私/)).toBeVisible();
  await shot(host, 'record');
});

test('failures: the list shows its message and reloads; a failed send keeps the picker', async ({ host }) => {
  const m = host.module;
  // Set before the route opens, because the first request goes out with the opening.
  await host.setFault(LIST, '500');
  await host.openRoute('doctor/clinical_recruitment_index_page');
  await expect(m.getByText('服务器开小差了（沙盒故障）').first()).toBeVisible();
  await host.setFault(LIST, null);
  await m.getByRole('button', { name: '重新加载' }).click();
  await expect(m.getByTestId('trail-row').first()).toBeVisible();

  await m.getByTestId('trail-row').first().click();
  await m.getByTestId('trail-detail-page').getByRole('button', { name: '分享', exact: true }).click();
  await m.getByTestId('trail-share-sheet').getByRole('button', { name: '我的患者' }).click();
  // Broken only now, so the patients have a working server until the send itself.
  await host.setFault(SEND, '500');
  const patients = m.getByTestId('trial-patient-row');
  await patients.first().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toBeVisible();
  // The picker stays after the failure, so the second press below hits the same row without a new
  // choice.
  await expect(patients.first()).toBeVisible();
  await host.setFault(SEND, null);
  await patients.first().getByRole('button', { name: '发送' }).click();
  await expect(toast(host, '发送成功')).toBeVisible();
  await expect(m.getByTestId('trail-detail-page')).toBeVisible();
});
