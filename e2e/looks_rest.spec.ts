// Looks at the dev host's three frames: the circle and topic headers hold their
// title and counts between their bar and their tabs at every width.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { FRAMES, openScreenAt } from './looks';

/**
 * Route and arguments stay together as a pair and are spread into the rows of both tables below;
 * `as const` keeps each a tuple, so destructuring a row gives every position its own type.
 */
const CIRCLE = ['doctor/circle_detail_page', { circleId: 11, isIndexFlag: false }] as const;
const TOPIC = ['doctor/topic_detail_page', { topicId: 1 }] as const;

/**
 * These are CSS pixels, not design points; `toJSON` gives a plain object that can cross from the
 * page to the test.
 */
const box = (el: Locator) => el.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);

for (const [what, route, args, head, counts] of [
  ["a circle's header", ...CIRCLE, '.circle-head', '.circle-head-counts'],
  ["a topic's header", ...TOPIC, '.topic-head', '.topic-head-counts'],
] as const) {
  test(`${what} shows its title and counts inside it, between the bar and the tabs, at 320, 375 and 768`, async ({
    page,
  }) => {
    // The frames run one after another inside one test, so a failure at 320 ends it before 375 and
    // 768 are tried; the `at` text in the messages tells which frame it was.
    for (const frame of FRAMES) {
      const { screen } = await openScreenAt(page, frame, route, args);
      const header = screen.locator(head);
      const title = header.locator('.detail-head-name');
      // The boxes are read only once the title has text, since an empty heading would not show
      // where the title really stands.
      await expect(title).not.toBeEmpty();
      const [h, bar, tabs, t, c] = await Promise.all([
        box(header),
        box(screen.locator('.detail-bar')),
        box(screen.locator('.detail-tabs')),
        box(title),
        box(header.locator(counts)),
      ]);
      const at = `at ${frame.name}`;
      // The header is 252 CSS pixels high at every width; it does not scale with the frame.
      expect(h.height, at).toBe(252);
      for (const [name, r] of [
        ['title', t],
        ['counts', c],
      ] as const) {
        // A collapsed element could pass the edge checks below while showing nothing, so a height
        // is required first.
        expect(r.height, `${name} ${at}`).toBeGreaterThan(0);
        expect(r.top, `${name} ${at}: ${r.top} under the bar's ${bar.bottom}`).toBeGreaterThanOrEqual(
          bar.bottom - 0.5,
        );
        // The lower limit is whichever comes first, the header's end or the tabs' start. With a
        // header ending at 252 and tabs starting at 208, it is 208.5.
        expect(r.bottom, `${name} ${at}: ${r.bottom} over the tabs' ${tabs.top}`).toBeLessThanOrEqual(
          Math.min(h.bottom, tabs.top) + 0.5,
        );
        expect(r.left, `${name} ${at}`).toBeGreaterThanOrEqual(h.left);
        expect(r.right, `${name} ${at}`).toBeLessThanOrEqual(h.right + 0.5);
      }
    }
  });
}

// The last two values are the label padding in points and whether the bar is the taller one, 52
// points instead of 44.
for (const [what, route, args, pad, spaced] of [
  ["a circle's", ...CIRCLE, 12, false],
  ["a topic's", ...TOPIC, 9, true],
] as const) {
  test(`${what} tab bar is drawn in one unit, its tabs and line inside it, at 320, 375 and 768`, async ({
    page,
  }) => {
    for (const frame of FRAMES) {
      const { screen } = await openScreenAt(page, frame, route, args);
      // The header's design point: the screen's, at most 1 px (the 252-px header holds the design at 1).
      const unit = Math.min(frame.width / 375, 1);
      const bar = screen.locator('.detail-tabs');
      const tabs = bar.locator('.adm-tabs-tab');
      await expect(tabs.first()).toBeVisible();
      // Everything is measured in one evaluation, so bar, tabs and line belong to the same layout.
      // A missing wrapper or line throws here.
      const m = await bar.evaluate((el) => {
        const r = (e: Element) => e.getBoundingClientRect();
        const tabEls = [...el.querySelectorAll('.adm-tabs-tab')];
        const wrapper = el.querySelector('.adm-tabs-tab-wrapper')!;
        return {
          bar: r(el).toJSON() as DOMRect,
          tabs: tabEls.map((t) => ({
            box: r(t).toJSON() as DOMRect,
            size: parseFloat(getComputedStyle(t).fontSize),
            weight: getComputedStyle(t).fontWeight,
            active: t.classList.contains('adm-tabs-tab-active'),
          })),
          pad: parseFloat(getComputedStyle(wrapper).paddingLeft),
          line: r(el.querySelector('.adm-tabs-tab-line')!).toJSON() as DOMRect,
        };
      });
      const at = `${what} at ${frame.name}`;
      // As the unit stops at 1, the 44-point bar is about 37.5 px at 320 and stays 44 at both 375
      // and 768; the 52-point one is about 44.4 and then 52.
      expect(Math.abs(m.bar.height - (spaced ? 52 : 44) * unit), `height ${at}`).toBeLessThanOrEqual(1);
      expect(Math.abs(m.pad - pad * unit), `label padding ${at}`).toBeLessThanOrEqual(0.5);
      for (const t of m.tabs) {
        // At 320 the chosen title is about 13.65 px and the others 12.8, so a play of 0.1 still
        // tells the two sizes apart.
        expect(Math.abs(t.size - (t.active ? 16 : 15) * unit), `title size ${at}`).toBeLessThanOrEqual(0.1);
        if (t.active) expect(t.weight, `chosen weight ${at}`).toBe('700');
        expect(t.box.top, `tab top ${at}`).toBeGreaterThanOrEqual(m.bar.top - 0.5);
        expect(t.box.bottom, `tab bottom ${at}`).toBeLessThanOrEqual(m.bar.bottom + 0.5);
      }
      expect(m.line.bottom, `line ${at}`).toBeLessThanOrEqual(m.bar.bottom + 0.5);
      expect(m.line.top, `line ${at}`).toBeGreaterThanOrEqual(m.bar.top);
    }
  });
}

