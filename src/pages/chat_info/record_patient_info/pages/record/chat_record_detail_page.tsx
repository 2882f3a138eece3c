/*
 * Shows a patient's consultation, appointment and visit histories as three tabs under one title.
 * The component keeps no state of its own: ChatInfoTabs asks renderPage for a page by its index,
 * and each page receives the same patientId.
 */
import { AdviceHistoryPage } from '../../../advice_history/pages/advice_history_page';
import { AppointmentHistoryPage } from '../../../appointment_history/pages/appointment_history_page';
import { RecordHistoryPage } from '../../../record_history/pages/record_history_page';
import { ChatInfoTabs } from '../../../widgets/chat_info_tabs';

/**
 * The order matters, because renderPage picks the page by position and not by key.
 */
const TABS = [
  { key: 'advice', title: '咨询记录' },
  { key: 'appointment', title: '预约记录' },
  { key: 'record', title: '就诊记录' },
] as const;

/** "记录详情": the patient's consultations, appointments and visit records, each tab built on first view and kept. */
export function ChatRecordDetailPage({ patientId }: { patientId: number }) {
  // Any index besides 0 and 1 gives the visit records, so a tab added to the list needs its own
  // branch here.
  return (
    <ChatInfoTabs
      title="记录详情"
      tabs={TABS}
      testId="chat-record-detail"
      jumpOnTap
      renderPage={(i) =>
        i === 0 ? (
          <AdviceHistoryPage patientId={patientId} />
        ) : i === 1 ? (
          <AppointmentHistoryPage patientId={patientId} />
        ) : (
          <RecordHistoryPage patientId={patientId} />
        )
      }
    />
  );
}
