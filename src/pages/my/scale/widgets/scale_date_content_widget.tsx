import { useCallback, useRef } from 'react';
import { doctorId } from '@/account/doctor_id';
import { RouterManager } from '@/route/router_manager';
import { assetUrl } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { useKeyboardUp } from '@/util/keyboard';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { Refresh } from '@/widgets/refresh';
import { QUESTIONNAIRE, SCALE, type InstrumentKind } from '../models/instrument_kinds';
import type { ScaleDataModel } from '../models/scale_models';
import { scaleApi } from '../net_servers/scale_request';
import { CustomizeButton } from './instrument_row';

/** The doctor's entries with the number of answers each has, the export and the customisation entry. */
export function AnswerDataTab({ kind }: { kind: InstrumentKind }) {
  // null before the first search, "" after an empty one.
  const name = useRef<string | null>(null);
  const keyboardUp = useKeyboardUp();
  const list = usePagedList<ScaleDataModel>(
    useCallback(
      (page, size) =>
        scaleApi.pageList(
          {
            current: page,
            size,
            doctorId: doctorId(),
            sourceType: kind.sourceType,
            isStockSearch: false,
            isStock: false,
            name: name.current,
            delFlag: false,
          },
          kind.sourceType === 'Questionnaire' || page === 1,
        ),
      [kind],
    ),
    { onError: toastFailure },
  );
  const searched = !!name.current;
  return (
    <div
      className={`instrument-tab answer-data-tab answer-data-${kind.sourceType}`}
      data-testid="answer-data"
    >
      <SearchBox className="instrument-tab-search">
        <GlobalSearchWidget
          hintText={kind.dataHint}
          onSubmit={(text) => {
            name.current = text;
            void list.reload();
          }}
        />
      </SearchBox>
      <div className="instrument-tab-list">
        <Refresh<ScaleDataModel>
          list={list}
          estimateSize={52}
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(row) => (
            <button
              type="button"
              className="answer-data-row"
              onClick={() =>
                RouterManager.pushNewPage('doctor/scale_data_details_page', kind.answersArgs(row))
              }
            >
              <span className={`answer-data-name answer-data-lines-${kind.dataNameLines}`}>
                {row.name ?? ''}
              </span>
              <span className="answer-data-count">共 {row.evaTotal ?? 0} 份</span>
              <img className="answer-data-arrow" src={assetUrl('lib/assets/other/next_arrows.png')} alt="" />
            </button>
          )}
          empty={
            <EmptyWidget
              text={searched ? '暂无搜索结果' : kind.dataEmpty}
              image={searched ? 'lib/assets/empty/empty_icon4.png' : 'lib/assets/empty/empty_icon6.png'}
            />
          }
        />
      </div>
      {!keyboardUp && (
        <>
          <ConfirmWidget
            title="导出数据"
            onTap={() => RouterManager.pushNewPage('doctor/choose_data_page', { ...kind.exportArgs })}
          />
          <CustomizeButton onTap={() => RouterManager.pushNewPage(kind.customRoute)} />
        </>
      )}
    </div>
  );
}

/** The scale home's "量表数据" tab. */
export function ScaleDateContentWidget() {
  return <AnswerDataTab kind={SCALE} />;
}

/** The questionnaire home's "问卷数据" tab, also opened alone by the host. */
export function QuestionnaireDataPage() {
  return <AnswerDataTab kind={QUESTIONNAIRE} />;
}