test("the bills list's pull-down head and footer are 70 points high at 320, 375 and 768", async ({
  page,
}) => {
  for (const frame of FRAMES) {
    const { screen } = await openScreenAt(page, frame, 'doctor/account_page');
    const list = screen.locator('.account-list');
    await expect(list.getByTestId('account-bill').first()).toBeVisible();
    // This unit has no upper limit, unlike the detail headers': 70 points are about 59.7 px at 320
    // and 143.4 at 768.
    const unit = frame.width / 375;
    for (const part of ['.refresh-pull-head-content', '.refresh-footer']) {
      const el = list.locator(part);
      // Attached is enough, because nothing pulls the list here and the head need not be in view
      // for its height to be read.
      await expect(el).toBeAttached();
      const h = await el.evaluate((e) => e.getBoundingClientRect().height);
      expect(Math.abs(h / unit - 70), `${part} at ${frame.name}: ${h}`).toBeLessThanOrEqual(0.5);
    }
  }
});

test('the visit-record pictures are (width − 54) ÷ 4 cells, four to a row, at 320, 375 and 768', async ({
  page,
}) => {
  // Five pictures are one more than a row holds, so the last one shows where the row breaks.
  const urls = Array.from({ length: 5 }, (_, i) => `https://img.example.com/record-${i}.png`);
  for (const frame of FRAMES) {
    const { screen } = await openScreenAt(page, frame, 'doctor/record_detail_imgs_page', { urls });
    const cells = screen.locator('.record-imgs-cell');
    await expect(cells).toHaveCount(5);
    const [first, fourth, fifth] = await Promise.all([0, 3, 4].map((i) => box(cells.nth(i))));
    const unit = frame.width / 375;
    // The smaller of the two sides wins. At 320 that is 266 ÷ 4 = 66.5, under the scaled 68.48; at
    // 375 both are 80.25; at 768 the scaled 164.35 is under 178.5.
    const want = Math.min((frame.width - 54) / 4, ((375 - 54) / 4) * unit);
    expect(Math.abs(first.width - want), `at ${frame.name}: ${first.width} for ${want}`).toBeLessThanOrEqual(
      0.5,
    );
    expect(Math.abs(first.height - first.width)).toBeLessThanOrEqual(0.5);
    // Equal tops put the fourth cell in the first row, and the next check puts the fifth below it.
    expect(fourth.top).toBe(first.top);
    expect(fifth.top).toBeGreaterThan(first.bottom);
  }
});

test("the follows' and the collection's tab titles are 16 points, the selected one bold, in a 120 × 44 bar, at 320, 375 and 768", async ({
  page,
}) => {
  for (const [route, args] of [
    ['doctor/my_follows_fans_list_Page', { index: 0 }],
    ['doctor/my_collection_list_page', {}],
  ] as const) {
    for (const frame of FRAMES) {
      const { screen } = await openScreenAt(page, frame, route, args);
      const bar = screen.locator('.mine-follow-tabbar');
      await expect(bar).toBeVisible();
      const unit = frame.width / 375;
      const look = await bar.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const tabs = [...el.querySelectorAll('.adm-tabs-tab')].map((t) => {
          const cs = getComputedStyle(t);
          return {
            size: parseFloat(cs.fontSize),
            weight: cs.fontWeight,
            active: t.matches('.adm-tabs-tab-active'),
          };
        });
        return { width: b.width, height: b.height, tabs };
      });
      const at = `${route} at ${frame.name}`;
      // At 768 the bar measures about 245.8 × 90.1 px, which comes back to 120 × 44 after dividing
      // by 2.048.
      expect([look.width / unit, look.height / unit].map(Math.round), at).toEqual([120, 44]);
      // Sizes are compared to a tenth of a point. The weight of an unselected tab is replaced by a
      // word and so left open, while the expected list still demands exactly two tabs with the
      // first one selected.
      expect(
        look.tabs.map((t) => [Math.round((t.size / unit) * 10) / 10, t.active ? t.weight : 'other']),
        at,
      ).toEqual([
        [16, '700'],
        [16, 'other'],
      ]);
    }
  }
});

test('the feedback picture tile is floor((width − 54) ÷ 4), never above the design share, at 320, 375 and 768', async ({
  page,
}) => {
  // CSS pixels: 266 ÷ 4 and 321 ÷ 4 floored; at 768 the design's 80.25 points (80.25 × 768 ÷ 375),
  // below the floored 178.
  const want: Record<(typeof FRAMES)[number]['name'], number> = {
    '320 × 568': 66,
    '375 × 814': 80,
    '768 × 1024': 164.352,
  };
  for (const frame of FRAMES) {
    const { screen } = await openScreenAt(page, frame, 'doctor/suggestion_page');
    const tile = screen.locator('.upload-grid .cw-tile-add');
    await expect(tile).toBeVisible();
    const side = await tile.evaluate((el) => el.getBoundingClientRect().width);
    // One decimal digit means a difference under 0.05 px, so an unfloored 66.5 at 320 would fail
    // against 66.
    expect(side, `at ${frame.name}`).toBeCloseTo(want[frame.name], 1);
  }
});
