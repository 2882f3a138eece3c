/*
 * Drives the doctor and manager profile pages, first by behaviour (tabs, paging, editing,
 * following, failures) and then by measured layout. The behaviour tests open a route through the
 * `host` fixture, act on the uppermost page, and check both what is drawn and which requests the
 * host recorded. The layout tests open a screen in one of FRAMES and compare boxes in design
 * points, so the same numbers serve frames of different sizes. Switches and faults act on what the
 * host does next, so each is set before the route or tap that depends on it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openHost, type HostPage } from './fixtures';
import { FRAMES, openScreenAt, pointBox, settledIn } from './looks';

const END = '——— 我也是有底线的 ———';
/**
 * Opened pages stack up, and a page beneath another carries `nav-covered`; this picks the last one
 * that does not. The locator is looked up afresh at each use, so the same call means the new page
 * after a tap opens one and the page below after "返回".
 */
const top = (host: HostPage) => host.module.locator('.nav-page:not(.nav-covered)').last();
/**
 * Matches on part of the text, and `.first()` keeps the strict locator from failing when two
 * toasts carry it.
 */
const toast = (host: HostPage, text: string) =>
  host.module.getByRole('status').filter({ hasText: text }).first();
/**
 * Sets an offset past the maximum, which the browser clamps to the end. That end is only the end
 * of the rows loaded so far, so a list of several pages needs repeated calls. The visible filter
 * passes over the lists of tabs that are not shown.
 */
const scrollToEnd = (host: HostPage) =>
  top(host)
    .getByTestId('refresh')
    .filter({ visible: true })
    .first()
    .evaluate((el) => (el.scrollTop = el.scrollHeight));

test('own profile: four tabs, articles to their end, a patient opened and the list back at page 1, the editor', async ({
  host,
}) => {
  await host.openRoute('doctor/doctor_detail_page', {
    doctorId: 20001,
    isAllowPatient: true,
    isAllowPlan: true,
  });
  await expect(top(host).getByText('我的主页', { exact: true })).toBeVisible();
  for (const t of ['我的文章', '我的帖子', '我的患者', '我的管理计划'])
    await expect(top(host).getByRole('tab', { name: t })).toBeVisible();
  await expect(top(host).getByTestId('profile-bar')).toHaveCount(0);
  await expect(top(host).getByRole('button', { name: '发布' })).toBeVisible();

  // 23 articles of 10 a page: two pull-ups to the end text.
  await expect(
    top(host)
      .getByTestId('profile-article')
      .getByText(/第23讲/)
      .first(),
  ).toBeVisible();
  // The page body and the list inside it scroll separately: the body goes down first, then the
  // list is pulled.
  await top(host)
    .locator('.profile-body')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Two pulls would do for 10 + 10 + 3 articles, but a scroll made while a page is still loading
  // may bring nothing, so there are two to spare. The exact list of pages below also proves that
  // the spare scrolls ask for no page 4.
  for (let i = 0; i < 4; i++) await scrollToEnd(host);
  await expect(top(host).getByText(END)).toBeVisible();
  const pages = (await host.requests('doctor/forumArticle/pageList')).map((r) => [
    (r.body as { current: number }).current,
    (r.body as { label: unknown }).label,
  ]);
  expect(pages).toEqual([
    [1, 'Article'],
    [2, 'Article'],
    [3, 'Article'],
  ]);

  // Patients: a row opens the patient page; closed, the list asks for page 1 again.
  await top(host).getByRole('tab', { name: '我的患者' }).click();
  await top(host).getByTestId('profile-patient-row').first().click();
  await expect(host.module.getByTestId('patient-name').first()).toBeVisible();
  // Counted while the patient page is still on top, so the one request added after "返回" can only
  // come from the return. It is polled because the list asks after the page closes, and a second
  // reload would break the exact count.
  const before = (await host.requests('doctor/doctor/doctorPatientList')).length;
  await top(host).getByRole('button', { name: '返回' }).first().click();
  await expect
    .poll(async () => (await host.requests('doctor/doctor/doctorPatientList')).length)
    .toBe(before + 1);
  expect((await host.requests('doctor/doctor/doctorPatientList')).at(-1)!.query.current).toBe('1');

  // A plan opens its record.
  await top(host).getByRole('tab', { name: '我的管理计划' }).click();
  await top(host).getByTestId('profile-plan-row').first().click();
  await expect(top(host).getByText('计划模板详情')).toBeVisible();
  await expect(top(host).getByTestId('plan-name')).not.toBeEmpty();
  await top(host).getByRole('button', { name: '返回' }).first().click();

  // The editor: change both texts and save.
  await top(host).getByRole('button', { name: '编辑资料' }).click();
  await expect(top(host).getByText('编辑资料', { exact: true })).toBeVisible();
  await top(host).getByLabel('简介').fill('二十年心内科临床经验');
  await top(host).getByLabel('擅长领域').fill('高血压与心衰的长期管理');
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(top(host).getByText('我的主页', { exact: true })).toBeVisible();
  await expect(top(host).getByText('高血压与心衰的长期管理')).toBeVisible();
  const [put] = await host.requests('user/user/doUpdateUserInfo');
  // Comparing the JSON text also fixes the order of the keys, which `toEqual` would let pass, and
  // shows that no other field goes along with the two edited ones.
  expect(JSON.stringify(put.body)).toBe(
    JSON.stringify({ id: 20001, remark: '二十年心内科临床经验', field: '高血压与心衰的长期管理' }),
  );
});

