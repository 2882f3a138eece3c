/*
 * Adapts the antd-mobile tab bar to the indicator objects of tab_indicators, which it also passes
 * on to importers. An indicator's look gives the active line mode and some inline style, and the
 * wrapper merges these with the colours. customTabBar fixes a set of looks and returns a function
 * a pager can draw its bar with, translating between the pager's index and the bar's keys.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import type { TabBarArgs } from './tab_pager';
import { CustomMaterialIndicator, type TabIndicator } from './tab_indicators';
import { palette } from '@/styles/palette';
import './tab_bar.css';
import './custom_indicator.css';

export * from './tab_indicators';

export interface CustomTabsItem {
  key: string;
  title: ReactNode;
}

export interface CustomTabsProps {
  items: readonly CustomTabsItem[];
  activeKey: string;
  onChange: (key: string) => void;
  indicator?: TabIndicator;
  stretch?: boolean;
  titleColor?: string;
  activeTitleColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** A tab bar drawn with one of the indicators. */
export function CustomTabs({
  items,
  activeKey,
  onChange,
  indicator = new CustomMaterialIndicator(),
  stretch = true,
  titleColor = palette.textSecondary,
  activeTitleColor = palette.text,
  className,
  style,
}: CustomTabsProps) {
  // Later spreads win in the style below: the caller's style overrides the indicator's, which
  // overrides the two colours.
  const look = indicator.look();
  return (
    <Tabs
      className={`custom-tabs${className ? ` ${className}` : ''}`}
      activeKey={activeKey}
      onChange={onChange}
      activeLineMode={look.mode}
      stretch={stretch}
      style={
        {
          '--active-title-color': activeTitleColor,
          color: titleColor,
          ...look.style,
          ...style,
        } as CSSProperties
      }
    >
      {items.map((it) => (
        <Tabs.Tab key={it.key} title={it.title} />
      ))}
    </Tabs>
  );
}

/** A `TabPager` tab bar drawn as `CustomTabs` with these looks. */
export function customTabBar(look: Omit<CustomTabsProps, 'items' | 'activeKey' | 'onChange'>) {
  // With keys a and b, index 1 makes b the active key, and a tap on a selects 0. An index outside
  // the tabs gives an empty key.
  return function CustomTabBar({ tabs, index, select }: TabBarArgs) {
    return (
      <CustomTabs
        {...look}
        items={tabs}
        activeKey={tabs[index]?.key ?? ''}
        onChange={(k) => select(tabs.findIndex((t) => t.key === k))}
      />
    );
  };
}
