// The chart library with only what the module draws: line, bar and radar
// charts on a grid with tooltips, drawn on a canvas (a wide chart draws only
// the part in view). Loaded on first use by `EChart`.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([
  LineChart,
  BarChart,
  RadarChart,
  GridComponent,
  TooltipComponent,
  RadarComponent,
  CanvasRenderer,
]);

export { echarts };
