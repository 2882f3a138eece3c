import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { usePage } from '@/route/page_stack';
import type { PageEntry } from '@/route/navigator';
import type { FirstPageProps } from '@/route/route_def';
import { Toast, toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, CustomTabs, titleIndicatorWidth } from '@/widgets/custom_indicator';
import { TabPager } from '@/widgets/tab_pager';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import { PublishFloatActionButton } from '@/widgets/publish_float_action_button';
import { articleActions, modeOf } from '../controllers/article_modes';
import type { TeachingDataDetailsModel, TeachingDetailModel } from '../models/teaching_models';
import { teaKnowApi } from '../net_servers/tea_know_request';
import { TeachingknowledgeCollectPage, TeachingknowledgeMyPage } from '../widgets/article_list';
import { TeachingknowledgeBaseDataContent } from '../widgets/teachingknowledge_base_data_content';
import { openArticle } from '../widgets/teaching_knowledge_item';
import { showSendToPerson } from '../widgets/send_to_person_dialog';
import './teachingknowledge_page.css';

export interface TeachingknowledgePageProps extends FirstPageProps<TeachingDataDetailsModel> {
  fromPage?: string | null;
  selectCallBack?: ((article: TeachingDetailModel) => void) | null;
  /** The chat partner's id (chat mode), sent as it came. */
  id?: unknown;
  /** The chat partner's kind (chat mode). */
  type?: string | null;
}

const TITLES = ['我的文章', '收藏文章', '患教知识库'] as const;
const TABS = TITLES.map((t) => ({ key: t, title: t }));

/** The send to the chat partner: one item {"id", "type", "articleId"} (0 for an article without an id). */
export const chatSendItems = (id: unknown, type: string | null, article: TeachingDetailModel) => [
  { id: id ?? null, type: type ?? null, articleId: article.id ?? 0 },
];

/** The patient-education home: my articles, collected articles and the library by column. */
export function TeachingknowledgePage({
  fromPage = null,
  selectCallBack = null,
  id = null,
  type = null,
  firstPage = null,
}: TeachingknowledgePageProps) {
  useBaseState();
  const { nav, entry } = usePage();
  const mode = modeOf(fromPage);
  const [index, setIndex] = useState(0);
  const widths = useMemo(() => TITLES.map((t) => titleIndicatorWidth(t, 17)), []);

  // The home holds the refresh signal while it is open; its lists listen to it too.
  useEffect(() => PublishRefreshGetController.listen(() => {}), []);

  // The library search, while it is open above the home: the chat and pick endings close it too.
  const search = useRef<PageEntry | null>(null);
  const ended = useRef(false);
  /** Closes the search (when open) and the home, each only while it is on top, once. */
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    if (search.current) nav.popIf(search.current);
    nav.popIf(entry);
  }, [nav, entry]);

  // The send goes out and the screens close at once; its outcome is told by a toast over the chat.
  const chatSend = useCallback(
    (a: TeachingDetailModel) => {
      if (ended.current) return;
      const sent = teaKnowApi.sendArticleToUser(chatSendItems(id, type, a));
      end();
      sent.then(() => Toast.show('发送成功'), toastFailure);
    },
    [id, type, end],
  );
  const pick = useCallback(
    (a: TeachingDetailModel) => {
      if (ended.current) return;
      selectCallBack?.(a);
      end();
    },
    [selectCallBack, end],
  );
  const endings = useMemo(
    () => ({
      chatSend,
      pick,
      sendSheet: (a: TeachingDetailModel) => void showSendToPerson(a.id),
      open: openArticle,
    }),
    [chatSend, pick],
  );
  const actions = useMemo(
    () => articleActions(mode, !!selectCallBack, endings),
    [mode, selectCallBack, endings],
  );

  const openSearch = () => {
    const args = {
      fromType: 3,
      fromPage,
      selectCallBack: selectCallBack ? pick : null,
      sendCallBack: chatSend,
    };
    const closed = nav.push('doctor/teachingknowledge_search_page', args);
    const opened = nav.top ?? null;
    search.current = opened;
    void closed.then(() => {
      if (search.current === opened) search.current = null;
    });
  };

  return (
    <div className="tk-home" data-testid="teachingknowledge-page" data-fab={mode === 'chat' ? undefined : ''}>
      <CustomAppbar title="患教知识" />
      <TabPager
        className="tk-home-pager"
        tabs={TABS}
        index={index}
        onChange={setIndex}
        jumpOnTap
        renderTabBar={({ index: i, select }) => (
          <CustomTabs
            className="tk-home-tabs"
            items={TABS}
            activeKey={TITLES[i]}
            onChange={(k) => select(TITLES.indexOf(k as (typeof TITLES)[number]))}
            stretch={false}
            indicator={
              new CustomMaterialIndicator({
                indicatorWidth: widths[i] ?? 0,
                indicatorHeight: 3,
                bottomMargin: 4,
              })
            }
          />
        )}
        renderPage={(i) =>
          i === 0 ? (
            <TeachingknowledgeMyPage actions={actions} firstPage={firstPage} />
          ) : i === 1 ? (
            <TeachingknowledgeCollectPage actions={actions} />
          ) : (
            <TeachingknowledgeBaseDataContent actions={actions} openSearch={openSearch} />
          )
        }
      />
      {mode === 'chat' ? null : (
        <PublishFloatActionButton
          onTap={() =>
            void nav.push('doctor/worktable_article_edit', {
              isUpdate: false,
              fromPage: 'doctor/teachingknowledge_page',
            })
          }
        />
      )}
    </div>
  );
}
