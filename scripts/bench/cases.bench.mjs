// A case PDF of 40 pages beside one of 2: from "PDF预览" to its first drawn
// page, then a scroll to the last page and what is kept drawn by then. Case
// 7002 has one visit record (2 pages); the "longCasePdf" switch gives every
// case PDF 40 pages.
import { moduleFrame, timeToSelector } from './measure.mjs';

const LIST = new URLSearchParams({ route: 'doctor/cases_list_page', args: '{}' });
const CARD = '[data-testid="case-card"]';
const PAGES = '[data-testid="cases-pdf-page"] [data-testid="pdf-pages"]';

async function casePdf(page, cdp, env, long) {
  await env.control({ switches: { longCasePdf: long } });
  await timeToSelector(page, `${env.prod}/bench/host.html?${LIST}`, CARD);
  const frame = await moduleFrame(page);
  // The second card is case 7002.
  const button = frame.locator(CARD).nth(1).getByRole('button', { name: 'PDF预览' });
  await button.waitFor();
  const t0 = Date.now();
  await button.click();
  await frame.locator(`${PAGES} [data-page="1"][data-drawn]`).waitFor({ timeout: 60_000 });
  const first = Date.now() - t0;
  const kept = await frame.evaluate(async (selector) => {
    const scroller = document.querySelector(selector);
    const count = Number(scroller.dataset.pages);
    const deadline = Date.now() + 60_000;
    for (;;) {
      if (scroller.querySelector(`[data-page="${count}"][data-drawn]`)) break;
      if (Date.now() > deadline) throw new Error('the last page was not drawn');
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => setTimeout(r, 50));
    }
    const canvases = [...scroller.querySelectorAll('canvas')];
    return {
      pages: count,
      canvases: canvases.length,
      pixels: canvases.reduce((n, c) => n + c.width * c.height, 0),
    };
  }, PAGES);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return {
    ms: first,
    pages: kept.pages,
    'canvases kept at the end': kept.canvases,
    'canvas MB kept at the end': Math.round((kept.pixels * 4) / 1e5) / 10,
    'JS heap MB at the end': Math.round(heap / 1e5) / 10,
  };
}

export const scenarios = [
  {
    id: 'case PDF of 2 pages, first page drawn',
    group: 'case PDF',
    runs: 5,
    run: ({ page, cdp, env }) => casePdf(page, cdp, env, false),
  },
  {
    id: 'case PDF of 40 pages, first page drawn',
    group: 'case PDF',
    runs: 5,
    compare: ['case PDF of 2 pages, first page drawn'],
    run: ({ page, cdp, env }) => casePdf(page, cdp, env, true),
  },
];
