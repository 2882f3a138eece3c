// How the screens of visits, sharing, data collection, messages, profiles, the circle, cases
// and the calendar look at the dev host's frame sizes: sizes in design points (the window
// width / 375) unless a screen computes them from its own width.
import type { Locator, Page } from '@playwright/test';
import { openHost, expect, test, type HostPage } from './fixtures';
import { FRAMES } from './looks';

type Frame = (typeof FRAMES)[number];

const top = (host: HostPage) => host.module.locator('.nav-page').last();

async function openAt(page: Page, frame: Frame, route: string, args: Record<string, unknown> = {}) {
  const host = await openHost(page, frame.query);
  await host.openRoute(route, args);
  const screen = top(host);
  await expect.poll(() => screen.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  return { host, screen };
}

// ---------------------------------------------------------------------------------------------
// Tab bars as each screen draws them.

interface TabLook {
  /** The first title's left, in design points from the bar's left; null where the titles stretch. */
  firstLeft: number | null;
  selected: { weight: number; color: string };
  other: { weight: number; color: string };
}

const DARK_LEFT: TabLook = {
  firstLeft: 12,
  selected: { weight: 600, color: 'rgb(31, 38, 53)' },
  other: { weight: 400, color: 'rgb(117, 120, 134)' },
};
const GREEN_BOLD: TabLook = {
  firstLeft: null,
  selected: { weight: 600, color: 'rgb(5, 182, 140)' },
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
      return [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
        const cs = getComputedStyle(tab);
        const range = document.createRange();
        range.selectNodeContents(tab);
        return {
          selected: tab.getAttribute('aria-selected') === 'true' || tab.classList.contains('adm-tabs-tab-active'),
          size: parseFloat(cs.fontSize) / unit,
          weight: Number(cs.fontWeight),
          color: cs.color,
          left: (range.getBoundingClientRect().left - left) / unit,
        };
      });
    });
}

const TAB_SCREENS: [name: string, look: TabLook, open: (host: HostPage) => Promise<void>][] = [
  [
    'the visit picker',
    DARK_LEFT,
    async (host) => {
      await host.openRoute('doctor/after_advice_index_page', { patientId: 1002 });
      await host.module.getByTestId('visit-card').getByRole('button', { name: '切换' }).click();
      await expect(top(host).getByRole('tab', { name: '挂号记录' })).toBeVisible();
    },
  ],
  [
    'the doctor chooser',
    DARK_LEFT,
    async (host) => {
      await host.openRoute('doctor/sync_choose_patient_page', {});
      const row = top(host).getByTestId('sync-patient-row').filter({ visible: true }).first();
      await row.click();
      // The tablet frame stands taller than the test window: the strip's button is pressed in place.
      await top(host).getByRole('button', { name: '确认 (1)' }).dispatchEvent('click');
      await expect(top(host).getByRole('tab', { name: '按医院' })).toBeVisible();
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
];

test.describe('tab bars as their screens draw them', () => {
  for (const [name, look, open] of TAB_SCREENS) {
    for (const frame of FRAMES) {
      test(`${name} at ${frame.name}: 16-point titles, the selected one bold`, async ({ page }) => {
        const host = await openHost(page, frame.query);
        await open(host);
        const all = await titles(top(host));
        expect(all.length).toBeGreaterThan(1);
        for (const t of all) {
          expect(t.size).toBeCloseTo(16, 0);
          const want = t.selected ? look.selected : look.other;
          expect({ weight: t.weight, color: t.color }).toEqual(want);
        }
        if (look.firstLeft !== null) expect(all[0].left).toBeCloseTo(look.firstLeft, 0);
        else expect(all[0].left).toBeGreaterThan(30);
      });
    }
  }
});

export { openAt };
