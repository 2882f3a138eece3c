/*
 * Draws one line chart from records made up on the spot, with no request to a back end. The count
 * and the one-line or two-line choice arrive as props; the same flag picks the record shape, the
 * target id and the unit, so these must change together.
 */
import { useMemo } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { LineChartView } from '@/pages/patient_details/pages/health/line_chart_view';
import { xIntervalOf } from '@/pages/patient_details/pages/health/line_chart_rules';
import type { IndexDetailsEntity } from '@/pages/patient_details/models/health/index_details_entity';

const two = (n: number) => String(n).padStart(2, '0');

/** `n` daily heart-rate records ending on 2026-12-21, oldest first. */
function records(n: number, twoLine: boolean): IndexDetailsEntity[] {
  // With twoLine the outer targetValue is null and the numbers sit in subList; at i = 0 these are
  // 50 + 70 = 120 and 84.
  return Array.from({ length: n }, (_, i) => {
    // Day numbers below 1 roll back into earlier months: for n = 30, i = 0 gives day -8 of
    // December, which is 22 November.
    const d = new Date(2026, 11, 21 - (n - 1 - i));
    const v = (k: number) => String(Math.round(70 + 25 * Math.sin((i + k) / 5)));
    const base = {
      id: i,
      userId: 1,
      targetId: twoLine ? 12 : 6,
      targetName: twoLine ? '血压' : '心率',
      targetValue: twoLine ? null : v(0),
      targetUnit: twoLine ? 'mmHg' : '次/分',
      isNormal: null,
      recordDate: Number(`${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`),
      recordTime: null,
      healthScore: null,
      healthScoreDesc: null,
      healthScoreRecommend: null,
      subList: null,
    };
    return twoLine
      ? {
          ...base,
          subList: [
            { ...base, targetValue: String(50 + Number(v(0))) },
            { ...base, targetValue: v(3) },
          ],
        }
      : base;
  });
}

/** The index line chart over `n` records, for measuring and looking. */
export default function LineChartPage({ n, twoLine }: { n: number; twoLine: boolean }) {
  // Keeps the same array across renders until n or twoLine changes.
  const list = useMemo(() => records(n, twoLine), [n, twoLine]);
  return (
    <div style={{ height: '100%', background: '#fff' }} data-testid="line-chart-page">
      <CustomAppbar title={`折线图：${n} 条记录`} />
      <LineChartView
        records={list}
        targetId={twoLine ? 12 : 6}
        unit={twoLine ? 'mmHg' : '次/分'}
        standardType="num"
        xInterval={xIntervalOf(n)}
        isTwoLine={twoLine}
        touchLineEnd={200}
      />
    </div>
  );
}
