import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomGradientRectangularIndicator, CustomTabs } from '@/widgets/custom_indicator';
import { TabPager } from '@/widgets/tab_pager';
import { AdviceHistoryPage } from '../../../advice_history/pages/advice_history_page';
import { AppointmentHistoryPage } from '../../../appointment_history/pages/appointment_history_page';
import { RecordHistoryPage } from '../../../record_history/pages/record_history_page';
import '../../../widgets/chat_info.css';

const TABS = [
  { key: 'advice', title: '咨询记录' },
  { key: 'appointment', title: '预约记录' },
  { key: 'record', title: '就诊记录' },
] as const;

const INDICATOR = CustomGradientRectangularIndicator.instance;

/** "记录详情": the patient's consultations, appointments and visit records, each tab built on first view and kept. */
export function ChatRecordDetailPage({ patientId }: { patientId: number }) {
  return (
    <div className="chat-record-detail" data-testid="chat-record-detail">
      <CustomAppbar title="记录详情" />
      <TabPager
        className="chat-record-pager"
        tabs={TABS}
        renderTabBar={({ index, select }) => (
          <CustomTabs
            className="chat-record-tabs"
            stretch={false}
            activeKey={TABS[index].key}
            onChange={(k) => select(TABS.findIndex((t) => t.key === k))}
            indicator={INDICATOR}
            activeTitleColor="#FFFFFF"
            items={TABS}
          />
        )}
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
    </div>
  );
}
