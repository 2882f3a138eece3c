/*
 * Runs the page stack against small test routes, mostly through a rendered PageStack, and checks
 * what ends up on the stack, in the DOM and at the host bridge. The screens record their shows in
 * one module-level list, which setup() empties, so a test that reads it has to start from setup().
 * Loader tests keep the promises for screen code and first answer open and settle them by hand,
 * which fixes the order in which the two arrive. The indicator tests work on module-wide state,
 * the shared navigator and Loading, and so undo it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { Loading } from '@/util/loading';
import { Navigator, setNavigator } from './navigator';
import { PageStack, useAnyPageShow, usePageShow } from './page_stack';
import { eagerRoute, kinds, lazyRoute, type FirstPageProps, type RouteDef } from './route_def';
import type { HostBridge } from '@/host/host_bridge';

const shows: string[] = [];

function Named({ name }: { name: string }) {
  // The count lives only in this component's state, so it returns to 0 if the page is ever
  // unmounted and built again; the test of covered pages relies on that.
  const [n, setN] = useState(0);
  usePageShow(() => shows.push(name));
  return (
    <div>
      <span>page {name}</span>
      <button onClick={() => setN(n + 1)}>
        {name} count {n}
      </button>
    </div>
  );
}

/**
 * Throws during render rather than in the route's start, so the fault reaches the page's error
 * view through React.
 */
function Boom(): never {
  throw new Error('broken screen');
}

/**
 * The '/' entry matters to every stack here: the Navigator constructor looks it up to make its
 * first page, and without it the stack would begin empty. Names missing from the table must come
 * out as null, which is why lookups end in `?? null`.
 */
const table: Record<string, RouteDef> = {
  '/': eagerRoute(() => <div>root</div>),
  a: eagerRoute(Named, () => ({ name: 'a' })),
  b: eagerRoute(Named, () => ({ name: 'b' })),
  c: eagerRoute(Named, () => ({ name: 'c' })),
  strict: eagerRoute(Named, (r) => ({ name: String(r.req('id', kinds.int)) })),
  boom: eagerRoute(Boom),
};

function setup() {
  shows.length = 0;
  // Only the two bridge methods the navigator calls are given, hence the cast below.
  // openNativePage has to return a promise, since openNative chains `.catch` on it.
  const bridge = { openNativePage: vi.fn(async () => ({ from: 'host' })), notify: vi.fn() };
  const nav = new Navigator((n) => table[n] ?? null, bridge as unknown as HostBridge);
  render(<PageStack nav={nav} />);
  return { nav, bridge };
}

/**
 * Lets 40 ms of real time pass inside act, so late frame callbacks and their state updates have
 * run before a test asserts that nothing more happened. It would hang under fake timers.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));

/** A screen that shows its first page's answer, or its failure. */
function Loaded({ id, firstPage }: { id: number } & FirstPageProps<string>) {
  const [text, setText] = useState('…');
  useEffect(() => {
    // Both outcomes go into one `then`, so a rejected first page becomes text instead of an
    // unhandled rejection. Without a firstPage the text stays at '…'.
    firstPage?.then(setText, (e: Error) => setText(`失败：${e.message}`));
  }, [firstPage]);
  return <div>{`${id} ${text}`}</div>;
}

