import { useCallback, useRef } from 'react';
import { ArticleModel, type ArticleListModel } from '@/article_post/models/article_model';
import { ArticleListItem } from '@/article_post/widgets/article_list_item';
import { callback, endpoint, asPage, type OnError, type Params } from '@/network/endpoint';
import { Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { AppbarTabPager } from './my_follows_fans_page';
import './mine_pages.css';

const collectionList = endpoint.get('doctor/favorite/pageList', (b) => ArticleModel.fromJson(b), {
  loading: true,
});

export class MyCollectionRequest {
  static getMyCollectionListRequest(params: Params, ok: (m: ArticleModel) => void, err: OnError) {
    return callback(collectionList(params), ok, err);
  }
}

const KINDS = ['Article', 'Forum_Article'] as const;

/** "我的收藏": the doctor's favourite articles and posts, each tab with a title search. */
export function MyCollectionPage() {
  return (
    <AppbarTabPager
      testId="my-collection-page"
      titles={['文章', '帖子']}
      index={0}
      renderPage={(i) => <MyCollectionListPage type={KINDS[i]} />}
    />
  );
}

/** One tab: the search (the same keyword again reloads too) and the paged cards. */
export function MyCollectionListPage({ type }: { type: (typeof KINDS)[number] }) {
  const keyword = useRef('');
  const shownFor = useRef('');
  const load = useCallback(
    async (current: number, size: number) => {
      if (current === 1) shownFor.current = keyword.current;
      return asPage(await collectionList({ type, current, size, title: shownFor.current }));
    },
    [type],
  );
  const list = usePagedList<ArticleListModel>(load, { onError: toastFailure });
  return (
    <div className="mine-follow-list mine-collection" data-testid={`collection-list-${type}`}>
      <div className="mine-collection-search">
        <SearchBox>
          <GlobalSearchWidget
            hintText="搜索"
            onSubmit={(t) => {
              keyword.current = t ?? '';
              void list.reload();
            }}
          />
        </SearchBox>
      </div>
      <Refresh<ArticleListModel>
        list={list}
        estimateSize={150}
        empty={
          list.rawTotal === null ? null : (
            <EmptyWidget text="暂无收藏" image={Assets.imgEmpty('empty_icon1')} />
          )
        }
        renderItem={(row) => <ArticleListItem row={row} />}
      />
    </div>
  );
}
