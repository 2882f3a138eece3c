import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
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

/** A paged article list that reloads page 1 whenever an article was published or edited. */
function ArticleList({
  query,
  actions,
  empty,
  firstPage,
}: {
  /** Page 1 already on its way (the route's loader). */
  firstPage?: Promise<TeachingDataDetailsModel> | null;
  /** The list's query of a page (read at each request). */
  query: (page: number, size: number) => Record<string, unknown>;
  actions: ArticleActions;
  empty: ReactNode;
}) {
  const queryRef = useRef(query);
  queryRef.current = query;
  const list = usePagedList<TeachingDetailModel>(
    useCallback(
      (page, size) => teaKnowApi.getSearchListPatientHealthLifeRequest(queryRef.current(page, size)),
      [],
    ),
    { onError: toastFailure, first: firstPage },
  );
  const { refresh } = list;
  useEffect(() => PublishRefreshGetController.listen(() => void refresh()), [refresh]);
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
  const [generation, setGeneration] = useState(0);
  const search = (text: string) => {
    titleRef.current = text;
    setTitle(text);
    setGeneration((g) => g + 1);
  };
  const query = (page: number, size: number) =>
    articleQuery({ kind, title: titleRef.current } as ArticleListKind, page, size);
  return (
    <div className="tk-tab" data-testid={`tk-${kind}`}>
      <div className="tk-tab-search">
        <SearchBox>
          <GlobalSearchWidget hintText="搜索文章" onSubmit={search} />
        </SearchBox>
      </div>
      {/* A new search is a new list: no answer to an earlier search can show. */}
      <ArticleList
        key={generation}
        query={query}
        actions={actions}
        firstPage={generation === 0 ? firstPage : null}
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
  return (
    <div className="tk-tab" data-testid={`tk-column-${columnId}`}>
      <ArticleList
        query={query}
        actions={actions}
        empty={<EmptyWidget text="暂无数据" image="lib/assets/empty/empty_icon7.png" />}
      />
    </div>
  );
}
