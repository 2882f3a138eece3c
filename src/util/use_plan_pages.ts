import { useCallback, useRef, useState } from 'react';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { toastErrorMessage } from '@/util/toast';
import { outcomeOf, resolvedWith } from '@/util/settled';

/** Items per page of the plan and template details. */
export const PLAN_PAGE_SIZE = 5;

interface ItemsPage<I> {
  records: I[] | null;
  total: number | null;
}

function pageOf<I>(r: { itemsPage: ItemsPage<I> | null }, size: number) {
  const total = r.itemsPage?.total ?? 0;
  return { data: r.itemsPage?.records ?? [], total, pages: Math.ceil(total / size) };
}

/**
 * Pages through the items of a plan or template. Each answer is the whole
 * record with one page of items; the newest one is kept as `loaded` (the
 * header shows it). There is no more data once the list holds "total" items.
 * `first` is the record with page 1 already on its way (the route's loader).
 */
export function usePlanPages<R extends { itemsPage: ItemsPage<I> | null }, I>(
  fetch: (page: number, size: number) => Promise<R>,
  first: Promise<R> | null = null,
) {
  // A record that has arrived already is drawn in the first render.
  const [loaded, setLoaded] = useState<R | null>(() => {
    const ready = outcomeOf(first);
    return ready?.ok ? ready.value : null;
  });
  const seq = useRef(0);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const take = useCallback((r: R, id: number, size: number) => {
    if (id === seq.current) setLoaded(r);
    return pageOf(r, size);
  }, []);
  const load = useCallback(
    (page: number, size: number) => {
      const id = ++seq.current;
      return fetchRef.current(page, size).then((r) => take(r, id, size));
    },
    [take],
  );
  const [firstPage] = useState(() => {
    if (!first) return null;
    const ready = outcomeOf(first);
    if (ready?.ok) return resolvedWith(pageOf(ready.value, PLAN_PAGE_SIZE));
    const id = ++seq.current;
    return first.then((r) => take(r, id, PLAN_PAGE_SIZE));
  });
  const list = usePagedList<I>(load, {
    pageSize: PLAN_PAGE_SIZE,
    // The message as it stands (an empty toast when the failure has none).
    onError: toastErrorMessage,
    ended: endByTotal,
    first: firstPage,
  });
  return { loaded, list };
}
