import { useMemo } from 'react';
import { rpx } from '@/util/screen';
import { EChart } from '@/widgets/echart';
import type { IndexDetailsEntity } from '../../models/health/index_details_entity';
import { PLOT_TOP, leftInfo, points, slotCount, tooltipText, xLabels } from './line_chart_rules';
import './line_chart_view.css';
import { palette } from '@/styles/palette';

const GREEN = palette.primary;
const YELLOW = palette.pending;
const DARK = palette.darkBar;

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export interface LineChartViewProps {
  /** Drawn left to right (oldest first). */
  records: readonly IndexDetailsEntity[];
  targetId: number;
  unit: string;
  standardType: string;
  xInterval: number;
  isTwoLine: boolean;
  /** How high the touch band reaches; every caller passes a value above the plot's top (5), so it spans the plot. */
  touchLineEnd: number;
}

interface AxisParam {
  seriesIndex: number;
  value: [number, number | null];
}

/** An index's recent records as one line (or two for blood sugar and blood pressure), scrolling sideways. */
export function LineChartView({
  records,
  targetId,
  unit,
  standardType,
  xInterval,
  isTwoLine,
}: LineChartViewProps) {
  const width = slotCount(records.length) * rpx(52) - 20;
  const option = useMemo(() => {
    const scale = leftInfo(standardType, unit, targetId, records);
    const form = { standardType, unit, isTwoLine };
    const labels = xLabels(records, xInterval, isTwoLine);
    const line = (l: 0 | 1) => points(records, scale, form, l).map((y, i) => [i, y]);
    const n = records.length;
    const textStyle = { color: palette.white, fontSize: 15, fontFamily: 'BarlowSemiBold, sans-serif' };
    const series = isTwoLine
      ? ([GREEN, YELLOW] as const).map((color, l) => ({
          type: 'line',
          smooth: true,
          data: line(l as 0 | 1),
          connectNulls: false,
          showSymbol: false,
          symbolSize: 8,
          lineStyle: { color, width: 2 },
          itemStyle: { color, borderColor: palette.white, borderWidth: 4 },
        }))
      : [
          {
            type: 'line',
            smooth: true,
            data: line(0),
            connectNulls: false,
            symbol: 'circle',
            symbolSize: 3,
            lineStyle: { color: GREEN, width: 3 },
            itemStyle: { color: GREEN },
            emphasis: {
              itemStyle: { color: palette.primaryDark, borderColor: palette.white, borderWidth: 4 },
              scale: 2.6,
            },
            areaStyle: {
              color: {
                type: 'linear',
                x: 0,
                y: 0,
                x2: 0,
                y2: 1,
                colorStops: [
                  { offset: 0, color: 'rgba(5, 182, 140, 0.2)' },
                  { offset: 1, color: palette.white },
                ],
              },
            },
          },
        ];
    return {
      animationDuration: 150,
      animationEasing: 'linear' as const,
      grid: { left: 30, right: 0, top: 12, bottom: 30 },
      xAxis: {
        type: 'value',
        min: 0,
        max: n,
        interval: 1,
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: {
          color: palette.textSecondary,
          fontSize: 12,
          margin: 8,
          formatter: (v: number) => labels[v] ?? '',
        },
      },
      yAxis: {
        type: 'value',
        axisTick: { show: false },
        min: 0,
        max: PLOT_TOP,
        interval: 1,
        axisLine: { show: false },
        splitLine: { show: false },
        axisLabel: {
          color: palette.textSecondary,
          fontSize: 12,
          align: 'left',
          margin: 30,
          formatter: (v: number) => scale.labels[v] ?? '',
        },
      },
      tooltip: {
        trigger: 'axis',
        confine: !isTwoLine,
        backgroundColor: isTwoLine ? DARK : GREEN,
        borderWidth: 0,
        padding: [6, 12],
        extraCssText: 'border-radius: 12px; text-align: center;',
        textStyle,
        axisPointer: {
          type: 'line',
          snap: true,
          lineStyle: {
            width: 18,
            color: isTwoLine ? 'rgba(44, 44, 52, 0.12)' : 'rgba(5, 182, 140, 0.3)',
          },
        },
        formatter: (params: AxisParam[]) =>
          params
            .filter((p) => p.value[1] != null)
            .map((p) => {
              const text = escapeHtml(tooltipText(p.value[1]!, scale, standardType, unit));
              return isTwoLine ? `${p.seriesIndex === 0 ? '🟢' : '🟡'}${text}` : text;
            })
            .join('<br/>'),
      },
      series,
    };
  }, [records, targetId, unit, standardType, xInterval, isTwoLine]);
  return (
    <div className="line-chart-scroll" data-testid="line-chart">
      <EChart
        option={option}
        width={width}
        height={200}
        data-testid={isTwoLine ? 'line-chart-two' : 'line-chart-one'}
      />
    </div>
  );
}
