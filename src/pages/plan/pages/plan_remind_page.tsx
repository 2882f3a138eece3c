/*
 * Draws a static screen of two labelled cards from its two props and loads nothing itself. The
 * time passes through DateUtil, which keeps only the day, so "2024-03-05 09:00:00" reads
 * 2024年03月05日. The content goes in as a plain React child, so markup in it would appear as text,
 * unlike the reminder page that renders HTML.
 */
import { useBaseState } from '@/base/base_page';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DateUtil } from '@/util/date_util';
import { horizontalMargin } from '@/util/screen';
import './plan_remind_page.css';
import { dp } from '@/styles/units';

/** A return-visit reminder (复诊提醒): its date and text, from the route arguments. */
export function PlanRemindPage({ content, time }: { content: string; time: string }) {
  useBaseState();
  return (
    <div className="plan-remind-page">
      <CustomAppbar title="复诊提醒" />
      <div
        className="plan-remind-body"
        style={{ paddingLeft: dp(horizontalMargin), paddingRight: dp(horizontalMargin) }}
      >
        <div className="plan-remind-label">提醒时间</div>
        <div className="block-card plan-remind-box plan-remind-date" data-testid="plan-remind-time">
          {DateUtil.formatDateStr(time, 'yyyy年MM月dd日')}
        </div>
        <div className="plan-remind-label">提醒内容</div>
        <div className="block-card plan-remind-box plan-remind-content" data-testid="plan-remind-content">
          {content}
        </div>
      </div>
    </div>
  );
}
