/*
 * Lets the doctor change a selection of articles and hands the result back to the page that opened
 * it. The records passed in are parsed into the `chosen` state, a paged list supplies the rows,
 * and each tap puts the row through `toggleArticle` to get the next selection. Confirming pops the
 * route with that selection, so this page itself saves nothing.
 */
import { heightLess } from '@/util/screen';
import { useCallback, useRef, useState } from 'react';
import { asPage } from '@/network/endpoint';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { toggleArticle } from '../models/counseling_rules';
import {
  PsychologicalCounselingArticleListModel,
  type PsychologicalCounselingArticleListModel as Article,
} from '../models/psychological_counseling_article_model';
import { RouteArgumentError } from '@/route/route_def';
import { psychologicalCounselingApi } from '../net_servers/psychological_counseling_request';
import { ArticleLines } from '../widgets/counseling_widgets';
import '../../widgets/manager_report.css';
import '../widgets/counseling.css';

/** The articles the editor handed over; a record that is no article is the caller's error. */
function handedOver(list: readonly Record<string, unknown>[]): Article[] {
  return list.map((m) => {
    // One record that does not parse ends the whole handover with the throw below, so the page
    // never starts with just part of a selection.
    const a = PsychologicalCounselingArticleListModel.tryFromJson(m);
    if (!a) throw new RouteArgumentError('articleList', 'list<PsychologicalCounselingArticleListModel>');
    return a;
  });
}

/** "文章列表": ticks articles to recommend, starting from those handed over; "确认添加" hands the list back. */
export function PsychologicalCounselingArticlePage({
  articleList,
}: {
  articleList: readonly Record<string, unknown>[];
}) {
  // The function form parses on mount and not on later renders, so a new `articleList` would not
  // undo ticks made since.
  const [chosen, setChosen] = useState<Article[]>(() => handedOver(articleList));
  // A missing id becomes 0 both here and in the row lookup, so the two sides compare like with
  // like.
  const ids = new Set(chosen.map((a) => a.id ?? 0));
  const loader = useCallback(
    async (current: number, size: number) =>
      asPage(await psychologicalCounselingApi.getArticleList({ current, size })),
    [],
  );
  const list = usePagedList<Article>(loader, { onError: toastFailure });
  // A ref, because a second tap may come before any redraw and must already see the change.
  const done = useRef(false);
  const confirm = () => {
    if (done.current) return;
    done.current = true;
    // Returns the full selection rather than a difference. The editor accepts any array, so an
    // empty one clears its articles.
    RouterManager.pop(chosen);
  };
  // The empty slot has three cases: once a total is known it says there are no articles, an error
  // before that offers a retry, and otherwise it stays blank while the first answer is awaited.
  return (
    <div className="mr-page">
      <CustomAppbar title="文章列表" />
      <div className="mr-body">
        <Refresh<Article>
          list={list}
          estimateSize={110}
          keyOf={(a, i) => a.id ?? `i${i}`}
          renderItem={(a) => (
            <button
              type="button"
              className="pc-pick"
              aria-pressed={ids.has(a.id ?? 0)}
              onClick={() => setChosen((c) => toggleArticle(c, a))}
              data-testid="article-pick"
            >
              <CusImg
                path={Assets.imgOther(ids.has(a.id ?? 0) ? 'circle_sel_yes' : 'circle_sel_no')}
                width={20}
                height={20}
              />
              <ArticleLines article={a} />
            </button>
          )}
          empty={
            list.rawTotal != null ? (
              <EmptyWidget
                text="暂无文章"
                image={Assets.imgEmpty('empty_icon1')}
                height={heightLess(56 + 106, true)}
              />
            ) : list.error ? (
              <EmptyWidget text="文章加载失败" onRetry={() => void list.refresh()} />
            ) : null
          }
        />
      </div>
      <div className="pc-count" data-testid="chosen-count">
        已选：{chosen.length}份
      </div>
      <ConfirmWidget title="确认添加" onTap={confirm} />
    </div>
  );
}
