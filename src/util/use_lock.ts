import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A lock for actions that send a request: while one runs, `busy` is true and
 * further calls do nothing, so a double tap sends once. The action reports
 * its own failures; a rejection only releases the lock.
 *
 * `const [busy, run] = useLock(); <Button disabled={busy} onClick={() => run(save)} />`
 */
export function useLock(): [busy: boolean, run: (action: () => unknown) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback(async (action: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch {
      // the action reports its own failures
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}
