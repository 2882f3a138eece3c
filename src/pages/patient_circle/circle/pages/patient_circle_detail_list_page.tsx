import { useCallback, useEffect, type ReactNode } from 'react';
import { Get } from '@/core/controller_registry';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { ArticleListItem } from '@/article_post/widgets/article_list_item';
import type { ArticleListModel } from '@/article_post/models/article_model';
import { circleTopicApi } from '../../topic/net_servers/circle_topic_request';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import { LIST_LABEL, PatientCircleDetailListType } from '../models/patient_circle_detail_list_type';
import './patient_circle_detail_list_page.css';

export const POST_PAGE_SIZE = 10;

/** Whose posts a list shows: a circle's or a topic's. */
export type PostOwner = { circleId: number } | { topicId: number };

/** A page of a circle's or topic's posts of one kind. */
export const postPage = (owner: PostOwner, kind: PatientCircleDetailListType, current: number) =>
  circleTopicApi.getTopicPostListRequest({
    ...owner,
    current,
    size: POST_PAGE_SIZE,
    label: LIST_LABEL[kind],
  });

/**
 * Listens to the publish signal while mounted: registers the controller when
 * no one has, and removes it when the last listener goes, so every open list
 * hears the signal whichever of them closes first.
 */
export function usePublishRefresh(enabled: boolean, reload: () => void) {
  useEffect(() => {
    if (!enabled) return;
    const controller = Get.put(new PublishRefreshGetController());
    const stop = controller.addListener(() => {
      if (controller.refresh) reload();
    });
    return () => {
      stop();
      if (!controller.listening) Get.delete(PublishRefreshGetController, '', controller);
    };
  }, [enabled, reload]);
}

/**
 * The post list of one tab of a circle or topic page, with the page's header
 * scrolled above its rows. The newest list reloads from page 1 when a post is
 * published, edited or deleted.
 */
export function PatientCircleDetailListPage({
  kind,
  owner,
  header,
  listRef,
}: {
  kind: PatientCircleDetailListType;
  owner: PostOwner;
  header?: ReactNode;
  listRef?: React.Ref<RefreshHandle>;
}) {
  const ownerKey = JSON.stringify(owner);
  const load = useCallback(
    (page: number) => postPage(JSON.parse(ownerKey) as PostOwner, kind, page),
    [ownerKey, kind],
  );
  const list = usePagedList<ArticleListModel>(load, { pageSize: POST_PAGE_SIZE, onError: toastFailure });
  const { refresh } = list;
  const reload = useCallback(() => void refresh(), [refresh]);
  usePublishRefresh(kind === PatientCircleDetailListType.newest, reload);
  return (
    <Refresh<ArticleListModel>
      ref={listRef}
      className="post-list"
      list={list}
      header={header}
      estimateSize={220}
      keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={(row) => <ArticleListItem row={row} />}
      // Nothing until an answer counts the posts; then in what the bars, the tabs and the
      // circle's header (220 of the design's 375 width) leave.
      empty={emptyOnceCounted(
        list,
        <EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon7')} height={heightLess(56 + 44 + 220)} />,
      )}
    />
  );
}
