import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { signedInDoctorId } from '@/account/doctor_id';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { ScaleQuestionItemController } from '../controllers/scale_question_item_controller';
import { pageBody, type TabIndex } from '../models/export_choice';
import { chooseDataApi } from '../net_servers/choose_data_request';
import './choose_data_widgets.css';

/** The check circle of an entry on its tab; follows the shared choice. */
export const CheckCircle = observer(function CheckCircle({
  choice,
  tab,
  entry,
}: {
  choice: ScaleQuestionItemController;
  tab: TabIndex;
  entry: ScaleDataModel;
}) {
  const chosen = choice.isChosen(tab, entry);
  return (
    <CusImg
      path={Assets.imgOther(chosen ? 'circle_sel_yes' : 'circle_sel_no')}
      width={20}
      height={20}
      className={chosen ? 'cd-check cd-check-on' : 'cd-check'}
    />
  );
});

/** One entry: its name, the check circle, and its count of answers; a tap chooses or unchooses it. */
export function ScaleEntryCard({
  choice,
  tab,
  entry,
  tag,
}: {
  choice: ScaleQuestionItemController;
  tab: TabIndex;
  entry: ScaleDataModel;
  /** Shown by the search, which lists both kinds. */
  tag?: boolean;
}) {
  return (
    <button
      type="button"
      className="cd-card"
      data-testid="cd-entry"
      onClick={() => choice.toggle(tab, entry)}
    >
      <span className="cd-card-top">
        <span className="cd-card-name">{entry.name ?? ''}</span>
        <CheckCircle choice={choice} tab={tab} entry={entry} />
      </span>
      {tag && (
        <span className={`cd-kind ${tab === 0 ? 'cd-kind-scale' : 'cd-kind-questionnaire'}`}>
          {tab === 0 ? '量表' : '问卷'}
        </span>
      )}
      <span className="cd-card-count">共 {entry.evaTotal ?? 0} 份数据</span>
    </button>
  );
}

/** One tab of the export choice: the doctor's scales or questionnaires, 20 a page. */
export function ScaleQuestionItemWidget({
  choice,
  index,
  ids,
  exportSource,
  pullDown = true,
}: {
  choice: ScaleQuestionItemController;
  index: TabIndex;
  ids: readonly number[] | null;
  exportSource: string;
  /** Off while the screen above the list has scrolled. */
  pullDown?: boolean;
}) {
  const load = useCallback(
    async (current: number) =>
      chooseDataApi.getScaleRequest(pageBody(index, current, await signedInDoctorId(), exportSource, ids)),
    [index, ids, exportSource],
  );
  const list = usePagedList<ScaleDataModel>(load, { pageSize: 20, onError: toastFailure });
  // A count of 0 shows the empty view in place of the list, with no pull-down around it.
  if (list.rawTotal === 0 && list.items.length === 0) {
    return (
      <EmptyWidget
        text="没有相关数据噢~"
        image={Assets.imgEmpty('empty_icon7')}
        height={heightLess(56, true)}
      />
    );
  }
  return (
    <Refresh<ScaleDataModel>
      list={list}
      className="cd-list"
      enablePullDown={pullDown}
      // The end text counts the rows of the last page that arrived.
      minLength={list.lastCount >= 15 ? 0 : Number.POSITIVE_INFINITY}
      estimateSize={84}
      keyOf={(e, i) => `${e.id ?? 'x'}-${i}`}
      renderItem={(e) => <ScaleEntryCard choice={choice} tab={index} entry={e} />}
      empty={null}
    />
  );
}

/** "确认导出" (the search's "确认" too): green once anything is chosen. */
export const ConfirmBar = observer(function ConfirmBar({
  choice,
  text,
  busy = false,
  onTap,
}: {
  choice: ScaleQuestionItemController;
  text: string;
  busy?: boolean;
  onTap: () => void;
}) {
  const any = choice.chosenAll.length > 0;
  return (
    <div className="cd-bottom">
      <button
        type="button"
        className={`cd-confirm${any ? '' : ' cd-off'}`}
        disabled={busy}
        aria-disabled={!any || busy}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
});
