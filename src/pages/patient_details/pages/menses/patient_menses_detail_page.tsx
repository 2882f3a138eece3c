/*
 * Shows one period as a fixed row above two tabs and keeps track of which tab is selected. Each
 * tab page gets the same item and loads its own data, while closing is left to the caller through
 * onClose.
 */
import { useState } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TabPager } from '@/widgets/tab_pager';
import type { MensesHistoryItem } from '../../models/menses/menses_history_list';
import { MensesHistoryItemWidget } from './menses_history_item_widget';
import { PatientMensesDetailChartPage } from './patient_menses_detail_chart_page';
import { PatientMensesDetailTablePage } from './patient_menses_detail_table_page';

/**
 * The order matters: renderPage draws the charts for position 0 and the blood-loss page for any
 * other position.
 */
const TABS = [
  { key: 'chart', title: '数据统计图' },
  { key: 'table', title: '月经失血图' },
];

/** One period: its row, then its symptom charts and its blood-loss table on two tabs. */
export function PatientMensesDetailPage({ item, onClose }: { item: MensesHistoryItem; onClose: () => void }) {
  const [index, setIndex] = useState(0);
  // Each showing of a tab builds it anew, so it asks again.
  const [shown, setShown] = useState([1, 0]);
  // The counters in shown serve as React keys. Going from tab 0 to tab 1 turns [1, 0] into [1, 1],
  // which mounts the second page afresh; choosing the current tab again changes no counter and
  // reloads nothing.
  const select = (i: number) => {
    setIndex(i);
    if (i !== index) setShown((s) => s.map((n, k) => (k === i ? n + 1 : n)));
  };
  return (
    <div className="menses-page" data-testid="menses-detail-page">
      <CustomAppbar title="经期历史" onBack={onClose} />
      <MensesHistoryItemWidget item={item} clickable={false} bottomMargin={6} />
      <TabPager
        className="menses-tabs"
        tabs={TABS}
        index={index}
        onChange={select}
        renderPage={(i) =>
          i === 0 ? (
            <PatientMensesDetailChartPage key={shown[0]} item={item} />
          ) : (
            <PatientMensesDetailTablePage key={shown[1]} item={item} />
          )
        }
      />
    </div>
  );
}