describe('a route loader', () => {
  // `code` is assigned only when the route calls load, so the helper returns a getter; returning
  // the variable itself would hand out undefined.
  function lazyLoaded(answer: () => Promise<string>) {
    let code!: (m: { default: typeof Loaded }) => void;
    const load = vi.fn(() => new Promise<{ default: typeof Loaded }>((r) => (code = r)));
    // The answer is prefixed with the id the loader received, so '7 7:张三' on screen shows the id
    // twice: first from the screen's own prop, then from the loader's argument.
    const loader = vi.fn((p: { id: number }) => answer().then((a) => `${p.id}:${a}`));
    const route = lazyRoute<{ id: number } & FirstPageProps<string>>(
      load,
      (a) => ({ id: a.req('id', kinds.int) }),
      loader,
    );
    const nav = new Navigator((n) => (n === 'x' ? route : n === '/' ? table['/'] : null), null);
    render(<PageStack nav={nav} />);
    return { nav, load, loader, code: () => code };
  }

  it('starts its request when the page is pushed, before the screen code has loaded', async () => {
    const t = lazyLoaded(async () => '张三');
    // The `void` keeps act synchronous. A returned push promise would make act wait for it, and
    // that promise settles only when the page closes.
    act(() => void t.nav.push('x', { id: 7 }));
    expect(t.loader).toHaveBeenCalledWith({ id: 7 });
    expect(t.load).toHaveBeenCalledTimes(1);
    await act(async () => t.code()({ default: Loaded }));
    expect(await screen.findByText('7 7:张三')).toBeInTheDocument();
  });

  it('hands a failure to the screen', async () => {
    const t = lazyLoaded(() => Promise.reject(new Error('断网')));
    act(() => void t.nav.push('x', { id: 1 }));
    await act(async () => t.code()({ default: Loaded }));
    expect(await screen.findByText('1 失败：断网')).toBeInTheDocument();
  });

  it('does not run for arguments of the wrong kind; the page shows the argument error', async () => {
    const t = lazyLoaded(async () => 'x');
    // The fault is met twice: startRoute swallows it when the page is made, leaving `started`
    // undefined, and it comes up again as the page builds, where the alert shows it.
    act(() => void t.nav.push('x', { id: 'seven' }));
    expect(t.loader).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('id 应为 int');
  });
});

