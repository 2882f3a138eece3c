// A drug's interaction list with 1,000 interactions beside one with 20: the
// list shown, and a jump to "Z" on the index bar until Z's letter is on top.
import { timeToSelectorNative } from './measure.mjs';

const ROUTE = 'doctor/medication_interact_list_page';
const FIRST_ROW = '.med-letter-line';

async function list(page, env, id) {
  // Opened as a native host opens it, as the chooser's first screen it is read against.
  const shown = await timeToSelectorNative(
    page,
    `${env.prod}/index.html`,
    ROUTE,
    { id, name: '华法林' },
    FIRST_ROW,
  );
  const frame = page.mainFrame();
  const z = frame.locator('.med-letter-bar-row[data-index="Z"]:visible');
  const last = frame.locator('.med-letter-bar-row:visible').last();
  const target = (await z.count()) ? z : last;
  const letter = await target.getAttribute('data-index');
  const t0 = Date.now();
  await target.click();
  // Done when the letter's chip is on top, or the list has scrolled as far as it goes.
  await frame.waitForFunction(
    (l) =>
      [...document.querySelectorAll('.med-letter-chip[data-top="true"]')].some((c) => c.textContent === l) ||
      [...document.querySelectorAll('.med-letter-list .med-letter-body')].some(
        (b) => b.offsetParent !== null && b.scrollTop + b.clientHeight >= b.scrollHeight - 1,
      ),
    letter,
    { timeout: 60_000, polling: 'raf' },
  );
  return { ms: shown, 'jump to Z, ms': Date.now() - t0 };
}

export const scenarios = [
  {
    id: 'interaction list of 20',
    group: 'drug interactions',
    runs: 5,
    run: ({ page, env }) => list(page, env, 9002),
  },
  {
    id: 'interaction list of 1000',
    group: 'drug interactions',
    runs: 5,
    compare: ['interaction list of 20'],
    run: ({ page, env }) => list(page, env, 9001),
  },
];
