/*
 * Shows the library of scales or questionnaires as column chips over a pager, with a paged list
 * for each column. The columns load first and become the tabs; the chosen index picks the column,
 * whose id then goes into each page request. The kind supplies the texts, routes and id format, so
 * one component serves both libraries. Search opens as a page of its own and reports back through
 * callbacks passed to it.
 */
import { useCallback, useEffect, useState } from 'react';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { usePagedList } from '@/util/paged_list';
import { failureText, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';
import { CusButtonLeftWidget } from '@/widgets/cus_button';
import { Refresh } from '@/widgets/refresh';
import { TabPager } from '@/widgets/tab_pager';
import type { InstrumentKind } from '../models/instrument_kinds';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { scaleApi } from '@/network/scale_request';
import { CustomizeButton, InstrumentRow } from './instrument_row';
import { useRowActions } from './scale_my_content';
import type { InstrumentTabProps } from './tab_props';

interface Column {
  id: number;
  name: string;
}

/**
 * Id 0 marks the column without a filter. It serves as a tab key but is not sent to the server.
 */
const ALL: Column = { id: 0, name: '全部' };
/** The questionnaire library's columns until the server's arrive. */
const ONLY_ALL: readonly Column[] = [ALL];

/**
 * The library columns: "全部" and the server's. The scale library waits for
 * them; the questionnaire library shows "全部" and its list at once, and that
 * list stays when the other columns join it.
 */
function useColumns(kind: InstrumentKind) {
  const scale = kind.sourceType === 'Scale';
  const [load, retry] = useLoad(
    async (signal): Promise<Column[]> => {
      // A failure reaches the caller only for scales, where it becomes the retry view. For
      // questionnaires it turns into a list holding just "全部", so nothing is reported. An aborted
      // load is rethrown for both kinds, so that a cancelled request does not pass for a finished
      // one.
      try {
        const list = await (scale
          ? scaleApi.scaleColumns(undefined, { signal })
          : scaleApi.questionColumns(undefined, { signal }));
        return [ALL, ...list.map((c) => ({ id: c.id ?? 0, name: c.columnName ?? '' }))];
      } catch (e) {
        // The questionnaire library keeps its "全部" column.
        if (scale || signal.aborted) throw e;
        return [ALL];
      }
    },
    [scale],
    { toast: false },
  );
  // Null columns mean there is nothing to page through yet, so the tab shows the error or stays
  // blank. The questionnaire fallback is one shared array, which keeps its identity between
  // renders and does not set off the index reset that depends on it.
  return {
    columns: load.state === 'done' ? load.value : scale ? null : ONLY_ALL,
    error: load.state === 'failed' ? load.error : null,
    reload: retry,
  };
}

/** One column's entries, page by page. */
function ColumnList({ column, ...props }: InstrumentTabProps & { column: Column }) {
  const { kind, busy } = props;
  const actions = useRowActions(props);
  const list = usePagedList<ScaleDataModel>(
    useCallback(
      (page, size) => {
        const body: Record<string, unknown> = {
          current: page,
          size,
          sourceType: kind.sourceType,
          isStockSearch: true,
          isStock: true,
        };
        // The kind decides the type of the id: column 12 of the scale library is sent as the text
        // "12". For "全部" the field is left out altogether.
        if (column.id !== 0) body.columnId = kind.columnIdOf(column.id);
        return scaleApi.pageList(body);
      },
      [kind, column.id],
    ),
    { keepFooterOnFailedRefresh: true, onError: toastFailure },
  );
  return (
    <div className="instrument-tab-list" data-testid={`column-${column.name}`}>
      <Refresh<ScaleDataModel>
        list={list}
        enablePullUp={list.items.length > 0}
        // A pull-down empties the column's rows at once.
        onRefresh={list.reload}
        estimateSize={64}
        keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={(row) => <InstrumentRow row={row} showCount busy={busy} {...actions} />}
        empty={
          kind.libColumnEmpty === null ? null : (
            <EmptyWidget text={kind.libColumnEmpty} image="lib/assets/empty/empty_icon7.png" />
          )
        }
      />
    </div>
  );
}

/** The library tab: a search entry, the column chips and one kept-alive list per column. */
export function ScaleDataContent(props: InstrumentTabProps) {
  const { kind, fromPage, selectCallBack, sendCallBack } = props;
  const { nav } = usePage();
  const { columns, error, reload } = useColumns(kind);
  const [index, setIndex] = useState(0);
  // An index belongs to one set of columns. When another set arrives, the selection returns to
  // "全部", which is first in each set, so the index can't point past the end.
  useEffect(() => setIndex(0), [columns]);

  // The pick wrapper pops a page before passing the row on, since the search lies above this home.
  // Without a pick callback null is passed, so the search can tell that nothing is being picked.
  // The send wrapper is passed in every case and does nothing when the home has no send callback.
  const openSearch = () =>
    RouterManager.pushNewPage(kind.searchRoute, {
      fromPage,
      selectCallBack: selectCallBack
        ? (row: ScaleDataModel) => {
            nav.pop();
            selectCallBack(row);
          }
        : null,
      sendCallBack: (row: ScaleDataModel) => sendCallBack?.(row),
    });

  return (
    <div className="instrument-tab" data-testid="library" data-fab={fromPage !== 'chat' ? '' : undefined}>
      <div className="instrument-tab-search">
        <CusButtonLeftWidget
          iconPath="lib/assets/other/doctor_search_icon.png"
          onTap={openSearch}
          radius={8}
          hint={kind.libSearchText}
          width="100%"
        />
      </div>
      {columns ? (
        <TabPager
          className="library-pager"
          tabs={columns.map((c) => ({ key: String(c.id), title: c.name }))}
          index={index}
          onChange={setIndex}
          renderTabBar={({ index: i, select }) => (
            <div className="library-chips" role="tablist">
              {columns.map((c, k) => (
                <button
                  key={c.id}
                  type="button"
                  role="tab"
                  aria-selected={k === i}
                  className="library-chip"
                  onClick={() => select(k)}
                >
                  {c.name}
                </button>
              ))}
            </div>
          )}
          renderPage={(i) => <ColumnList {...props} column={columns[i]} />}
        />
      ) : error != null ? (
        <EmptyWidget text={failureText(error)} onRetry={reload} />
      ) : null}
      {fromPage !== 'chat' && <CustomizeButton onTap={() => RouterManager.pushNewPage(kind.customRoute)} />}
    </div>
  );
}

/** The questionnaire twin. */
export const QuestionnaireDataContent = ScaleDataContent;
