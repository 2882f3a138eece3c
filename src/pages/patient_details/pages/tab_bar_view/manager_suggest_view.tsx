/*
 * Lists the advice written for the patient and opens the matching report on a tap. Each row goes
 * through the kinds table twice, once for its tag and once for its route and arguments, and an
 * unknown adviceType yields null both times. Load failures are told by a toast, and the empty view
 * waits until the list has a count.
 */
import { useCallback, useState } from 'react';
import { navigator } from '@/route/navigator';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { Assets } from '@/util/assets';
import { heightLess } from '@/util/screen';
import { toastErrorMessage } from '@/util/toast';
import { asPage } from '@/network/endpoint';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { ManagerSuggestListModel } from '@/publicModel/manager_suggest_model';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { adviceKindOf, adviceTarget } from './advice_kinds';
import './manager_suggest_view.css';

function AdviceCard({ row }: { row: ManagerSuggestListModel }) {
  const kind = adviceKindOf(row.adviceType);
  // Null takes away the button role and the click handler together, so a row of unknown kind is
  // plain text.
  const target = adviceTarget(row);
  return (
    <div
      className="advice-card"
      data-testid="advice-card"
      role={target ? 'button' : undefined}
      onClick={target ? () => void navigator().push(target.route, target.args) : undefined}
    >
      <div className="advice-card-head">
        {kind && (
          <span
            className="advice-card-tag"
            style={{ background: `linear-gradient(to right, ${kind.colors[0]}, ${kind.colors[1]})` }}
          >
            {kind.tag}
          </span>
        )}
        <span className="advice-card-manager">{`管理师：${row.managerName ?? ''}`}</span>
        <span className="advice-card-time">{row.gmtCreate ?? ''}</span>
      </div>
      <div className="advice-card-keywords">{`关键词：${row.keywords ?? ''}`}</div>
    </div>
  );
}

/** The manager advice tab: the advices and reports written for the patient, page by page. */
export function ManagerSuggestView({ patientId }: { patientId: number }) {
  // Refetching depends on the patient alone: the function changes only with patientId.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi.getManagerSuggestList({ patientId, pageNum: page, pageSize: size }).then(asPage),
    [patientId],
  );
  // No end rule is passed, so the hook's default decides when the list is complete.
  const list = usePagedList<ManagerSuggestListModel>(load, { pageSize: 20, onError: toastErrorMessage });
  // As tall as the window below the top inset and the 56 of the bar.
  const [emptyHeight] = useState(() => heightLess(56));
  // An answer with a total of 0 brings up the empty view, one without a total leaves the area
  // blank. The view's height is taken once at mount and does not follow a later resize.
  return (
    <div className="advice-tab" data-testid="advice-tab">
      <Refresh<ManagerSuggestListModel>
        list={list}
        // A failed pull-down ends like a finished one; its toast tells the failure.
        onRefresh={() => list.refresh().then(() => true)}
        estimateSize={84}
        keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={(r) => <AdviceCard row={r} />}
        empty={emptyOnceCounted(
          list,
          <EmptyWidget text="暂无管理师建议" image={Assets.imgEmpty('empty_icon9')} height={emptyHeight} />,
        )}
        className="patient-tab-scroll"
      />
    </div>
  );
}
