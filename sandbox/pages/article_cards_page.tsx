/*
 * Requests the first 20 cards from the sandbox when the page mounts and draws a list item for each
 * row. The body passes through ArticleModel.fromJson into state, while a failure replaces the list
 * with a view whose retry runs the same load. The two buttons above the list stay in either case
 * and open pages on the current H5 host.
 */
import { useEffect, useState } from 'react';
import { ApiManager, Method } from '@/network/api_manager';
import { ArticleModel } from '@/article_post/models/article_model';
import { ArticleListItem } from '@/article_post/widgets/article_list_item';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RouterManager } from '@/route/router_manager';
import { currentH5Host } from '@/util/web_view_url_core';

/** The sandbox's list of article and post cards, and links to the H5 demo pages. */
export default function ArticleCardsPage() {
  const [page, setPage] = useState<ArticleModel | null>(null);
  const [failed, setFailed] = useState(false);
  const load = () => {
    // Cleared first, so a retry takes the failure view down while the request is running.
    setFailed(false);
    void ApiManager.request(
      Method.get,
      'sandbox/article_cards',
      () => setFailed(true),
      (body) => setPage(ArticleModel.fromJson(body)),
      { params: { current: 1, size: 20 } },
    );
  };
  // The empty list keeps this to one load per mount; later loads come from the retry.
  useEffect(load, []);
  const host = currentH5Host();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title="文章与帖子" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', gap: 8, padding: 12, flexWrap: 'wrap' }}>
          <button type="button" onClick={() => RouterManager.pushWebpage(`${host}/#/demo`)}>
            H5 通道演示
          </button>
          <button
            type="button"
            onClick={() =>
              RouterManager.pushNewPage('doctor/in_app_webView_page', { url: `${host}/#/question?id=1` })
            }
          >
            量表页（内置浏览器）
          </button>
        </div>
        {failed ? (
          <EmptyWidget text="加载失败" onRetry={load} />
        ) : (
          page?.data.map((row, i) => (
            <div key={row.id ?? i} style={{ marginBottom: 8 }}>
              <ArticleListItem row={row} index={i} isLast={i === page.data.length - 1} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
