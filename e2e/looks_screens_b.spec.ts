// How the screens of visits, sharing, data collection, messages, profiles, the circle, cases
// and the calendar look at the dev host's frame sizes: sizes in design points (the window
// width / 375) unless a screen computes them from its own width.
import type { Locator } from '@playwright/test';
import { openHost, expect, test, type HostPage } from './fixtures';
import { FRAMES, stopped } from './looks';

/**
 * Opened pages stack up, and the last one is on top. A locator is resolved when it is used, so
 * even a saved result moves on to whichever page is last by then.
 */
const top = (host: HostPage) => host.module.locator('.nav-page').last();

// ---------------------------------------------------------------------------------------------
// Tab bars as each screen draws them.

interface TabLook {
  /** The first title's left, in design points from the bar's left; null where the titles stretch. */
  firstLeft: number | null;
  /**
   * Colours are compared as text with the computed style, so they have to be written in the
   * browser's `rgb(r, g, b)` form.
   */
  selected: { weight: number; color: string };
  other: { weight: number; color: string };
  /** The bar's height in design points, where the screen gives one. */
  height?: number;
}

/**
 * Without a `height`, the test leaves this bar's height unchecked.
 */
const DARK_LEFT: TabLook = {
  firstLeft: 12,
  selected: { weight: 700, color: 'rgb(31, 38, 53)' },
  other: { weight: 400, color: 'rgb(117, 120, 134)' },
};
/**
 * Differs from DARK_LEFT in the grey of the unselected titles and in giving a height.
 */
const DARK_GREY_44: TabLook = {
  firstLeft: 12,
  selected: { weight: 700, color: 'rgb(31, 38, 53)' },
  other: { weight: 400, color: 'rgb(144, 148, 166)' },
  height: 44,
};
/**
 * With no fixed left, the first title only has to start more than 30 points into the bar.
 */
const GREEN_BOLD: TabLook = {
  firstLeft: null,
  selected: { weight: 700, color: 'rgb(5, 182, 140)' },
  other: { weight: 400, color: 'rgb(144, 148, 166)' },
};

/** Each title's size, weight, colour and place, in design points. */
function titles(screen: Locator) {
  return screen
    .locator('.adm-tabs')
    .first()
    .evaluate((bar) => {
      const unit = document.documentElement.clientWidth / 375;
      const left = bar.getBoundingClientRect().left;
      // One entry per tab, in document order, so index 0 is the first title.
      return [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
        const cs = getComputedStyle(tab);
        // The range covers the title's text, not the tab's box. A tab that begins at the bar's
        // left edge with 12 points of padding gives 12 here, where its box would give 0.
        const range = document.createRange();
        range.selectNodeContents(tab);
        // Either the ARIA state or the library's active class marks a tab as selected.
        return {
          selected:
            tab.getAttribute('aria-selected') === 'true' || tab.classList.contains('adm-tabs-tab-active'),
          size: parseFloat(cs.fontSize) / unit,
          weight: Number(cs.fontWeight),
          color: cs.color,
          left: (range.getBoundingClientRect().left - left) / unit,
        };
      });
    });
}

/**
 * Each `open` has to leave its screen on top with a tab already visible, because the test measures
 * right after it without waiting again.
 */
