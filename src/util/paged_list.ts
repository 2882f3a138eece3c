import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Toast, errorText, failureText } from './toast';
import { isSessionEnded } from '@/network/session_ended';
import { outcomeOf } from './settled';

export { errorText };

/** One page as the server's paging envelope gives it. */
export interface PageAnswer<T> {
  current?: number | null;
  size?: number | null;
  pages?: number | null;
  total?: number | null;
  data?: T[] | null;
}

export type PageLoader<T> = (page: number, size: number) => Promise<PageAnswer<T> | null | undefined>;

/** What the footer of a paged list shows. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface PagedListOptions<T = unknown> {
  /** Rows per page; 20 when not given. */
  pageSize?: number;
  /** Load page 1 when the list is first used; true when not given. */
  auto?: boolean;
  /** Told about a failed load (a toast by default); a failed first load also shows the empty view with a retry. */
  onError?: (error: unknown) => void;
  /**
   * Page 1 already on its way (a route loader's `firstPage`): the first load
   * takes its answer instead of asking again. Later pulls ask `load`.
   */
  first?: Promise<PageAnswer<T> | null | undefined> | null;
  /**
   * Whether the list ends once `page` arrived, given the answer and all rows
   * held then; by default when the answer's "pages" (0 when absent) is at most
   * the page number. An empty further page ends the list in any case.
   */
  ended?: EndRule<T>;
  /**
   * A pull-down (and the first load) leaves the footer idle even when the end
   * rule says the list is complete; the next pull-up then finds the end itself:
   * it shows the end without asking when the rule holds for the rows held.
   */
  idleAfterRefresh?: boolean;
  /**
   * A list that ends only at a pull-up: no answer ends it (but an empty further page), and a
   * pull-up once this rule says the last page has arrived shows the end without asking.
   * With `ended` given as well, a further page (not page 1) that arrives still ends it by that rule.
   */
  endAtPullUp?: EndRule<T>;
  /**
   * A list that ends only at an empty further page: a pull-up once this rule says the last page
   * has arrived only ends the load (`stopped`), asking nothing; the footer shows its finished text.
   * `ended` is not used when this is given.
   */
  stopAtPullUp?: EndRule<T>;
  /**
   * A failed pull-down leaves the footer as it was (the end text, or a failed pull-up's retry,
   * stays). By default a failed pull-down puts the footer back to idle, and the next pull-up
   * then shows the end without asking when the end rule holds for the last page that arrived,
   * and asks for the page after it otherwise. A function is asked at each failed pull-down.
   */
  keepFooterOnFailedRefresh?: boolean | (() => boolean);
}

export type EndRule<T> = (
  answer: PageAnswer<T> | null | undefined,
  rows: readonly T[],
  page: number,
) => boolean;

/** The end rule by "pages": there is no more once "pages" (0 when absent) is at most the page number. */
export const endByPages: EndRule<unknown> = (answer, _rows, page) => toNumber(answer?.pages) <= page;

const endNever: EndRule<unknown> = () => false;

/** The end rule by "total": there is no more once the rows held reach "total" (0 when absent). */
export const endByTotal: EndRule<unknown> = (answer, rows) => rows.length >= toNumber(answer?.total);

export interface PagedList<T> {
  /** The rows so far. */
  items: T[];
  /** The last page that arrived (0 before the first). */
  page: number;
  pageSize: number;
  /** "total" of the last page that arrived (0 when absent). */
  total: number;
  /** "total" of the last page that arrived as the server sent it (null when absent or not a number). */
  rawTotal: number | null;
  /** How many rows the last page that arrived held (0 before the first). */
  lastCount: number;
  /** True once a first page has arrived. */
  loaded: boolean;
  /** A pull-down (or the first load) is running. */
  refreshing: boolean;
  /** The footer's state. */
  loadState: LoadState;
  /** The last pull-up only ended the load: the last page had arrived (`stopAtPullUp`). */
  stopped: boolean;
  /** The failure of a first load that has not yet succeeded: show the empty view with a retry. */
  error: unknown;
  /**
   * Pull-down: asks for page 1 and replaces the rows (kept when it fails).
   * Resolves to whether it succeeded, so the pull-down head shows how it ended.
   */
  refresh(): Promise<boolean>;
  /** Clears the rows and loads page 1 (a list that empties itself for a new query); resolves as `refresh`. */
  reload(): Promise<boolean>;
  /**
   * A submitted search or a new filter: asks for page 1 as a pull-down does, so the rows shown
   * stay until its answer replaces them, and stay when it fails (told to `onError`). A list
   * without rows shows its loading view meanwhile, as `reload`. After a failed search the next
   * pull-up asks for page 1 again, as the rows kept are not the new query's. Resolves as `refresh`.
   */
  search(): Promise<boolean>;
  /** Pull-up: asks for the next page and appends it; a failure keeps the page number. */
  loadMore(): Promise<void>;
  /** Changes the held rows locally (a row removed or edited). */
  setItems(update: (items: T[]) => T[]): void;
}

