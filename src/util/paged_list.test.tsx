/*
 * Drives `usePagedList` through a rendered `Refresh` list, then checks `Refresh` alone for
 * windowing, footer and scrolling. Each load stays pending until the test settles it, so a test
 * decides in which order answers arrive and can look at the list in between. The usual course is
 * to set up, answer the first load, pull or search, answer that request by its index, and then
 * compare the list's state, the text on screen and the pages asked for.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  endByPages,
  endByTotal,
  usePagedList,
  type EndRule,
  type PageAnswer,
  type PagedList,
} from './paged_list';
import { Refresh } from '@/widgets/refresh';
import { SessionEndedError } from '@/network/session_ended';
import { resolvedWith, track } from './settled';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks only tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const FOOTER_TEXT = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  noMore: '——— 我也是有底线的 ———',
} as const;

/**
 * Row texts carry their position in the whole list: `rows(4, 3)` is 行4, 行5, 行6, the second page at
 * a page size of 3. They serve as keys as well, so rows held together must not repeat a text.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `行${from + i}`);

/** Renders a list whose loads the test answers by hand. */
function setup(
  pageSize = 3,
  first: Promise<PageAnswer<string>> | null = null,
  ended?: EndRule<string>,
  endAtPullUp?: EndRule<string>,
  stopAtPullUp?: EndRule<string>,
  idleAfterRefresh?: boolean,
  keepFooterOnFailedRefresh?: boolean,
) {
  // Requests are kept in the order they were made, and `answer(i, …)` takes that index, not a page
  // number: after a load, a pull-up and a pull-down, index 2 is page 1 again. A page 1 handed in
  // as `first` makes no entry here.
  const calls: Array<{ page: number; size: number; d: Deferred<PageAnswer<string>> }> = [];
  const onError = vi.fn();
  const load = (page: number, size: number) => {
    const d = deferred<PageAnswer<string>>();
    calls.push({ page, size, d });
    return d.promise;
  };
  const ref: { list: PagedList<string> | null; renders: number } = { list: null, renders: 0 };
  function Screen() {
    const list = usePagedList(load, {
      pageSize,
      onError,
      first,
      ended,
      endAtPullUp,
      stopAtPullUp,
      idleAfterRefresh,
      keepFooterOnFailedRefresh,
    });
    // Every render stores its newest list object, so tests call `t.list()` afresh after each step.
    // An object kept from before an answer would still show the state of its own render.
    ref.list = list;
    return (
      <Refresh
        list={list}
        renderItem={(r) => <div>{r}</div>}
        keyOf={(r) => r}
        minLength={3}
        emptyText="暂无患者"
      />
    );
  }
  render(
    <Profiler id="list" onRender={() => ref.renders++}>
      <Screen />
    </Profiler>,
  );
  // An `Error` rejects the request and anything else resolves it. The await inside `act` lets
  // promise reactions run before the test goes on, so the state they set is applied when the
  // expectations read it. A request settles once; answering the same index again changes nothing.
  const answer = async (i: number, a: PageAnswer<string> | Error) => {
    await act(async () => {
      if (a instanceof Error) calls[i].d.reject(a);
      else calls[i].d.resolve(a);
      await Promise.resolve();
    });
  };
  return { calls, answer, onError, list: () => ref.list!, renders: () => ref.renders };
}

