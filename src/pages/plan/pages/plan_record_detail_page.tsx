/*
 * Shows a patient's plan as a paged timeline. usePlanPages supplies both the plan, used for the
 * header, and the list of its items, loading through planRecordPage and taking the first page from
 * the route when there is one. Each item becomes a PlanItemRow with its date and status on top.
 * Opening a scale builds a question address from the plan's doctor, the plan id and the item's
 * completeStatusId and hands it to the web view page.
 */
import { useCallback } from 'react';
import { useBaseState } from '@/base/base_page';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/refresh';
import { DateUtil, parseServerDate } from '@/util/date_util';
import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore, urlValue } from '@/util/web_view_url_core';
import type { ListPlanEntity, PlanDetailModel } from '@/publicModel/plan_detail_model';
import type { FirstPageProps } from '@/route/route_def';
import { planRecordPage } from './plan_record_rows';
import {
  evaluateWord,
  getFinishStatus,
  PlanHeader,
  PlanItemRow,
  planStyle,
  type EvaluateLike,
} from '@/widgets/plan_item_row';
import { usePlanPages } from '@/util/use_plan_pages';
import './plan_record_detail_page.css';

/** The question address of a scale or questionnaire in a patient's plan. */
export function planQuestionUrl(
  e: Pick<EvaluateLike, 'id' | 'uuid'>,
  doctorId: number | null,
  planId: number | null,
  planItemId: number | null,
): string {
  // Null becomes '' before encoding. The doctor, plan and item ids fall back to 0 first, so only
  // the scale's own id and uuid can end up empty.
  const v = (x: string | number | null) => urlValue(x ?? '');
  return (
    `${WebViewUrlCore.netZtQAUrl}id=${v(e.id)}&doctorId=${v(doctorId ?? 0)}&planId=${v(planId ?? 0)}` +
    `&planItemId=${v(planItemId ?? 0)}&uuid=${v(e.uuid)}&type=doctor`
  );
}

/** "计划时间" and the item's date, with its status pill, in the status colour. */
export function PlanDateHead({ triggerDate, status }: { triggerDate: string | null; status: string | null }) {
  // Has to be a six-digit hex colour, because the pill's background appends '1F' to it as the
  // alpha pair, about 12% opacity.
  const color = getFinishStatus(status);
  // Without a date the year, month and day are left out and only the label remains.
  const date = parseServerDate(triggerDate);
  const part = (p: string) => DateUtil.formatDate2(date, p);
  return (
    <div className="plan-record-detail-head" style={{ color }} data-testid="plan-date">
      <span>计划时间</span>
      <span className="plan-record-detail-date">
        {date && (
          <>
            <b className="plan-record-detail-num">{part('yyyy')}</b>年
            <b className="plan-record-detail-num">{part('MM')}</b>月
            <b className="plan-record-detail-num">{part('dd')}</b>日
          </>
        )}
      </span>
      <span
        className="plan-record-detail-pill"
        style={{ color, background: `${color}1F` }}
        data-testid="plan-status"
      >
        {status ?? ''}
      </span>
    </div>
  );
}

/** One management plan sent to a patient: its items on a timeline, read only. `firstPage`: the plan with its first items, asked for when the route opened. */
export function PlanRecordDetailPage({
  planId,
  firstPage = null,
}: { planId: number | null } & FirstPageProps<PlanDetailModel>) {
  useBaseState();
  // The callback is memoised on planId, so its identity changes only when another plan is shown.
  const { loaded: plan, list } = usePlanPages<PlanDetailModel, ListPlanEntity>(
    useCallback((page, size) => planRecordPage(planId, page, size), [planId]),
    firstPage,
  );

  // Null until the plan has arrived, and also when it has no creation date; the header then gets
  // no note.
  const created = plan?.gmtCreate
    ? `当前管理计划创建时间为${DateUtil.formatDateStr(plan.gmtCreate, 'yyyy年MM月dd日')}，计划内容将于计划时间当天00:00进行提醒`
    : null;

  // isLast is judged by the items loaded so far, so a row stops being the last once the next page
  // is appended.
  const row = (item: ListPlanEntity, index: number) => (
    <PlanItemRow
      item={item}
      isFirst={index === 0}
      isLast={index === list.items.length - 1}
      head={<PlanDateHead triggerDate={item.triggerDate} status={item.status} />}
      style={planStyle(item.status, (e) =>
        RouterManager.pushNewPage('doctor/in_app_webView_page', {
          url: planQuestionUrl(e, plan?.doctorId ?? null, planId, item.completeStatusId),
          title: evaluateWord(e.type),
        }),
      )}
    />
  );

  // The body stays blank until there is a plan or an error. A failed first load has no plan, yet
  // it needs Refresh to show the message and the retry.
  return (
    <div className="plan-item-row-page">
      <CustomAppbar title="计划详情" />
      <div className="plan-item-row-page-body">
        {(plan || list.error != null) && (
          <Refresh
            list={list}
            header={plan && <PlanHeader name={plan.planName} tags={plan.tags} note={created} />}
            empty={null}
            renderItem={row}
            estimateSize={260}
          />
        )}
      </div>
    </div>
  );
}