test("another doctor's profile: received patients, the description sheet, follow once, chat", async ({
  host,
}) => {
  await host.openRoute('doctor/doctor_detail_page', { doctorId: 20017 });
  await expect(top(host).getByText('医生主页', { exact: true })).toBeVisible();
  await expect(top(host).getByRole('tab', { name: 'ta的文章' })).toBeVisible();
  await expect(top(host).getByRole('tab', { name: 'ta的帖子' })).toBeVisible();
  await expect(top(host).getByRole('tab')).toHaveCount(2);

  await top(host)
    .getByRole('button', { name: /接诊患者/ })
    .click();
  await expect(top(host).getByTestId('reception-row').first()).toBeVisible();
  // A one-character name is masked whole; a two-character name keeps its first.
  await expect(top(host).getByTestId('reception-row').first()).toContainText('***');
  await expect(top(host).getByTestId('reception-row').nth(1)).toContainText('李**');
  await scrollToEnd(host);
  await scrollToEnd(host);
  await expect(top(host).getByText(END)).toBeVisible();
  // This list names its page `currentPage`, where the patient list above uses `current`. Query
  // values are recorded as text, so the pages are strings; each is asked once and in order.
  expect(
    (await host.requests('patient/doctor/doctorAcceptPatients')).map((r) => r.query.currentPage),
  ).toEqual(['1', '2', '3']);
  await top(host).getByRole('button', { name: '返回' }).first().click();

  await top(host)
    .getByText(/糖尿病及其并发症/)
    .click();
  await expect(host.module.getByTestId('doctor-des').getByText('擅长简介')).toBeVisible();
  await host.module.getByRole('button', { name: '关闭' }).click();

  // `exact` is needed because "取消关注" contains "关注": without it the locator would still match after
  // the button has changed its name.
  const follow = top(host).getByRole('button', { name: '关注', exact: true });
  // The second click lands while the first follow may still be under way. The record must then
  // hold a single follow with status true, neither a repeat nor an unfollow.
  await follow.dblclick();
  await expect(top(host).getByRole('button', { name: '取消关注' })).toBeVisible();
  const follows = (await host.requests('doctor/follow/connectDo')).map((r) => r.body);
  expect(follows).toEqual([{ targetId: 20017, status: true }]);

  await top(host).getByRole('button', { name: '聊一聊' }).click();
  // The chat is a native page outside the module, so the request to open it, found in the host's
  // log, is what can be checked.
  await expect.poll(() => host.log()).toContain('openNative doctor/chatPage');
});

