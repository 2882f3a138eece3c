import { useMemo } from 'react';
import { rpx } from '@/util/screen';
import { EChart } from '@/widgets/echart';
import type { HealthIndexInfoModel } from '../../models/health/health_index_info_model';
import { RADAR_TITLES, radarValues } from './health_util';
import { palette } from '@/styles/palette';

const teal = (a: number) => `rgba(0, 208, 181, ${a})`;
// Every set draws its entries as dots of radius 2 in its border colour.
const dots = { symbolSize: 4, itemStyle: { color: teal(0.16) } };
const ring = (v: number, fill: string | null) => ({
  value: [v, v, v, v, v, v],
  ...dots,
  lineStyle: { color: teal(0.16), width: 2 },
  areaStyle: fill ? { color: fill } : undefined,
  silent: true,
});

/** The day's radar: each of the first six indices as a share of its weight, on rings of 20 to 100. */
export function HealthIndexView({ list, width }: { list: readonly HealthIndexInfoModel[]; width?: number }) {
  const w = width ?? rpx(351);
  const h = w / 2;
  // A value above its weight sits on the rim.
  const values = radarValues(list).map((v) => Math.min(Math.max(v, 0), 100));
  const key = values.join(',');
  const option = useMemo(
    () => ({
      animationDuration: 400,
      animationEasing: 'linear' as const,
      radar: {
        indicator: RADAR_TITLES.map((name) => ({ name, max: 100, min: 0 })),
        radius: '72%',
        splitNumber: 5,
        axisName: { color: palette.textTertiary, fontSize: rpx(15) },
        axisNameGap: rpx(6),
        splitLine: { lineStyle: { color: teal(0.16), width: 1.3 } },
        splitArea: { show: false },
        axisLine: { lineStyle: { color: teal(0.16), width: 1.3 } },
        axisTick: { show: false },
        axisLabel: { show: false },
      },
      series: [
        {
          type: 'radar',
          data: [
            ring(100, teal(0.12)),
            ring(80, null),
            ring(60, null),
            ring(40, null),
            ring(20, null),
            {
              value: values,
              ...dots,
              lineStyle: { color: teal(0.16), width: 2 },
              areaStyle: { color: teal(0.5) },
            },
          ],
        },
      ],
    }),
    // The values decide the chart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return <EChart option={option} width={w} height={h} data-testid="health-radar" />;
}