const TAB_SCREENS: [name: string, look: TabLook, open: (host: HostPage) => Promise<void>][] = [
  [
    'the visit picker',
    DARK_LEFT,
    async (host) => {
      await host.openRoute('doctor/after_advice_index_page', { patientId: 1002 });
      // The picker is reached through the visit card's button, so the page underneath must be
      // opened first.
      await host.module.getByTestId('visit-card').getByRole('button', { name: '切换' }).click();
      await expect(top(host).getByRole('tab', { name: '挂号记录' })).toBeVisible();
    },
  ],
  [
    'the doctor chooser',
    DARK_LEFT,
    async (host) => {
      await host.openRoute('doctor/sync_choose_patient_page', {});
      // Rows that are in the document but hidden are passed over, since a click would wait on them
      // in vain.
      const row = top(host).getByTestId('sync-patient-row').filter({ visible: true }).first();
      // One pick puts the 1 into the confirm button's name, so the locator below cannot match
      // until the pick has been counted.
      await row.click();
      // The tablet frame stands taller than the test window: the strip's button is pressed in place.
      await top(host).getByRole('button', { name: '确认 (1)' }).dispatchEvent('click');
      await expect(top(host).getByRole('tab', { name: '按医院' })).toBeVisible();
    },
  ],
  [
    'the new team',
    DARK_GREY_44,
    async (host) => {
      await host.openRoute('doctor/message_add_group_page', { type: 0 });
      await expect(top(host).getByRole('tab', { name: '按关注' })).toBeVisible();
    },
  ],
  [
    'the data collection home',
    GREEN_BOLD,
    async (host) => {
      await host.openRoute('doctor/data_collect_index_page', {});
      await expect(top(host).getByRole('tab', { name: '数据采集' })).toBeVisible();
    },
  ],
  [
    'the participating patients',
    GREEN_BOLD,
    async (host) => {
      await host.openRoute('doctor/data_collect_participating_patient_page', {
        totalCount: 3,
        formName: '肠易激综合症',
        formType: 'RCT',
      });
      await expect(top(host).getByRole('tab', { name: '进行中' })).toBeVisible();
    },
  ],
  [
    'the collected data',
    GREEN_BOLD,
    async (host) => {
      // The id is read from the sandbox's own store, from its second patient, so the test does not
      // depend on a written-out number.
      const patientId = await host.sandbox((s) => s.store.patients[1].id);
      await host.openRoute('doctor/collected_data_page', {
        patientId,
        formName: '肠易激综合症',
        formType: 'RCT',
      });
      await expect(top(host).getByRole('tab', { name: '患者记录' })).toBeVisible();
    },
  ],
];

test.describe('tab bars as their screens draw them', () => {
  for (const [name, look, open] of TAB_SCREENS) {
    for (const frame of FRAMES) {
      test(`${name} at ${frame.name}: 16-point titles, the selected one bold`, async ({ page }) => {
        // Every screen and frame pair has its own test and opens its own host, so one failure does
        // not stop the others.
        const host = await openHost(page, frame.query);
        await open(host);
        const all = await titles(top(host));
        // A bar without tabs would make the loop below check nothing, so more than one is
        // required.
        expect(all.length).toBeGreaterThan(1);
        for (const t of all) {
          // Zero decimal digits allow a difference under half a point.
          expect(t.size).toBeCloseTo(16, 0);
          const want = t.selected ? look.selected : look.other;
          // Weight and colour must match exactly; only sizes and places have some play.
          expect({ weight: t.weight, color: t.color }).toEqual(want);
        }
        if (look.firstLeft !== null) expect(all[0].left).toBeCloseTo(look.firstLeft, 0);
        else expect(all[0].left).toBeGreaterThan(30);
        if (look.height !== undefined) {
          // Multiplying by 375 and dividing by the window's width is the same as dividing by the
          // unit: about 90.1 px at 768 are 44 points.
          const height = await top(host)
            .locator('.adm-tabs-header')
            .first()
            .evaluate((h) => (h.getBoundingClientRect().height * 375) / document.documentElement.clientWidth);
          expect(height).toBeCloseTo(look.height, 0);
        }
      });
    }
  }
});

// ---------------------------------------------------------------------------------------------
// Report editors: the date-hour sheet, the visit card, the pre-visit item dialog.

