/*
 * Shows the follows and fans as two searchable paged lists, and supplies the tabbed page frame
 * that the collection page uses too. A submitted nickname becomes state; an effect waits for
 * KEYWORD_WAIT_MS and then starts a search, whose load reads the keyword through a ref and asks
 * followsFansListPage for rows. Closing a profile opened from a row refreshes the list without
 * touching the keyword.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import type { FirstPageProps } from '@/route/route_def';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { customTabBar, CustomMaterialIndicator } from '@/widgets/custom_indicator';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { TabPager } from '@/widgets/tab_pager';
import { FollowsFansListItem } from '../widgets/follows_fans_list_item';
import { FOLLOWS_FANS_TITLES as TITLES, followsFansListPage, startTab } from './mine_rows';
import './mine_pages.css';
import { forPage } from '@/util/page_owner';

/** How long after the keyword changed the list loads again. */
export const KEYWORD_WAIT_MS = 500;

/**
 * Built once when the module loads, so every AppbarTabPager draws its tabs with this one renderer.
 */
const TAB_BAR = customTabBar({
  className: 'mine-follow-tabs',
  indicator: new CustomMaterialIndicator({ indicatorWidth: 16, indicatorHeight: 3 }),
  activeTitleColor: palette.primary,
  stretch: true,
});

/** A white app bar holding the tab bar, over the tab pages. */
export function AppbarTabPager({
  testId,
  titles,
  index,
  gap = false,
  renderPage,
}: {
  testId: string;
  titles: readonly string[];
  index: number;
  /** An 8-point gap between the bar's divider and the pages. */
  gap?: boolean;
  renderPage: (i: number) => ReactNode;
}) {
  return (
    <div className="mine-page" data-testid={testId}>
      <TabPager
        className="mine-follow-pager"
        defaultIndex={index}
        tabs={titles.map((t) => ({ key: t, title: t }))}
        renderTabBar={(bar) => (
          <CustomAppbar
            bgColor="var(--color-white)"
            className={gap ? 'mine-follow-appbar mine-follow-appbar-gap' : 'mine-follow-appbar'}
            titleWidget={<div className="mine-follow-tabbar">{TAB_BAR(bar)}</div>}
          />
        )}
        renderPage={renderPage}
      />
    </div>
  );
}

type FollowsFansFirst = FirstPageProps<PageAnswer<SearchUserListModel>>;

/** The doctor's follows ("关注") and fans ("粉丝"), starting on the tab of "index". */
export function MyFollowsFansPage({ index, firstPage = null }: { index: number } & FollowsFansFirst) {
  // Any index but 1 starts on the follows, so 5 gives tab 0. The page fetched ahead goes to the
  // starting tab alone, because its rows belong to that list and not to the other.
  const start = startTab(index);
  return (
    <AppbarTabPager
      testId="my-follows-fans-page"
      titles={TITLES}
      index={start}
      gap
      renderPage={(i) => <MyFollowsFansListPage index={i} firstPage={i === start ? firstPage : null} />}
    />
  );
}

/** One tab: the nickname search and the paged users; the keyword changes only by the search action. */
export function MyFollowsFansListPage({ index, firstPage = null }: { index: number } & FollowsFansFirst) {
  const [keyword, setKeyword] = useState('');
  const keywordRef = useRef(keyword);
  // Refreshed on each render so that load can read the current keyword while depending on the
  // index alone. With the keyword among its dependencies, load would become a new function at
  // every search.
  keywordRef.current = keyword;
  // The keyword the rows belong to: a pull-up asks for the next page of that one.
  const shownFor = useRef(keyword);
  const load = useCallback(
    async (current: number, size: number) => {
      // Only page 1 adopts the current keyword. If "b" is submitted while rows for "a" are shown,
      // a pull-up during the wait still asks for "a", so the two results do not mix in one list.
      if (current === 1) shownFor.current = keywordRef.current;
      return followsFansListPage(index, shownFor.current, current, size);
    },
    [index],
  );
  const list = usePagedList<SearchUserListModel>(load, {
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
    first: firstPage,
  });
  const { search, refresh } = list;
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when no keyword has been submitted. Skipping that run keeps
    // it from scheduling a search beside the list's own first load.
    if (first.current) {
      first.current = false;
      return;
    }
    // The cleanup cancels a wait still running when the keyword changes again or the tab unmounts.
    // Keywords submitted at 0 ms and 300 ms thus cause one search, at 800 ms. Submitting the same
    // keyword again leaves the state equal, so no new wait starts.
    const t = setTimeout(
      forPage(() => void search()),
      KEYWORD_WAIT_MS,
    );
    return () => clearTimeout(t);
  }, [keyword, search]);

  return (
    <div className="mine-follow-list" data-testid={`follows-fans-list-${index}`}>
      <SearchBox className="mine-follow-search">
        <GlobalSearchWidget hintText="请输入用户昵称" onSubmit={(t) => setKeyword(t ?? '')} />
      </SearchBox>
      <Refresh<SearchUserListModel>
        list={list}
        estimateSize={70}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget
              text={`暂无${TITLES[index]}`}
              image={Assets.imgEmpty('empty_icon1')}
              height={heightLess(56 + 176, true)}
            />
          )
        }
        renderItem={(u) => <FollowsFansListItem user={u} onBack={() => void refresh()} />}
      />
    </div>
  );
}
