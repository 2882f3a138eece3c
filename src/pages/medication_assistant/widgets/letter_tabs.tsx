// Tabs of a drug's groups over pages of letter lists: rows grouped under the
// initial of a name, with sticky letter chips and an A–Z index bar.
import { useMemo, useState, type ReactNode } from 'react';
import { IndexBar } from 'antd-mobile';
import { failureText } from '@/util/toast';
import type { Load } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, customTabBar } from '@/widgets/custom_indicator';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TabPager } from '@/widgets/tab_pager';
import { palette } from '@/styles/palette';
import { letterRows, type GroupedAnswer } from '../models/compatibility_models';
import { EMPTY_IMAGE } from './medication_common';
import './letter_tabs.css';

export interface LetterTabsPageProps<T> {
  title: string;
  /** Dividers run to the right edge, under the index bar (indented on the left only). */
  fullDividers?: boolean;
  rightWidget?: ReactNode;
  load: Load<GroupedAnswer<T>>;
  retry(): void;
  nameOf(row: T): string | null;
  /** The selected tab's colour (text and indicator); green when not given. */
  tabColor?(title: string): string;
  renderRow(row: T): ReactNode;
}

/** A screen of letter lists, one tab per group of the answer. */
export function LetterTabsPage<T>(props: LetterTabsPageProps<T>) {
  const { load } = props;
  let body: ReactNode = null;
  if (load.state === 'failed') {
    body = (
      <div className="med-center">
        <EmptyWidget image={EMPTY_IMAGE} text={failureText(load.error)} onRetry={props.retry} />
      </div>
    );
  } else if (load.state === 'done' && load.value.titles.length > 0) {
    body = <GroupTabs {...props} answer={load.value} />;
  }
  return (
    <div className={`med-letter-page${props.fullDividers ? ' is-full-dividers' : ''}`}>
      <CustomAppbar title={props.title} rightWidget={props.rightWidget} />
      {body}
    </div>
  );
}

function GroupTabs<T>({
  answer,
  nameOf,
  tabColor,
  renderRow,
}: LetterTabsPageProps<T> & { answer: GroupedAnswer<T> }) {
  const [index, setIndex] = useState(0);
  const color = tabColor?.(answer.titles[index]) ?? palette.primary;
  const tabs = useMemo(() => answer.titles.map((t, i) => ({ key: `${i}`, title: t })), [answer.titles]);
  const bar = useMemo(
    () =>
      customTabBar({
        className: 'med-letter-tabs',
        activeTitleColor: color,
        indicator: new CustomMaterialIndicator({
          color,
          indicatorWidth: 20,
          indicatorHeight: 3,
          topLeftRadius: 2,
          topRightRadius: 2,
          bottomLeftRadius: 2,
          bottomRightRadius: 2,
        }),
      }),
    [color],
  );
  return (
    <TabPager
      className="med-letter-pager"
      tabs={tabs}
      index={index}
      onChange={setIndex}
      renderTabBar={bar}
      renderPage={(i) => <LetterList rows={answer.groups[i]} nameOf={nameOf} renderRow={renderRow} />}
    />
  );
}

/** One group's rows under their letters; the chip of the letter at the top is white with a green letter. */
export function LetterList<T>({
  rows,
  nameOf,
  renderRow,
}: {
  rows: readonly T[];
  nameOf(row: T): string | null;
  renderRow(row: T): ReactNode;
}) {
  const { rows: sorted, tags } = useMemo(() => letterRows(rows, nameOf), [rows, nameOf]);
  const [top, setTop] = useState<string | null>(null);
  const byTag = useMemo(() => {
    const m = new Map<string, typeof sorted>();
    for (const r of sorted) m.set(r.tag, [...(m.get(r.tag) ?? []), r]);
    return m;
  }, [sorted]);
  if (sorted.length === 0) return <div className="med-letter-empty" />;
  return (
    <IndexBar className="med-letter-list" sticky onIndexChange={setTop}>
      {tags.map((tag) => (
        <IndexBar.Panel
          key={tag}
          index={tag}
          brief={tag}
          title={
            <span className="med-letter-chip" data-top={tag === (top ?? tags[0])}>
              {tag}
            </span>
          }
        >
          {byTag.get(tag)!.map((r) => (
            <div key={r.key} className="med-letter-row">
              {renderRow(r.item)}
            </div>
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}