/** A box in design points: left, top, width and height. */
function pointBox(l: Locator) {
  return l.evaluate((el) => {
    const unit = document.documentElement.clientWidth / 375;
    const b = el.getBoundingClientRect();
    // Rounding to a tenth lets whole design sizes be compared exactly, as the cancel button's 62 ×
    // 52 is below. At 768, 126.976 px come back as 62.
    const r = (n: number) => Math.round((n / unit) * 10) / 10;
    return { left: r(b.left), top: r(b.top), width: r(b.width), height: r(b.height), bottom: r(b.bottom) };
  });
}

const style = (l: Locator, ...keys: string[]) =>
  l.evaluate((el, ks) => {
    const cs = getComputedStyle(el);
    const unit = document.documentElement.clientWidth / 375;
    return Object.fromEntries(
      ks.map((k) => {
        const v = cs.getPropertyValue(k);
        // Only properties whose name ends in `size` become numbers in design points: 34.816px at
        // 768 turns into 17. The rest, radii and paddings included, stay the browser's own text in
        // pixels.
        return [k, k.endsWith('size') ? Math.round((parseFloat(v) / unit) * 10) / 10 : v];
      }),
    );
  }, keys);

for (const frame of FRAMES) {
  test(`the date-hour sheet at ${frame.name}: 300 high, 60-wide wheels, 17-point bold rows`, async ({
    page,
  }) => {
    const host = await openHost(page, frame.query);
    const m = host.module;
    await host.openRoute('doctor/after_advice_index_page', { patientId: 1002 });
    await m.getByTestId('question-2').getByRole('radio', { name: '是' }).click();
    await m.getByTestId('section-手术信息').getByRole('button', { name: '添加' }).click();
    await m
      .getByTestId('item-dialog')
      .getByRole('button', { name: /请选择/ })
      .click();
    const sheet = m.locator('.aa-hour-sheet');
    await expect(sheet).toBeVisible();
    // The sheet moves as it opens, so nothing in it is measured until it has stopped.
    await stopped(sheet);
    expect((await pointBox(sheet)).height).toBeCloseTo(300, 0);
    // `style` leaves these two in pixels, so the expected texts are scaled here: the 18-point
    // corner is 15.36px at 320 and 36.864px at 768.
    expect(await style(sheet, 'border-top-left-radius', 'padding-bottom')).toEqual({
      'border-top-left-radius': `${(18 * frame.width) / 375}px`,
      'padding-bottom': `${(42 * frame.width) / 375}px`,
    });
    const cancel = sheet.getByRole('button', { name: '取消' });
    expect(await pointBox(cancel)).toMatchObject({ width: 62, height: 52 });
    expect(await style(cancel, 'font-size')).toEqual({ 'font-size': 15 });
    const views = sheet.locator('.aa-hour-view');
    // There are four wheels, but the labels checked further down are three, so one wheel stands
    // without a unit.
    await expect(views).toHaveCount(4);
    for (let i = 0; i < 4; i++) expect((await pointBox(views.nth(i))).width).toBeCloseTo(60, 0);
    // The first wheel is the year's, and its active class marks the row that is chosen.
    const active = views.first().locator('.adm-picker-view-column-item-active');
    expect(await style(active, 'font-size', 'font-weight', 'justify-content')).toEqual({
      'font-size': 17,
      'font-weight': '700',
      'justify-content': 'flex-end',
    });
    await expect(sheet.locator('.aa-hour-unit')).toHaveText(['年', '月', '日']);
    // The selected rows stand in the band: the year row's middle is the wheels' middle.
    // Both are measured in one frame, so nothing that still moves the sheet can part them; the
    // wheel may still be turning to the row it opens at.
    const offCentre = () =>
      sheet.evaluate((el) => {
        const unit = document.documentElement.clientWidth / 375;
        // Middles are compared instead of edges, because the row and the wheels differ in height.
        const middle = (e: Element) => {
          const b = e.getBoundingClientRect();
          return b.top + b.height / 2;
        };
        const row = el.querySelector('.aa-hour-view .adm-picker-view-column-item-active')!;
        // The distance is absolute and in points, so a row too high and a row too low count alike;
        // less than 1 point is under 2.05 px at 768.
        return Math.abs(middle(row) - middle(el.querySelector('.aa-hour-wheels')!)) / unit;
      });
    await expect.poll(offCentre).toBeLessThan(1);
  });
}

