import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from './toast';

/** A screen's first load: loading, its failure (shown with a retry), or its value. */
export type Load<T> =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/**
 * Runs `start` when the screen opens and whenever `deps` change; a failure
 * toasts and waits for `retry`. A session end shows nothing more. `signal`
 * aborts when the screen closes or a new load replaces this one: the loader
 * hands it to its requests (they are cancelled, their indicator goes) and
 * starts nothing and sets no state once it has aborted; whatever the load
 * gives after that changes nothing.
 */
export function useLoad<T>(
  start: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
): [Load<T>, () => void] {
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const run = new AbortController();
    const { signal } = run;
    setLoad({ state: 'loading' });
    start(signal).then(
      (value) => !signal.aborted && setLoad({ state: 'done', value }),
      (error: unknown) => {
        if (signal.aborted) return;
        toastFailure(error);
        if (!isSessionEnded(error)) setLoad({ state: 'failed', error });
      },
    );
    return () => run.abort();
    // `start` is read afresh for each change of `deps` and each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return [load, retry];
}
