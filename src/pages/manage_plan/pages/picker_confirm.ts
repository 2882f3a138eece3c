/*
 * Wraps a picker's confirm callback in a lock and turns its outcome into nothing, a toast, or
 * closing the page with a result.
 */
import { useCallback } from 'react';
import { usePage } from '@/route/page_stack';
import { Toast } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import type { ConfirmOutcome } from '../controllers/search_drug_controller';

/** Runs a picker's confirm once at a time and carries out its outcome. */
export function usePickerConfirm(confirm: () => Promise<ConfirmOutcome>) {
  const { nav, entry } = usePage();
  const [busy, run] = useLock();
  const tap = useCallback(
    () =>
      void run(async () => {
        const o = await confirm();
        // Comes first, so a 'none' outcome shows no toast and leaves the page open.
        if (o.kind === 'none') return;
        if (o.toast) Toast.show(o.toast);
        // Passes this page's own entry, so the pop is tied to it and not to whatever is on top
        // after the await.
        if (o.kind === 'close') nav.popIf(entry, o.result);
      }),
    [run, confirm, nav, entry],
  );
  return { busy, tap };
}
