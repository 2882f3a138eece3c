import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { isSessionEnded } from '@/network/session_ended';
import { toastFailure } from './toast';

/** A screen's first load: loading, its failure (shown with a retry), or its value. */
export type Load<T> =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/**
 * Runs `start` when the screen opens and whenever `deps` change; a failure
 * toasts and waits for `retry`. A session end shows nothing more, and an
 * answer that comes after the screen closed changes nothing.
 */
export function useLoad<T>(start: () => Promise<T>, deps: DependencyList): [Load<T>, () => void] {
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    setLoad({ state: 'loading' });
    start().then(
      (value) => alive && setLoad({ state: 'done', value }),
      (error: unknown) => {
        if (!alive) return;
        toastFailure(error);
        if (!isSessionEnded(error)) setLoad({ state: 'failed', error });
      },
    );
    return () => {
      alive = false;
    };
    // `start` is read afresh for each change of `deps` and each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return [load, retry];
}