test('an uncertified doctor, a manager and the own manager view', async ({ host }) => {
  await host.openRoute('doctor/doctor_detail_page', { doctorId: 20032 });
  await expect(top(host).getByText('该医生尚未实名认证')).toBeVisible();
  await expect(top(host).getByText('暂未认证')).toBeVisible();
  await expect(top(host).getByRole('tab')).toHaveCount(0);
  await expect(top(host).getByRole('button', { name: '该医生尚未认证' })).toBeVisible();

  await host.openRoute('doctor/manager_detail_page', { doctorId: 20041 });
  await expect(top(host).getByText('管理师主页', { exact: true })).toBeVisible();
  await top(host).getByRole('tab', { name: '共同的患者' }).click();
  await expect(top(host).getByText('有数据记录').first()).toBeVisible();
  await top(host).getByRole('button', { name: '聊一聊' }).click();
  await expect.poll(() => host.log()).toContain('openNative doctor/chatPage');

  // Set before the route opens, so that the page loads with the manager profile. The id stays
  // 20001, the one whose page is titled "我的主页".
  await host.setSwitch('profileManager', true);
  await host.openRoute('doctor/manager_detail_page', { doctorId: 20001 });
  await expect(top(host).getByText('我的主页', { exact: true })).toBeVisible();
  await expect(top(host).getByRole('tab')).toHaveCount(2);
  await top(host).getByRole('button', { name: '编辑资料' }).click();
  // Waiting for this field first gives the two absence checks below their meaning: a count of 0
  // would also hold on an editor that is not drawn yet.
  await expect(top(host).getByLabel('简介')).toBeVisible();
  await expect(top(host).getByText('认证信息')).toHaveCount(0);
  await expect(top(host).getByLabel('擅长领域')).toHaveCount(0);
});

test('failures: a tab list offers 重新加载; a failed save keeps the texts', async ({ host }) => {
  await host.setFault('doctor/doctor/doctorPatientList', '500');
  await host.openRoute('doctor/doctor_detail_page', { doctorId: 20001, isAllowPatient: true });
  await top(host).getByRole('tab', { name: '我的患者' }).click();
  await expect(top(host).getByRole('button', { name: '重新加载' })).toBeVisible();
  // Cleared before the tap, since "重新加载" sends its request at once and would otherwise meet the
  // same fault.
  await host.setFault('doctor/doctor/doctorPatientList', null);
  await top(host).getByRole('button', { name: '重新加载' }).click();
  await expect(top(host).getByTestId('profile-patient-row').first()).toBeVisible();

  await host.setFault('user/user/doUpdateUserInfo', '500');
  await host.openRoute('doctor/edit_my_detail_page', { doctorId: 20001, status: 'Adopt_Manager' });
  // The editor is on top (until then the profile below is, whose card labels a picture "简介").
  await expect(top(host).getByTestId('edit-my-detail-page')).toBeVisible();
  await top(host).getByLabel('简介').fill('新的简介');
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(toast(host, '服务器开小差了（沙盒故障）')).toBeVisible();
  await expect(top(host).getByLabel('简介')).toHaveValue('新的简介');
  await host.setFault('user/user/doUpdateUserInfo', null);
  await top(host).getByRole('button', { name: '保存' }).click();
  await expect(top(host).getByTestId('edit-my-detail-page')).toHaveCount(0);
  // The failed save is in the record as well, so the last entry is taken. For this status the body
  // has just `id` and `remark`, matching an editor that shows no "擅长领域".
  const [put] = (await host.requests('user/user/doUpdateUserInfo')).slice(-1);
  expect(Object.keys(put.body as object)).toEqual(['id', 'remark']);
});

// ---------------------------------------------------------------------------------------------
// How the profiles look, in design points (the window width / 375).

test("the doctor panel's upper block, name to the thin line, is 117 points on the own page and 147 on another's", async ({
  host,
}) => {
  for (const [doctorId, height] of [
    [20001, 117],
    [20017, 147],
  ] as const) {
    // The second profile opens in the same host as the first, and `top` then finds the newer page.
    await host.openRoute('doctor/doctor_detail_page', { doctorId });
    const card = top(host).getByTestId('doctor-card');
    await expect(card.locator('.profile-card-line')).toBeAttached();
    const panel = await pointBox(card.locator('.profile-card-panel'));
    const line = await pointBox(card.locator('.profile-card-line'));
    // With 0 digits `toBeCloseTo` allows a difference under 0.5, so 117 accepts 117.4 but not
    // 117.6.
    expect(line.top - panel.top, `doctor ${doctorId}`).toBeCloseTo(height, 0);
  }
});

