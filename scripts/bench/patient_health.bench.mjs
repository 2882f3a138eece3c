// The index line chart over a year of daily records (365) beside 7, drawn and
// scrolled end to end on the sandbox's chart page; the health tab of the
// patient page scrolled through its year of day cards beside its first 20.
import { moduleFrame, tapToSelector, timeToSelector, timeToSelectorNative } from './measure.mjs';

const chartUrl = (env, n) =>
  `${env.sandbox}/sandbox/host/?${new URLSearchParams({ route: 'sandbox/line_chart_page', args: JSON.stringify({ n }) })}`;
const LINE = '[data-testid="line-chart"] svg path';

async function lineChart(page, env, n) {
  await env.control({});
  const drawn = await timeToSelector(page, chartUrl(env, n), LINE);
  const frame = await moduleFrame(page);
  const t0 = Date.now();
  const frames = await frame.evaluate(async () => {
    const sc = document.querySelector('.line-chart-scroll');
    const deadline = Date.now() + 60_000;
    let n = 0;
    // A reader's swipe: 120 px a frame until the right edge is in view.
    while (sc.scrollLeft + sc.clientWidth < sc.scrollWidth - 1) {
      if (Date.now() > deadline) throw new Error('the chart did not scroll to its end');
      sc.scrollLeft += 120;
      n++;
      await new Promise((r) => requestAnimationFrame(() => r()));
    }
    return n;
  });
  const ms = Date.now() - t0;
  return {
    ms: drawn,
    'scroll end to end, ms': ms,
    'frames/s while scrolling': frames ? Math.round((frames * 1000) / ms) : 60,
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
