import { useCallback } from 'react';
import { endByPages, usePagedList, type PageAnswer, type PagedListOptions } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import {
  searchPageCount,
  SEARCH_PAGE_SIZE,
  type CategorySimpleVOList,
  type DrugSearchResultModel,
  type DrugSimpleVOList,
  type RudSimpleVOList,
} from '@/publicModel/drug_search_result_model';
import { medicationApi } from '../net_servers/medication_request';

/** The paged groups of the drug search: 1 rational use, 2 package inserts, 3 categories. */
export type GroupType = 1 | 2 | 3;

interface GroupRows {
  1: RudSimpleVOList;
  2: DrugSimpleVOList;
  3: CategorySimpleVOList;
}

/** The group a type reads: its rows of this page, and its page count from the server's total. */
export function groupPage<K extends GroupType>(type: K, m: DrugSearchResultModel): PageAnswer<GroupRows[K]> {
  const g =
    type === 1
      ? { count: m.yyRudSearchVO?.count, rows: m.yyRudSearchVO?.rudSimpleVOList }
      : type === 2
        ? { count: m.yyDrugSearchVO?.count, rows: m.yyDrugSearchVO?.drugSimpleVOList }
        : { count: m.yyCategorySearchVO?.count, rows: m.yyCategorySearchVO?.categorySimpleVOList };
  return {
    pages: searchPageCount(g.count),
    total: g.count ?? 0,
    data: (g.rows ?? []) as GroupRows[K][],
  };
}

/**
 * Paging by "pages" where page 1 (the first load, a pull-down) leaves the footer open: a pull-up
 * past the last page shows the end without asking, and a further page that is the last shows it at once.
 */
export const PAGES_AT_PULL_UP: Pick<PagedListOptions, 'ended' | 'endAtPullUp'> = {
  ended: endByPages,
  endAtPullUp: endByPages,
};

/**
 * One group's hits for `keyword`, 20 a page; a failed pull-up keeps the page number.
 * `paging` says where the list ends (`PAGES_AT_PULL_UP`, or `idleAfterRefresh`: a pull-down leaves
 * the footer idle and the next pull-up finds the end).
 */
export function useSearchGroupList<K extends GroupType>(
  type: K,
  keyword: () => string,
  paging: Pick<PagedListOptions, 'ended' | 'endAtPullUp' | 'idleAfterRefresh'> = {},
) {
  const load = useCallback(
    (page: number, size: number) =>
      medicationApi
        .drugSearchResult({ type, drugName: keyword(), currentPage: page, pageSize: size })
        .then((m) => groupPage(type, m)),
    [type, keyword],
  );
  return usePagedList<GroupRows[K]>(load, {
    ...paging,
    pageSize: SEARCH_PAGE_SIZE,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });
}
