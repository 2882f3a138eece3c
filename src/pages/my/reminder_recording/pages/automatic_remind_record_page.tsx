/*
 * Shows the doctor's automatic send schedules in three tabs, each a paged list of cards. Each tab
 * page supplies a loader for its own kind and the matching card, and the shared `ScheduleList`
 * does the paging, the empty view and the replacing of changed rows. A card can either reload the
 * whole list or hand back a changed record, which takes the old one's place without a request.
 */
import { useCallback, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { endByPages, usePagedList, type PageAnswer } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, CustomTabs } from '@/widgets/custom_indicator';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { TabPager } from '@/widgets/tab_pager';
import type { AnySchedule, RecordModel, TargetModel } from '../models/remind_record_models';
import { remindApi } from '../net_servers/remind_record_request';
import {
  RemindRecordListItem,
  RemindTargetListItem,
  type CardProps,
} from '../widgets/remind_record_list_item';
import '../widgets/remind_record.css';
import { palette } from '@/styles/palette';

/**
 * Given to the list as its error handler, so a failed load shows no toast.
 */
const quiet = () => undefined;
/**
 * Each title is also the tab's key, and the position decides which page is drawn, so reordering
 * these means changing `renderPage` as well.
 */
const TABS = ['问卷提醒', '量表提醒', '指标填写提醒'] as const;
/**
 * Built once at module level, since it does not depend on any state of the page.
 */
const INDICATOR = new CustomMaterialIndicator({ indicatorHeight: 3, indicatorWidth: 16, bottomMargin: 4 });

/**
 * The type parameter ties loader and card together, so a list of indicator schedules cannot be
 * given the card for scales and questionnaires.
 */
function ScheduleList<T extends AnySchedule>({
  load,
  Card,
}: {
  /**
   * The loader has to resolve to a page with a real array; both callers replace null data with an
   * empty list for this reason.
   */
  load: (page: number, size: number) => Promise<PageAnswer<T>>;
  Card: (p: CardProps<T>) => React.ReactElement;
}) {
  // A failed page only ends its indicator: nothing is told. The end of the list shows at the
  // pull-up after its last page, which asks nothing.
  const list = usePagedList<T>(load, {
    keepFooterOnFailedRefresh: true,
    onError: quiet,
    endAtPullUp: endByPages,
  });
  // `refresh` is passed to the card as it is. `setItems` serves its `onChanged`, which swaps the
  // row that is the same object as `record`. Comparing objects and not ids keeps it right when ids
  // are null or repeated.
  const { setItems, refresh } = list;
  return (
    <Refresh<T>
      list={list}
      estimateSize={260}
      keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={(record) => (
        <Card
          record={record}
          refresh={refresh}
          onChanged={(next) => setItems((rows) => rows.map((r) => (r === record ? next : r)))}
        />
      )}
      empty={<EmptyWidget text="暂无提醒记录" image="lib/assets/empty/empty_icon9.png" height={400} />}
    />
  );
}

/** One tab of scale (0) or questionnaire (1) schedules. */
export function RemindRecordListPage({ type }: { type: 0 | 1 }) {
  // Memoized so that the loader keeps its identity between renders and changes only with `type`.
  // The spread keeps the paging fields that `endByPages` works from.
  const load = useCallback(
    (page: number, size: number) =>
      remindApi.autoRemindList({ type, current: page, size }).then((p) => ({ ...p, data: p.data ?? [] })),
    [type],
  );
  return <ScheduleList<RecordModel> load={load} Card={RemindRecordListItem} />;
}

/** The tab of indicator-filling schedules. */
export function RemindRecordTargetListPage() {
  // The type is fixed at 3, so nothing the loader uses can change and the dependency list is
  // empty.
  const load = useCallback(
    (page: number, size: number) =>
      remindApi
        .targetRemindList({ type: 3, current: page, size })
        .then((p) => ({ ...p, data: p.data ?? [] })),
    [],
  );
  return <ScheduleList<TargetModel> load={load} Card={RemindTargetListItem} />;
}

/** Every automatic send schedule of the doctor, by kind, to switch and to edit. */
export function AutomaticRemindRecordPage() {
  useBaseState();
  // Tab position and schedule type run against each other: position 0 is "问卷提醒" with type 1,
  // position 1 is "量表提醒" with type 0. The index must therefore not be passed on as the type.
  const [index, setIndex] = useState(0);
  return (
    <div className="remind-page" data-testid="remind-page">
      <CustomAppbar title="自动提醒记录" />
      <TabPager
        className="remind-pager"
        tabs={TABS.map((t) => ({ key: t, title: t }))}
        index={index}
        onChange={setIndex}
        renderTabBar={({ index: i, select }) => (
          <CustomTabs
            className="remind-tabs"
            items={TABS.map((t) => ({ key: t, title: t }))}
            activeKey={TABS[i]}
            onChange={(k) => select(TABS.indexOf(k as (typeof TABS)[number]))}
            indicator={INDICATOR}
            activeTitleColor={palette.primary}
          />
        )}
        renderPage={(i) =>
          i === 0 ? (
            <RemindRecordListPage type={1} />
          ) : i === 1 ? (
            <RemindRecordListPage type={0} />
          ) : (
            <RemindRecordTargetListPage />
          )
        }
      />
    </div>
  );
}