// Where each report editor puts its patient header: at the top of its scrolling column, or
// above it (the health report over its date row, counselling over its cards).
const EDITOR_HEADERS: [route: string, scrolls: boolean][] = [
  ['doctor/general_advice_page', true],
  ['doctor/after_advice_index_page', true],
  ['doctor/before_advice_index_page', true],
  ['doctor/health_report_page', false],
  ['doctor/psychological_counseling_index_page', false],
];
// These tests use the `host` fixture, so they run once per route and not once per frame.
for (const [route, scrolls] of EDITOR_HEADERS) {
  test(`${route}: the patient header ${scrolls ? 'scrolls with the cards' : 'stays above the scrolling cards'}`, async ({
    host,
  }) => {
    await host.openRoute(route, { patientId: 1002 });
    const screen = top(host);
    const header = screen.getByTestId('patient-header');
    await expect(header.locator('.mr-patient-name')).not.toBeEmpty();
    const body = screen.locator('.mr-body');
    // A body that scrolls with its header needs more than 40 px of travel, and that may come only
    // once the cards are in. Where the header stands apart, the body need not scroll at all.
    if (scrolls)
      await expect.poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(40);
    const headerTop = () => header.evaluate((el) => el.getBoundingClientRect().top);
    const before = await headerTop();
    // The browser limits `scrollTop` to the travel there is, so the value is read back and used as
    // the real movement.
    const moved = await body.evaluate((el) => {
      el.scrollTop = 40;
      return el.scrollTop;
    });
    // With a header at 100 and a body moved by 40, a scrolling header must end at 60 and a fixed
    // one at 100.
    expect(Math.abs((await headerTop()) - (before - (scrolls ? moved : 0)))).toBeLessThanOrEqual(0.5);
  });
}

for (const frame of [FRAMES[1], FRAMES[2]]) {
  test(`the article's empty cover cells at ${frame.name}: corners of 4`, async ({ page }) => {
    const host = await openHost(page, frame.query);
    await host.openRoute('doctor/worktable_article_edit', { isUpdate: false, fromPage: 'native/home' });
    const editor = host.module.getByTestId('article-publish-page');
    await editor.getByRole('textbox', { name: '标题' }).fill('封面');
    await editor.getByRole('textbox', { name: '正文' }).click();
    // The text is typed key by key into the field that the click above has focused.
    await editor.getByRole('textbox', { name: '正文' }).pressSequentially('正文');
    await editor.getByRole('button', { name: '下一步' }).click();
    await editor.getByRole('tab', { name: '三图' }).click();
    const cells = editor.getByTestId('ap-covers').getByRole('button', { name: '添加图片' });
    // `evaluateAll` does not wait for matches, so the count is awaited before the corners are
    // read.
    await expect(cells).toHaveCount(3);
    const radii = await cells.evaluateAll((els) =>
      els.map(
        (el) =>
          parseFloat(getComputedStyle(el).borderTopLeftRadius) / (document.documentElement.clientWidth / 375),
      ),
    );
    // One decimal digit allows less than 0.05 of a point; a corner of 4 is 8.192px at 768.
    for (const r of radii) expect(r).toBeCloseTo(4, 1);
  });
}

