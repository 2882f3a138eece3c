// A large download's JS memory: the module's HTTP client (a Blob, each piece
// counted for the receive time-out) beside the browser's own Response.blob()
// of the same file, by turns in one run. The peak is the page's JS heap and
// the ArrayBuffers behind it, polled while the file comes, above what the
// page held before (after a garbage collection).

const MB = Number(process.env.BENCH_DOWNLOAD_MB) || 200;
const CLIENT = `download of ${MB} MB, the module's client`;
const BROWSER = `download of ${MB} MB, Response.blob()`;
const PEAK = 'JS memory peak MB';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function download(page, cdp, env, how) {
  await page.goto(`${env.prod}/anchor/download.html`);
  await page.waitForFunction(() => 'benchDownload' in window);
  await cdp.send('HeapProfiler.collectGarbage');
  const held = async () => {
    const u = await cdp.send('Runtime.getHeapUsage');
    return u.usedSize + (u.backingStorageSize ?? 0);
  };
  const before = await held();
  let peak = before;
  let done = false;
  const t0 = Date.now();
  const fetched = page
    .evaluate(([h, url]) => window.benchDownload(h, url), [how, `/__bench/bytes?mb=${MB}`])
    .finally(() => (done = true));
  while (!done) {
    peak = Math.max(peak, await held());
    await sleep(10);
  }
  const size = await fetched;
  const ms = Date.now() - t0;
  if (size !== MB * 2 ** 20) throw new Error(`the download gave ${size} bytes`);
  return { ms, [PEAK]: Math.round((peak - before) / 1e5) / 10 };
}

export const scenarios = [
  {
    id: CLIENT,
    group: 'downloads',
    round: 'download',
    runs: 3,
    compare: [BROWSER],
    run: ({ page, cdp, env }) => download(page, cdp, env, 'client'),
  },
  {
    id: BROWSER,
    group: 'downloads',
    round: 'download',
    runs: 3,
    run: ({ page, cdp, env }) => download(page, cdp, env, 'browser'),
  },
];

export const goals = [
  (m) => {
    const ours = m(CLIENT, PEAK);
    const theirs = m(BROWSER, PEAK);
    // A few MB of pieces on their way through the page may wait for the next collection.
    const ok = ours <= theirs + Math.max(8, MB * 0.05);
    return `a ${MB} MB download's JS memory peak as Response.blob()'s: ${ours.toFixed(1)} MB against ${theirs.toFixed(1)} MB ${ok ? 'ok' : 'MISSED'}`;
  },
];
