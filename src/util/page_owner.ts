// Which page the code running now works for.
//
// Code that a doctor's tap runs works for the page on top: a covered page takes no taps.
// Code that runs later, when a request answers, works for the page that sent the request,
// which may be covered by then (the host opened another page in the meantime). The answer
// of a request is handed over "as" its page: the code it runs into at once (the code that
// awaited it, and whatever that code chains on promises) works for that page until the
// task ends or the doctor's next input. Dialogs and the loading indicator ask here to
// whom they belong.

/** The navigator's side: the page that code started now belongs to. */
export type AskerOf = () => object | null;

/** The navigator's side: whether a page has closed, and word of every page opening or closing. */
export interface PageLife {
  closed(page: object): boolean;
  /** Calls `l` whenever pages open or close; returns the unsubscribe. */
  subscribe(l: () => void): () => void;
}

let askerOf: AskerOf | null = null;
let life: PageLife | null = null;
let acting: object | null = null;

/** The pages from now on (the navigator's asking page and their life; null: no pages). */
export function followPages(next: AskerOf | null, pages: PageLife | null = null) {
  askerOf = next;
  life = pages;
  acting = null;
}

/** Whether `page` has closed (false without pages). */
export const pageClosed = (page: object): boolean => life?.closed(page) ?? false;

/**
 * Calls `closed` once `page` has closed (at once when it has); returns the
 * unsubscribe. Work of no page (null) never hears of it.
 */
export function whenClosed(page: object | null, closed: () => void): () => void {
  const pages = life;
  if (!page || !pages) return () => {};
  if (pages.closed(page)) {
    closed();
    return () => {};
  }
  const stop = pages.subscribe(() => {
    if (!pages.closed(page)) return;
    stop();
    closed();
  });
  return stop;
}

/** `work` whose outcome is handed over as the page `owner` (see `deliverAs`). */
export function handOverAs<T>(owner: object | null, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    work.then(
      (v) => deliverAs(owner, () => resolve(v)),
      (e: unknown) => deliverAs(owner, () => reject(e)),
    ),
  );
}

/** The page the code running now works for: the page of an answer being handed over, else the navigator's. */
export function currentAsker(): object | null {
  return askerOf?.() ?? null;
}

/** The page whose request's answer is being handed over now, if any. */
export function actingPage(): object | null {
  return acting;
}

// One answer is handed over per task. Its code runs in the task's microtasks, and nothing
// tells apart the microtasks of two answers: an answer that settles while another page's
// answer is being handed over in this task waits for a task of its own.
let round: { owner: object | null } | null = null;
const waiting: Array<() => void> = [];

// Ends the handing over once this task's microtasks have run: a message posted now runs
// before the tasks the answer's code posts after it (a render it caused, its timers).
let ending: (() => void) | null = null;
function endRound() {
  round = null;
  acting = null;
  waiting.shift()?.();
}
function endSoon() {
  if (!ending && typeof MessageChannel !== 'undefined') {
    const channel = new MessageChannel();
    channel.port1.onmessage = endRound;
    // In Node the open port would keep the process alive.
    (channel.port1 as { unref?: () => void }).unref?.();
    ending = () => channel.port2.postMessage(null);
  }
  if (ending) ending();
  else setTimeout(endRound, 0);
}

/**
 * Runs `deliver` (it settles a request's promise) as the page `owner`: the code the answer
 * runs into, in this task, works for that page. While another page's answer is handed over
 * in this task, `deliver` runs in a task of its own after it.
 */
export function deliverAs(owner: object | null, deliver: () => void) {
  if (round && round.owner !== owner) {
    waiting.push(() => deliverAs(owner, deliver));
    return;
  }
  acting = owner;
  const opened = !round;
  round ??= { owner };
  try {
    deliver();
  } finally {
    // The promise reactions run in this task's microtasks; the next task is someone else's.
    if (opened) endSoon();
  }
}

/**
 * From now until the returned `leave`, code works for `page`, whatever answer is being handed
 * over in this task: a screen's own effects as it mounts (a page opened while the answer of
 * another page runs) start their requests for their own page.
 */
export function enterPage(page: object): () => void {
  const was = acting;
  acting = page;
  let left = false;
  const leave = () => {
    if (left) return;
    left = true;
    if (acting === page) acting = was;
  };
  // Never past the code running now, should `leave` not come.
  queueMicrotask(leave);
  return leave;
}

/**
 * `run` bound to the page the code running now works for: run later (on a timer), what it
 * sends, opens or shows belongs to that page, not to whichever page is on top by then.
 */
export function forPage<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  const page = currentAsker();
  if (!page) return run;
  return (...args) => runAs(page, () => run(...args));
}

/** Runs `run` now as work for `page`, whichever page's answer this task hands over. */
export function runAs(page: object, run: () => void) {
  const leave = enterPage(page);
  try {
    run();
  } finally {
    leave();
  }
}

/**
 * Runs `fn` for no answer's page (a bus event's listeners: the page that listens is not the
 * page whose answer fired the event): what it starts at once belongs to the page on top.
 */
export function outsideAnswers(fn: () => void) {
  const was = acting;
  acting = null;
  try {
    fn();
  } finally {
    acting = was;
  }
}

/**
 * Work that a doctor's input or a message of the host starts is for the page on top (or the one
 * the host opens), not for the page whose answer was handed over last.
 */
export function freshInput() {
  acting = null;
}

if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'click', 'input']) {
    window.addEventListener(type, (e) => e.isTrusted && freshInput(), { capture: true });
  }
}
