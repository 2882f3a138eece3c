import { useCallback } from 'react';
import { usePage } from '@/route/page_stack';
import { Toast, toastFailure } from './toast';
import { useLock } from './use_lock';

/**
 * A picker's send: one at a time; "发送成功" closes the picker (only while it
 * is on top), a failure shows its message and keeps it open with its choice.
 */
export function useSendAndClose() {
  const { nav, entry } = usePage();
  const [busy, run] = useLock();
  const send = useCallback(
    (request: () => Promise<unknown>) =>
      void run(() =>
        request().then(() => {
          Toast.show('发送成功');
          nav.popIf(entry);
        }, toastFailure),
      ),
    [run, nav, entry],
  );
  return { busy, send };
}
