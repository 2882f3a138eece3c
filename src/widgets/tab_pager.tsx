import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';

export interface TabPagerTab {
  key: string;
  title: ReactNode;
}

export interface TabPagerProps {
  tabs: readonly TabPagerTab[];
  /** The shown page when the parent holds it; otherwise the pager keeps its own. */
  index?: number;
  defaultIndex?: number;
  onChange?: (index: number) => void;
  /** A page's content; built on its first view and kept afterwards. */
  renderPage: (index: number) => ReactNode;
  /** A tab bar of the screen's own instead of antd-mobile's Tabs. */
  renderTabBar?: (props: { index: number; select: (index: number) => void }) => ReactNode;
  className?: string;
}

/**
 * Tabs over pages. Tapping a tab switches the page; pages are built when
 * first shown and kept alive.
 */
export function TabPager({
  tabs,
  index,
  defaultIndex = 0,
  onChange,
  renderPage,
  renderTabBar,
  className,
}: TabPagerProps) {
  const [own, setOwn] = useState(defaultIndex);
  const current = Math.min(Math.max(index ?? own, 0), Math.max(tabs.length - 1, 0));
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!seen.has(current)) setSeen(new Set([...seen, current]));
  const select = (i: number) => {
    if (i === current) return;
    setOwn(i);
    onChange?.(i);
  };
  return (
    <div className={['tab-pager', className].filter(Boolean).join(' ')}>
      {renderTabBar ? (
        renderTabBar({ index: current, select })
      ) : (
        <Tabs activeKey={tabs[current]?.key} onChange={(k) => select(tabs.findIndex((t) => t.key === k))}>
          {tabs.map((t) => (
            <Tabs.Tab key={t.key} title={t.title} />
          ))}
        </Tabs>
      )}
      {tabs.map((t, i) =>
        seen.has(i) ? (
          <div key={t.key} className="tab-pager-page" hidden={i !== current} role="tabpanel">
            {renderPage(i)}
          </div>
        ) : null,
      )}
    </div>
  );
}
