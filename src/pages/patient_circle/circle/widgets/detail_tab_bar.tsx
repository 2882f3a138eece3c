import type { CSSProperties } from 'react';
import { CustomMaterialIndicator, CustomTabs } from '@/widgets/custom_indicator';
import { palette } from '@/styles/palette';
import './detail_tab_bar.css';

const INDICATOR = new CustomMaterialIndicator({
  indicatorWidth: 20,
  indicatorHeight: 3,
  topLeftRadius: 2,
  topRightRadius: 2,
  bottomLeftRadius: 2,
  bottomRightRadius: 2,
});

/**
 * The tab bar of a circle or topic page, pinned under the page's bar: white
 * with rounded top corners over the header's lower edge, the chosen tab green.
 * `labelPadding` is the space on either side of each label; `spaced` leaves 8
 * points of white above the labels.
 */
export function DetailTabBar({
  titles,
  index,
  onChange,
  labelPadding,
  spaced = false,
}: {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
  labelPadding?: number;
  spaced?: boolean;
}) {
  return (
    <div
      className={`detail-tabs${spaced ? ' detail-tabs-spaced' : ''}`}
      style={labelPadding == null ? undefined : ({ '--label-padding': labelPadding } as CSSProperties)}
    >
      <CustomTabs
        items={titles.map((t, i) => ({ key: String(i), title: t }))}
        activeKey={String(index)}
        onChange={(k) => onChange(Number(k))}
        indicator={INDICATOR}
        stretch={false}
        activeTitleColor={palette.primary}
        className="detail-tab-bar"
      />
    </div>
  );
}
