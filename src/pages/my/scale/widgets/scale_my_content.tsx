import { useCallback, useRef } from 'react';
import { doctorId } from '@/account/doctor_id';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { usePagedList } from '@/util/paged_list';
import { useKeyboardUp } from '@/util/keyboard';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { useOf } from '../models/instrument_kinds';
import type { ScaleDataModel } from '../models/scale_models';
import { scaleApi } from '../net_servers/scale_request';
import { CustomizeButton, InstrumentRow } from './instrument_row';
import type { InstrumentTabProps } from './tab_props';

/** The row actions of a tab: send in chat, add in plan use, else open the detail. */
export function useRowActions({ kind, fromPage, selectCallBack, sendCallBack }: InstrumentTabProps) {
  const { nav, entry } = usePage();
  const use = useOf(fromPage);
  return {
    use,
    onSend: sendCallBack ?? undefined,
    onAdd: (row: ScaleDataModel) => {
      if (!selectCallBack) return;
      selectCallBack(row);
      nav.popIf(entry);
    },
    onOpen:
      use === 'chat' || selectCallBack
        ? undefined
        : (row: ScaleDataModel) => RouterManager.pushNewPage(kind.detailRoute, kind.detailArgs(row)),
  };
}

/** The doctor's own scales or questionnaires, searchable by name. */
export function ScaleMyContent(props: InstrumentTabProps) {
  const { kind, busy } = props;
  const name = useRef<string | null>(null);
  const keyboardUp = useKeyboardUp();
  const actions = useRowActions(props);
  const list = usePagedList<ScaleDataModel>(
    useCallback(
      (page, size) =>
        scaleApi.pageList({
          current: page,
          size,
          doctorId: doctorId(),
          sourceType: kind.sourceType,
          isStockSearch: false,
          isStock: false,
          name: name.current,
        }),
      [kind],
    ),
    { onError: toastFailure },
  );
  const searched = !!name.current;
  const ready = kind.sourceType === 'Scale' || list.loaded || list.error != null;
  return (
    <div className="instrument-tab" data-testid="my-content">
      {ready && (
        <SearchBox className="instrument-tab-search">
          <GlobalSearchWidget
            hintText={kind.myHint}
            onSubmit={(text) => {
              name.current = text;
              void list.reload();
            }}
          />
        </SearchBox>
      )}
      <div className="instrument-tab-list">
        <Refresh<ScaleDataModel>
          list={list}
          estimateSize={56}
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(row) => <InstrumentRow row={row} busy={busy} {...actions} />}
          empty={
            <EmptyWidget
              text={searched ? '暂无搜索结果' : kind.myEmpty}
              image={searched ? 'lib/assets/empty/empty_icon4.png' : 'lib/assets/empty/empty_icon6.png'}
            />
          }
        />
      </div>
      {actions.use !== 'chat' && ready && !keyboardUp && (
        <CustomizeButton onTap={() => RouterManager.pushNewPage(kind.customRoute)} />
      )}
    </div>
  );
}

/** The questionnaire twin. */
export const QuestionnaireMyContent = ScaleMyContent;
