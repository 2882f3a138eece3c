// Every chart option the patient's screens build goes through the chart library's own option
// handling without a complaint: a renamed or dropped option shows as a console warning in the
// development build and may stop working in a later release.
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import * as echarts from 'echarts/core';
import { BarChart, LineChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { HealthIndexInfoModel } from '../models/health/health_index_info_model';
import { HealthIndexView } from './health/health_index_view';
import { MensesBarChartWidget, MensesLineChartWidget } from './menses/menses_charts';

const drawn = vi.hoisted(() => [] as unknown[]);
vi.mock('@/widgets/echart', () => ({
  EChart: ({ option }: { option: unknown }) => {
    drawn.push(option);
    return null;
  },
}));

// The same parts the module's chart chunk holds, drawn as SVG text (no canvas here, so texts
// are measured roughly).
echarts.use([LineChart, BarChart, RadarChart, GridComponent, TooltipComponent, RadarComponent, SVGRenderer]);
echarts.setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 12 }) });

const index = (targetId: number, targetName: string) =>
  HealthIndexInfoModel.fromJson({ targetId, targetName, targetValue: '1', healthScore: 5 });

const CHARTS: [what: string, chart: ReactElement][] = [
  [
    "the day's radar",
    <HealthIndexView
      key="radar"
      width={351}
      list={['血压', 'BMI', '血糖', '睡眠', '心率', '运动'].map((n, i) => index(i + 1, n))}
    />,
  ],
  [
    "a period symptom's levels",
    <MensesLineChartWidget
      key="line"
      records={[
        { recordDate: new Date(2026, 11, 1), value: 1 },
        { recordDate: new Date(2026, 11, 2), value: 3 },
      ]}
      xInterval={1}
      maxY={4}
      levelType={1}
      height={200}
    />,
  ],
  [
    "a period's abnormal symptoms",
    <MensesBarChartWidget
      key="bar"
      bars={[
        { label: '腹痛', value: 2 },
        { label: '头痛', value: 1 },
      ]}
      maxY={5}
      height={200}
    />,
  ],
];

let warn: MockInstance | null = null;
afterEach(() => {
  warn?.mockRestore();
  drawn.length = 0;
});

describe('chart options', () => {
  it.each(CHARTS)('%s draws with no warning of the chart library', (_, chart) => {
    render(chart);
    expect(drawn).toHaveLength(1);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 351, height: 200 });
    instance.setOption(drawn[0] as EChartsCoreOption);
    const svg = instance.renderToSVGString();
    instance.dispose();
    expect(svg).toContain('<path');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });
});