interface State<T> {
  items: T[];
  page: number;
  total: number;
  rawTotal: number | null;
  lastCount: number;
  loaded: boolean;
  refreshing: boolean;
  loadState: LoadState;
  stopped: boolean;
  error: unknown;
}

const defaultOnError = (error: unknown) => Toast.show(failureText(error));

const keepsFooter = (keep: boolean | (() => boolean)) => (typeof keep === 'function' ? keep() : keep);

function toNumber(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

// The state once page `page` has arrived.
function arrived<T>(
  s: State<T>,
  kind: 'refresh' | 'more',
  page: number,
  answer: PageAnswer<T> | null | undefined,
  ended: EndRule<T> = endByPages,
  idleAfterRefresh = false,
): State<T> {
  const rows = Array.isArray(answer?.data) ? answer!.data! : [];
  const items = kind === 'refresh' ? rows : [...s.items, ...rows];
  return {
    items,
    page,
    total: toNumber(answer?.total),
    rawTotal: typeof answer?.total === 'number' && Number.isFinite(answer.total) ? answer.total : null,
    lastCount: rows.length,
    loaded: true,
    refreshing: false,
    // An empty further page ends the list too, whatever "pages" claims.
    loadState:
      kind === 'refresh' && idleAfterRefresh
        ? 'idle'
        : ended(answer, items, page) || (kind === 'more' && rows.length === 0)
          ? 'noMore'
          : 'idle',
    stopped: false,
    error: null,
  };
}

/**
 * The paging conventions of every list: pages count from 1; pull-down asks for
 * page 1 and replaces; pull-up asks for the next page and appends; the page
 * number advances only when its page arrived; there is no more data when the
 * answer's "pages" (0 when absent) is at most the page number; only the answer
 * to the newest request is applied.
 */
export function usePagedList<T>(load: PageLoader<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 20;
  const auto = options.auto ?? true;
  const loadRef = useRef(load);
  loadRef.current = load;
  const onErrorRef = useRef(options.onError);
  onErrorRef.current = options.onError;
  const firstRef = useRef(options.first ?? null);
  const failedFirst = useRef<{ error: unknown } | null>(null);
  const endsAtPullUp = options.endAtPullUp ?? options.stopAtPullUp;
  const further = options.ended;
  const endedRule: EndRule<T> | undefined = endsAtPullUp
    ? further
      ? (answer, rows, page) => page > 1 && further(answer, rows, page)
      : endNever
    : further;
  const endedRef = useRef(endedRule);
  endedRef.current = endedRule;
  const idleRef = useRef(options.idleAfterRefresh ?? false);
  idleRef.current = options.idleAfterRefresh ?? false;
  const endAtPullUpRef = useRef(options.endAtPullUp);
  endAtPullUpRef.current = options.endAtPullUp;
  const stopAtPullUpRef = useRef(options.stopAtPullUp);
  stopAtPullUpRef.current = options.stopAtPullUp;
  const keepFooterRef = useRef(options.keepFooterOnFailedRefresh ?? false);
  keepFooterRef.current = options.keepFooterOnFailedRefresh ?? false;
  const lastAnswer = useRef<PageAnswer<T> | null | undefined>(null);
  const staleRows = useRef(false);

  const [state, setState] = useState<State<T>>(() => {
    const empty: State<T> = {
      items: [],
      page: 0,
      total: 0,
      rawTotal: null,
      lastCount: 0,
      loaded: false,
      refreshing: auto,
      loadState: 'idle',
      stopped: false,
      error: null,
    };
    // Page 1 that has arrived already is drawn in the first render, and so
    // is its failure (told to onError once mounted); a session end shows nothing.
    const ready = outcomeOf(firstRef.current);
    if (!ready) return empty;
    firstRef.current = null;
    if (ready.ok) {
      lastAnswer.current = ready.value;
      return arrived(empty, 'refresh', 1, ready.value, endedRef.current, options.idleAfterRefresh);
    }
    failedFirst.current = ready;
    return { ...empty, refreshing: false, error: isSessionEnded(ready.error) ? null : ready.error };
  });
  const stateRef = useRef(state);
  stateRef.current = state;
  const seq = useRef(0);
  const inFlight = useRef<{ id: number; kind: 'refresh' | 'more'; promise: Promise<boolean> } | null>(null);
  const alive = useRef(true);

  const apply = useCallback((next: (s: State<T>) => State<T>) => {
    if (!alive.current) return;
    const prev = stateRef.current;
    const s = next(prev);
    // An unchanged state renders nothing (the first load starts from "refreshing" already).
    if ((Object.keys(s) as Array<keyof State<T>>).every((k) => Object.is(s[k], prev[k]))) return;
    stateRef.current = s;
    setState(s);
  }, []);

  const fetchPage = useCallback(
    (kind: 'refresh' | 'more', clear: boolean): Promise<boolean> => {
      const current = stateRef.current;
      const page = kind === 'refresh' ? 1 : current.page + 1;
      const id = ++seq.current;
      apply((s) => ({
        ...s,
        items: clear ? [] : s.items,
        loaded: clear ? false : s.loaded,
        page: clear ? 0 : s.page,
        refreshing: kind === 'refresh',
        // A pull-down drops a running pull-up's answer, so its spinner goes too.
        loadState: kind === 'more' ? 'loading' : s.loadState === 'loading' ? 'idle' : s.loadState,
        error: clear ? null : s.error,
      }));
      // An answer overtaken by a newer request ends as that request does.
      const overtaken = (): Promise<boolean> | boolean => inFlight.current?.promise ?? true;
      const run = (async (): Promise<boolean> => {
        let answer: PageAnswer<T> | null | undefined;
        try {
          const first = firstRef.current;
          firstRef.current = null;
          answer = await (first && page === 1 ? first : loadRef.current(page, pageSize));
        } catch (e) {
          if (id !== seq.current) return overtaken();
          // A session end was told to the host already: the spinners stop, nothing more shows.
          const ended = isSessionEnded(e);
          apply((s) => ({
            ...s,
            refreshing: false,
            loadState: kind === 'more' ? 'failed' : keepsFooter(keepFooterRef.current) ? s.loadState : 'idle',
            error: s.loaded || ended ? null : e,
          }));
          if (!ended) (onErrorRef.current ?? defaultOnError)(e);
          return false;
        } finally {
          if (inFlight.current?.id === id) inFlight.current = null;
        }
        if (id !== seq.current) return overtaken();
        lastAnswer.current = answer;
        if (kind === 'refresh') staleRows.current = false;
        apply((s) => arrived(s, kind, page, answer, endedRef.current, idleRef.current));
        return true;
      })();
      inFlight.current = { id, kind, promise: run };
      return run;
    },
    [apply, pageSize],
  );

  const refresh = useCallback(() => fetchPage('refresh', false), [fetchPage]);
  const reload = useCallback(() => fetchPage('refresh', true), [fetchPage]);
  // Rows to keep are kept; with none, the loading view shows in place of a stale empty or error view.
  const search = useCallback(async () => {
    const ok = await fetchPage('refresh', stateRef.current.items.length === 0);
    // Rows kept by a failed search belong to the query before it: the next pull-up asks for
    // page 1 of the new query again rather than appending its further pages to them.
    staleRows.current = !ok && stateRef.current.items.length > 0;
    return ok;
  }, [fetchPage]);
  const loadMore = useCallback(async () => {
    const s = stateRef.current;
    // A running request (a pull-down or another pull-up) comes first.
    if (inFlight.current) return void (await inFlight.current.promise);
    if (!s.loaded || s.loadState === 'noMore') return;
    if (staleRows.current) return void (await search());
    const atEnd =
      endAtPullUpRef.current ??
      (idleRef.current || !keepsFooter(keepFooterRef.current) ? (endedRef.current ?? endByPages) : undefined);
    if (atEnd?.(lastAnswer.current, s.items, s.page)) {
      apply((x) => ({ ...x, loadState: 'noMore' }));
      return;
    }
    if (stopAtPullUpRef.current?.(lastAnswer.current, s.items, s.page)) {
      apply((x) => ({ ...x, stopped: true }));
      return;
    }
    await fetchPage('more', false);
  }, [apply, fetchPage, search]);
  const setItems = useCallback(
    (update: (items: T[]) => T[]) => apply((s) => ({ ...s, items: update(s.items) })),
    [apply],
  );

  useEffect(() => {
    alive.current = true;
    const failed = failedFirst.current;
    failedFirst.current = null;
    if (failed) {
      if (!isSessionEnded(failed.error)) (onErrorRef.current ?? defaultOnError)(failed.error);
    } else if (auto && !stateRef.current.loaded) void fetchPage('refresh', false);
    const requests = seq;
    return () => {
      alive.current = false;
      // Answers still on their way are dropped.
      requests.current++;
    };
    // The first load runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, pageSize, refresh, reload, search, loadMore, setItems };
}

/**
 * The empty view of a list whose server counts its rows: shown only when the
 * last page said "total" 0. Without a "total" the list stays, empty and pullable.
 */
export const emptyAtTotalZero = (list: PagedList<unknown>, view: ReactNode): ReactNode =>
  list.rawTotal === 0 ? view : null;

/**
 * The empty view of a list that tells it has no rows only with a "total": shown once the last
 * page carried a "total", whatever its number. Without one (a page without numbers) the list
 * shows nothing, empty and pullable.
 */
export const emptyOnceCounted = (list: PagedList<unknown>, view: ReactNode): ReactNode =>
  list.rawTotal !== null ? view : null;

/**
 * Whether a loaded list without rows shows its empty view in place of the
 * pull-to-refresh list (a failure stays with the list, which offers its retry).
 */
export const emptyInPlaceOfList = (list: PagedList<unknown>): boolean =>
  list.loaded && !list.refreshing && list.error == null && list.items.length === 0;
