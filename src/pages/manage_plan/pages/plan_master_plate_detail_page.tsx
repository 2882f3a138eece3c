/*
 * Shows one plan template with its items and lets the doctor edit it or send it to patients. One
 * paged query supplies both the template head and the item list, and a tap on a scale goes through
 * scaleTarget to the scale page or to a toast. Sending runs by way of the patient chooser, which
 * is opened with send as its callback; send then resolves the doctor id before it posts.
 * planTemplateFromType decides whether the bottom bar appears and how its left button reads.
 */
import { useCallback, useRef } from 'react';
import { useBaseState } from '@/base/base_page';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/refresh';
import { SelectWidget } from '@/widgets/bottom_button_widget';
import { palette } from '@/styles/palette';
import { RouterManager } from '@/route/router_manager';
import { Toast, errorText } from '@/util/toast';
import { isH5Address } from '@/util/web_view_url_core';
import { scalePageAddress } from '@/util/scale_address';
import {
  evaluateWord,
  PlanHeader,
  PlanItemRow,
  type ContentStyle,
  type EvaluateLike,
} from '@/widgets/plan_item_row';
import { usePlanPages } from '@/util/use_plan_pages';
import type { AddTemplatePlan, ListPlanEntity } from '@/publicModel/add_template_plan';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { ACCOUNT_CHANGED, signedInDoctorId } from '@/account/doctor_id';
import { isSessionEnded } from '@/network/endpoint';
import './plan_master_plate_detail_page.css';

/**
 * Zero is a real value and prints as "0"; a null or an empty string prints as a hyphen.
 */
const dash = (v: number | string | null) => (v === null || v === '' ? '-' : String(v));

/** The remind rule of a template item, as its head line shows it. */
export function remindRuleLines(item: ListPlanEntity): string[] {
  // The page uses these lines as React keys, so the lines of one item must differ; their fixed
  // prefixes see to that.
  if (item.remindMethod === 1) return [`提醒次数${dash(item.cycle)}次`, `提醒日${item.remindWeekText ?? ''}`];
  if (item.remindMethod === 2)
    return [`提醒次数${dash(item.cycle)}次`, `间隔时间${item.remindIntervalText ?? ''}`];
  // Units are given in days: periodNum 2 with periodUnit 7 reads 第2周. A unit other than 30 or 7,
  // null included, counts as 天.
  const unit = item.periodUnit === 30 ? '月' : item.periodUnit === 7 ? '周' : '天';
  return [`执行计划 第${dash(item.periodNum)}${unit}`];
}

/** Where a template's scale or questionnaire opens; null when its address is no H5 page of the platform. */
export function scaleTarget(e: EvaluateLike): { qa_url: string; id: number; title: string } | null {
  // The address is checked after scalePageAddress has built it, so the test applies to what would
  // really open. A missing id becomes 0 and a fraction is cut, 12.7 to 12.
  const qaUrl = scalePageAddress(e);
  if (!isH5Address(qaUrl)) return null;
  return { qa_url: qaUrl, id: Math.trunc(e.id ?? 0), title: evaluateWord(e.type) };
}

const TEMPLATE_STYLE: ContentStyle = {
  active: true,
  linkColor: palette.primaryDark,
  drugTint: null,
  articleLink: '查看详情',
  drugCardOpens: false,
  onEvaluate(e) {
    const target = scaleTarget(e);
    if (target) RouterManager.pushNewPage('doctor/scale_detail_page', target);
    else Toast.show(`${evaluateWord(e.type) || '量表'}地址无效`);
  },
};

/** One management-plan template, read only, with editing and sending to patients. */
export function PlanMasterPlateDetailPage({
  planId,
  planTemplateFromType,
  patientId,
}: {
  planId: number;
  planTemplateFromType: string | null;
  patientId: number | null;
}) {
  useBaseState();
  // useCallback keeps the same query function until planId changes, so a plain re-render does not
  // hand the hook a new one.
  const { loaded: template, list } = usePlanPages<AddTemplatePlan, ListPlanEntity>(
    useCallback(
      (page, size) => managePlanApi.queryOneTemplate({ planTemplateId: planId, current: page, size }),
      [planId],
    ),
  );
  // A ref, not state: a second call in the same tick must already see true, before any re-render.
  const sending = useRef(false);

  const edit = () => {
    if (template?.id == null) return;
    const params: Record<string, unknown> = {
      addTemplatePlanId: template.id,
      planTemplateFromType,
      title: '编辑计划模板',
    };
    // The key is left out, not set to null, when there is no patient.
    if (patientId !== null) params.patientId = patientId;
    RouterManager.pushNewPage('doctor/add_template_page', params, () => void list.refresh());
  };

  const send = (ids: number[]) => {
    // An empty choice posts nothing, and neither does a call made while an earlier send is still
    // running.
    if (sending.current || ids.length === 0) return;
    sending.current = true;
    void signedInDoctorId()
      .then((doctorId) =>
        managePlanApi.sendTreatmentPlan({ doctorId, patientIds: ids, planTemplateId: planId }),
      )
      .then(
        () => Toast.show('发送成功'),
        (e) => {
          // This handler catches a failed doctor id lookup as well as a failed post. An ended
          // session gets no toast here, and a changed account keeps its own wording.
          if (isSessionEnded(e)) return;
          Toast.show(errorText(e) === ACCOUNT_CHANGED ? ACCOUNT_CHANGED : '发送失败');
        },
      )
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed send would block later ones.
        sending.current = false;
      });
  };

  const goPatientChoosePage = () =>
    RouterManager.pushNewPage('doctor/manage_plan_patient_choose_page', { selectIdsCallBack: send });

  // isLast refers to the items loaded so far, so it moves to a new row when another page arrives.
  const row = (item: ListPlanEntity, index: number) => (
    <PlanItemRow
      item={item}
      isFirst={index === 0}
      isLast={index === list.items.length - 1}
      style={TEMPLATE_STYLE}
      head={
        <div className="plan-master-plate-head" data-testid="plan-rule">
          {remindRuleLines(item).map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      }
    />
  );

  // The body stays blank until a template or an error is there. The library wording 选择模版 still
  // runs edit, and a template opened from a chat has no bar.
  return (
    <div className="plan-item-row-page">
      <CustomAppbar title="计划模板详情" />
      <div className="plan-item-row-page-body">
        {(template || list.error != null) && (
          <Refresh
            list={list}
            minLength={5}
            header={
              template && (
                <PlanHeader
                  name={template.planName}
                  tags={template.tags}
                  note="将按照以下计划项顺序，当天00：00为患者自动发送指定内容"
                />
              )
            }
            empty={null}
            renderItem={row}
            estimateSize={260}
          />
        )}
      </div>
      {planTemplateFromType !== 'chat' && (
        <div className="plan-master-plate-bar" data-testid="plan-template-bar">
          <SelectWidget
            leftAction={edit}
            leftRadius={8}
            leftTitle={planTemplateFromType === 'library' ? '选择模版' : '编辑'}
            leftTitleColor={palette.primary}
            rightAction={goPatientChoosePage}
            rightRadius={8}
            rightTitle="为患者添加"
            rightBgColor={palette.primary}
          />
        </div>
      )}
    </div>
  );
}
