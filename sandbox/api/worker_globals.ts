// What the handlers' library expects of a page and a worker lacks: a
// localStorage (its cookie store keeps the cookies there), in memory here.
// Imported first by the back end's worker.
if (!('localStorage' in globalThis)) {
  const items = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage });
}

// The page's clock, from the worker's name: where it stands apart from this thread's (a test set
// the page's clock), the back end's dates follow the page's, moving on from that moment.
const pageNow = Number(/^now=(\d+)$/.exec((globalThis as { name?: string }).name ?? '')?.[1]);
const skew = Number.isFinite(pageNow) ? pageNow - Date.now() : 0;
if (Math.abs(skew) > 60_000) {
  const RealDate = Date;
  class PageDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + skew);
      else super(...(args as [string]));
    }
    static override now() {
      return RealDate.now() + skew;
    }
  }
  Object.defineProperty(globalThis, 'Date', { value: PageDate, writable: true, configurable: true });
}
