import { useCallback, useState } from 'react';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { Assets } from '@/util/assets';
import { asPage } from '@/network/endpoint';
import { ArticleListItem } from '@/article_post/widgets/article_list_item';
import type { ArticleListModel } from '@/article_post/models/article_model';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import './post_tab_view.css';

/** Only the first page of posts is shown. */
const POST_PAGE_SIZE = 10;


/** The posts tab: the user's first ten posts in their home-page form. */
export function PostTabView({ userId }: { userId: number }) {
  const load = useCallback(
    () =>
      patientDetailsApi
        .getForumArticlePageList({
          current: 1,
          size: POST_PAGE_SIZE,
          userId,
          isHomePage: true,
          isRecommended: false,
          label: 'Forum_Article',
        })
        .then(asPage),
    [userId],
  );
  // The footer ends once the first page holds every post; it never shows its end line.
  const list = usePagedList<ArticleListModel>(load, {
    pageSize: POST_PAGE_SIZE,
    onError: () => {},
    ended: endByTotal,
  });
  // The tab holds the first page only: a pull-up asks for nothing and ends the footer, until the next pull-down.
  const [pulledUp, setPulledUp] = useState(false);
  return (
    <div className="post-tab" data-testid="post-tab">
      <Refresh<ArticleListModel>
        list={list}
        onRefresh={() => {
          setPulledUp(false);
          return list.refresh();
        }}
        onLoading={() => setPulledUp(true)}
        loadState={pulledUp ? 'noMore' : list.loadState}
        minLength={Infinity}
        estimateSize={160}
        keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={(r, i) => (
          <div className="post-tab-row">
            <ArticleListItem row={r} index={i} isAuthorPage />
          </div>
        )}
        empty={<EmptyWidget text="暂未发布任何内容" image={Assets.imgEmpty('empty_icon7')} />}
        className="patient-tab-scroll"
      />
    </div>
  );
}
