/*
 * Lists the patient's plans page by page, each card with its source, its progress and, while the
 * plan is not done, a button that sends the patient a reminder. Rows reach the cards through
 * usePagedList and Refresh, and each card holds a lock of its own, so a running reminder disables
 * just that card's button. The add button stands beside the list and reads the patient page's
 * controller, which the list does without. After a load the tab also tells its parent whether any
 * plan is there.
 */
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useIsOwn } from '@/account/use_user_info';
import { RouterManager } from '@/route/router_manager';
import { navigator } from '@/route/navigator';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { Assets } from '@/util/assets';
import { Toast, toastErrorMessage } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { asPage } from '@/network/endpoint';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { TitleValue } from '@/widgets/title_value';
import { useOptionalPatientDetails } from '../../controllers/patient_details_controller';
import type { PatientManagePlanEntity } from '../../models/patient_manage_plan_entity';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import './manage_plan_tab_view.css';

/**
 * Only null and undefined become empty text; a count of 0 still shows as "0".
 */
const shown = (v: unknown) => (v == null ? '' : String(v));

/** Done when the actual and the due counts are equal (both absent counts as equal). */
export const planDone = (p: PatientManagePlanEntity) =>
  (p.actualCompletedItems ?? null) === (p.shouldCompletedItems ?? null);

function PlanCard({ plan, patientId }: { plan: PatientManagePlanEntity; patientId: number }) {
  // busy disables the button while a reminder is on its way, so a double tap sends one message.
  const [busy, run] = useLock();
  // The check follows the session, so the source label of a card already drawn changes when the
  // doctor's profile is cleared or arrives.
  const isOwn = useIsOwn();
  // allItems plays no part: a plan with 3 due and 3 completed is done today even when it has 10
  // items in all.
  const done = planDone(plan);
  // Success and failure are both handled inside, so a failed send ends in a toast and the click
  // handler may drop the promise.
  const remind = () =>
    run(() =>
      patientDetailsApi.sendTextMessage({ patientId, messageType: 1104 }).then(
        () => Toast.show('已提醒'),
        (e) => toastErrorMessage(e),
      ),
    );
  return (
    <div
      className="patient-plan-card"
      data-testid="patient-plan-card"
      onClick={() => RouterManager.pushNewPage('doctor/plan_record_detail_page', { planId: plan.id ?? 0 })}
    >
      <div className="patient-plan-card-head">
        <span className="patient-plan-card-name">{plan.planName ?? ''}</span>
        {done ? (
          <span className="patient-plan-state patient-plan-state-done">已完成</span>
        ) : (
          <button
            type="button"
            className="patient-plan-state"
            disabled={busy}
            onClick={(e) => {
              // The button lies inside the clickable card; without this the tap would also open
              // the plan's record page.
              e.stopPropagation();
              void remind();
            }}
          >
            提醒患者
          </button>
        )}
      </div>
      <span className="patient-plan-source">{isOwn(plan.doctorId) ? '来源:本人' : '来源:他人'}</span>
      <div className="patient-plan-figures">
        <TitleValue value={shown(plan.allDays)} unit="天" title="计划总周期" />
        <span className="patient-plan-figures-divider" />
        <TitleValue
          value={shown(plan.shouldCompletedItems)}
          unit={`/${shown(plan.allItems)}`}
          title="应完成进度"
        />
        <span className="patient-plan-figures-divider" />
        <TitleValue
          value={shown(plan.actualCompletedItems)}
          unit={`/${shown(plan.allItems)}`}
          title="实际完成进度"
        />
      </div>
    </div>
  );
}

/** The add button, only for an authenticated patient. */
const AddPlanButton = observer(function AddPlanButton({ patientId }: { patientId: number }) {
  // Undefined when the tab stands outside the patient page; the button is then left out and the
  // list still works.
  const ctrl = useOptionalPatientDetails();
  // Compared with true, so an absent or null flag hides the button as false does. The observer
  // redraws the button when the flag changes.
  if (ctrl?.detailsEntity.isAuthentication !== true) return null;
  return (
    <button
      type="button"
      className="patient-plan-add"
      onClick={() => void navigator().push('doctor/manage_plan_page', { patientId })}
    >
      为ta
      <br />
      添加
    </button>
  );
});

/** The plans tab: the patient's plans page by page with their progress. */
export function ManagePlanTabView({
  patientId,
  onListChanged,
}: {
  patientId: number;
  /** Told after each page whether the list is empty. */
  onListChanged?: (isEmpty: boolean) => void;
}) {
  // Stays the same function until patientId changes.
  const load = useCallback(
    (page: number, size: number) =>
      patientDetailsApi.queryTreatmentPlan({ currentPage: page, pageSize: size, patientId }).then(asPage),
    [patientId],
  );
  // With 20 plans and a total of 20 the footer still offers a pull-up after the first page; that
  // pull-up ends the list without a second request.
  const list = usePagedList<PatientManagePlanEntity>(load, {
    pageSize: 20,
    keepFooterOnFailedRefresh: true,
    // No toast here: a failure is told by the list's own footer or empty view.
    onError: () => {},
    // The footer is told of the end only at the pull-up that finds all rows held.
    endAtPullUp: endByTotal,
  });
  // The latest callback is kept in a ref so that the effect below need not depend on it; a parent
  // passing a new inline function at each render would otherwise rerun the effect each time.
  const changed = useRef(onListChanged);
  changed.current = onListChanged;
  const { loaded, page, items } = list;
  // page is among the dependencies so that a page that leaves the row count unchanged is told as
  // well.
  useEffect(() => {
    // Before the first load the list is empty too, and must not be reported as a patient without
    // plans.
    if (loaded) changed.current?.(items.length === 0);
  }, [loaded, page, items.length]);

  return (
    <div className="patient-plan-tab" data-testid="plan-tab">
      <Refresh<PatientManagePlanEntity>
        list={list}
        estimateSize={170}
        keyOf={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={(p) => <PlanCard plan={p} patientId={patientId} />}
        empty={
          <div className="patient-plan-empty">
            <EmptyWidget
              text="暂无管理计划"
              image={Assets.imgEmpty('empty_icon7')}
              imageSize={{ width: 164, height: 124 }}
            />
          </div>
        }
        className="patient-tab-scroll"
      />
      <AddPlanButton patientId={patientId} />
    </div>
  );
}
