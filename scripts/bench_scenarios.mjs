// Benchmark scenarios: each returns named timings in ms.

/** Loads the module page with a route and waits for `ready` in the module frame. */
async function timeToScreen(page, base, route, args, ready) {
  const q = new URLSearchParams({ route, args: JSON.stringify(args) });
  const t0 = Date.now();
  await page.goto(`${base}/sandbox/host/?${q}`);
  const frame = page.frameLocator('iframe[title="module"]');
  await ready(frame).waitFor({ state: 'visible', timeout: 60_000 });
  return Date.now() - t0;
}

/** Opens the host, sets the patient-count switch, then times opening the patient chooser and scrolling it. */
async function chooser(page, base, many, scrollTo) {
  const q = new URLSearchParams({ route: 'sandbox/echo_page', args: JSON.stringify({ title: '基准' }) });
  await page.goto(`${base}/sandbox/host/?${q}`);
  const host = page;
  const frame = page.frameLocator('iframe[title="module"]');
  await frame.getByTestId('echo-title').waitFor({ state: 'visible', timeout: 60_000 });
  const module = page.frames().find((f) => f.url().includes('module'));
  await module.evaluate((on) => window.__sandbox.control.setSwitch('manyPatients', on), many);
  await host.getByTestId('route-name').fill('doctor/patient_choose_page');
  await host.getByTestId('route-args').fill('{}');
  const t0 = Date.now();
  await host.getByTestId('open-route').click();
  await frame.getByTestId('choose-row').first().waitFor({ state: 'visible', timeout: 60_000 });
  const first = Date.now() - t0;
  // Scroll down until the wanted row is drawn, loading pages on the way.
  const t1 = Date.now();
  await module.evaluate(async (last) => {
    const scroller = document.querySelector(
      '[data-route="doctor/patient_choose_page"] [data-testid="refresh"]',
    );
    const deadline = Date.now() + 120_000;
    while (!scroller.querySelector(`[data-index="${last}"]`)) {
      if (Date.now() > deadline) throw new Error('scroll did not reach the row');
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => r()));
    }
  }, scrollTo);
  return { first, scroll: Date.now() - t1 };
}

export const scenarios = [
  {
    name: 'first screen',
    async run({ page, base }) {
      const ms = await timeToScreen(page, base, 'sandbox/echo_page', { title: '基准' }, (f) =>
        f.getByTestId('echo-title'),
      );
      return { 'navigation to first screen with data': ms };
    },
  },
  {
    name: 'patient chooser, 10,000 patients',
    async run({ page, base }) {
      const r = await chooser(page, base, true, 1999);
      return { 'first page shown': r.first, 'scroll through 2,000 rows': r.scroll };
    },
  },
  {
    name: 'patient chooser, 64 patients',
    async run({ page, base }) {
      const r = await chooser(page, base, false, 63);
      return { 'first page shown': r.first, 'scroll to the last row (64)': r.scroll };
    },
  },
];
