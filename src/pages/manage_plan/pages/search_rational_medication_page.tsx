import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { useController } from '@/core/controller_registry';
import { drugSearchApi } from '@/network/drug_search_request';
import {
  searchPageCount,
  SEARCH_PAGE_SIZE,
  type RudSimpleVOList,
} from '@/publicModel/drug_search_result_model';
import { emptyInPlaceOfList, usePagedList, type PageAnswer } from '@/util/paged_list';
import { toastErrorMessage } from '@/util/toast';
import { Refresh } from '@/widgets/refresh';
import { SearchMedicationController } from '../controllers/search_medication_controller';
import { useSearchRuns } from '../controllers/search_runs';
import { DrugPickerFrame, PickerConfirmBar, PickerResults, PickerRow } from '../widgets/drug_picker_frame';
import { usePickerConfirm } from './picker_confirm';

/**
 * One page of rational-use entries; its pages are `count` / 20 rounded up. An answer without
 * the entry list carries no "total", so the list shows nothing rather than the empty view.
 */
export async function rationalUsePage(
  drugName: string,
  currentPage: number,
): Promise<PageAnswer<RudSimpleVOList>> {
  const r = await drugSearchApi.drugSearchResult({
    type: 1,
    drugName,
    currentPage,
    pageSize: SEARCH_PAGE_SIZE,
  });
  const vo = r.yyRudSearchVO;
  const rows = vo?.rudSimpleVOList;
  return { data: rows ?? [], pages: searchPageCount(vo?.count), total: rows ? (vo?.count ?? 0) : null };
}

/** The rational-medication picker: chooses rational-use entries and sends them into a chat. */
export function SearchRationalMedicationPage({
  id = null,
  type = null,
}: {
  id?: string | null;
  type?: string | null;
}) {
  useBaseState();
  const c = useController(() => new SearchMedicationController({ id, type }));
  return (
    <DrugPickerFrame
      c={c}
      testId="search-rational-medication-page"
      keepResults
      results={(hidden) => <RudResults c={c} keyword={c.keyword} hidden={hidden} />}
    />
  );
}

/**
 * The entries of the last search. They stay (hidden while the history shows)
 * until the first page of the next search replaces them.
 */
const RudResults = observer(function RudResults({
  c,
  keyword,
  hidden,
}: {
  c: SearchMedicationController;
  keyword: string;
  hidden: boolean;
}) {
  const list = usePagedList<RudSimpleVOList>(
    useCallback((page) => rationalUsePage(keyword, page), [keyword]),
    // A search leaves the footer idle: the end shows at the pull-up that finds every page held.
    { pageSize: SEARCH_PAGE_SIZE, onError: toastErrorMessage, idleAfterRefresh: true },
  );
  useSearchRuns(c.generation, list);
  const { busy, tap } = usePickerConfirm(useCallback(() => c.confirm(), [c]));
  const picked = new Set(c.rudIds);
  return (
    <PickerResults
      hidden={hidden}
      // No hits counted: the empty view; an answer without a count shows nothing.
      empty={emptyInPlaceOfList(list) && list.rawTotal !== null}
      emptyText="暂无相关合理用药"
      confirm={list.items.length > 0 && <PickerConfirmBar count={c.rudIds.length} busy={busy} onTap={tap} />}
      list={
        <Refresh<RudSimpleVOList>
          list={list}
          estimateSize={56}
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(r) => (
            <PickerRow
              mark={picked.has(r.id ?? 0) ? 'on' : 'off'}
              name={r.commonName ?? ''}
              onTap={() => c.selectItem(r.id ?? 0)}
            />
          )}
          empty={null}
        />
      }
    />
  );
});
