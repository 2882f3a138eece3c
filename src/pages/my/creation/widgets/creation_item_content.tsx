/*
 * Shows one tab's articles and carries out the menu actions on each. The title picks the status,
 * the status picks the pages, and each first page also tells the creation screen whether it was
 * empty. Reloads come from two sides: the creation controller announcing this tab, and a delete or
 * withdrawal that succeeded here. Each row works out its label and menu from its own status and
 * only hands the chosen value up, so requests and alerts stay in the list component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Popover } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/popover';
import { signedInDoctorId } from '@/account/doctor_id';
import { Get } from '@/core/controller_registry';
import { notification, UpdateCreationHomeEventBus } from '@/core/notification';
import { RouterManager } from '@/route/router_manager';
import { usePage } from '@/route/page_stack';
import { endByPages, usePagedList } from '@/util/paged_list';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { palette } from '@/styles/palette';
import { CusImg } from '@/widgets/cus_img';
import { CustomAlert } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import { CreationController } from '@/core/creation_controller';
import { openArticleForEdit, openNewArticle } from '../controllers/open_editor';
import type { CreationRecordsModel } from '../models/creation_models';
import { reasonAlert, statusLook, statusOfTitle, type MenuValue } from '../models/status_menu';
import { creationApi } from '../net_servers/creation_request';
import './creation.css';

export interface CreationItemContentProps {
  /** The tab's title; it names the status asked for. */
  title: string;
  /** The tab's position: the list reloads whenever the creation controller announces it. */
  tabIndex: number;
}

/** One tab of "我的创作": the doctor's articles of one review status, each with its menu. */
export function CreationItemContent({ title, tabIndex }: CreationItemContentProps) {
  const { nav, entry } = usePage();
  const status = statusOfTitle(title);
  // The fetcher is rebuilt only when the status changes. Its event is sent after the answer has
  // arrived, so a failed first page leaves the publish button as it was.
  const list = usePagedList<CreationRecordsModel>(
    useCallback(
      async (current, size) => {
        const page = await creationApi.getAllPublishArticleRequest({
          current,
          size,
          authorId: await signedInDoctorId(),
          status,
        });
        // The creation screen shows its publish button only while the last first page had articles.
        if (current === 1) notification.fire(new UpdateCreationHomeEventBus(page.total === 0));
        return page;
      },
      [status],
    ),
    // A page only completes the load: the end shows at the next pull-up. A failed page
    // stops the spinner and says nothing.
    { endAtPullUp: endByPages, keepFooterOnFailedRefresh: true, onError: () => undefined },
  );
  const { refresh } = list;
  // Holds the newest `refresh`, so the controller's listener can call it without being added again
  // after every render.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const listRef = useRef<RefreshHandle>(null);
  // After a change the list refreshes as if pulled, its head showing.
  const pullDown = () => (listRef.current ? listRef.current.refresh() : void refreshRef.current());

  // The creation screen registers the controller while rendering, before this effect runs; with
  // none registered the list simply does without announcements. What `addListener` returns is
  // handed to React as the effect's cleanup.
  useEffect(() => {
    const controller = Get.isRegistered(CreationController) ? Get.find(CreationController) : null;
    return controller?.addListener(() => {
      // The tabs share one controller, so each list compares the index with its own; an
      // announcement for tab 2 reloads only the list with `tabIndex` 2.
      if (controller.index === tabIndex) void refreshRef.current();
    });
  }, [tabIndex]);

  const [, run] = useLock();
  // Runs one menu entry's action for a row. All of them go through the same lock, and it is held
  // while an alert waits for its answer.
  const act = (row: CreationRecordsModel, value: MenuValue) =>
    void run(async () => {
      switch (value) {
        case 'edit':
          await openArticleForEdit(nav, row.id, 'doctor_home');
          return;
        case 'delete': {
          const yes = await CustomAlert.show({
            title: '是否确定删除文章？',
            cancelText: '取消',
            confirmText: '确定',
            confirmColor: palette.danger,
          });
          if (!yes) return;
          // The list is pulled and the toast shown only on success; on failure `toastFailure`
          // speaks instead and the row stays.
          await creationApi.deleteArticleRequest({ id: row.id }).then(() => {
            pullDown();
            Toast.show('删除文章成功');
          }, toastFailure);
          return;
        }
        case 'cancelCheck': {
          const yes = await CustomAlert.show({
            title: '取消审核',
            content: '取消审核后您的该内容会自动保存至草稿箱，您可在草稿箱内重新编辑发布，是否确定取消审核？',
            cancelText: '取消',
            confirmText: '确定',
          });
          if (!yes) return;
          // Withdrawing moves the article to the drafts, so the list is read again to match the
          // server rather than the row being edited here.
          await creationApi.putCancelCheckRequest({ id: row.id }).then(() => {
            pullDown();
            Toast.show('取消审核成功');
          }, toastFailure);
          return;
        }
        case 'result':
        case 'resultforSoldOut': {
          // Each reason has its own field on the row. A rejected article whose `rejectNote` is
          // null gets 暂无驳回原因 as its text.
          const reason = reasonAlert(value, value === 'result' ? row.rejectNote : row.soldOutNote);
          await CustomAlert.show({ ...reason, confirmText: '我知道了' });
        }
      }
    });

  const publish = () =>
    void openNewArticle(nav, 'doctor/creation_page').then((r) => {
      // Closes the creation screen this list sits in, and only when the editor came back with
      // true.
      if (r === true) nav.popIf(entry);
    });

  // A first page with "total" 0 shows the empty view in place of the list; without a "total"
  // the list stays, empty and pullable.
  if (list.loaded && list.rawTotal === 0)
    return (
      <div className="creation-list" data-testid={`creation-list-${tabIndex}`}>
        <div className="creation-empty">
          <EmptyWidget text="暂无发布内容" image="lib/assets/empty/empty_icon2.png" />
          <button type="button" className="creation-empty-publish" onClick={publish}>
            去发布
          </button>
        </div>
      </div>
    );

  // Used to find the last loaded row, which gets its own class; the mark moves down as further
  // pages arrive.
  const count = list.items.length;
  return (
    <div className="creation-list" data-testid={`creation-list-${tabIndex}`}>
      <Refresh<CreationRecordsModel>
        ref={listRef}
        list={list}
        estimateSize={80}
        keyOf={(r, i) => r.id ?? `x${i}`}
        renderItem={(r, i) => <CreationRow row={r} last={i === count - 1} onAction={(v) => act(r, v)} />}
        empty={null}
      />
    </div>
  );
}

