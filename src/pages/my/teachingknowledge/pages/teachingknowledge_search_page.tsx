import { useCallback, useMemo, useRef } from 'react';
import { useBaseState } from '@/base/base_page';
import { usePage } from '@/route/page_stack';
import { usePagedList } from '@/util/paged_list';
import { EmptyWidget } from '@/widgets/empty_widget';
import { CustomSearchAppbar } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { articleActions, articleQuery, modeOf } from '../controllers/article_modes';
import type { TeachingDetailModel } from '../models/teaching_models';
import { teaKnowApi } from '../net_servers/tea_know_request';
import { openArticle, TeachingKnowledgeItem } from '../widgets/teaching_knowledge_item';
import { showSendToPerson } from '../widgets/send_to_person_dialog';
import './teachingknowledge_search_page.css';

type OnArticle = (a: TeachingDetailModel) => void;

export interface TeachingknowledgeSearchPageProps {
  /** The "searchType" every search sends. */
  fromType: number;
  fromPage?: string | null;
  /** The pick (pick mode); its giver closes this screen. */
  selectCallBack?: OnArticle | null;
  /** The send to the chat partner (chat mode); its giver closes this screen. */
  sendCallBack?: OnArticle | null;
}

/** The library search by title: nothing before the first search; results page by page as they are pulled up. */
export function TeachingknowledgeSearchPage({
  fromType,
  fromPage = null,
  selectCallBack = null,
  sendCallBack = null,
}: TeachingknowledgeSearchPageProps) {
  useBaseState();
  const { nav, entry } = usePage();
  const title = useRef('');
  const list = usePagedList<TeachingDetailModel>(
    useCallback(
      (page, size) =>
        teaKnowApi.getSearchListPatientHealthLifeRequest(
          articleQuery({ kind: 'search', title: title.current, searchType: fromType }, page, size),
        ),
      [fromType],
    ),
    // A failed search or page shows nothing: the rows shown stay.
    { auto: false, onError: () => {} },
  );
  const search = (text: string) => {
    title.current = text;
    void list.reload();
  };

  const actions = useMemo(() => {
    // Without the giver's callback, the ending closes only this screen.
    const closeSelf = () => void nav.popIf(entry);
    return articleActions(modeOf(fromPage), !!selectCallBack, {
      chatSend: sendCallBack ?? closeSelf,
      pick: selectCallBack ?? closeSelf,
      sendSheet: (a) => void showSendToPerson(a.id),
      open: openArticle,
    });
  }, [fromPage, selectCallBack, sendCallBack, nav, entry]);

  const count = list.items.length;
  return (
    <div className="tk-search" data-testid="teachingknowledge-search-page">
      <CustomSearchAppbar hintText="请输入文章搜索标题" onSearch={search} autoFocus />
      <div className="tk-search-body">
        {/* A count of 0 shows the empty view filling the body in place of the list. */}
        {list.rawTotal === 0 && count === 0 ? (
          <div className="tk-search-empty">
            <EmptyWidget text="暂无搜索结果" image="lib/assets/empty/empty_icon4.png" />
          </div>
        ) : (
          <Refresh<TeachingDetailModel>
            list={list}
            enablePullDown={false}
            estimateSize={104}
            keyOf={(a, i) => `${a.id ?? 'x'}-${i}`}
            renderItem={(a, i) => (
              <TeachingKnowledgeItem article={a} first={i === 0} last={i === count - 1} actions={actions} />
            )}
            empty={null}
          />
        )}
      </div>
    </div>
  );
}
