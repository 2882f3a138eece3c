import { useEffect, useMemo, useRef } from 'react';
import type { EChartsType } from 'echarts/core';
import { rpx } from '@/util/screen';
import { useElementWidth } from '@/util/use_element_height';
import { EChart } from '@/widgets/echart';
import type { IndexDetailsEntity } from '../../models/health/index_details_entity';
import {
  PLOT_LEFT,
  PLOT_TOP,
  TILE_VIEWS,
  chartWindow,
  leftInfo,
  points,
  slotCount,
  tileFor,
  tooltipText,
  xLabels,
} from './line_chart_rules';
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

const HEIGHT = 200;
const GRID = { top: 12, bottom: 30 };

/** The option's parts that follow the stretch drawn: the plot's place, the x range and the records. */
function windowed(lines: readonly (readonly [number, number | null])[][], w: ReturnType<typeof chartWindow>) {
  return {
    grid: { left: w.gridLeft },
    xAxis: { min: w.min, max: w.max },
    series: lines.map((l) => ({ data: l.slice(w.from, w.to) })),
  };
}

/**
 * An index's recent records as one line (or two for blood sugar and blood
 * pressure), scrolling sideways. A long series is as wide as its records, but
 * the chart draws only a stretch of a few views around the view, on a canvas
 * that scrolls with the track; when the view nears the stretch's edge, the
 * canvas moves ahead and draws the records there.
 */
export function LineChartView({
  records,
  targetId,
  unit,
  standardType,
  xInterval,
  isTwoLine,
}: LineChartViewProps) {
  const n = records.length;
  const width = slotCount(n) * rpx(52) - 20;
  const scroller = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const view = useElementWidth(scroller);
  const full = useMemo(() => {
    const scale = leftInfo(standardType, unit, targetId, records);
    const form = { standardType, unit, isTwoLine };
    const labels = xLabels(records, xInterval, isTwoLine);
    const line = (l: 0 | 1) => points(records, scale, form, l).map((y, i) => [i, y] as const);
    const lines = isTwoLine ? [line(0), line(1)] : [line(0)];
    // The area's shade runs from the highest record to the axis, wherever the view is.
    const highest = Math.max(0, ...lines[0].map(([, y]) => y ?? 0));
    const plotHeight = HEIGHT - GRID.top - GRID.bottom;
    const shadeTop = highest > 0 ? GRID.top + (1 - highest / PLOT_TOP) * plotHeight : GRID.top;
    const textStyle = { color: palette.white, fontSize: 15, fontFamily: 'BarlowSemiBold, sans-serif' };
    const series = isTwoLine
      ? ([GREEN, YELLOW] as const).map((color, l) => ({
          type: 'line',
          smooth: true,
          data: lines[l],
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
            data: lines[0],
            connectNulls: false,
            // A small dot on every record; the touched one grows.
            showSymbol: true,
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
                global: true,
                x: 0,
                y: shadeTop,
                x2: 0,
                y2: HEIGHT - GRID.bottom,
                colorStops: [
                  { offset: 0, color: 'rgba(5, 182, 140, 0.2)' },
                  { offset: 1, color: palette.white },
                ],
              },
            },
          },
        ];
    const option = {
      animationDuration: 150,
      animationEasing: 'linear' as const,
      // Labels past the canvas's edges are cut, as by the scroller, rather than squeezing the plot.
      grid: { left: PLOT_LEFT, right: 0, ...GRID, outerBoundsMode: 'none' as const },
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
          // Only the positions that have a date.
          customValues: labels.flatMap((t, i) => (t ? [i] : [])),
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
    return { option, lines };
  }, [records, n, targetId, unit, standardType, xInterval, isTwoLine]);

  const tileWidth = Math.min(width, TILE_VIEWS * view);
  const tile = useRef(0);
  const holder = useRef<HTMLDivElement>(null);
  // The first drawing is of the stretch where the canvas stands; moving it redraws only the parts that follow it.
  const at = chartWindow(n, width, tile.current, tileWidth);
  tile.current = at.left;
  const option = useMemo(() => {
    const w = windowed(full.lines, at);
    const o = full.option;
    return {
      ...o,
      grid: { ...o.grid, ...w.grid },
      xAxis: { ...o.xAxis, ...w.xAxis },
      series: o.series.map((se, i) => ({ ...se, ...w.series[i] })),
    };
    // Made anew with the records or the stretch's width; the scroll follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [full, at.width]);
  useEffect(() => {
    const el = scroller.current!;
    let last = el.scrollLeft;
    const follow = () => {
      const s = el.scrollLeft;
      const left = tileFor(width, view, tileWidth, tile.current, s, s >= last);
      last = s;
      if (left === tile.current || !chart.current) return;
      tile.current = left;
      holder.current!.style.left = `${left}px`;
      chart.current.setOption({
        animation: false,
        ...windowed(full.lines, chartWindow(n, width, left, tileWidth)),
      });
    };
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [full, n, width, view, tileWidth]);

  return (
    <div className="line-chart-scroll" data-testid="line-chart" ref={scroller}>
      <div className="line-chart-track" style={{ width, height: HEIGHT }}>
        {at.width > 0 && (
          <div className="line-chart-window" ref={holder} style={{ left: at.left }}>
            <EChart
              option={option}
              width={at.width}
              height={HEIGHT}
              chartRef={chart}
              data-testid={isTwoLine ? 'line-chart-two' : 'line-chart-one'}
            />
          </div>
        )}
      </div>
    </div>
  );
}
