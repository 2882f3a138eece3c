import { useEffect, useRef } from 'react';
import type { PagedList } from '@/util/paged_list';

/**
 * A result list that outlives the searches made into it: the list's own first
 * load is the first search; each later search (`generation` bumped) asks for
 * page 1 again. The rows shown stay until its answer replaces them, and stay
 * when it fails; a list without rows shows its loading view meanwhile.
 */
export function useSearchRuns(generation: number, list: Pick<PagedList<unknown>, 'search'>) {
  const searched = useRef(generation);
  const { search } = list;
  useEffect(() => {
    if (searched.current === generation) return;
    searched.current = generation;
    void search();
  }, [generation, search]);
}