describe('the page the host opens', () => {
  function opened() {
    let code!: (m: { default: typeof Loaded }) => void;
    let answer!: { ok: (v: string) => void; fail: (e: Error) => void };
    const load = vi.fn(() => new Promise<{ default: typeof Loaded }>((r) => (code = r)));
    const loader = vi.fn(() => new Promise<string>((ok, fail) => (answer = { ok, fail })));
    const route = lazyRoute<{ id: number } & FirstPageProps<string>>(
      load,
      (a) => ({ id: a.req('id', kinds.int) }),
      loader,
    );
    const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() };
    const nav = new Navigator(
      (n) => (n === 'x' ? route : n === '/' ? table['/'] : null),
      bridge as unknown as HostBridge,
    );
    const { container } = render(<PageStack nav={nav} />);
    // Every commit of the stack, as the host's web view would paint it.
    const seen: string[] = [];
    // Notes what the page showed after each batch of DOM changes, so a loading view that came and
    // went before the final assertion still leaves 'loading' in the list.
    new MutationObserver(() => {
      const page = container.querySelector('[data-route="x"]');
      if (page) seen.push(page.querySelector('.nav-loading') ? 'loading' : (page.textContent ?? ''));
    }).observe(container, { subtree: true, childList: true, characterData: true });
    return { nav, bridge, load, loader, code: () => code, answer: () => answer, seen };
  }

  it('appears once its code and its first answer are there, drawn with the answer, without a loading view', async () => {
    const t = opened();
    let done = false;
    act(() => void t.nav.open('x', { id: 7 }).then(() => (done = true)));
    expect(t.loader).toHaveBeenCalledWith({ id: 7 });
    expect(t.load).toHaveBeenCalledTimes(1);
    await act(async () => t.code()({ default: Loaded }));
    // The code alone is not enough: open() is still waiting for the route's first answer, so the
    // page is not on the stack yet.
    expect(t.nav.pages.map((p) => p.name)).toEqual(['/']);
    await act(async () => t.answer().ok('张三'));
    expect(done).toBe(true);
    expect(screen.getByText('7 张三')).toBeInTheDocument();
    // The page lies directly over the container's first page, and entry() lets a page slide only
    // over some other page.
    expect(t.nav.top!.slide).toBe(false);
    expect(t.seen).not.toContain('loading');
  });

  it('shows its loading view once the wait is over, then its screen', async () => {
    const t = opened();
    // Neither code nor answer is supplied, so the 20 ms timer wins the race in open() and the page
    // is placed unready.
    await act(async () => void (await t.nav.open('x', { id: 3 }, 20)));
    expect(t.nav.top!.name).toBe('x');
    expect(document.querySelector('[data-route="x"] .nav-loading')).not.toBeNull();
    await act(async () => {
      t.code()({ default: Loaded });
      t.answer().fail(new Error('断网'));
    });
    expect(await screen.findByText('3 失败：断网')).toBeInTheDocument();
  });

  it('opens with a failed first answer, which the screen shows', async () => {
    const t = opened();
    act(() => void t.nav.open('x', { id: 1 }));
    await act(async () => {
      // The failure comes before the code. readyOf turns a rejected wait into a finished one, so
      // open() still places the page and leaves the error to the screen.
      t.answer().fail(new Error('断网'));
      t.code()({ default: Loaded });
    });
    expect(await screen.findByText('1 失败：断网')).toBeInTheDocument();
    expect(t.seen).not.toContain('loading');
  });

  it('shows the argument error of a wrong argument at once; an unknown name goes to the host', async () => {
    const t = opened();
    // The failed start sets `failed` in open(), which then skips the wait, so the page is placed
    // although neither code nor answer was ever supplied.
    await act(async () => void (await t.nav.open('x', { id: 'seven' })));
    expect(t.loader).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('id 应为 int');
    await act(async () => void (await t.nav.open('doctor/chatPage', { id: 3 })));
    expect(t.bridge.openNativePage).toHaveBeenCalledWith('doctor/chatPage', { id: 3 });
    expect(t.nav.pages.map((p) => p.name)).toEqual(['/', 'x']);
  });

  it.each([
    ['a start that gives nothing', () => undefined],
    [
      'a start that fails',
      () => {
        throw new Error('参数错误');
      },
    ],
  ])('starts its route once: %s', async (_, body) => {
    // Both bodies leave the entry's `started` undefined. Code that took undefined to mean "not
    // started yet" would call start again, and the count would be 2.
    const start = vi.fn(body);
    const def: RouteDef = { ...eagerRoute(() => <div>页</div>), start };
    const nav = new Navigator((n) => (n === 'y' ? def : n === '/' ? table['/'] : null), null);
    render(<PageStack nav={nav} />);
    await act(async () => void (await nav.open('y')));
    expect(start).toHaveBeenCalledTimes(1);
    expect(nav.top!.name).toBe('y');
  });
});