/** The titles of a tab strip that do not stand whole in it: out of its box, or under a visible edge mask. */
const cutTitles = (strip: Locator) =>
  strip.evaluate((el) => {
    const list = el.querySelector('.adm-tabs-tab-list')!.getBoundingClientRect();
    // A mask at opacity 0 hides nothing and is left out; one that is partly faded in counts as
    // covering.
    const masks = [...el.querySelectorAll('.adm-tabs-header-mask')]
      .filter((m) => Number(getComputedStyle(m).opacity) > 0)
      .map((m) => m.getBoundingClientRect());
    return [...el.querySelectorAll('[role="tab"]')].flatMap((tab) => {
      // A range around the tab's contents measures the title itself; the box of the tab would
      // include its padding and report cuts that no one sees.
      const range = document.createRange();
      range.selectNodeContents(tab);
      const b = range.getBoundingClientRect();
      const inside = b.left >= list.left - 0.5 && b.right <= list.right + 0.5;
      // Overlap is tested sideways only, and touching edges do not count. A title from 300 to 360
      // and a mask from 350 to 375 overlap, since 375 > 300 and 350 < 360.
      const masked = masks.some((m) => m.right > b.left && m.left < b.right);
      // An empty array drops the tab from the result and a one-item array keeps its title, so a
      // failing test names the titles that are cut.
      return inside && !masked ? [] : [tab.textContent];
    });
  });

/**
 * What is painted 2 points in from the screen's left and right edges at `y` (design points): the
 * background colour of the first element there that paints one at that point ("image" for a
 * gradient or picture).
 */
const groundsBeside = (el: Locator, y: number) =>
  el.evaluate((node, at) => {
    const unit = document.documentElement.clientWidth / 375;
    // Design points become pixels here: in a window 750 wide the unit is 2, so the two probes
    // stand at x = 4 and x = 746.
    return [2, 373].map((x) => {
      const [px, py] = [x * unit, at * unit];
      // Starts at the topmost element under the point and climbs through its parents, since an
      // element without a ground of its own shows what lies behind it. Outside the viewport
      // `elementFromPoint` gives null and the answer is "none".
      for (let e = node.ownerDocument.elementFromPoint(px, py); e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.backgroundImage !== 'none') return 'image';
        if (cs.backgroundColor === 'rgba(0, 0, 0, 0)') continue;
        // A background clipped to the content box leaves the padding bare.
        const b = e.getBoundingClientRect();
        const inset = (side: string) =>
          parseFloat(cs.getPropertyValue(`border-${side}-width`)) +
          (cs.backgroundClip === 'content-box' ? parseFloat(cs.getPropertyValue(`padding-${side}`)) : 0);
        // With a left edge at 0, no border, 16 of padding and a content-box clip, the colour
        // begins at 16; a probe at 4 finds that element bare there and goes on to its parent.
        if (px < b.left + inset('left') || px > b.right - inset('right')) continue;
        return cs.backgroundColor;
      }
      return 'none';
    });
  }, y);

/** The profile body's scroll offset and its largest. */
const bodyScroll = (screen: Locator) =>
  screen
    .locator('.profile-body')
    .evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));

/** Turns the mouse wheel over the top of the first tab list until `done` holds. */
async function wheelOverList(page: Page, screen: Locator, dy: number, done: () => Promise<boolean>) {
  const box = (await screen.locator('.profile-list').first().boundingBox())!;
  // The tablet frame stands taller than the test window: the list's top is in it.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 30, page.viewportSize()!.height - 10));
  await expect
    .poll(async () => {
      // The state is read before each turn of the wheel, and a turn returns false so that the next
      // round sees its effect: the wheel call does not wait for the scrolling to finish.
      if (await done()) return true;
      await page.mouse.wheel(0, dy);
      return false;
    })
    .toBe(true);
}

