/** A controller's timeouts: each runs once, and `clear` stops those still waiting (when it closes). */
export class Timers {
  private waiting: Array<ReturnType<typeof setTimeout>> = [];

  later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.waiting = this.waiting.filter((x) => x !== t);
      run();
    }, ms);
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
