// The chart library with only what the module draws: line, bar and radar
// charts on a grid with tooltips, drawn as SVG (a wide chart needs no
// canvas of its size). Loaded on first use by `EChart`.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([LineChart, BarChart, RadarChart, GridComponent, TooltipComponent, RadarComponent, SVGRenderer]);

export { echarts };
