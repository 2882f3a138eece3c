import { useCallback, useRef } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { emptyInPlaceOfList, usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { useKeyboardUp } from '@/util/keyboard';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { useOf, type InstrumentKind } from '../models/instrument_kinds';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { scaleApi } from '@/network/scale_request';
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

/**
 * The doctor's own entries of a kind, page by page, and their name search:
 * "name" is null before a search and "" after an empty one.
 */
export function useOwnEntries(kind: InstrumentKind, answerData: boolean) {
  const clearAtOnce = !answerData && kind.sourceType === 'Questionnaire';
  const name = useRef<string | null>(null);
  const list = usePagedList<ScaleDataModel>(
    useCallback(
      async (page, size) => {
        const body: Record<string, unknown> = {
          current: page,
          size,
          doctorId: await signedInDoctorId(),
          sourceType: kind.sourceType,
          isStockSearch: false,
          isStock: false,
          name: name.current,
        };
        if (!answerData) return scaleApi.pageList(body);
        // The scale answer data shows the loading indicator only for page 1.
        return scaleApi.pageList(
          { ...body, delFlag: false },
          kind.sourceType === 'Questionnaire' || page === 1,
        );
      },
      [kind, answerData],
    ),
    { keepFooterOnFailedRefresh: !answerData, onError: toastFailure },
  );
  const searched = !!name.current;
  const search = (hint: string) => (
    <SearchBox className="instrument-tab-search">
      <GlobalSearchWidget
        hintText={hint}
        onSubmit={(text) => {
          name.current = text;
          // The questionnaire entries empty at once; the others when the new page arrives.
          void (clearAtOnce ? list.reload() : list.refresh());
        }}
      />
    </SearchBox>
  );
  const empty = (text: string, height: number) => (
    <EmptyWidget
      text={searched ? '暂无搜索结果' : text}
      image={searched ? 'lib/assets/empty/empty_icon4.png' : 'lib/assets/empty/empty_icon6.png'}
      height={height}
    />
  );
  return { list, search, empty, clearAtOnce };
}

/** The doctor's own scales or questionnaires, searchable by name. */
export function ScaleMyContent(props: InstrumentTabProps) {
  const { kind, busy } = props;
  const keyboardUp = useKeyboardUp();
  const actions = useRowActions(props);
  const { list, search, empty, clearAtOnce } = useOwnEntries(kind, false);
  const ready = kind.sourceType === 'Scale' || list.loaded || list.error != null;
  return (
    <div
      className="instrument-tab"
      data-testid="my-content"
      data-fab={actions.use !== 'chat' && ready ? '' : undefined}
    >
      {ready && search(kind.myHint)}
      <div className="instrument-tab-list">
        <Refresh<ScaleDataModel>
          list={list}
          estimateSize={56}
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(row) => <InstrumentRow row={row} busy={busy} {...actions} />}
          // The scale tab's empty view stands in place of the list and is not pulled; the
          // questionnaire tab's is a row of its list, and a pull empties the list at once.
          enablePullDown={clearAtOnce || !emptyInPlaceOfList(list)}
          onRefresh={clearAtOnce ? list.reload : undefined}
          empty={empty(kind.myEmpty, heightLess(56 + 44 + 48))}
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
