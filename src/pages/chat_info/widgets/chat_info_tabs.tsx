import type { ReactNode } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomGradientRectangularIndicator, CustomTabs } from '@/widgets/custom_indicator';
import { TabPager, type TabPagerTab } from '@/widgets/tab_pager';
import './chat_info.css';
import { palette } from '@/styles/palette';

const INDICATOR = CustomGradientRectangularIndicator.instance;

/** A screen beside the chat: its title over tabs on the filled indicator, each built on first view and kept. */
export function ChatInfoTabs(props: {
  title: string;
  tabs: readonly TabPagerTab[];
  renderPage: (index: number) => ReactNode;
  testId: string;
  /** A tapped tab's page shows at once, without sliding. */
  jumpOnTap?: boolean;
}) {
  const { tabs } = props;
  return (
    <div className="chat-record-detail" data-testid={props.testId}>
      <CustomAppbar title={props.title} />
      <TabPager
        className="chat-record-pager"
        tabs={tabs}
        jumpOnTap={props.jumpOnTap}
        renderTabBar={({ index, select }) => (
          <CustomTabs
            className="chat-record-tabs"
            stretch={false}
            activeKey={tabs[index].key}
            onChange={(k) => select(tabs.findIndex((t) => t.key === k))}
            indicator={INDICATOR}
            activeTitleColor={palette.white}
            items={tabs}
          />
        )}
        renderPage={props.renderPage}
      />
    </div>
  );
}