test('the pre-visit item dialog: its field grows from 5 lines with the text, then scrolls', async ({
  host,
}) => {
  const m = host.module;
  await host.openRoute('doctor/before_advice_index_page', { patientId: 1002 });
  await m.getByTestId('section-备忘清单').getByRole('button', { name: '添加' }).click();
  const field = m.locator('.remark-dialog-field');
  // The inner height over the line height gives the rows shown: 120 px with lines of 24 make 5.
  // This needs a line height in pixels, and padding under half a line so that rounding drops it.
  const lines = () =>
    field.evaluate((el) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)));
  expect(await lines()).toBe(5);
  // Eight lines are more than the field's five, so it has to grow to show them all.
  await field.fill(Array.from({ length: 8 }, (_, i) => `第${i + 1}行`).join('\n'));
  await expect.poll(lines).toBe(8);
  await field.fill(Array.from({ length: 3 }, (_, i) => `第${i + 1}行`).join('\n'));
  // With three lines the field shrinks again, but only to five and not to three.
  await expect.poll(lines).toBe(5);
});

// ---------------------------------------------------------------------------------------------
// The hospital chooser: its card texts, marks and "取消" in design points, at every width.

for (const frame of FRAMES) {
  test(`the hospital chooser at ${frame.name}: 16-point names, 13-point addresses, 19-high marks`, async ({
    page,
  }) => {
    const host = await openHost(page, frame.query);
    await host.openRoute('doctor/registration_appointment_page');
    // The tablet frame stands taller than the test window: the bottom button is pressed in place.
    await top(host).getByRole('button', { name: '添加出诊医院' }).dispatchEvent('click');
    await top(host)
      .getByRole('button', { name: /出诊医院/ })
      .dispatchEvent('click');
    const card = host.module.getByTestId('hospital-card').first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    expect(await style(card.locator('.hospital-card-name'), 'font-size')).toEqual({ 'font-size': 16 });
    expect(await style(card.locator('.hospital-card-address'), 'font-size')).toEqual({ 'font-size': 13 });
    // The mark may carry either badge class; the first one in the document is measured.
    const mark = host.module.locator('.hospital-badge, .hospital-badge-top').first();
    expect(await style(mark, 'font-size')).toEqual({ 'font-size': 12 });
    expect((await pointBox(mark)).height).toBeCloseTo(19, 0);
    const cancel = host.module.getByRole('button', { name: '取消' });
    expect(await style(cancel, 'font-size')).toEqual({ 'font-size': 15 });
    const icon = host.module.locator('.global-search-icon');
    // The character after the name may be a dash or a dot, so a built file such as
    // `ic_search-ab12.png` matches as well as the plain one, but `ic_search_grey.png` does not.
    await expect(icon).toHaveAttribute('src', /\/ic_search[-.]/);
  });
}

test('the sex wheel: the chosen row 17 points in full colour, the others 16 at 60 %', async ({ host }) => {
  await host.openRoute('doctor/edit_cases_page', { isAdd: true });
  await top(host).getByRole('button', { name: '请选择患者性别' }).click();
  const wheel = host.module.locator('.sex-wheel-sheet');
  await expect(wheel).toBeVisible();
  const rows = await wheel.locator('.adm-picker-view-column-item').evaluateAll((els) =>
    els.map((el) => {
      const cs = getComputedStyle(el);
      const unit = document.documentElement.clientWidth / 375;
      return {
        active: el.classList.contains('adm-picker-view-column-item-active'),
        size: Math.round(parseFloat(cs.fontSize) / unit),
        opacity: cs.opacity,
      };
    }),
  );
  // Comparing the whole filtered list also proves that exactly one row is active.
  expect(rows.filter((r) => r.active)).toEqual([{ active: true, size: 17, opacity: '1' }]);
  expect(rows.filter((r) => !r.active).every((r) => r.size === 16 && r.opacity === '0.6')).toBe(true);
});

// ---------------------------------------------------------------------------------------------
// Case pictures: the side comes from the screen's own width, not the design width scaled.

