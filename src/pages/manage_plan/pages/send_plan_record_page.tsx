/*
 * Lists the plans sent by the signed-in doctor, page by page, and opens a record's template when
 * its card is tapped. One paged list feeds three layouts: an empty view, a grid on a pad and a
 * single column elsewhere. Both filled layouts draw the same card, so a tap does the same in each.
 * The button at the bottom closes the page.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { useBaseState } from '@/base/base_page';
import { usePage } from '@/route/page_stack';
import { emptyInPlaceOfList, endByTotal, usePagedList } from '@/util/paged_list';
import { horizontalMargin, isPad, widthShareInPoints } from '@/util/screen';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import type { SendPlanRecordData } from '../models/send_plan_record_model';
import { managePlanApi } from '../net_servers/manage_plan_request';
import './send_plan_record_page.css';

/**
 * Missing fields show as blank text; without a name the third line's label "已选：" still stands
 * alone above the time.
 */
function RecordCard({ record, onTap }: { record: SendPlanRecordData; onTap: () => void }) {
  return (
    <button type="button" className="send-record-card" data-testid="send-record" onClick={onTap}>
      <span className="send-record-name">{record.planName ?? ''}</span>
      <span className="send-record-to">{`已选：${record.name ?? ''}`}</span>
      <span className="send-record-time">{record.gmtCreate ?? ''}</span>
    </button>
  );
}

/** The plans the doctor has sent, newest as the server gives them; a card opens its template. */
export function SendPlanRecordPage() {
  useBaseState();
  const { nav, entry } = usePage();
  // The empty dependency list is enough because the fetcher takes nothing from the render: page
  // and size come in as arguments.
  const list = usePagedList<SendPlanRecordData>(
    useCallback(async (page, size) => {
      // The doctor's id is looked up for each page request and not kept. If the lookup rejects,
      // the page load rejects with it and no records are requested.
      const doctorId = await signedInDoctorId();
      return managePlanApi.sendPlanRecord({ current: page, size, doctorId });
    }, []),
    // A failed first load shows the empty view with its message; a failed further page, the footer's retry.
    { ended: endByTotal, keepFooterOnFailedRefresh: true, onError: () => {} },
  );
  // The plan opened is the record's templateId, not the record's own id; a record without one
  // passes 0. The 'chat' source and the patient go along as route arguments.
  const open = (r: SendPlanRecordData) =>
    void nav.push('doctor/management_plan_record', {
      planId: r.templateId ?? 0,
      planTemplateFromType: 'chat',
      patientId: r.patientId,
    });
  // Two cells a row, each at most (screen width − two page margins − 20) ÷ 2.
  const [cell] = useState(() => widthShareInPoints(2 * horizontalMargin + 20, 2));
  // Shared by the grid and the column, which differ only in the wrapper around it.
  const card = (r: SendPlanRecordData) => <RecordCard record={r} onTap={() => open(r)} />;
  // Emptiness is checked before the device, so a pad shows the same empty view. Both layouts add
  // the index to the key, which keeps keys distinct when ids are missing or repeated: two records
  // without an id get x-0 and x-1.
  return (
    <div className="send-record-page" data-testid="send-plan-record-page">
      <CustomAppbar title="发送记录" />
      <div className="send-record-body">
        {emptyInPlaceOfList(list) ? (
          // No records: the empty view alone, centred on white, and no list.
          <div className="send-record-empty">
            <EmptyWidget text="暂无发送记录" image="lib/assets/empty/empty_icon9.png" />
          </div>
        ) : isPad ? (
          <Refresh<SendPlanRecordData> list={list}>
            <div
              className="send-record-grid"
              style={{ '--cell': `calc(${cell} * var(--rpx))` } as CSSProperties}
            >
              {list.items.map((r, i) => (
                <div key={`${r.id ?? 'x'}-${i}`}>{card(r)}</div>
              ))}
            </div>
          </Refresh>
        ) : (
          <Refresh<SendPlanRecordData>
            list={list}
            className="send-record-list"
            estimateSize={97}
            keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
            renderItem={(r) => <div className="send-record-cell">{card(r)}</div>}
          />
        )}
      </div>
      <ConfirmWidget title="选择管理计划" onTap={() => nav.popIf(entry)} />
    </div>
  );
}
