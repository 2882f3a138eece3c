/*
 * Two full-length lists for one patient: the current medication, loaded in one go, and the
 * management plans, loaded page by page. Both ask the server directly and need no report or
 * controller, so they can differ from the entries saved in a report. Rows reuse the report
 * sections' components to keep the same look.
 */
import { useCallback } from 'react';
import { Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { asPage } from '@/network/endpoint';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { GeneralAdvicePlanListModel } from '../models/general_advice_models';
import { generalAdviceApi } from '../net_servers/general_advice_request';
import { DrugRow, PlanColumn, PlanHead } from '../widgets/general_advice_sections';
import '../../widgets/manager_report.css';
import '../widgets/general_advice.css';

/** "服药情况": the patient's whole current medication, loaded once. */
export function GeneralAdviceDrugListPage({ patientId }: { patientId: number }) {
  // Rows appear once the load is done; a failure shows a toast and leaves a retry view in place of
  // the list.
  const [load, retry] = useLoad(() => generalAdviceApi.getMedicineHistory({ patientId }), [patientId], {
    toast: true,
  });
  return (
    <div className="mr-page">
      <CustomAppbar title="服药情况" />
      <div className="mr-body ga-list" data-testid="drug-list">
        {load.state === 'done' && load.value.map((d, i) => <DrugRow key={i} drug={d} />)}
        {load.state === 'failed' && <EmptyWidget text="服药记录加载失败" onRetry={retry} />}
      </div>
    </div>
  );
}

/**
 * A missing count is shown as "0".
 */
const n = (v: number | null) => String(v ?? 0);

/**
 * Progress here is out of all the plan's items, whereas a report's PlanRow measures against the
 * items due. With 40 items, 12 due and 5 done, this card shows 12/40 and 5/40, the report row
 * 12/12 and 5/12.
 */
function PlanCard({ plan }: { plan: GeneralAdvicePlanListModel }) {
  return (
    <div className="mr-grey-box" data-testid="plan-row">
      <PlanHead name={plan.planName} planId={plan.id} />
      <div className="ga-plan-band">
        <PlanColumn figure={n(plan.allDays)} addition="天" label="计划总周期" />
        <PlanColumn
          figure={n(plan.shouldCompletedItems)}
          addition={`/${n(plan.allItems)}`}
          label="应完成进度"
        />
        <PlanColumn
          figure={n(plan.actualCompletedItems)}
          addition={`/${n(plan.allItems)}`}
          label="实际完成进度"
        />
      </div>
    </div>
  );
}

/** "管理计划执行情况": the patient's plans, 20 a page. */
export function GeneralAdvicePlanListPage({ patientId }: { patientId: number }) {
  // Keeps the same function until patientId changes; an inline one would be new on each render.
  const loader = useCallback(
    async (currentPage: number, pageSize: number) =>
      asPage(await generalAdviceApi.getPlanList({ currentPage, pageSize, patientId })),
    [patientId],
  );
  const list = usePagedList<GeneralAdvicePlanListModel>(loader, { onError: toastFailure });
  // A plan without an id is keyed by its index with an "i" in front, so row 7 cannot clash with
  // plan id 7. For an empty list, a known total means there are no plans, an error without a total
  // offers a retry, and with neither nothing is shown yet.
  return (
    <div className="mr-page">
      <CustomAppbar title="管理计划执行情况" />
      <div className="mr-body ga-list">
        <Refresh<GeneralAdvicePlanListModel>
          list={list}
          estimateSize={120}
          keyOf={(p, i) => p.id ?? `i${i}`}
          renderItem={(p) => <PlanCard plan={p} />}
          empty={
            list.rawTotal != null ? (
              <EmptyWidget
                text="暂无管理计划"
                image={Assets.imgEmpty('empty_icon1')}
                height={heightLess(56, true)}
              />
            ) : list.error ? (
              <EmptyWidget text="管理计划加载失败" onRetry={() => void list.refresh()} />
            ) : null
          }
        />
      </div>
    </div>
  );
}
