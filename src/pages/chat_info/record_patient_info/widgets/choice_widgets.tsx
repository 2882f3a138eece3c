/*
 * Building blocks for pages that pick a group or a label: a two-tab pager, a row with a circle
 * mark, and an empty view. They hold no state of their own; the caller passes the marks, the tab
 * callbacks and the page contents.
 */
import { heightLess } from '@/util/screen';
import type { ReactNode } from 'react';
import { CustomTabs } from '@/widgets/custom_indicator';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TabPager } from '@/widgets/tab_pager';
import { palette } from '@/styles/palette';
import './patient_info.css';

/** The two tabs of the group and label pages over their kept-alive lists. */
export function ChoiceTabs(props: {
  titles: readonly [string, string];
  index?: number;
  onChange?: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}) {
  // The position doubles as the tab key, so the second title gets key "1", and Number("1") turns
  // it back into index 1 for select.
  const tabs = props.titles.map((title, i) => ({ key: String(i), title }));
  return (
    <TabPager
      className="pi-choice-pager"
      tabs={tabs}
      index={props.index}
      onChange={props.onChange}
      renderTabBar={({ index, select }) => (
        <CustomTabs
          className="pi-choice-tabs"
          items={tabs}
          activeKey={String(index)}
          onChange={(k) => select(Number(k))}
          activeTitleColor={palette.primary}
        />
      )}
      renderPage={props.renderPage}
    />
  );
}

/** One group or label: its circle and bold name. */
export function ChoiceRow({
  name,
  marked,
  onTap,
}: {
  name: string | null;
  marked: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="pi-choice" aria-pressed={marked} onClick={onTap}>
      <CusImg
        path={`lib/assets/other/${marked ? 'circle_sel_yes' : 'circle_sel_no'}.png`}
        width={20}
        height={20}
      />
      <span className="pi-choice-name">{name ?? ''}</span>
    </button>
  );
}

/** The lists' empty view, filling the page below its bars. */
export function ChoiceEmpty({ text, onRetry }: { text: string; onRetry?: () => void }) {
  // With a retry the height is left to EmptyWidget; without one, 56 + 44 = 100 goes to heightLess.
  return (
    <div className="pi-choice-empty">
      <EmptyWidget
        text={text}
        image="lib/assets/empty/empty_icon6.png"
        height={onRetry ? undefined : heightLess(56 + 44)}
        onRetry={onRetry}
      />
    </div>
  );
}
