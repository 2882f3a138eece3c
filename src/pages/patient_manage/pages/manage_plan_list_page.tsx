/*
 * Shows a patient's management plans as cards inside a pull-to-refresh list, with a button below
 * that opens the page for adding a plan. One loader keyed by the patient id supplies the plans,
 * the first load's state, a retry and a quiet reload. The retry serves the error view, while the
 * reload serves both the pull-down and the return from the add page. What is drawn depends first
 * on whether plans are held, and only then on the state of the load.
 */
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { assetUrl, Assets } from '@/util/assets';
import { Refresh } from '@/widgets/refresh';
import { RouterManager } from '@/route/router_manager';
import { navigator } from '@/route/navigator';
import { isPad, heightLess } from '@/util/screen';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { useIsOwn } from '@/account/use_user_info';
import { failureText } from '@/util/toast';
import { useReloadable } from '@/util/use_load';
import type { ManagePlanListEntity } from '../models/patient_manage_models';
import { patientManageApi } from '../net_servers/patient_manage_request';
import { TitleValue } from '@/widgets/title_value';
import './manage_plan_list_page.css';
import { palette } from '@/styles/palette';

/**
 * Only a missing number becomes "--"; 0 is a figure like any other and is shown as "0".
 */
const plain = (v: number | null | undefined) => (v == null ? '--' : String(v));

/**
 * The progress figures put the total into the unit: 3 items due out of 10 give the value "3" and
 * the unit "/10", and a missing total gives "/--".
 */
function PlanCard({ plan }: { plan: ManagePlanListEntity }) {
  // The source line depends on whether the plan's doctor is the signed-in user, not on who opened
  // the page.
  const mine = useIsOwn()(plan.doctorId);
  return (
    <div className="block-card plan-card" data-testid="plan-card">
      <div className="plan-card-head">
        <span className="plan-card-name">{plan.planName ?? ''}</span>
        <button
          type="button"
          className="plan-card-detail block-hit"
          onClick={() => void navigator().push('doctor/plan_record_detail_page', { planId: plan.id ?? 0 })}
        >
          查看详情
          <img className="plan-card-arrow" src={assetUrl(Assets.imgOther('grey_arrow_2'))} alt="" />
        </button>
      </div>
      <span className="plan-card-source">{mine ? '来源：我的' : '来源：他人'}</span>
      <div className="plan-card-figures">
        <TitleValue value={plain(plan.allDays)} unit="天" title="计划总周期" unitLift={4} />
        <TitleValue
          value={plain(plan.shouldCompletedItems)}
          unit={`/${plain(plan.allItems)}`}
          title="应完成进度"
          unitLift={4}
        />
        <TitleValue
          value={plain(plan.actualCompletedItems)}
          unit={`/${plain(plan.allItems)}`}
          title="实际完成进度"
          unitLift={4}
        />
      </div>
    </div>
  );
}

/** The management plans of one managed patient; one answer, no pages. */
export function ManagePlanListPage({ patientId }: { patientId: number | null }) {
  // A pull-down or a return from adding a plan replaces the plans quietly; a failure keeps them
  // and shows in the list (the error view, the head's failed state), never in a toast.
  const {
    load: first,
    value: plans,
    retry,
    reload: onRefresh,
  } = useReloadable(
    (signal) => patientManageApi.queryTreatmentPlan({ patientId }, undefined, { signal }),
    [patientId],
    { toast: false },
  );

  // Testing the plans before the load state keeps a list on screen when a later reload fails. An
  // empty array is truthy, so a patient without plans passes the first test and reaches the "暂无数据"
  // branch instead of the loading view.
  let body;
  if (!plans)
    body =
      first.state === 'failed' ? (
        <EmptyWidget text={failureText(first.error)} onRetry={retry} />
      ) : (
        <LoadingWidget />
      );
  else if (plans.length === 0)
    body = (
      <EmptyWidget
        text="暂无数据"
        image={Assets.imgEmpty('empty_icon6')}
        height={heightLess(56 + 44, true)}
      />
    );
  else
    body = (
      <div className={isPad ? 'plan-grid' : 'plan-list'}>
        {plans.map((p, i) => (
          <PlanCard key={`${p.id ?? 'x'}-${i}`} plan={p} />
        ))}
      </div>
    );

  // The body sits inside the refresh list whatever it is, so the error and empty views can be
  // pulled down too. The index in a card's key keeps keys distinct when ids are missing or
  // repeated: a third plan without an id gets "x-2".
  return (
    <div className="plan-list-page" data-testid="manage-plan-list-page">
      <CustomAppbar title="管理计划" bgColor={palette.fill} />
      <div className="plan-list-body">
        <Refresh onRefresh={onRefresh} enablePullUp={false} showFooter={false}>
          {body}
        </Refresh>
      </div>
      <ConfirmWidget
        title="添加管理计划"
        onTap={() =>
          RouterManager.pushNewPage('doctor/manage_plan_page', { patientId }, () => void onRefresh())
        }
      />
    </div>
  );
}
