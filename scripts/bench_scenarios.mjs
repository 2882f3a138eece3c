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
];
