// Choosing photos for a post: nine 4000 × 3000 photos at once beside one, the
// time from the choice until their tiles show (compressed in the compression
// worker, all at once, then uploaded in one request) and the longest
// main-thread task meanwhile (a task is one the browser reports as long, over 50 ms).
import { moduleFrame, timeToSelector } from './measure.mjs';

const PUBLISH = new URLSearchParams({
  route: 'doctor/patient_circle_publish_page',
  args: JSON.stringify({ circleId: 11, diseaseId: 101 }),
});

let photo = null;

/** A 4000 × 3000 JPEG with some detail, drawn once in the page. */
async function bigPhoto(frame) {
  photo ??= Buffer.from(
    await frame.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 4000;
      c.height = 3000;
      const g = c.getContext('2d');
      const grad = g.createLinearGradient(0, 0, 4000, 3000);
      grad.addColorStop(0, '#e9f8f1');
      grad.addColorStop(1, '#3e6df7');
      g.fillStyle = grad;
      g.fillRect(0, 0, 4000, 3000);
      let seed = 7;
      const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      for (let i = 0; i < 3000; i++) {
        g.fillStyle = `hsl(${Math.floor(rnd() * 360)} 60% 60% / 0.5)`;
        g.fillRect(rnd() * 4000, rnd() * 3000, 20 + rnd() * 200, 20 + rnd() * 200);
      }
      const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    }),
    'base64',
  );
  return photo;
}

/** Opens the publish page, chooses `n` photos from the album and times them to their tiles. */
async function choosePhotos(page, env, n) {
  await env.control({});
  await timeToSelector(page, `${env.prod}/bench/host.html?${PUBLISH}`, '[data-testid="publish-page"]');
  const frame = await moduleFrame(page);
  const buffer = await bigPhoto(frame);
  // Tasks from the chooser's "change" on: handing the files to the page (the
  // test driver's own work) comes before it.
  await frame.evaluate((count) => {
    window.__tasks = [];
    window.__chosenAt = null;
    window.__shownAt = null;
    document.addEventListener('change', () => (window.__chosenAt ??= performance.now()), true);
    const tiles = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="publish-picture"]').length >= count) {
        window.__shownAt = performance.now();
        tiles.disconnect();
      }
    });
    tiles.observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  }, n);
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '添加图片或视频' }).click();
  await frame.getByRole('button', { name: '从相册中选择' }).click();
  const files = Array.from({ length: n }, (_, i) => ({
    name: `photo_${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer,
  }));
  const fc = await chooser;
  await fc.setFiles(files);
  await frame
    .locator('[data-testid="publish-picture"]')
    .nth(n - 1)
    .waitFor({ timeout: 120_000 });
  // From the choice reaching the page to the mutation that put the last tile in.
  const [ms, longest] = await frame.evaluate(() => [
    window.__shownAt - window.__chosenAt,
    Math.max(0, ...window.__tasks.filter(([start]) => start >= window.__chosenAt).map(([, d]) => d)),
  ]);
  return { ms: Math.round(ms), 'longest task ms': Math.round(longest) };
}

export const scenarios = [
  {
    id: 'post photos, one 4000 × 3000',
    group: 'post photos',
    runs: 5,
    run: ({ page, env }) => choosePhotos(page, env, 1),
  },
  {
    id: 'post photos, nine 4000 × 3000 at once',
    group: 'post photos',
    runs: 5,
    compare: ['post photos, one 4000 × 3000'],
    run: ({ page, env }) => choosePhotos(page, env, 9),
  },
];
