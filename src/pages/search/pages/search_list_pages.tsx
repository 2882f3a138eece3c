import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Get } from '@/core/controller_registry';
import { notification, SearchUpdateDataEventBus } from '@/core/notification';
import { asPage, type Endpoint } from '@/network/endpoint';
import { ArticleListItem } from '@/article_post/widgets/article_list_item';
import type { ArticleListModel } from '@/article_post/models/article_model';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { SearchUserListItemPage } from '@/widgets/search_user_row';
import { SearchGlobalController } from '../controllers/search_global_controller';
import type {
  SearchManagementPlanListModel,
  SearchScaleListModel,
  SearchToolsListModel,
} from '../models/search_models';
import { circleSearchApi } from '../net_servers/circle_search_request';
import {
  SearchManagementPlanListItemPage,
  SearchQuestionnaireListItemPage,
  SearchScaleListItemPage,
  SearchToolsListItemPage,
} from '../widgets/search_rows';
import './search_index_page.css';

interface AnyRowPage {
  current: number | null;
  size: number | null;
  pages: number | null;
  total: number | null;
  data: readonly unknown[] | null;
}

/** One result list of the family: what it asks for and how it draws its rows. */
interface SearchListKind {
  type: string;
  request: Endpoint<AnyRowPage>;
  /** Draws one row; `hasLine` is true for every row but the last. */
  row: (row: any, hasLine: boolean) => ReactNode;
  /** The list's form: the gaps between rows and above the first, the background. */
  form: 'users' | 'articles' | 'tools' | 'plain';
  estimate: number;
}

const unfocusSearch = () => {
  if (Get.isRegistered(SearchGlobalController)) Get.find(SearchGlobalController).unfocus();
};

/** The six lists in tab order. */
export const SEARCH_LIST_KINDS: readonly SearchListKind[] = [
  {
    type: 'User_Info',
    request: circleSearchApi.circleSearchUserListRequest,
    row: (u: SearchUserListModel) => <SearchUserListItemPage user={u} beforeOpen={unfocusSearch} />,
    form: 'users',
    estimate: 74,
  },
  {
    type: 'Article',
    request: circleSearchApi.circleSearchArticleListRequest,
    row: (a: ArticleListModel) => <ArticleListItem row={a} />,
    form: 'articles',
    estimate: 160,
  },
  {
    type: 'Workbench_Tool',
    request: circleSearchApi.circleSearchToolsListRequest,
    row: (t: SearchToolsListModel, hasLine) => <SearchToolsListItemPage row={t} hasLine={hasLine} />,
    form: 'tools',
    estimate: 64,
  },
  {
    type: 'Management_Plan',
    request: circleSearchApi.circleSearchManagementPlanListRequest,
    row: (p: SearchManagementPlanListModel, hasLine) => (
      <SearchManagementPlanListItemPage row={p} hasLine={hasLine} />
    ),
    form: 'plain',
    estimate: 80,
  },
  {
    type: 'Scale',
    request: circleSearchApi.circleSearchScaleListRequest,
    row: (s: SearchScaleListModel, hasLine) => <SearchScaleListItemPage row={s} hasLine={hasLine} />,
    form: 'plain',
    estimate: 54,
  },
  {
    type: 'Questionnaire',
    request: circleSearchApi.circleSearchScaleListRequest,
    row: (s: SearchScaleListModel, hasLine) => <SearchQuestionnaireListItemPage row={s} hasLine={hasLine} />,
    form: 'plain',
    estimate: 54,
  },
];

/** The query of a page of results. */
export const searchQuery = (type: string, content: string, current: number) => ({
  current,
  size: 20,
  content,
  type,
});

/**
 * One result list for `content`: loads page 1 when first built and again on
 * every refresh event of the search screen; pulls up page by page. Only the
 * answer to the newest request is applied, so a slow answer of an older
 * keyword never replaces the newer one's rows.
 */
export function SearchListPage({ kind, content }: { kind: SearchListKind; content: string }) {
  const contentRef = useRef(content);
  contentRef.current = content;
  // The keyword the rows belong to: a pull-up asks for the next page of that one.
  const shownFor = useRef(content);
  const load = useCallback(
    async (page: number): Promise<PageAnswer<unknown>> => {
      if (page === 1) shownFor.current = contentRef.current;
      return asPage(await kind.request(searchQuery(kind.type, shownFor.current, page)));
    },
    [kind],
  );
  const list = usePagedList<unknown>(load, { onError: toastFailure });
  const { search } = list;
  useEffect(
    () =>
      notification.on(SearchUpdateDataEventBus, (e) => {
        // The rows shown stay until the answer for the keyword replaces them, and after a failure.
        if (e.update) void search();
      }),
    [search],
  );
  const last = list.items.length - 1;
  return (
    <div className={`search-list search-list-${kind.form}`} data-testid={`search-list-${kind.type}`}>
      <Refresh<unknown>
        list={list}
        estimateSize={kind.estimate}
        renderItem={(row, i) => (
          <div className={i === 0 ? 'search-list-row search-list-first' : 'search-list-row'}>
            {kind.row(row, i < last)}
          </div>
        )}
        empty={
          list.rawTotal === null ? null : (
            <div className="search-list-empty">
              <EmptyWidget image="lib/assets/empty/empty_icon4.png" text="暂无搜索结果" />
            </div>
          )
        }
      />
    </div>
  );
}
