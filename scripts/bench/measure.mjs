// Measuring helpers the scenarios share.
import { nativeHostScript } from './native_host.mjs';
import { HOST_HEADERS } from './host_page.mjs';
import { DRAWN, busyTime, startTrace, stopTrace, timeline } from './trace.mjs';

/** What a page shows while its screen's code or first answer is on the way. */
export const LOADING = '.nav-loading, [data-state="loading"]';

/**
 * Opens `url` and returns when an element matching `selector` is drawn (in
 * the page or in one of its same-origin frames): the time in ms from the
 * start of the navigation to the end of the first frame that holds it.
 * The page then holds what led to that frame (see firstScreenFacts).
 */
export async function timeToSelector(page, url, selector, timeout = 60_000) {
  // Runs in every frame before its scripts. The first animation frame that
  // finds the element has yet to lay out and paint it: a task posted from it
  // runs once that frame is painted, and records the time on the top page's
  // clock. (A page whose own code forced the layout earlier pays it either way.)
  // The painted frame is also marked (DRAWN), for the trace's busy time. A
  // frame that drew a loading view first is noted, and the script and style
  // files the drawing frame had fetched by then are counted.
  await page.addInitScript(
    ([sel, mark, loading]) => {
      const painted = () => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const at = performance.timeOrigin + performance.now() - window.top.performance.timeOrigin;
          if (window.top.__benchDrawn !== undefined) return;
          performance.mark(mark);
          const files = performance
            .getEntriesByType('resource')
            .map((r) => new URL(r.name).pathname)
            .filter((f) => /\.(js|css)$/.test(f));
          window.top.__benchFacts = {
            loadingFirst: Boolean(window.top.__benchLoading),
            js: files.filter((f) => f.endsWith('.js')).length,
            css: files.filter((f) => f.endsWith('.css')).length,
          };
          window.top.__benchDrawn = at;
        };
        ch.port2.postMessage(null);
      };
      const check = () => {
        if (document.querySelector(sel)) return painted();
        if (document.querySelector(loading)) window.top.__benchLoading = true;
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    [selector, DRAWN, LOADING],
  );
  await page.goto(url);
  // Plain evaluations: waitForFunction would install Playwright's injected
  // script in the page (tens of ms of its main thread) while it still loads.
  for (const end = Date.now() + timeout; Date.now() < end;) {
    const at = await page.evaluate(() => window.__benchDrawn);
    if (at !== undefined) return at;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${selector} not drawn within ${timeout / 1000} s`);
}

/**
 * What led to the frame timeToSelector waited for: whether a loading view was
 * drawn before it ("loading view first", 1 or 0) and how many script and style
 * files the page had fetched by then.
 */
export async function firstScreenFacts(page) {
  const f = await page.evaluate(() => window.__benchFacts);
  return {
    [LOADING_FIRST]: f.loadingFirst ? 1 : 0,
    'JS files before rows': f.js,
    'CSS files before rows': f.css,
  };
}

/** The metric that says a run drew a loading view before its rows; the bench reports such runs apart. */
export const LOADING_FIRST = 'loading view first';

/**
 * Runs `open` (which returns once the rows are painted, as timeToSelector)
 * under a trace of the main thread. Returns the wall time `open` gave ("ms"),
 * the main thread's busy time from the navigation to the painted frame
 * ("busy ms") and the first screen's facts (firstScreenFacts); with `steps`,
 * also the lines of its timeline.
 */
export async function withBusyTime(page, open, steps = false) {
  await startTrace(page, steps);
  let ms;
  let events;
  try {
    ms = await open();
  } finally {
    events = await stopTrace(page);
  }
  const { busyMs } = busyTime(events);
  return {
    ms,
    'busy ms': busyMs,
    ...(await firstScreenFacts(page)),
    ...(steps ? { steps: timeline(events) } : {}),
  };
}

/**
 * Taps `locator` in `frame` and returns the time in ms from the tap to the end
 * of the first painted frame that holds `selector` (as timeToSelector).
 */
export async function tapToSelector(frame, locator, selector, timeout = 60_000) {
  await locator.waitFor();
  await frame.evaluate(
    ([sel, ms]) => {
      window.__benchTap = new Promise((resolve, reject) => {
        const t0 = performance.now();
        const check = () => {
          if (document.querySelector(sel)) {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - window.__benchTapAt);
            ch.port2.postMessage(null);
          } else if (performance.now() - t0 > ms) reject(new Error(`${sel} not drawn`));
          else requestAnimationFrame(check);
        };
        window.__benchTapStart = () => {
          window.__benchTapAt = performance.now();
          requestAnimationFrame(check);
        };
      });
      // The tap's own events start the clock.
      document.addEventListener('pointerdown', () => window.__benchTapStart(), { once: true, capture: true });
    },
    [selector, timeout],
  );
  await locator.click();
  return frame.evaluate(() => window.__benchTap);
}

/** The frame of the module (the iframe titled "module"). */
export async function moduleFrame(page) {
  const handle = await page.waitForSelector('iframe[title="module"]');
  return handle.contentFrame();
}

/**
 * Scrolls `scrollerSelector` in `frame` at `speed` px/s for `seconds`, as a
 * reader does: each frame moves on by the time that passed; where the loaded
 * rows end (and the list has more) the reader waits. Returns the frames
 * spent waiting at the loaded end, the frames per second drawn, and the
 * frames per second while the reader moved over loaded rows.
 */
export async function scrollAtSpeed(frame, scrollerSelector, speed, seconds = 5) {
  return frame.evaluate(
    ([sel, pxPerS, s]) =>
      new Promise((resolve) => {
        const sc = document.querySelector(sel);
        let frames = 0;
        let stuck = 0;
        // Frames in which the reader moved on over loaded rows, and the time they took.
        let moving = 0;
        let movingMs = 0;
        let pos = sc.scrollTop;
        let start = 0;
        let last = 0;
        const step = (t) => {
          if (t - start >= s * 1000) {
            resolve({ stuck, fps: frames / s, loadedFps: movingMs ? (moving * 1000) / movingMs : 0 });
            return;
          }
          frames++;
          const dt = t - last;
          pos += (pxPerS * dt) / 1000;
          last = t;
          const max = sc.scrollHeight - sc.clientHeight;
          if (pos > max) {
            if (!sc.querySelector('[data-state="noMore"]')) stuck++;
            pos = max;
          } else {
            moving++;
            movingMs += dt;
          }
          sc.scrollTop = pos;
          requestAnimationFrame(step);
        };
        requestAnimationFrame((t) => {
          start = last = t;
          requestAnimationFrame(step);
        });
      }),
    [scrollerSelector, speed, seconds],
  );
}

/**
 * Opens the module's page `pageUrl` itself, with a native-host stand-in
 * injected before its scripts (as a native host injects its bridge into the
 * web view), opens `route` with `args`, and returns the time to the first
 * frame that draws `selector` (see timeToSelector).
 */
export async function timeToSelectorNative(page, pageUrl, route, args, selector) {
  await page.addInitScript(nativeHostScript, HOST_HEADERS);
  const hash = new URLSearchParams({ route, args: JSON.stringify(args) });
  return timeToSelector(page, `${pageUrl}#${hash}`, selector);
}

/**
 * A fast reader in `frame`: from the list holding `rowSelector` (its scroller
 * is the nearest `scrollerSelector`), one screen further each frame, waiting
 * where the loaded rows end, until the entries drawn (rows and headings) reach
 * `target` or the list ends. Returns the time that takes, in ms.
 */
export async function scrollThrough(frame, rowSelector, scrollerSelector, target) {
  return frame.evaluate(
    ([row, scroller, want]) =>
      new Promise((resolve, reject) => {
        const sc = document.querySelector(row).closest(scroller);
        const t0 = performance.now();
        const step = () => {
          let last = 0;
          for (const el of sc.querySelectorAll('[data-index]'))
            last = Math.max(last, Number(el.getAttribute('data-index')));
          const ended =
            sc.querySelector('[data-state="noMore"]') &&
            sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 1;
          if (last + 1 >= want || ended) return resolve(performance.now() - t0);
          if (performance.now() - t0 > 180_000) return reject(new Error(`only ${last + 1} entries`));
          sc.scrollTop += sc.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [rowSelector, scrollerSelector, target],
  );
}