for (const frame of FRAMES) {
  test(`at ${frame.name} the four tab titles stand whole in the strip, before and after a tap on the last`, async ({
    page,
  }) => {
    const { screen } = await openScreenAt(page, frame, 'doctor/doctor_detail_page', {
      doctorId: 20001,
      isAllowPatient: true,
      isAllowPlan: true,
    });
    const strip = screen.locator('.profile-strip');
    await expect(strip.getByRole('tab')).toHaveCount(4);
    expect(await cutTitles(strip)).toEqual([]);
    await strip.getByRole('tab', { name: '我的管理计划' }).click();
    // The strip is measured again only once the tab's content is drawn, so the tap has taken
    // effect by then.
    await expect(screen.getByTestId('profile-plan-row').first()).toBeVisible();
    expect(await cutTitles(strip)).toEqual([]);
  });
}

// The empty articles list under follow and "聊一聊": a doctor's card is 298 points high, a quiet
// manager's 198, so on the tablet (500 points high) the doctor's list shows 70 points of itself
// while the card is in view, too little for the picture and its text: there the page scrolls the
// view up above the bar by itself as it appears.
const EMPTY_LISTS: [frame: (typeof FRAMES)[number], route: string, doctorId: number][] = FRAMES.flatMap(
  (frame) => [
    [frame, 'doctor/doctor_detail_page', 20031] as const,
    [frame, 'doctor/manager_detail_page', 20042] as const,
  ],
);

for (const [frame, route, doctorId] of EMPTY_LISTS) {
  test(`at ${frame.name} ${route} ${doctorId}: the empty view stands whole above the bottom bar as it shows, as wide as the screen`, async ({
    page,
  }) => {
    const { screen } = await openScreenAt(page, frame, route, { doctorId });
    const view = screen.getByTestId('empty-widget').first();
    await expect(view.getByText('暂无发布的文章')).toBeAttached();
    const bar = screen.getByTestId('profile-bar');
    // Nothing of the view under the bar, with nothing moved by the test.
    await expect
      .poll(async () => (await pointBox(view)).bottom - (await pointBox(bar)).top, {
        message: 'the view ends above the bar',
      })
      .toBeLessThanOrEqual(0.5);
    // Measured only after the poll above has held, as the page may still be scrolling itself
    // before that.
    const [picture, text, strip, barBox] = await Promise.all([
      pointBox(view.locator('.empty-widget-img')),
      pointBox(view.locator('.empty-widget-text')),
      pointBox(screen.locator('.profile-strip')),
      pointBox(bar),
    ]);
    expect(picture.bottom - picture.top).toBeCloseTo(100, 0);
    expect(picture.top, 'the picture starts under the strip').toBeGreaterThanOrEqual(strip.bottom - 0.5);
    expect(text.bottom, 'the text ends above the bar').toBeLessThanOrEqual(barBox.top + 0.5);
    // Compares the middle of picture and text with the middle of the free space. With the strip
    // ending at 100 and the bar starting at 440 the middle is 270, which a picture from 200 and a
    // text down to 340 meet.
    expect((picture.top + text.bottom) / 2, 'centred between the strip and the bar').toBeCloseTo(
      (strip.bottom + barBox.top) / 2,
      0,
    );
    expect(await groundsBeside(view, (text.top + text.bottom) / 2), 'white to both edges').toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
  });
}

