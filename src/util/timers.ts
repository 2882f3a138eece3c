import { forPage } from './page_owner';

/** A controller's timeouts: each runs once, and `clear` stops those still waiting (when it closes). */
export class Timers {
  private waiting: Array<ReturnType<typeof setTimeout>> = [];

  /** `run` after `ms`, working for the page that asked for it (what it sends is that page's). */
  later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(
      forPage(() => {
        this.waiting = this.waiting.filter((x) => x !== t);
        run();
      }),
      ms,
    );
    this.waiting.push(t);
    return t;
  }

  cancel(t: ReturnType<typeof setTimeout> | null) {
    if (t === null) return;
    clearTimeout(t);
    this.waiting = this.waiting.filter((x) => x !== t);
  }

  clear() {
    for (const t of this.waiting) clearTimeout(t);
    this.waiting = [];
  }
}