describe('Navigator', () => {
  it('push then pop gives the result to the pusher', async () => {
    const { nav } = setup();
    let result: Promise<unknown>;
    act(() => void (result = nav.push('a', { x: 1 })));
    expect(screen.getByText('page a')).toBeInTheDocument();
    act(() => nav.pop({ ok: true }));
    await expect(result!).resolves.toEqual({ ok: true });
    expect(screen.queryByText('page a')).toBeNull();
  });

  it('keeps covered pages mounted with their state', async () => {
    const { nav } = setup();
    act(() => void nav.push('a'));
    await userEvent.click(screen.getByText('a count 0'));
    act(() => void nav.push('b'));
    act(() => nav.pop());
    expect(screen.getByText('a count 1')).toBeInTheDocument();
  });

  it('pops until a named page; each closed push completes with null', async () => {
    const { nav } = setup();
    const pushes: Promise<unknown>[] = [];
    act(() => {
      pushes.push(nav.push('a'), nav.push('b'), nav.push('c'));
    });
    // From '/', a, b, c this closes c and then b and stops at a, so pushes[0] stays pending and is
    // not awaited.
    act(() => nav.popUntil('a'));
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'a']);
    await expect(pushes[1]).resolves.toBeNull();
    await expect(pushes[2]).resolves.toBeNull();
  });

  it('sends show events after the first frame and again when the page above closes', async () => {
    const { nav } = setup();
    act(() => void nav.push('a'));
    // The wait is needed before b is pushed: firstFrame ignores a page that is no longer on top,
    // so covering a too early would lose its first show.
    await waitFor(() => expect(shows).toEqual(['a']));
    act(() => void nav.push('b'));
    await waitFor(() => expect(shows).toEqual(['a', 'b']));
    act(() => nav.pop());
    await waitFor(() => expect(shows).toEqual(['a', 'b', 'a']));
    // No page shows twice for one opening.
    await frames();
    expect(shows).toEqual(['a', 'b', 'a']);
  });

  it('hands unknown names to the host and returns its result', async () => {
    const { nav, bridge } = setup();
    await expect(nav.push('doctor/chatPage', { id: 3 })).resolves.toEqual({ from: 'host' });
    expect(bridge.openNativePage).toHaveBeenCalledWith('doctor/chatPage', { id: 3 });
    expect(nav.pages).toHaveLength(1);
  });

  it('a native page replacing the top page closes it once the host was asked', async () => {
    const { nav, bridge } = setup();
    const under = nav.push('a');
    act(() => void nav.push('b'));
    let replaced!: Promise<unknown>;
    act(() => void (replaced = nav.replace('doctor/chatPage', { accId: '61' })));
    expect(bridge.openNativePage).toHaveBeenCalledWith('doctor/chatPage', { accId: '61' });
    // The host is asked first and only then is b closed, through popIf; a was merely covered, so
    // its own push stays pending.
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'a']);
    await expect(replaced).resolves.toEqual({ from: 'host' });
    void under;
  });

  it('shows the error view for a failing page or a caller error, and the module goes on', async () => {
    // React logs errors thrown in render to the console; the mock keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = setup();
    act(() => void nav.push('a'));
    act(() => void nav.push('boom'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    await userEvent.click(screen.getByText('返回'));
    expect(screen.getByText('page a')).toBeInTheDocument();
    // 1.5 is a number but not an int, so the route's argument reader rejects it; the same route
    // with 7 opens normally below.
    act(() => void nav.push('strict', { id: 1.5 }));
    expect(screen.getByRole('alert')).toHaveTextContent('id');
    act(() => nav.pop());
    act(() => void nav.push('strict', { id: 7 }));
    expect(screen.getByText('page 7')).toBeInTheDocument();
  });

  it('popIf closes a page only while it is on top', async () => {
    const { nav } = setup();
    let result: Promise<unknown>;
    act(() => void (result = nav.push('a')));
    // popIf compares entries by identity, not by name, so the test keeps the entry itself.
    const a = nav.top!;
    act(() => void nav.push('b'));
    expect(nav.popIf(a, 'late')).toBe(false);
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'a', 'b']);
    act(() => nav.pop());
    let closed = false;
    act(() => void (closed = nav.popIf(a, 'done')));
    expect(closed).toBe(true);
    await expect(result!).resolves.toBe('done');
    expect(nav.popIf(a, 'again')).toBe(false);
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
  });

  it('at the first page, pop tells the host to close instead', () => {
    const { nav, bridge } = setup();
    act(() => nav.back());
    expect(bridge.notify).toHaveBeenCalledWith('close', '/');
    expect(nav.pages).toHaveLength(1);
  });

  it.each([
    ['its own back', (nav: Navigator) => nav.pop()],
    ['a flow that closes its screens', (nav: Navigator) => nav.popUntil('x')],
  ])('when %s leaves only the empty first page, the host is told to close at once', (_, close) => {
    const { nav, bridge } = setup();
    act(() => void nav.push('a'));
    act(() => void nav.push('b'));
    act(() => nav.pop());
    expect(bridge.notify).not.toHaveBeenCalledWith('close', expect.anything());
    act(() => close(nav));
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
    // The bridge also receives 'pageShow' through notify, so the calls are filtered; the
    // comparison then demands exactly one close.
    expect(bridge.notify.mock.calls.filter(([k]) => k === 'close')).toEqual([['close', '/']]);
  });
});

