import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePagedList, type PagedList } from '@/util/paged_list';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import { articleQuery, type ArticleActions, type ArticleListKind } from '../controllers/article_modes';
import type { TeachingDataDetailsModel, TeachingDetailModel } from '../models/teaching_models';
import { teaKnowApi } from '../net_servers/tea_know_request';
import { TeachingKnowledgeItem } from './teaching_knowledge_item';
import './teaching_knowledge.css';

const keyOf = (a: TeachingDetailModel, i: number) => `${a.id ?? 'x'}-${i}`;

// A failed page only ends the pull; the list's own failure view speaks for a first page.
const quiet = () => {};

/** The pages of an article list; it reloads page 1 whenever an article was published or edited. */
function useArticleList(
  query: (page: number, size: number) => Record<string, unknown>,
  firstPage?: Promise<TeachingDataDetailsModel> | null,
): PagedList<TeachingDetailModel> {
  const queryRef = useRef(query);
  queryRef.current = query;
  const list = usePagedList<TeachingDetailModel>(
    useCallback(
      (page, size) => teaKnowApi.getSearchListPatientHealthLifeRequest(queryRef.current(page, size)),
      [],
    ),
    { keepFooterOnFailedRefresh: true, onError: quiet, first: firstPage },
  );
  const { refresh } = list;
  useEffect(() => PublishRefreshGetController.listen(() => void refresh()), [refresh]);
  return list;
}

/** The rows of an article list, or its empty view. */
function ArticleList({
  list,
  actions,
  empty,
}: {
  list: PagedList<TeachingDetailModel>;
  actions: ArticleActions;
  empty: ReactNode;
}) {
  const count = list.items.length;
  return (
    <div className="tk-tab-list">
      <Refresh<TeachingDetailModel>
        list={list}
        estimateSize={104}
        keyOf={keyOf}
        renderItem={(a, i) => (
          <TeachingKnowledgeItem article={a} first={i === 0} last={i === count - 1} actions={actions} />
        )}
        empty={empty}
      />
    </div>
  );
}

export interface ArticleTabProps {
  actions: ArticleActions;
  /** Page 1 of the tab's first list, already on its way. */
  firstPage?: Promise<TeachingDataDetailsModel> | null;
}

/** "我的文章" (searchType 1) or "收藏文章" (2): a search box over the list; only a submit searches. */
function SearchedArticles({ kind, actions, firstPage }: ArticleTabProps & { kind: 'mine' | 'collected' }) {
  const [title, setTitle] = useState('');
  const titleRef = useRef('');
  const query = (page: number, size: number) =>
    articleQuery({ kind, title: titleRef.current } as ArticleListKind, page, size);
  const list = useArticleList(query, firstPage);
  // A search is a pull-down with the new title: the rows shown stay until its page arrives.
  const search = (text: string) => {
    titleRef.current = text;
    setTitle(text);
    void list.refresh();
  };
  return (
    <div className="tk-tab" data-testid={`tk-${kind}`}>
      <div className="tk-tab-search">
        <SearchBox>
          <GlobalSearchWidget hintText="搜索文章" onSubmit={search} />
        </SearchBox>
      </div>
      <ArticleList
        list={list}
        actions={actions}
        empty={
          title !== '' ? (
            <EmptyWidget text="暂无搜索结果" image="lib/assets/empty/empty_icon4.png" />
          ) : (
            <EmptyWidget text="暂无患教知识数据" image="lib/assets/empty/empty_icon6.png" />
          )
        }
      />
    </div>
  );
}

/** Tab "我的文章": the doctor's own articles. */
export function TeachingknowledgeMyPage(props: ArticleTabProps) {
  return <SearchedArticles kind="mine" {...props} />;
}

/** Tab "收藏文章": the articles the doctor collected. */
export function TeachingknowledgeCollectPage(props: ArticleTabProps) {
  return <SearchedArticles kind="collected" {...props} />;
}

/** The articles of one library column (0: the whole library). */
export function TeachingknowledgeItemContent({ columnId, actions }: ArticleTabProps & { columnId: number }) {
  const query = (page: number, size: number) => articleQuery({ kind: 'column', columnId }, page, size);
  const list = useArticleList(query);
  return (
    <div className="tk-tab" data-testid={`tk-column-${columnId}`}>
      <ArticleList
        list={list}
        actions={actions}
        empty={<EmptyWidget text="暂无数据" image="lib/assets/empty/empty_icon7.png" />}
      />
    </div>
  );
}
