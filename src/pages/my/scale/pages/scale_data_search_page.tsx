import { useRef, useState } from 'react';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { errorText } from '@/util/toast';
import { isSessionEnded } from '@/network/session_ended';
import { useLock } from '@/util/use_lock';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { QUESTIONNAIRE, SCALE, useOf, type InstrumentKind } from '../models/instrument_kinds';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { scaleApi } from '@/network/scale_request';
import { InstrumentRow } from '../widgets/instrument_row';
import { questionBankAddress } from '@/util/scale_address';
import './scale_details_page.css';

export interface InstrumentSearchProps {
  fromPage?: string | null;
  selectCallBack?: ((row: ScaleDataModel) => void) | null;
  sendCallBack?: ((row: ScaleDataModel) => void) | null;
}

/** The library searched by name: the first 20 matches. */
function InstrumentSearch({
  kind,
  fromPage,
  selectCallBack,
  sendCallBack,
}: InstrumentSearchProps & { kind: InstrumentKind }) {
  const { nav, entry } = usePage();
  const use = useOf(fromPage);
  // null before the first search; a failed search keeps its name for the retry.
  const [rows, setRows] = useState<ScaleDataModel[] | { failed: unknown; name: string } | null>(null);
  const seq = useRef(0);
  const [busy, run] = useLock();
  // A search on its way: the loading view stands in for an empty or failed answer until it answers.
  const [searching, setSearching] = useState(false);

  const search = (name: string) => {
    const id = ++seq.current;
    setSearching(true);
    scaleApi
      .pageList({
        current: 1,
        size: 20,
        sourceType: kind.sourceType,
        isStockSearch: true,
        isStock: true,
        name,
      })
      .then(
        (page) => {
          if (id !== seq.current) return;
          setRows(page.data.slice(0, 20));
          setSearching(false);
        },
        (e) => {
          if (id !== seq.current) return;
          setSearching(false);
          // Nothing is told: rows already shown stay (and so does everything after a session end);
          // else the error view offers the retry.
          if (!isSessionEnded(e))
            setRows((shown) => (Array.isArray(shown) && shown.length > 0 ? shown : { failed: e, name }));
        },
      );
  };

  const onOpen =
    use === 'chat'
      ? undefined
      : (row: ScaleDataModel) => {
          if (selectCallBack) {
            // The tab's callback closes this page; the home closes after it.
            selectCallBack(row);
            nav.pop();
            return;
          }
          // From the search every entry opens its question-bank page, whatever its source.
          RouterManager.pushNewPage(kind.detailRoute, {
            ...kind.detailArgs(row),
            qa_url: questionBankAddress(row),
          });
        };

  return (
    <div className="instrument-search" data-testid="instrument-search">
      <div className="instrument-search-top">
        <SearchBox>
          <GlobalSearchWidget hintText={kind.searchHint} onSubmit={search} autoFocus />
        </SearchBox>
        <button type="button" className="instrument-search-cancel" onClick={() => void nav.popIf(entry)}>
          取消
        </button>
      </div>
      <div className="instrument-search-list">
        {searching && !(Array.isArray(rows) && rows.length > 0) ? (
          <LoadingWidget />
        ) : rows === null ? null : !Array.isArray(rows) ? (
          <EmptyWidget text={errorText(rows.failed) || '加载失败'} onRetry={() => search(rows.name)} />
        ) : rows.length === 0 ? (
          <EmptyWidget text="暂无搜索结果" image="lib/assets/empty/empty_icon4.png" />
        ) : (
          rows.map((row, i) => (
            <InstrumentRow
              key={`${row.id ?? 'x'}-${i}`}
              row={row}
              use={use === 'chat' ? 'chat' : 'browse'}
              busy={busy}
              onSend={(r) =>
                void run(() => {
                  sendCallBack?.(r);
                  nav.popIf(entry);
                })
              }
              onOpen={onOpen}
            />
          ))
        )}
      </div>
    </div>
  );
}

export function ScaleDataSearchPage(props: InstrumentSearchProps) {
  return <InstrumentSearch kind={SCALE} {...props} />;
}

export function QuestionnaireSearchPage(props: InstrumentSearchProps) {
  return <InstrumentSearch kind={QUESTIONNAIRE} {...props} />;
}
