/*
 * Draws two charts for menstrual records: a symptom's level by day as a smooth line, and counts of
 * abnormal symptoms as bars. Each component turns its props into a memoised ECharts option and
 * hands it to EChart with a size. Label texts and plotted levels come from menses_rules, while the
 * colours, grid line and label style are shared here.
 */
import { useMemo } from 'react';
import { rpx } from '@/util/screen';
import { EChart } from '@/widgets/echart';
import { countLabels, dayLabel, levelLabels, levelPoint } from './menses_rules';
import { palette } from '@/styles/palette';

const PINK = palette.menses;
/**
 * Used by the y axis of both charts, so a change here shows in each.
 */
const GRID_LINE = { show: true, lineStyle: { color: palette.lineFaint, width: 0.5 } };
const LABEL = { color: palette.textSecondary, fontSize: 12 };

/** One day's level of a symptom. */
export interface MensesLineChartBean {
  recordDate: Date | null;
  /**
   * A null level is still passed to levelPoint, which settles what is plotted for that day.
   */
  value: number | null;
}
/** One abnormal symptom and its count. */
export interface MensesBarChartBean {
  label: string;
  value: number;
}

/** A symptom's level day by day, labelled by level; at least seven days wide, scrolling sideways. */
export function MensesLineChartWidget({
  records,
  xInterval,
  maxY,
  levelType,
  height,
}: {
  /**
   * A record's index is its x position, so the order of this list is the order of the line.
   */
  records: readonly MensesLineChartBean[];
  xInterval: number;
  maxY: number;
  levelType: number;
  height: number;
}) {
  const n = records.length;
  // The width stops shrinking below seven slots, but the x axis still ends at n, so 3 records
  // spread over the full 7-slot width.
  const width = Math.max(n, 7) * rpx(52) - 20;
  // The axis runs one position past the last record: 7 records sit at 0 to 6, and position 7 gets
  // a blank label. An xInterval of 0 is raised to 1 to keep the tick step positive.
  const option = useMemo(() => {
    const labels = levelLabels(levelType);
    return {
      animationDuration: 150,
      animationEasing: 'linear' as const,
      grid: { left: 48, right: 8, top: 10, bottom: 30 },
      xAxis: {
        type: 'value',
        min: 0,
        max: n,
        interval: Math.max(1, xInterval),
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { ...LABEL, margin: 8, formatter: (v: number) => (v < n ? dayLabel(v) : '') },
      },
      yAxis: {
        type: 'value',
        axisTick: { show: false },
        min: 0,
        max: maxY,
        interval: 1,
        axisLine: { show: false },
        splitLine: GRID_LINE,
        axisLabel: {
          ...LABEL,
          margin: 8,
          // 未记录 is drawn through the rich style s at 8 px instead of 12, since the labels have
          // only the 48 px left margin. A tick without a label stays blank.
          formatter: (v: number) => (labels[v] === '未记录' ? '{s|未记录}' : (labels[v] ?? '')),
          rich: { s: { fontSize: 8, color: palette.textSecondary } },
        },
      },
      series: [
        {
          type: 'line',
          smooth: true,
          silent: true,
          data: records.map((r, i) => [i, levelPoint(r.value, maxY)]),
          symbol: 'circle',
          symbolSize: 3,
          lineStyle: { color: PINK, width: 3 },
          itemStyle: { color: PINK },
        },
      ],
    };
  }, [records, n, xInterval, maxY, levelType]);
  return (
    <div className="line-chart-scroll">
      <EChart option={option} width={width} height={height} data-testid="menses-line-chart" />
    </div>
  );
}

/** The abnormal symptoms of a period as bars, counted up to the period's length. */
export function MensesBarChartWidget({
  bars,
  maxY,
  height,
}: {
  bars: readonly MensesBarChartBean[];
  maxY: number;
  height: number;
}) {
  // Fixed whatever the number of bars, so more bars stand closer together instead of making the
  // chart scroll.
  const width = rpx(351);
  // A tick interval equal to maxY leaves just the bottom and top ticks: 0 and 5 when maxY is 5. A
  // tick missing from countLabels reads like "5次". On the x axis, interval 0 makes ECharts show
  // every symptom's name.
  const option = useMemo(() => {
    const labels = countLabels(maxY);
    return {
      animationDuration: 150,
      animationEasing: 'linear' as const,
      grid: { left: 48, right: 8, top: 10, bottom: 30 },
      xAxis: {
        type: 'category',
        data: bars.map((b) => b.label),
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: { ...LABEL, margin: 8, interval: 0 },
      },
      yAxis: {
        type: 'value',
        axisTick: { show: false },
        min: 0,
        max: maxY,
        interval: maxY,
        axisLine: { show: false },
        splitLine: GRID_LINE,
        axisLabel: { ...LABEL, margin: 8, formatter: (v: number) => labels[v] ?? `${v}次` },
      },
      series: [
        {
          type: 'bar',
          silent: true,
          barWidth: 20,
          data: bars.map((b) => b.value),
          itemStyle: { color: PINK, borderRadius: 4 },
        },
      ],
    };
  }, [bars, maxY]);
  return <EChart option={option} width={width} height={height} data-testid="menses-bar-chart" />;
}
