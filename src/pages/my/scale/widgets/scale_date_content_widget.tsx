/*
 * Lists the doctor's own entries with their answer counts and leads on to the answers, the export
 * and the customisation request. The shared own-entries hook supplies the list, the search box and
 * the empty view, while the kind supplies texts, routes and arguments. The two exported screens
 * differ only in the kind they pass.
 */
import { RouterManager } from '@/route/router_manager';
import { assetUrl } from '@/util/assets';
import { useKeyboardUp } from '@/util/keyboard';
import { emptyAtTotalZero, emptyInPlaceOfList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { Refresh } from '@/widgets/refresh';
import { QUESTIONNAIRE, SCALE, type InstrumentKind } from '../models/instrument_kinds';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { CustomizeButton } from './instrument_row';
import { useOwnEntries } from './scale_my_content';

/** The doctor's entries with the number of answers each has, the export and the customisation entry. */
export function AnswerDataTab({ kind }: { kind: InstrumentKind }) {
  const keyboardUp = useKeyboardUp();
  // The true flag asks for answer data: requests carry "delFlag" false, and a search keeps the old
  // rows until the new page arrives.
  const { list, search, empty } = useOwnEntries(kind, true);
  // The empty view needs a reported total of exactly 0; an answer without a total leaves an empty
  // list that can still be pulled. A row without a count reads "共0份". The export bar and the
  // customisation button go together while the keyboard is up.
  return (
    <div
      className={`instrument-tab answer-data-tab answer-data-${kind.sourceType}`}
      data-testid="answer-data"
    >
      {search(kind.dataHint)}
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
              <span className="answer-data-count">{`共${row.evaTotal ?? 0}份`}</span>
              <img className="answer-data-arrow" src={assetUrl('lib/assets/other/next_arrows.png')} alt="" />
            </button>
          )}
          // The empty view (total 0) is not pulled: a search loads again.
          enablePullDown={!(list.rawTotal === 0 && emptyInPlaceOfList(list))}
          empty={emptyAtTotalZero(list, empty(kind.dataEmpty, heightLess(56 + 64 + 48, true)))}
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