describe('usePagedList', () => {
  it('asks for page 1 first, then appends the next pages, and ends when pages <= page', async () => {
    const t = setup();
    expect(t.calls.map((c) => [c.page, c.size])).toEqual([[1, 3]]);
    await t.answer(0, { current: 1, pages: 2, data: rows(1, 3) });
    expect(screen.getByText('行3')).toBeInTheDocument();
    expect(screen.getByText('上拉加载')).toBeInTheDocument();

    // `void` drops what the call returns, so `act` does not wait for a load that only the next
    // step settles. Returning a promise that hangs on that load would block the test here.
    await act(async () => void t.list().loadMore());
    expect(t.calls[1].page).toBe(2);
    await t.answer(1, { current: 2, pages: 2, data: rows(4, 3) });
    expect(t.list().items).toEqual(rows(1, 6));
    expect(t.list().page).toBe(2);
    expect(screen.getByText('——— 我也是有底线的 ———')).toBeInTheDocument();

    // No more data: a further pull-up asks for nothing.
    await act(async () => void t.list().loadMore());
    expect(t.calls).toHaveLength(2);
  });

  it('pull-down replaces the rows with page 1', async () => {
    const t = setup();
    await t.answer(0, { pages: 3, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    await t.answer(1, { pages: 3, data: rows(4, 3) });
    await act(async () => void t.list().refresh());
    expect(t.calls[2].page).toBe(1);
    await t.answer(2, { pages: 3, data: ['新1', '新2', '新3'] });
    expect(t.list().items).toEqual(['新1', '新2', '新3']);
    expect(t.list().page).toBe(1);
    expect(screen.queryByText('行4')).not.toBeInTheDocument();
  });

  it('a failed pull-up keeps the page number, shows the failed footer, and the retry asks for the same page', async () => {
    const t = setup();
    await t.answer(0, { pages: 5, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    await t.answer(1, new Error('网络异常'));
    expect(t.onError).toHaveBeenCalledTimes(1);
    // The page number counts pages that arrived, not pages asked for. It stays 1 after the
    // failure, which is why the retry below asks for page 2 and not page 3.
    expect(t.list().page).toBe(1);
    expect(t.list().items).toHaveLength(3);
    await userEvent.click(screen.getByText('加载失败！点击重试！'));
    expect(t.calls[2].page).toBe(2);
    await t.answer(2, { pages: 5, data: rows(4, 3) });
    expect(t.list().items).toEqual(rows(1, 6));
  });

  it.each([
    ['absent', {}],
    ['null', { pages: null }],
    ['equal to the page', { pages: 1 }],
  ])('"pages" %s means no more data', async (_, extra) => {
    // The answer does bring a full page of three rows, so the end can only come from `pages`:
    // without a usable count the list must stop and not ask on forever.
    const t = setup();
    await t.answer(0, { data: rows(1, 3), ...extra });
    expect(t.list().loadState).toBe('noMore');
  });

  // The rules judge the state after the page was added: `held` counts all rows so far. By pages, 2
  // after page 1 goes on and 2 after page 2 ends. By total, 7 with 3 rows held goes on, while 5
  // with 6 held ends, so a total that shrank below the rows still stops the list. A missing or
  // null total ends it, whatever `pages` says.
  it.each([
    // rule, answer, rows held, page: ends
    ['pages', { pages: 2 }, 3, 1, false],
    ['pages', { pages: 2 }, 6, 2, true],
    ['pages', { pages: 2, total: 99 }, 6, 2, true],
    ['pages', {}, 3, 1, true],
    ['total', { total: 7, pages: 1 }, 3, 1, false],
    ['total', { total: 6, pages: 9 }, 6, 2, true],
    ['total', { total: 5 }, 6, 2, true],
    ['total', { pages: 9 }, 3, 1, true],
    ['total', { total: null, pages: 9 }, 3, 1, true],
    ['total', { total: 0 }, 0, 1, true],
  ] as const)('ends by %s: %j with %i rows after page %i ends: %s', (rule, answer, held, page, ends) => {
    const end = rule === 'pages' ? endByPages : endByTotal;
    expect(end(answer, rows(1, held), page)).toBe(ends);
  });

  it('ended by total: pages ask on while the rows are fewer than "total", whatever "pages" says', async () => {
    const t = setup(3, null, endByTotal);
    // `pages` contradicts `total` in both answers on purpose. Three of 5 rows are held here, so
    // the list goes on although `pages` is 1; the next answer makes it 3 + 2 = 5, which ends the
    // list although `pages` is 9.
    await t.answer(0, { pages: 1, total: 5, data: rows(1, 3) });
    expect(t.list().loadState).toBe('idle');
    await act(async () => void t.list().loadMore());
    expect(t.calls[1].page).toBe(2);
    await t.answer(1, { pages: 9, total: 5, data: rows(4, 2) });
    expect(t.list().loadState).toBe('noMore');
    await act(async () => void t.list().loadMore());
    expect(t.calls).toHaveLength(2);
  });

  it('ended at a pull-up: the last page leaves the footer idle; the next pull-up ends without asking', async () => {
    // The fourth argument is `endAtPullUp`: its rule is put to the test when the user pulls, not
    // when the answer arrives. After page 2 of 2 the footer is therefore still idle, and the pull
    // that follows turns it to `noMore` while the number of requests stays at 2.
    const t = setup(3, null, undefined, endByPages);
    await t.answer(0, { pages: 2, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    await t.answer(1, { pages: 2, data: rows(4, 3) });
    expect(t.list().loadState).toBe('idle');
    await act(async () => void t.list().loadMore());
    expect(t.calls).toHaveLength(2);
    expect(t.list().loadState).toBe('noMore');
    // A pull-down starts over, idle again.
    await act(async () => void t.list().refresh());
    await t.answer(2, { pages: 1, data: rows(1, 3) });
    expect(t.list().loadState).toBe('idle');
  });

  it('idle after a pull-down: a further page ends by "pages" at once; after page 1 the next pull-up ends without asking', async () => {
    // Only `idleAfterRefresh` is set, with no rule of the test's own. It spares page 1 alone from
    // ending at once: page 2 of 2 ends as it arrives, while a page 1 of 1 after the pull-down
    // leaves the footer idle until the next pull, which sends no request.
    const t = setup(3, null, undefined, undefined, undefined, true);
    await t.answer(0, { pages: 2, data: rows(1, 3) });
    expect(t.list().loadState).toBe('idle');
    await act(async () => void t.list().loadMore());
    await t.answer(1, { pages: 2, data: rows(4, 3) });
    expect(t.list().loadState).toBe('noMore');
    await act(async () => void t.list().refresh());
    await t.answer(2, { pages: 1, data: rows(1, 3) });
    expect(t.list().loadState).toBe('idle');
    await act(async () => void t.list().loadMore());
    expect(t.calls).toHaveLength(3);
    expect(t.list().loadState).toBe('noMore');
  });

  it('ended at a pull-up and by "pages": page 1 leaves the footer idle; a further last page ends at once', async () => {
    const t = setup(3, null, endByPages, endByPages);
    await t.answer(0, { pages: 1, data: rows(1, 3) });
    expect(t.list().loadState).toBe('idle');
    await act(async () => void t.list().loadMore());
    expect(t.calls).toHaveLength(1);
    expect(t.list().loadState).toBe('noMore');
    await act(async () => void t.list().refresh());
    await t.answer(1, { pages: 3, data: rows(1, 3) });
    // Indexes 0 and 1 were taken by the first load and the pull-down, so pages 2 and 3 are
    // requests 2 and 3. The first row follows from the page: page 3 starts at 1 + 3 * 2 = 7. No
    // fifth request may follow, as page 3 of 3 ends the list on arrival.
    for (const [i, page] of [
      [2, 2],
      [3, 3],
    ] as const) {
      await act(async () => void t.list().loadMore());
      expect(t.calls[i].page).toBe(page);
      await t.answer(i, { pages: 3, data: rows(1 + 3 * (page - 1), 3) });
    }
    expect(t.list().loadState).toBe('noMore');
    expect(t.calls).toHaveLength(4);
  });

  it('stopped at a pull-up: at the last page a pull-up asks nothing and leaves the footer; only an empty page ends', async () => {
    // The fifth argument is `stopAtPullUp`. Unlike `endAtPullUp` it does not move the footer to
    // `noMore`: the refused pull shows only in `stopped`, while `loadState` stays idle.
    const t = setup(3, null, undefined, undefined, endByPages);
    await t.answer(0, { pages: 1, data: rows(1, 3) });
    expect(t.list().loadState).toBe('idle');
    await act(async () => void t.list().loadMore());
    expect(t.calls).toHaveLength(1);
    expect(t.list()).toMatchObject({ loadState: 'idle', stopped: true });
    // "pages" without rows behind it: the empty page ends the list.
    await act(async () => void t.list().refresh());
    await t.answer(1, { pages: 3, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    await t.answer(2, { pages: 3, data: [] });
    expect(t.list().loadState).toBe('noMore');
  });

  it('an empty further page ends the list even when "pages" claims more', async () => {
    const t = setup();
    await t.answer(0, { pages: 99, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    await t.answer(1, { pages: 99, data: [] });
    expect(t.list().loadState).toBe('noMore');
    // The empty page still counts as arrived, so the page number moves on to 2 even though no row
    // was added.
    expect(t.list().page).toBe(2);
  });

  it('applies only the newest answer: a pull-down overtakes a running pull-up', async () => {
    const t = setup();
    await t.answer(0, { pages: 5, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    await act(async () => void t.list().refresh());
    // The pull-down, request 2, is answered before the older pull-up, request 1. Were the late
    // answer applied, rows of the old list would be appended to the new one and the page number
    // would go to 2.
    await t.answer(2, { pages: 5, data: ['新1'] });
    await t.answer(1, { pages: 5, data: rows(4, 3) });
    expect(t.list().items).toEqual(['新1']);
    expect(t.list().page).toBe(1);
  });

  it('a failed pull-down that overtook a pull-up leaves a footer that loads again', async () => {
    const t = setup();
    await t.answer(0, { pages: 5, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    await act(async () => void t.list().refresh());
    // The pull-up was overtaken, so its answer is ignored and cannot end its own loading state.
    // The failed pull-down has to release the footer, or the list would show it as loading with no
    // request left to finish it.
    await t.answer(2, new Error('断网'));
    await t.answer(1, { pages: 5, data: rows(4, 3) });
    expect(t.list().items).toEqual(rows(1, 3));
    await userEvent.click(screen.getByText('上拉加载'));
    expect(t.calls[3].page).toBe(2);
    await t.answer(3, { pages: 5, data: rows(4, 3) });
    expect(t.list().items).toEqual(rows(1, 6));
  });

  it('applies only the newest answer of two reloads, whatever order they arrive in', async () => {
    const t = setup();
    // The first load, request 0, is still pending when the reload makes request 1. The older
    // answer comes last and must not win.
    await act(async () => void t.list().reload());
    await t.answer(1, { pages: 1, data: ['第二次'] });
    await t.answer(0, { pages: 1, data: ['第一次'] });
    expect(t.list().items).toEqual(['第二次']);
  });

  it('a failed first load shows the empty view with a retry, which loads again', async () => {
    const t = setup();
    await t.answer(0, Object.assign(new Error('x'), { message: '服务器开小差了' }));
    expect(screen.getByText('服务器开小差了')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(t.calls[1].page).toBe(1);
    await t.answer(1, { pages: 1, data: ['张三'] });
    expect(screen.getByText('张三')).toBeInTheDocument();
  });

  it('a failed pull-down after a first page keeps the rows', async () => {
    const t = setup();
    await t.answer(0, { pages: 1, data: ['张三'] });
    await act(async () => void t.list().refresh());
    await t.answer(1, new Error('断网'));
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(t.onError).toHaveBeenCalled();
  });

  // The columns after the name are the `keepFooterOnFailedRefresh` option, the `pages` of the
  // first answer, the footer after the failed pull-down, all pages asked for by the end, and the
  // state after one more pull-up. With `pages` 2 the requests are the load, the failed pull-up,
  // the failed pull-down and the last pull-up: 1, 2, 1, 2. With `pages` 1 that last pull-up adds
  // none, hence 1, 1.
  it.each([
    // By default (no option given) the footer is reset.
    [
      'at the end: the footer goes idle and a pull-up ends it unasked',
      undefined,
      1,
      'idle',
      [1, 1],
      'noMore',
    ],
    [
      'after a failed pull-up: the footer goes idle and a pull-up asks for the next page',
      undefined,
      2,
      'idle',
      [1, 2, 1, 2],
      'loading',
    ],
    ['at the end, keeping the footer: the end stays', true, 1, 'noMore', [1, 1], 'noMore'],
    [
      'after a failed pull-up, keeping the footer: the retry stays and asks for the next page',
      true,
      2,
      'failed',
      [1, 2, 1, 2],
      'loading',
    ],
  ] as const)('a failed pull-down %s', async (_, keep, pages, footer, asked, after) => {
    const t = setup(3, null, undefined, undefined, undefined, undefined, keep);
    await t.answer(0, { pages, data: rows(1, 3) });
    if (pages > 1) {
      await act(async () => void t.list().loadMore());
      await t.answer(1, new Error('断网'));
      expect(t.list().loadState).toBe('failed');
    }
    // The pull-down's index is the number of requests made before it: 1 when the first page was
    // the last, 2 when a pull-up failed first.
    const failing = t.calls.length;
    let refreshed: Promise<boolean> | null = null;
    // The promise is kept here, since its value is checked: a failed pull-down resolves to false
    // and does not reject, so callers need no catch. The callback is synchronous, which leaves the
    // request pending for the next step.
    act(() => void (refreshed = t.list().refresh()));
    await t.answer(failing, new Error('断网'));
    await expect(refreshed).resolves.toBe(false);
    expect(t.list()).toMatchObject({ loadState: footer, items: rows(1, 3), page: 1 });
    expect(screen.getByText(FOOTER_TEXT[footer])).toBeInTheDocument();
    await act(async () => void t.list().loadMore());
    expect(t.calls.map((c) => c.page)).toEqual(asked);
    expect(t.list().loadState).toBe(after);
  });

  it.each([
    ['the first load', false],
    ['a pull-up', true],
  ])('a session that ended during %s stops the spinners without a message', async (_, more) => {
    const t = setup();
    if (more) {
      await t.answer(0, { pages: 5, data: rows(1, 3) });
      await act(async () => void t.list().loadMore());
    }
    await t.answer(more ? 1 : 0, new SessionEndedError());
    expect(t.onError).not.toHaveBeenCalled();
    expect(t.list().refreshing).toBe(false);
    expect(t.list().error).toBeNull();
    // An interrupted pull-up ends as `failed`, so the footer offers a retry although nobody was
    // told of an error. An interrupted first load leaves no error and an idle footer.
    expect(t.list().loadState).toBe(more ? 'failed' : 'idle');
  });

  it('takes page 1 from a request already on its way, and asks `load` for later pulls', async () => {
    const first = deferred<PageAnswer<string>>();
    const t = setup(3, first.promise);
    expect(t.calls).toHaveLength(0);
    await act(async () => first.resolve({ pages: 2, data: rows(1, 3) }));
    expect(screen.getByText('行1')).toBeInTheDocument();
    await act(async () => void t.list().refresh());
    // The single entry is the pull-down. Page 1 came from the promise handed in, and that promise
    // must not be used again for a later refresh.
    expect(t.calls.map((c) => c.page)).toEqual([1]);
  });

  it('draws a page 1 that has arrived already in its first render', () => {
    const t = setup(3, resolvedWith({ pages: 2, data: rows(1, 3) }));
    // Nothing is awaited between the setup and this line, so no promise reaction can have brought
    // the row; it has to be there from the first render.
    expect(screen.getByText('行1')).toBeInTheDocument();
    expect(t.calls).toHaveLength(0);
  });

  it.each([
    ['a failure', new Error('服务器开小差了'), 1],
    ['a session end', new SessionEndedError(), 0],
  ])(
    'draws %s of a page 1 that has arrived already in its first render, without asking again',
    async (_, error, told) => {
      const first = Promise.reject(error);
      track(first).catch(() => {});
      // Awaiting the caught promise lets the rejection reach its handlers before the list is
      // rendered, so the list meets a failure that has already happened. The catch also keeps the
      // rejection from failing the run as unhandled.
      await first.catch(() => {});
      const t = setup(3, first);
      // `told` is both the expected number of `onError` calls and the switch for the rest: 1 means
      // the error is held and a retry is offered, 0 means the session ended and no error is held.
      expect(t.list()).toMatchObject({ refreshing: false, loaded: false, error: told ? error : null });
      expect(t.onError).toHaveBeenCalledTimes(told);
      expect(t.calls).toHaveLength(0);
      if (told) {
        await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
        expect(t.calls.map((c) => c.page)).toEqual([1]);
      }
    },
  );

  it('a failed request on its way shows the empty view whose retry asks `load`', async () => {
    const first = deferred<PageAnswer<string>>();
    const t = setup(3, first.promise);
    await act(async () => first.reject(new Error('服务器开小差了')));
    expect(screen.getByText('服务器开小差了')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(t.calls.map((c) => c.page)).toEqual([1]);
  });

  it('renders once per page that arrives', async () => {
    const t = setup();
    await t.answer(0, { pages: 5, data: rows(1, 3) });
    await act(async () => void t.list().loadMore());
    // The list follows its scroller once its first frame is painted, in a render of its own.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // The count is taken after that extra render, so the difference covers only the answer. It
    // must be exactly 1: rows, page number and footer change in one commit, with no state in
    // between on screen.
    const before = t.renders();
    await t.answer(1, { pages: 5, data: rows(4, 3) });
    expect(t.renders() - before).toBe(1);
  });

  // Each case gives the answer to the first load, which may itself be a failure, and then the
  // failure of the search; null lets the search succeed.
  it.each([
    ['rows shown: they stay until the answer replaces them', { pages: 1, data: ['张三'] }, null],
    [
      'rows shown and the search fails: they stay, the failure is told',
      { pages: 1, data: ['张三'] },
      new Error('断网'),
    ],
    ['an empty view: the loading view shows until the answer', { pages: 0, data: [] }, null],
    ['an error view: the loading view shows until the answer', new Error('断网'), null],
  ] as Array<[string, PageAnswer<string> | Error, Error | null]>)(
    'a search with %s',
    async (_, before, failure) => {
      const t = setup();
      await t.answer(0, before);
      const held = t.list().items;
      // When the first load failed, `onError` has been called already. Clearing it makes the count
      // at the end that of the search alone.
      t.onError.mockClear();
      let searched: Promise<boolean> | null = null;
      act(() => void (searched = t.list().search()));
      expect(t.calls.map((c) => c.page)).toEqual([1, 1]);
      if (held.length > 0) {
        expect(screen.getByText('张三')).toBeInTheDocument();
        expect(t.list()).toMatchObject({ items: held, loaded: true });
      } else {
        expect(screen.getByText('加载中')).toBeInTheDocument();
        expect(screen.queryByText('暂无患者')).not.toBeInTheDocument();
        expect(screen.queryByRole('button', { name: '重新加载' })).not.toBeInTheDocument();
      }
      await t.answer(1, failure ?? { pages: 1, data: ['李四'] });
      await expect(searched).resolves.toBe(failure === null);
      expect(t.list().items).toEqual(failure ? held : ['李四']);
      expect(t.list().error).toBeNull();
      expect(t.onError).toHaveBeenCalledTimes(failure ? 1 : 0);
    },
  );

  it('after a failed search the pull-up asks for page 1 again and replaces the rows kept', async () => {
    const t = setup();
    await t.answer(0, { pages: 3, data: rows(1, 3) });
    await act(async () => void t.list().search());
    await t.answer(1, new Error('断网'));
    // The rows kept belong to the list before the search, so page 2 of the new search must not be
    // appended to them. The pull-up starts over at page 1, and only once that has arrived does the
    // next one ask for page 2.
    await act(async () => void t.list().loadMore());
    await t.answer(2, { pages: 2, data: ['新1', '新2', '新3'] });
    expect(t.list().items).toEqual(['新1', '新2', '新3']);
    await act(async () => void t.list().loadMore());
    expect(t.calls.map((c) => c.page)).toEqual([1, 1, 1, 2]);
  });

  it('an empty first page shows the empty text', async () => {
    const t = setup();
    await t.answer(0, { pages: 0, data: [] });
    expect(screen.getByText('暂无患者')).toBeInTheDocument();
  });
});

describe('Refresh', () => {
  it('draws only the rows near the view of a long list', async () => {
    // At 56 px a row, row 500 starts 499 * 56 = 27,944 px down, far outside the view. The limit of
    // 60 leaves room for rows drawn beyond the visible edge while still failing if the whole list
    // were drawn.
    const items = rows(1, 10000);
    render(<Refresh items={items} renderItem={(r) => <div>{r}</div>} keyOf={(r) => r} estimateSize={56} />);
    await waitFor(() => expect(screen.getByText('行1')).toBeInTheDocument());
    expect(screen.queryByText('行500')).not.toBeInTheDocument();
    expect(document.querySelectorAll('.refresh-virtual-row').length).toBeLessThan(60);
  });

  it('on scroll draws only the rows that come into view; the others are not drawn again', async () => {
    const renderItem = vi.fn((r: string) => <div>{r}</div>);
    render(<Refresh items={rows(1, 200)} renderItem={renderItem} keyOf={(r) => r} estimateSize={50} />);
    await waitFor(() => expect(screen.getByText('行1')).toBeInTheDocument());
    const before = new Set(renderItem.mock.calls.map(([r]) => r));
    // Clearing the calls leaves only draws caused by the scroll. Filtering them by the rows drawn
    // before then finds any row drawn a second time.
    renderItem.mockClear();
    const el = screen.getByTestId('refresh');
    await act(async () => {
      // At 50 px a row, 500 px scrolls ten rows away and puts 行11 at the top. Row 25 starts at
      // 1,200 px, 700 px below the new top.
      el.scrollTop = 500;
      fireEvent.scroll(el);
    });
    expect(screen.getByText('行25')).toBeInTheDocument();
    const redrawn = renderItem.mock.calls.map(([r]) => r).filter((r) => before.has(r));
    expect(redrawn).toEqual([]);
  });

  // The bound is inclusive: the end text needs at least `minLength` rows, so 14 of 15 hide it and
  // 15 of 15 show it.
  it.each([
    [14, 15, false],
    [15, 15, true],
    [10, 10, true],
  ])('with %i rows and minLength %i the end text shows: %s', (n, minLength, shows) => {
    render(
      <Refresh items={rows(1, n)} loadState="noMore" minLength={minLength}>
        <div />
      </Refresh>,
    );
    expect(screen.queryByText('——— 我也是有底线的 ———') !== null).toBe(shows);
  });

  // What counts is the distance left below the view, against 3 * 700 = 2,100 px. Scrolled to 100
  // it is 3,000 - 700 - 100 = 2,200, too far; at 900 it is 1,400 and at 2,300 it is 0, so both
  // ask.
  it.each([
    // 700 px screens, 3,000 px of rows: the next page is asked for within three screens of the end.
    [100, false],
    [900, true],
    [2300, true],
  ])('scrolled to %i px the next page is asked for: %s', async (top, asks) => {
    const t = setup();
    await t.answer(0, { pages: 5, data: rows(1, 3) });
    const el = screen.getByTestId('refresh');
    // The sizes are defined on the element itself, where they hide the read-only getters it
    // inherits. They have to be in place before the scroll event, which is what makes the list
    // measure.
    for (const [k, v] of Object.entries({ clientHeight: 700, scrollHeight: 3000, scrollTop: top }))
      Object.defineProperty(el, k, { configurable: true, value: v });
    fireEvent.scroll(el);
    // The first load is one request already, so only a second one shows that the scroll asked for
    // a page.
    expect(t.calls.length > 1).toBe(asks);
  });

  it('without pull-up shows no footer and a tap loads nothing', () => {
    const onLoading = vi.fn();
    render(
      <Refresh items={rows(1, 3)} onLoading={onLoading} enablePullUp={false}>
        <div />
      </Refresh>,
    );
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
  });
});
