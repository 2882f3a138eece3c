// The doctor's calendar: a day tapped until its three lists have arrived (99
// rows each, the shown one drawn), and a month swiped until its marks are
// drawn on every day; with 120 patients of each kind on every day beside 3.
import { moduleFrame, timeToSelector } from './measure.mjs';

const CALENDAR = new URLSearchParams({ route: 'doctor/doctor_calendar_index_page', args: '{}' });

async function open(page, env, full) {
  await env.control({ switches: { calendarFull: full, calendarThree: !full } });
  await timeToSelector(page, `${env.prod}/bench/host.html?${CALENDAR}`, '[data-testid="dc-patient"]');
  return moduleFrame(page);
}

/** Runs `act` in the frame and resolves when `done` holds in a painted frame: the ms in between. */
function timeTo(frame, act, done, arg) {
  return frame.evaluate(
    ([actSrc, doneSrc, a]) =>
      new Promise((resolve, reject) => {
        const act = new Function('a', `return (${actSrc})(a)`);
        const done = new Function('a', `return (${doneSrc})(a)`);
        const t0 = performance.now();
        const stop = t0 + 30_000;
        act(a);
        const check = () => {
          if (done(a)) {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(null);
          } else if (performance.now() > stop) reject(new Error('not drawn'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [act.toString(), done.toString(), arg],
  );
}

const dayTap = (frame, rows) =>
  timeTo(
    frame,
    () => {
      const cells = [...document.querySelectorAll('[data-day]')];
      const other = cells.find((c) => !c.querySelector('[data-selected]'));
      other.click();
      window.__benchTapped = other.getAttribute('data-day');
    },
    (n) =>
      [...document.querySelectorAll('.adm-tabs-tab')].filter((t) => t.textContent.endsWith(`(${n})`))
        .length === 3 && document.querySelector('[data-testid="dc-patient"]') !== null,
    rows,
  );

const monthSwipe = async (frame, page) => {
  await frame.getByRole('button', { name: '展开' }).click();
  await frame.waitForSelector('[data-format="month"]');
  const box = await frame.locator('[data-testid="swipe-calendar"]').boundingBox();
  const y = box.y + box.height / 2;
  const before = await frame.evaluate(() => document.querySelector('.calendar-header-month').textContent);
  const t0 = Date.now();
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 3 });
  await page.mouse.up();
  // The next month's title, then a dot on each of its days.
  await frame.waitForFunction(
    (b) => {
      if (document.querySelector('.calendar-header-month').textContent === b) return false;
      const days = document.querySelectorAll('[data-format="month"] [data-day]').length;
      return days > 0 && document.querySelectorAll('[data-format="month"] [data-marked]').length === days;
    },
    before,
    { polling: 'raf', timeout: 30_000 },
  );
  return Date.now() - t0;
};

export const scenarios = [true, false].flatMap((full) => {
  const label = full ? '120 patients of each kind' : '3 patients of each kind';
  // Each tab names its total; 99 rows of it arrive on the first page.
  const rows = full ? 120 : 3;
  return [
    {
      id: `doctor calendar: a day tapped, ${label}`,
      group: 'doctor calendar',
      runs: 5,
      compare: full ? ['doctor calendar: a day tapped, 3 patients of each kind'] : undefined,
      async run({ page, env }) {
        const frame = await open(page, env, full);
        return { ms: await dayTap(frame, rows) };
      },
    },
    {
      id: `doctor calendar: a month swiped with marks on every day, ${label}`,
      group: 'doctor calendar',
      runs: 5,
      compare: full
        ? ['doctor calendar: a month swiped with marks on every day, 3 patients of each kind']
        : undefined,
      async run({ page, env }) {
        const frame = await open(page, env, full);
        return { ms: await monthSwipe(frame, page) };
      },
    },
  ];
});