/**
 * One article's line: a tap opens it as a web page, the button at its foot opens the menu. It
 * decides nothing about the actions and passes the chosen value to `onAction`.
 */
function CreationRow({
  row,
  last,
  onAction,
}: {
  row: CreationRecordsModel;
  last: boolean;
  onAction: (value: MenuValue) => void;
}) {
  // A status outside the four known ones, null included, gives an empty label and the menu 编辑 and
  // 删除.
  const look = statusLook(row.status);
  const [open, setOpen] = useState(false);
  // Turns the menu entries into popover actions, with the value as the key so that it can be read
  // back on a tap. A height of 38 becomes calc(38 * var(--rpx)); without one no minimum is set
  // here.
  const actions: Action[] = look.menu.map((m) => ({
    key: m.value,
    text: (
      <span
        className="creation-menu-entry"
        style={{ color: m.color, minHeight: m.height ? `calc(${m.height} * var(--rpx))` : undefined }}
      >
        {m.text}
      </span>
    ),
  }));
  // The span around the menu stops clicks from reaching the row. React passes events up the
  // component tree even from a popup drawn elsewhere in the page, so without it a tap on 删除 would
  // open the article as well.
  return (
    <div
      className={`creation-row${last ? ' creation-row-last' : ''}`}
      data-testid="creation-row"
      onClick={() => RouterManager.pushWebpage(`${WebViewUrlCore.articleUrl}${row.id ?? ''}`, 'doctor_home')}
    >
      <div className="creation-row-top">
        <div className="creation-row-title">{row.title ?? '无标题'}</div>
        <div className="creation-row-status" style={{ color: look.color }}>
          {look.label}
        </div>
      </div>
      <div className="creation-row-bottom">
        <span className="creation-row-date">发布于{row.submitDate ?? ''}</span>
        <span onClick={(e) => e.stopPropagation()}>
          <Popover.Menu
            visible={open}
            onVisibleChange={setOpen}
            actions={actions}
            placement="bottom-end"
            trigger="click"
            className="creation-menu"
            onAction={(a) => {
              // The menu's visibility is controlled by this state, so it has to be closed by hand,
              // and before the action puts up its alert.
              setOpen(false);
              onAction(a.key as MenuValue);
            }}
          >
            <button type="button" className="creation-row-more block-hit" aria-label="更多操作">
              <CusImg path="lib/assets/creation/ic_show_more.png" width={20} height={20} />
            </button>
          </Popover.Menu>
        </span>
      </div>
    </div>
  );
}
