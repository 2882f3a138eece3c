import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from './toast';

/** A screen's first load: loading, its failure (shown with a retry), or its value. */
export type Load<T> =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/**
 * Runs `start` when the screen opens and whenever `deps` change; a failure
 * shows the error view and waits for `retry`, and toasts its message only
 * where the screen's failure is told by a toast (`toast`, which every caller
 * states). A session end shows nothing more. `signal`
 * aborts when the screen closes or a new load replaces this one: the loader
 * hands it to its requests (they are cancelled, their indicator goes) and
 * starts nothing and sets no state once it has aborted; whatever the load
 * gives after that changes nothing.
 */
export function useLoad<T>(
  start: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  { toast }: LoadOptions,
): [Load<T>, () => void, () => Promise<boolean>] {
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Those waiting for how the next load ends (a retry that a pull-down started).
  const waiting = useRef<Array<(ok: boolean) => void>>([]);
  useEffect(() => {
    const run = new AbortController();
    const { signal } = run;
    const tell = (ok: boolean) => waiting.current.splice(0).forEach((w) => w(ok));
    setLoad({ state: 'loading' });
    start(signal).then(
      (value) => {
        if (signal.aborted) return;
        setLoad({ state: 'done', value });
        tell(true);
      },
      (error: unknown) => {
        if (signal.aborted) return;
        if (toast) toastFailure(error);
        if (!isSessionEnded(error)) setLoad({ state: 'failed', error });
        tell(false);
      },
    );
    return () => run.abort();
    // `start` is read afresh for each change of `deps` and each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const retryFor = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        waiting.current.push(resolve);
        setAttempt((n) => n + 1);
      }),
    [],
  );
  return [load, retry, retryFor];
}

/**
 * What a failed load shows besides the screen's own error view (or the
 * pull-down head's failed state). There is no default: screens differ, some
 * tell a failure by a toast of its message and some show no message at all,
 * so each caller says which is its own.
 */
export interface LoadOptions {
  /** True: the failure's message is also toasted. False: nothing but the screen shows it. */
  toast: boolean;
}

/** A load that later reloads replace quietly. */
export interface Reloadable<T> {
  /** The first load (and its retry's): its failure shows the error view. */
  load: Load<T>;
  /** The newest value that arrived; null until the first. */
  value: T | null;
  retry: () => void;
  /**
   * Loads again (a pull-down, a return from another page); a failure toasts
   * (where `toast` says so) and keeps the value shown. Before a first value it is the
   * retry. Resolves to whether it succeeded, so the pull-down head shows how it ended.
   */
  reload: () => Promise<boolean>;
}

/**
 * A screen's main load through `useLoad`, and later loads that replace its
 * value without the loading state. Only the newest reload's answer applies,
 * and none once the screen has closed.
 */
export function useReloadable<T>(
  start: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions,
): Reloadable<T> {
  const [load, retry, retryFor] = useLoad(start, deps, options);
  const { toast } = options;
  const latest = useRef(start);
  latest.current = start;
  const [fresh, setFresh] = useState<{ of: Load<T>; value: T } | null>(null);
  const asked = useRef(0);
  const open = useRef<AbortController | null>(null);
  useEffect(() => {
    const screen = new AbortController();
    open.current = screen;
    return () => screen.abort();
  }, []);
  const reload = useCallback(async (): Promise<boolean> => {
    const signal = open.current?.signal;
    if (load.state !== 'done' || !signal) return retryFor();
    const mine = ++asked.current;
    try {
      const value = await latest.current(signal);
      if (!signal.aborted && mine === asked.current) setFresh({ of: load, value });
      return true;
    } catch (e) {
      if (!signal.aborted && mine === asked.current && toast) toastFailure(e);
      return false;
    }
  }, [load, retryFor, toast]);
  // A reload's value belongs to the load it followed: a change of `deps` or a retry starts afresh.
  const value = fresh?.of === load ? fresh.value : load.state === 'done' ? load.value : null;
  return { load, value, retry, reload };
}
