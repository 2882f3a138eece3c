/*
 * Shows two tabs of favourites, each with its own search and paged list. A submitted keyword goes
 * into a ref and starts a search; the list then calls load, which asks collectionPage for rows of
 * the tab's kind. A second ref holds the keyword the shown rows were asked with, so that later
 * pages stay with the search that began the list.
 */
import { useCallback, useRef } from 'react';
import type { ArticleListModel } from '@/article_post/models/article_model';
import { ArticleListItem } from '@/article_post/widgets/article_list_item';
import type { FirstPageProps } from '@/route/route_def';
import { Assets } from '@/util/assets';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { AppbarTabPager } from './my_follows_fans_page';
import { collectionPage, COLLECTION_KINDS, type CollectionKind } from './mine_rows';
import './mine_pages.css';

type CollectionFirst = FirstPageProps<PageAnswer<ArticleListModel>>;

/** "我的收藏": the doctor's favourite articles and posts, each tab with a title search. */
export function MyCollectionPage({ firstPage = null }: CollectionFirst) {
  // The pager opens on tab 0, so a first page fetched ahead holds articles. The posts tab gets
  // null, or it would start with rows of the wrong kind.
  return (
    <AppbarTabPager
      testId="my-collection-page"
      titles={['文章', '帖子']}
      index={0}
      renderPage={(i) => (
        <MyCollectionListPage type={COLLECTION_KINDS[i]} firstPage={i === 0 ? firstPage : null} />
      )}
    />
  );
}

/** One tab: the search (the same keyword again reloads too) and the paged cards. */
export function MyCollectionListPage({ type, firstPage = null }: { type: CollectionKind } & CollectionFirst) {
  const keyword = useRef('');
  const shownFor = useRef('');
  const load = useCallback(
    async (current: number, size: number) => {
      // Page 1 takes over the latest keyword, and pages 2 and up reuse it, so appended rows match
      // the same title filter as the rows above them.
      if (current === 1) shownFor.current = keyword.current;
      return collectionPage(type, shownFor.current, current, size);
    },
    [type],
  );
  const list = usePagedList<ArticleListModel>(load, {
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
    first: firstPage,
  });
  return (
    <div className="mine-follow-list mine-collection" data-testid={`collection-list-${type}`}>
      <div className="mine-collection-search">
        <SearchBox>
          <GlobalSearchWidget
            hintText="搜索"
            onSubmit={(t) => {
              // The ref changes at once, so the load begun by the search reads the new keyword
              // without waiting for a render. A missing text becomes '', which asks for all
              // titles.
              keyword.current = t ?? '';
              void list.search();
            }}
          />
        </SearchBox>
      </div>
      <Refresh<ArticleListModel>
        list={list}
        estimateSize={150}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget
              text="暂无收藏"
              image={Assets.imgEmpty('empty_icon5')}
              height={heightLess(56 + 176, true)}
            />
          )
        }
        renderItem={(row) => <ArticleListItem row={row} />}
      />
    </div>
  );
}