describe('the loading indicator is one for the module, over whatever page is in view', () => {
  // A route whose start asks for the indicator at once, as a first request with it does.
  const asking: RouteDef = { ...table.a, start: () => Loading.show() };
  // `ready` never settles, so only the wait limit given to open() can end the opening.
  const slowAsking: RouteDef = { ...asking, ready: () => new Promise(() => {}) };
  function stack() {
    const nav = new Navigator((n) => ({ ...table, asking, slowAsking })[n] ?? null, null);
    setNavigator(nav);
    return nav;
  }
  // Removing the boxes by hand matters because a dismissed box may stay in the DOM until a timer
  // runs; a leftover would make the next case read 'stacked'.
  afterEach(() => {
    setNavigator(null);
    Loading.dismiss();
    document.querySelectorAll('.loading-box').forEach((e) => e.remove());
  });
  const indicator = () => {
    const boxes = document.querySelectorAll('.loading-box');
    if (boxes.length > 1) return 'stacked';
    const box = boxes[0];
    if (!box) return 'none';
    return getComputedStyle(box).visibility === 'hidden' ? 'hidden' : 'shown';
  };

  it.each<[string, (nav: Navigator) => void | Promise<void>]>([
    ['a page opening over its page', (nav) => void nav.push('b')],
    [
      'the covering page closing again',
      (nav) => {
        void nav.push('b');
        nav.pop();
      },
    ],
    ['its page closing', (nav) => nav.pop()],
    ['its page replaced', (nav) => void nav.replace('b')],
    ['a flow closing its page', (nav) => nav.popUntil('/')],
    ['a route that asks for it as it opens', (nav) => void nav.push('asking')],
    ['a page the host opens asking for it while it waits', (nav) => void nav.open('slowAsking', {}, 0)],
  ])('asked for on the top page, it stays up through %s, until a dismiss', (_, then) => {
    // Fake timers go in before the navigator and the indicator can set any; the finally block
    // restores real ones even when an assertion fails, as later tests wait in real time.
    vi.useFakeTimers();
    try {
      const nav = stack();
      void nav.push('a');
      Loading.show();
      void then(nav);
      // The body never awaits, so promise continuations cannot run here. In the open() case the
      // zero wait's timer fires, yet the page is still waiting off the stack when the indicator is
      // read.
      vi.advanceTimersByTime(1000);
      expect(indicator()).toBe('shown');
      Loading.dismiss();
      vi.advanceTimersByTime(250);
      expect(indicator()).toBe('none');
    } finally {
      vi.useRealTimers();
    }
  });

  it("a covered page's answer takes down the top page's indicator too: dismisses are not counted", () => {
    const nav = stack();
    void nav.push('a');
    Loading.show();
    void nav.push('b');
    Loading.show();
    // Two shows and a single dismiss leave nothing showing; a counter would still stand at 1.
    Loading.dismiss();
    expect(Loading.isShowing).toBe(false);
  });
});

describe('useAnyPageShow', () => {
  it('hears every page that comes into view while its page is open, not the page below as it closes', async () => {
    const heard: string[] = [];
    function Watcher() {
      useAnyPageShow((name) => heard.push(name));
      return <div>watcher</div>;
    }
    const nav = new Navigator((n) => (n === 'w' ? eagerRoute(Watcher) : (table[n] ?? null)), null);
    render(<PageStack nav={nav} />);
    // Each page has come into view (after its first frame) before the next one opens.
    const inView = () => waitFor(() => expect(nav.top?.shown).toBe(true));
    act(() => void nav.push('a'));
    await inView();
    act(() => void nav.push('w'));
    await inView();
    act(() => void nav.push('b'));
    await waitFor(() => expect(heard).toEqual(['w', 'b']));
    act(() => nav.pop());
    // This pop announces a to the top listeners in the same call that closes w, so the watcher has
    // to stay silent for its own closing. The first pop, of b, accounts for the last 'w'.
    act(() => nav.pop());
    await frames();
    expect(heard).toEqual(['w', 'b', 'w']);
    expect(nav.top?.name).toBe('a');
  });
});
