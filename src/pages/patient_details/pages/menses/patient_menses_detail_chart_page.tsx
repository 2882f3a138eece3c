/*
 * Draws the symptom tab of one period: a line chart for each entry of CHARTS and a bar chart of
 * abnormal symptoms. One request brings the detail record, and each line chart picks its own level
 * out of the same daily records. While the request runs, or when the item has no id, the charts
 * are drawn without data; a failure replaces them with a message and a retry.
 */
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { MensesHistoryItem } from '../../models/menses/menses_history_list';
import type { MensesDetailBean } from '../../models/menses/menses_detail_bean';
import { mensesApi } from '../../net_servers/menses_request';
import { MensesBarChartWidget, MensesLineChartWidget, type MensesLineChartBean } from './menses_charts';
import { barTop } from './menses_rules';

/**
 * These names are read as keys of a daily record in points, so each must be a field that the
 * record has.
 */
type Level = 'painLevel' | 'volumeLevel' | 'viscosity' | 'bloodClot' | 'color';

/** The five symptom charts: title, level, height, top and level type. */
const CHARTS: [string, Level, number, number, number][] = [
  ['疼痛', 'painLevel', 270, 7, 0],
  ['血量', 'volumeLevel', 155, 4, 1],
  ['粘稠', 'viscosity', 155, 4, 2],
  ['血块', 'bloodClot', 155, 4, 3],
  ['颜色', 'color', 155, 4, 4],
];

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="menses-card" data-testid="menses-chart-card">
      <div className="menses-card-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * Levels are passed on as they are, null included; levelPoint is the rule that places an absent
 * level at height 0.
 */
const points = (d: MensesDetailBean | null, level: Level): MensesLineChartBean[] =>
  d ? d.records.map((r) => ({ recordDate: r.recordDate, value: r[level] })) : [];

/** A period's symptoms day by day, and its abnormal symptoms. */
export function PatientMensesDetailChartPage({ item }: { item: MensesHistoryItem }) {
  // A period without an id has nothing to ask for.
  const [load, retry] = useLoad(
    async (): Promise<MensesDetailBean | null> =>
      item.id == null ? null : mensesApi.getMenstruationHistoryDetail(item.id),
    [item.id],
    { toast: true },
  );
  // Null covers both a running request and a period without an id, so everything below must cope
  // with a missing record.
  const detail = load.state === 'done' ? load.value : null;
  const bars = (detail?.abnormal ?? []).map(([label, value]) => ({ label, value }));
  // A failure is not a period without symptoms: the charts wait for the retry.
  if (load.state === 'failed')
    return (
      <div className="menses-tab" data-testid="menses-chart-page">
        <EmptyWidget text={failureText(load.error)} onRetry={retry} />
      </div>
    );
  // The bar chart's top comes from the list item, not from the detail record: a cycle of 6 gives
  // 6, while 0 or null gives 7.
  return (
    <div className="menses-tab" data-testid="menses-chart-page">
      {CHARTS.map(([title, level, height, top, type]) => (
        <Card key={title} title={title}>
          <MensesLineChartWidget
            records={points(detail, level)}
            xInterval={1}
            maxY={top}
            levelType={type}
            height={height}
          />
        </Card>
      ))}
      <Card title="异常症状统计">
        <MensesBarChartWidget bars={bars} maxY={barTop(item.cycle)} height={155} />
      </Card>
    </div>
  );
}