// The doctor's own page draws no bottom bar: once the strip is pinned a list reaches the screen's
// bottom, and its last rows scroll clear of "发布".
for (const frame of [FRAMES[1], FRAMES[2]]) {
  for (const route of ['doctor/doctor_detail_page', 'doctor/manager_detail_page']) {
    test(`at ${frame.name} the own ${route}: with the strip pinned the list reaches the screen's bottom`, async ({
      page,
    }) => {
      // The host is opened by hand because the switch has to be set between opening the host and
      // opening the route.
      const host = await openHost(page, frame.query);
      // The manager profile in his own view is that of a health manager.
      if (route === 'doctor/manager_detail_page') await host.setSwitch('profileManager', true);
      await host.openRoute(route, { doctorId: 20001 });
      const screen = host.module.locator(`.nav-page[data-route="${route}"]`).last();
      await settledIn(screen);
      await expect(screen.getByText('我的主页', { exact: true })).toBeVisible();
      const list = screen.locator('.profile-list .refresh').first();
      const rows = list.locator('[data-testid^="article-row-"]');
      await expect(rows.first()).toBeVisible();
      await expect(screen.getByTestId('profile-bar')).toHaveCount(0);
      await screen.locator('.profile-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(screen.locator('.profile-body.profile-pinned')).toBeAttached();
      // The window's height in design points: a window of 768 by 1024 gives 1024 * 375 / 768 =
      // 500.
      const height = await screen.evaluate(
        () => (window.innerHeight * 375) / document.documentElement.clientWidth,
      );
      const box = await pointBox(list);
      expect(
        Math.abs(box.bottom - height),
        `the list ends at ${box.bottom} of ${height}`,
      ).toBeLessThanOrEqual(1);
      // At the list's end its last row stands clear of "发布".
      for (let i = 0; i < 4; i++) await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(list.getByText(END)).toBeVisible();
      // The last page may have come after the last scroll: the end line is drawn, maybe below the fold.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // The button is measured once, while the last row is looked up and measured again at each
      // poll, so rows that arrive late still count.
      const fab = await pointBox(screen.getByRole('button', { name: '发布' }));
      await expect
        .poll(async () => (await pointBox(rows.last())).bottom, { message: 'the last row above "发布"' })
        .toBeLessThanOrEqual(fab.top + 0.5);
    });
  }
}

for (const frame of [FRAMES[1], FRAMES[2]]) {
  test(`at ${frame.name} a wheel over a tab's list moves the page until the strip is pinned, then the list, and back`, async ({
    page,
  }) => {
    const { screen } = await openScreenAt(page, frame, 'doctor/doctor_detail_page', { doctorId: 20017 });
    const list = screen.locator('.profile-list .refresh').first();
    await expect(list.getByText(/第23讲|医生说/).first()).toBeVisible();
    const listTop = () => list.evaluate((el) => el.scrollTop);
    await wheelOverList(page, screen, 120, async () => {
      const s = await bodyScroll(screen);
      // Done when the body is at its end and the list itself has begun to move. The allowance of 1
      // covers fractional offsets, and `top > 0` rules out a body that cannot scroll, for which 0
      // >= 0 - 1 would hold.
      return s.top > 0 && s.top >= s.max - 1 && (await listTop()) > 0;
    });
    await wheelOverList(page, screen, -120, async () => (await bodyScroll(screen)).top === 0);
    // On the way back the list has to be at its start by the time the body is at 0; a body that
    // went up first would leave an offset here.
    expect(await listTop()).toBe(0);
  });
}

test('the empty reception list: its view under the app bar as wide as the screen, the screen less 56 and 60 high, its picture and text centred', async ({
  page,
}) => {
  for (const frame of FRAMES) {
    const { screen } = await openScreenAt(page, frame, 'patient/doctor_reception_patient_page', {
      doctorId: 20031,
    });
    const view = screen.getByTestId('empty-widget');
    await expect(view.getByText('暂无接诊患者')).toBeVisible();
    const [box, bar, picture, text, height] = await Promise.all([
      pointBox(view),
      pointBox(screen.locator('header')),
      pointBox(view.locator('.empty-widget-img')),
      pointBox(view.locator('.empty-widget-text')),
      screen.evaluate(() => (window.innerHeight * 375) / document.documentElement.clientWidth),
    ]);
    expect([box.left, box.right].map(Math.round), frame.name).toEqual([0, 375]);
    expect(box.top, frame.name).toBeCloseTo(bar.bottom, 0);
    // In a frame 500 points high the view must therefore be 500 - 56 - 60 = 384 high, give or take
    // less than 0.5.
    expect(box.bottom - box.top, frame.name).toBeCloseTo(height - 56 - 60, 0);
    expect((picture.top + text.bottom) / 2, frame.name).toBeCloseTo((box.top + box.bottom) / 2, 0);
  }
});