for (const frame of FRAMES) {
  test(`the case pictures at ${frame.name}: the side from the screen's own width`, async ({ page }) => {
    const host = await openHost(page, frame.query);
    // Seven pictures fill one row of four and begin a second.
    const urls = [1, 2, 3, 4, 5, 6, 7].map((n) => `https://picsum.invalid/${n}.png`);
    await host.openRoute('doctor/cases_images_page', { urls });
    const cells = host.module.getByTestId('cases-image');
    await expect(cells).toHaveCount(7);
    // The expected sides are 60.5 at 320, 74.25 at 375 and 172.5 at 768: the frame less 48 and
    // three gaps of 10, divided by four, with nothing scaled.
    const boxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    // The dev host's frames are no iPad: four pictures a row, 10 of the screen's own points apart.
    expect(Math.abs(boxes[0].width - (frame.width - 48 - 30) / 4)).toBeLessThan(1);
    // The gap is 10 CSS pixels at every width; scaled with the design it would be 20.48 at 768.
    expect(Math.abs(boxes[1].left - boxes[0].right - 10)).toBeLessThan(1);
  });
}

test('the doctor calendar at 320 × 568: the top scrolls away and the list takes the view', async ({
  page,
}) => {
  const host = await openHost(page, FRAMES[0].query);
  await host.openRoute('doctor/doctor_calendar_index_page', {});
  const body = top(host).getByTestId('cal-body');
  await expect(top(host).locator('.cal-tabs [role="tab"]').first()).toBeVisible({ timeout: 10_000 });
  // Measures only the part of the list inside the calendar's body, by overlapping the two boxes.
  // With a body from 100 to 500 and a list from 300 to 900 it gives 200, and a list wholly below
  // the body gives a negative number.
  const listHeight = () =>
    top(host)
      .locator('.cal-tabs .tab-pager-body')
      .evaluate((el) => {
        const b = el.getBoundingClientRect();
        const view = el.closest('.cal-body')!.getBoundingClientRect();
        return Math.min(b.bottom, view.bottom) - Math.max(b.top, view.top);
      });
  // It is the outer body that is scrolled to its end, not the list inside it.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Only the tab bar stands above the list: nearly all of the body's height is the list's.
  const viewHeight = await body.evaluate((el) => el.clientHeight);
  // A body 480 px high wants more than 420 px of list. The poll gives the layout time to settle
  // after the scroll.
  await expect.poll(listHeight).toBeGreaterThan(viewHeight - 60);
});

test('a doctor profile draws its star, hospital and label pictures', async ({ host }) => {
  // Another doctor's page (the sandbox's 周建国).
  await host.openRoute('doctor/doctor_detail_page', { doctorId: 20017 });
  const card = top(host).locator('.profile-card-panel');
  await expect(card.locator('[aria-label="擅长"] img')).toBeVisible({ timeout: 10_000 });
  await expect(card.locator('[aria-label="简介"] img')).toBeVisible();
  // As with the search icon, a dash or a dot may follow the picture's name.
  await expect(card.locator('.profile-reception img').first()).toHaveAttribute(
    'src',
    /doctor_detail_star[-.]/,
  );
});

// ---------------------------------------------------------------------------------------------
// A message list without messages centres its empty view in the screen below the app bar.

for (const frame of FRAMES) {
  test(`a system message class without messages at ${frame.name}: the empty view fills the screen below the bar`, async ({
    page,
  }) => {
    const host = await openHost(page, frame.query);
    await host.openRoute('doctor/message_system_detail_page', {
      type: 'system',
      msgClass: 'no_such_class',
      msgClassName: '空的',
    });
    const empty = top(host).getByTestId('empty-widget');
    await expect(empty).toContainText('还没有消息噢～');
    // Both heights come from one evaluation and are in design points. A window 814 px high at one
    // pixel to the point wants 814 − 56 − 60 = 698.
    const { height, want } = await empty.evaluate((el) => {
      const unit = document.documentElement.clientWidth / 375;
      // The screen less the 56-point bar, in the box that stands 60 points short of it.
      return { height: el.getBoundingClientRect().height / unit, want: window.innerHeight / unit - 56 - 60 };
    });
    expect(Math.abs(height - want)).toBeLessThanOrEqual(1);
  });
}
