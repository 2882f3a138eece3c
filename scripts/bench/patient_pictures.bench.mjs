// "所有图片" of a case-folder date: 300 pictures beside 12. The sandbox user
// 90002 has a date of 300 pictures, then one of 12.
import { moduleFrame, timeToSelector } from './measure.mjs';

const FOLDER = new URLSearchParams({
  route: 'doctor/patient_case_folder_page',
  args: JSON.stringify({ userId: 90002 }),
});
const TILES = '[data-testid="all-image-page"] [data-testid="picture-tile"]';

/** Opens the case folder, then times "查看更多" of date `group` to its first tile and a scroll to its last. */
async function allPictures(page, env, group, count) {
  await env.control({});
  await timeToSelector(page, `${env.prod}/bench/host.html?${FOLDER}`, '[data-testid="case-group"]');
  const frame = await moduleFrame(page);
  const more = frame.locator('[data-testid="case-group"]').nth(group).getByText('查看更多');
  await more.waitFor();
  const t0 = Date.now();
  await more.click();
  await frame.locator(`${TILES} img.net-image-img`).first().waitFor();
  const first = Date.now() - t0;
  const t1 = Date.now();
  await frame.evaluate(async (last) => {
    const scroller = document.querySelector('[data-testid="all-image-page"] .case-all-images');
    const deadline = Date.now() + 60_000;
    // The last tile is shown once its picture replaced the placeholder.
    for (;;) {
      const tile = scroller.querySelector(`[data-testid="picture-tile"][data-index="${last}"]`);
      if (tile && !tile.querySelector('.net-image-ph') && tile.querySelector('img.net-image-img')) return;
      if (Date.now() > deadline) throw new Error('the last tile did not load');
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => r()));
    }
  }, count - 1);
  return { ms: first, 'scroll to the last tile, ms': Date.now() - t1 };
}

export const scenarios = [
  {
    id: '所有图片, a date with 12 pictures',
    group: 'case pictures',
    runs: 5,
    run: ({ page, env }) => allPictures(page, env, 1, 12),
  },
  {
    id: '所有图片, a date with 300 pictures',
    group: 'case pictures',
    runs: 5,
    compare: ['所有图片, a date with 12 pictures'],
    run: ({ page, env }) => allPictures(page, env, 0, 300),
  },
];
