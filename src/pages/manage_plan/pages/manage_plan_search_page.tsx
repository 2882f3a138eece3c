/*
 * Wires a search field, a stored history and a paged result list to one PlanSearchController.
 * Typing, submitting and tapping a history entry all go to that controller, and its keyword and
 * generation come back down into SearchResults, which loads the matching templates page by page. A
 * row's send travels the other way, up to the single usePlanSend of the page, whose busy flag is
 * then handed to every row.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { useController } from '@/core/controller_registry';
import { emptyInPlaceOfList, usePagedList } from '@/util/paged_list';
import { toastErrorMessage } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { PlanSearchController } from '../controllers/plan_search_controller';
import { usePlanSend } from '../controllers/plan_send';
import { useSearchRuns } from '../controllers/search_runs';
import type { PlanTabViewEntity } from '../models/plan_tab_view_base_entity';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { LibraryTemplateRow } from '../widgets/plan_template_row';
import { SearchHistoryBlock } from '@/widgets/search_history_block';
import './manage_plan_search_page.css';

/**
 * A prop left out and a prop given as null mean the same, because the page defaults each of them
 * to null before passing it on.
 */
export interface ManagePlanSearchPageProps {
  fromPage?: string | null;
  patientId?: number | null;
  sendCallBack?: ((entry: PlanTabViewEntity) => void) | null;
}

/** The template search: library templates by name, with a stored history. */
export const ManagePlanSearchPage = observer(function ManagePlanSearchPage({
  fromPage = null,
  patientId = null,
  sendCallBack = null,
}: ManagePlanSearchPageProps) {
  useBaseState();
  const c = useController(() => new PlanSearchController());
  // Held by the page and not by the result list, so a send's state does not depend on
  // SearchResults being mounted.
  const { busy, send } = usePlanSend({ sender: 'search', fromPage, patientId, sendCallBack });

  // The results stay while the history shows, so typing alone asks for nothing.
  const body = (
    <>
      {c.showHistory && (
        <SearchHistoryBlock
          history={c.history}
          onTap={(i) => c.goSearch(i)}
          onClear={() => c.clearHistory()}
        />
      )}
      {c.generation > 0 && (
        <div className="plan-search-results" hidden={c.showHistory}>
          <SearchResults
            generation={c.generation}
            keyword={c.keyword}
            fromPage={fromPage}
            patientId={patientId}
            busy={busy}
            onSend={(e) => void send(e)}
          />
        </div>
      )}
    </>
  );

  // The field's key is c.fieldSeq: when that number changes, React discards the input and mounts a
  // new one that starts from c.fieldText. With the same key the input keeps its own state.
  return (
    <div className="plan-search-page" data-testid="manage-plan-search-page">
      <CustomAppbar title="搜索" />
      <div className="plan-search-field">
        <SearchBox>
          <GlobalSearchWidget
            key={c.fieldSeq}
            hintText="请输入管理计划名称"
            text={c.fieldText}
            onChanged={(t) => c.typed(t)}
            onSubmit={(t) => c.submit(t)}
          />
        </SearchBox>
      </div>
      <div className="plan-search-body">{body}</div>
    </div>
  );
});

/**
 * Stays mounted but hidden while the history shows, so pages already loaded survive. It leaves the
 * tree only when generation is 0.
 */
function SearchResults({
  generation,
  keyword,
  fromPage,
  patientId,
  busy,
  onSend,
}: {
  /**
   * Marks one run of the search. Searching the same keyword twice leaves keyword unchanged, so
   * only this number can tell the second run from the first.
   */
  generation: number;
  keyword: string;
  fromPage: string | null;
  patientId: number | null;
  busy: boolean;
  onSend: (entry: PlanTabViewEntity) => void;
}) {
  // The callback is rebuilt only when keyword changes, so a redraw for busy or the history hands
  // the list the same loader. The list supplies page and size; the other arguments are fixed here.
  const list = usePagedList<PlanTabViewEntity>(
    useCallback(
      (page, size) =>
        managePlanApi.searchTemplateWarehouseByName({
          columnIds: null,
          current: page,
          size,
          delFlag: false,
          name: keyword,
        }),
      [keyword],
    ),
    { keepFooterOnFailedRefresh: true, onError: toastErrorMessage },
  );
  // Ties the list to the run number, since a repeated keyword gives no new callback to react to.
  useSearchRuns(generation, list);

  // No results: the empty view in place of the list.
  if (emptyInPlaceOfList(list))
    return (
      <div className="plan-search-empty">
        <EmptyWidget text="暂无搜索结果" image="lib/assets/empty/empty_icon5.png" />
      </div>
    );
  // Row keys add the index to the id, so rows without an id stay distinct: two of them at
  // positions 0 and 1 become x-0 and x-1.
  return (
    <Refresh<PlanTabViewEntity>
      list={list}
      estimateSize={72}
      keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={(entry) => (
        <LibraryTemplateRow
          entry={entry}
          fromPage={fromPage}
          patientId={patientId}
          busy={busy}
          onSend={onSend}
        />
      )}
    />
  );
}
