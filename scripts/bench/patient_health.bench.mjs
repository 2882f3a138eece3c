// The index line chart over a year of daily records (365) beside 7, opened as
// a native host opens a page (the sandbox's module page, which has the chart
// page), then scrolled end to end at 6,000 px/s; the health tab of the
// patient page scrolled through its year of day cards beside its first 20.
import { tapToSelector, timeToSelectorNative } from './measure.mjs';

const LINE = '[data-testid="line-chart"] canvas';
const SPEED = 6000;

async function lineChart(page, env, n) {
  const drawn = await timeToSelectorNative(
    page,
    `${env.sandbox}/sandbox/module.html`,
    'sandbox/line_chart_page',
    { n },
    LINE,
  );
  const r = await page.mainFrame().evaluate(
    (pxPerS) =>
      new Promise((resolve, reject) => {
        const sc = document.querySelector('.line-chart-scroll');
        const max = sc.scrollWidth - sc.clientWidth;
        if (max <= 0) return resolve({ ms: 0, frames: 0 });
        // A reader's swipe: each frame moves on by the time that passed, until the right edge.
        let frames = 0;
        let start = 0;
        let last = 0;
        let pos = 0;
        const step = (t) => {
          if (t - start > 60_000) return reject(new Error('the chart did not scroll to its end'));
          frames++;
          pos = Math.min(max, pos + (pxPerS * (t - last)) / 1000);
          last = t;
          sc.scrollLeft = pos;
          if (pos >= max) return requestAnimationFrame((end) => resolve({ ms: end - start, frames }));
          requestAnimationFrame(step);
        };
        requestAnimationFrame((t) => {
          start = last = t;
          requestAnimationFrame(step);
        });
      }),
    SPEED,
  );
  return {
    ms: drawn,
    'scroll end to end, ms': Math.round(r.ms),
    'frames/s while scrolling': r.frames ? Math.round((r.frames * 1000) / r.ms) : 60,
  };
}

/**
 * Opens the health tab: the time from the tap to its first day cards painted
 * ("ms"); then scrolls until day card `last` is drawn (or the list ends when
 * last is null) and gives that time too.
 */
async function healthTab(page, env, last) {
  await env.control({});
  await timeToSelectorNative(
    page,
    `${env.prod}/index.html`,
    'doctor/patientDetailsPage',
    { userId: 1001 },
    '[data-testid="patient-name"]',
  );
  const frame = page.mainFrame();
  const ms = await tapToSelector(
    frame,
    frame.getByRole('tab', { name: '健康情况' }),
    '[data-testid="health-tab"] [data-testid="health-day"]',
  );
  const t0 = Date.now();
  const cards = await frame.evaluate(async (lastIndex) => {
    const sc = document.querySelector('[data-testid="health-tab"] [data-testid="refresh"]');
    const deadline = Date.now() + 120_000;
    for (;;) {
      const rows = sc.querySelectorAll('.refresh-virtual-row');
      const max = Math.max(...[...rows].map((r) => Number(r.getAttribute('data-index'))));
      const ended = sc.querySelector('.refresh-footer[data-state="noMore"]');
      if (
        lastIndex !== null ? max >= lastIndex : ended && sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 1
      )
        return max + 1;
      if (Date.now() > deadline) throw new Error('the day cards did not load');
      sc.scrollTop += 400;
      await new Promise((r) => requestAnimationFrame(() => r()));
    }
  }, last);
  return {
    ms,
    [last === null ? 'scroll through the year, ms' : 'scroll to card 20, ms']: Date.now() - t0,
    cards,
  };
}

export const scenarios = [
  {
    id: 'line chart, 7 records',
    group: 'health data',
    runs: 5,
    run: ({ page, env }) => lineChart(page, env, 7),
  },
  {
    id: 'line chart, 365 records',
    group: 'health data',
    runs: 5,
    compare: ['line chart, 7 records'],
    run: ({ page, env }) => lineChart(page, env, 365),
  },
  {
    id: 'health tab, 20 day cards',
    group: 'health data',
    runs: 5,
    run: ({ page, env }) => healthTab(page, env, 19),
  },
  {
    id: 'health tab, a year of day cards',
    group: 'health data',
    runs: 5,
    compare: ['health tab, 20 day cards'],
    run: ({ page, env }) => healthTab(page, env, null),
  },
];
