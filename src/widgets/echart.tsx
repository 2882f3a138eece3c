import { useEffect, useRef, type CSSProperties, type MutableRefObject } from 'react';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { appLog } from '@/core/app_log';

let lib: Promise<typeof import('./echarts_lib')> | null = null;
/** The chart library, loaded once on first use. */
export const loadCharts = () => (lib ??= import('./echarts_lib'));

let drawable: boolean | null = null;
/** Whether this web view draws on a canvas (a chart is drawn on one). */
const canDraw = () => (drawable ??= document.createElement('canvas').getContext('2d') !== null);

export interface EChartProps {
  option: EChartsCoreOption;
  /** Size in CSS pixels. */
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
  /** Holds the chart while it is shown, for a caller that updates parts of it itself. */
  chartRef?: MutableRefObject<EChartsType | null>;
  'data-testid'?: string;
}

/** One chart; the library loads with the first chart shown. */
export function EChart({ option, width, height, className, style, chartRef, ...rest }: EChartProps) {
  const el = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const shared = useRef(chartRef);
  shared.current = chartRef;
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let alive = true;
    // A chart that cannot be drawn leaves its box empty; the screen around it stays.
    if (!canDraw()) {
      appLog.e('chart: this web view has no canvas to draw on');
      return;
    }
    loadCharts()
      .then(({ echarts }) => {
        if (!alive || !el.current) return;
        chart.current = echarts.init(el.current, undefined, { renderer: 'canvas', width, height });
        chart.current.setOption(latest.current);
        if (shared.current) shared.current.current = chart.current;
      })
      .catch((e: unknown) => appLog.e('chart:', e));
    return () => {
      alive = false;
      chart.current?.dispose();
      chart.current = null;
      if (shared.current) shared.current.current = null;
    };
    // Made once; size and option changes follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  return (
    <div
      ref={el}
      className={className}
      style={{ width, height, ...style }}
      data-testid={rest['data-testid']}
    />
  );
}
