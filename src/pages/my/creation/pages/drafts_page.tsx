/*
 * Lists the doctor's drafts in pages and lets them be opened, swiped away one by one, or deleted
 * together in batch mode. The paged list owns the rows, while the choice is a separate value
 * changed only through the pure functions of the selection model and the resets after a batch
 * delete. An effect brings the choice in line whenever the rows change. Opening and both kinds of
 * delete go through one lock, and successful deletes end in a refresh, so the rows shown come from
 * the server again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { signedInDoctorId } from '@/account/doctor_id';
import { useBaseState } from '@/base/base_page';
import { usePage } from '@/route/page_stack';
import { usePagedList } from '@/util/paged_list';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { Assets } from '@/util/assets';
import { palette } from '@/styles/palette';
import { CusImg } from '@/widgets/cus_img';
import { CustomAlert } from '@/widgets/dialog_util';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import { PublishFloatActionButton } from '@/widgets/publish_float_action_button';
import { openArticleForEdit, openNewArticle } from '../controllers/open_editor';
import type { CreationRecordsModel } from '../models/creation_models';
import {
  isChosen,
  NO_CHOICE,
  rowsArrived,
  selectAll,
  selectId,
  toggleBatch,
  type DraftsChoice,
} from '../models/drafts_selection';
import { creationApi } from '../net_servers/creation_request';
import '../widgets/creation.css';

const FROM = 'doctor/drafts_page';

/** "草稿箱": the doctor's drafts; a swipe deletes one, batch mode deletes several or all. */
export function DraftsPage() {
  useBaseState();
  const { nav } = usePage();
  // The fetcher has no dependencies and so keeps its identity between renders. The doctor's id is
  // read anew for each page.
  const list = usePagedList<CreationRecordsModel>(
    useCallback(
      async (current, size) =>
        creationApi.getAllPublishArticleRequest(
          { current, size, authorId: await signedInDoctorId(), status: 'Drafts' },
          // The indicator shows for a refresh, not for a further page.
          { isLoading: current === 1 },
        ),
      [],
    ),
    { keepFooterOnFailedRefresh: true, onError: toastFailure },
  );
  const { refresh, items, loaded, setItems } = list;
  const [choice, setChoice] = useState<DraftsChoice>(NO_CHOICE);
  const listRef = useRef<RefreshHandle>(null);

  // Brings the choice in line with the rows held. With 全选 on and ids [1, 2], a further page that
  // makes the rows [1, 2, 3] makes the ids [1, 2, 3]. An empty list ends batch mode only once
  // loaded and not refreshing, so a list that is empty for a moment during a refresh does not end
  // it. When nothing has to change the same object comes back, and React keeps the state as it is.
  useEffect(() => {
    setChoice((c) =>
      rowsArrived(
        c,
        items.map((r) => r.id),
        loaded && !list.refreshing,
      ),
    );
  }, [items, loaded, list.refreshing]);

  // Opening a draft, deleting one and deleting the chosen ones share this lock; publishing does
  // not use it.
  const [, run] = useLock();
  const openDraft = (row: CreationRecordsModel) =>
    void run(async () => {
      const closed = await openArticleForEdit(nav, row.id, FROM);
      // Undefined is the one result that leaves the list alone; after any other the draft may have
      // changed, so the rows are read again.
      if (closed !== undefined) void refresh();
    });
  const publish = () =>
    void openNewArticle(nav, FROM).then((r) => {
      // Both true and false refresh here, unlike the creation screen, where only true counts.
      if (typeof r === 'boolean') void refresh();
    });

  // Asks first, then deletes. The swipe pane is kept open by `closeOnAction` being false, so it is
  // still open behind the question and has to be dealt with after either answer.
  const deleteOne = (row: CreationRecordsModel) =>
    void run(async () => {
      const yes = await CustomAlert.show({
        title: '确定删除此草稿吗？',
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: palette.danger,
      });
      // Flipping `slideKey` changes the row's key, for example from "7-false-0" to "7-true-0", so
      // React mounts the row afresh and the pane starts closed. The row is matched by identity, so
      // if the list was reloaded with new objects meanwhile, nothing is flipped.
      if (!yes) {
        // The row comes back with its pane closed.
        setItems((rows) => rows.map((r) => (r === row ? { ...r, slideKey: !r.slideKey } : r)));
        return;
      }
      // The failure handler is the second argument of `then`, so it covers the request and not
      // errors thrown by the success steps.
      await creationApi.deleteArticleRequest({ id: row.id }).then(() => {
        // The list refreshes as if pulled, its head showing.
        if (listRef.current) listRef.current.refresh();
        else void refresh();
        Toast.show('删除成功');
      }, toastFailure);
    });

  // Works on the choice as it was when the button was tapped: the number in the question and the
  // ids sent come from the same render, even if the state moves on while the alert is open.
  const deleteChosen = () =>
    void run(async () => {
      // The delete button is only styled as off when nothing is chosen and can still be tapped, so
      // the empty case has to stop here.
      if (choice.ids.length === 0) return;
      const yes = await CustomAlert.show({
        title: `确定删除选中的${choice.ids.length}篇草稿吗？`,
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: palette.danger,
      });
      if (!yes) return;
      await creationApi.deleteBatchArticle({ ids: choice.ids, isDelAll: choice.isDelAll }).then(
        () => {
          Toast.show('删除成功!');
          // Only the ids are emptied and `isBatch` is kept, so the doctor stays in batch mode; the
          // effect above ends it if the refresh brings no drafts.
          setChoice((c) => ({ ...c, ids: [] }));
          void refresh();
        },
        // A failed delete drops the choice too and says nothing more.
        () => setChoice((c) => ({ ...c, ids: [] })),
      );
    });

  const { isBatch } = choice;
  const count = items.length;
  // In batch mode the app bar's back action is replaced by 全选. The leading button has no handler
  // of its own, so the tap must arrive through `onBack`, which is passed only in that mode. The
  // updates take the current choice as `c`, so quick taps in a row build on each other.
  return (
    <div className="drafts-page" data-testid="drafts-page" data-batch={isBatch}>
      <CustomAppbar
        title={isBatch ? '批量操作' : '草稿箱'}
        showBack={!isBatch}
        leading={
          <button type="button" className="creation-appbar-text">
            {choice.isDelAll ? '取消全选' : '全选'}
          </button>
        }
        onBack={
          isBatch
            ? () =>
                setChoice((c) =>
                  selectAll(
                    c,
                    items.map((r) => r.id),
                  ),
                )
            : undefined
        }
        rightWidget={
          count === 0 ? null : (
            <button
              type="button"
              className="creation-appbar-text"
              data-accent={!isBatch}
              onClick={() => setChoice(toggleBatch)}
            >
              {isBatch ? '完成' : '编辑'}
            </button>
          )
        }
      />
      <div className="drafts-body">
        <Refresh<CreationRecordsModel>
          ref={listRef}
          list={list}
          estimateSize={80}
          keyOf={(r, i) => `${r.id ?? 'x'}-${r.slideKey}-${i}`}
          renderItem={(r, i) => {
            // A tap means two things: in batch mode it chooses or unchooses, otherwise it opens
            // the draft. The server's total goes along so that choosing by hand can switch 全选 on:
            // with a total of 3 and two chosen, tapping the third does it.
            const row = (
              <DraftRow
                row={r}
                last={i === count - 1}
                batch={isBatch}
                chosen={isChosen(choice, r.id)}
                onTap={() => (isBatch ? setChoice((c) => selectId(c, r.id, list.rawTotal)) : openDraft(r))}
              />
            );
            // Batch rows are left without the swipe wrapper, so the single delete cannot be
            // reached while several are being chosen.
            return isBatch ? (
              row
            ) : (
              <SwipeAction
                rightActions={[
                  {
                    key: 'delete',
                    text: (
                      <span className="drafts-swipe-delete" aria-label="删除草稿">
                        <span className="drafts-dustbin">
                          <CusImg path={Assets.imgOther('ic_dustbin')} width={16} height={16} />
                        </span>
                      </span>
                    ),
                    color: 'light',
                    onClick: () => deleteOne(r),
                  },
                ]}
                closeOnAction={false}
              >
                {row}
              </SwipeAction>
            );
          }}
          empty={
            <div className="drafts-empty">
              <EmptyWidget text="暂无草稿" image="lib/assets/empty/empty_icon2.png" />
            </div>
          }
        />
      </div>
      <PublishFloatActionButton onTap={publish} />
      {isBatch && (
        <div className="drafts-bar">
          <button
            type="button"
            className="drafts-bar-delete"
            data-on={choice.ids.length > 0}
            onClick={deleteChosen}
          >
            <CusImg
              path={`lib/assets/creation/${choice.ids.length > 0 ? 'ic_delete_yes' : 'ic_delete_no'}.png`}
              width={24}
              height={24}
            />
            删除
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * One draft's line. It keeps no state: the parent decides whether it is ticked and what a tap
 * does, and the circle is drawn only in batch mode.
 */
function DraftRow({
  row,
  last,
  batch,
  chosen,
  onTap,
}: {
  row: CreationRecordsModel;
  last: boolean;
  batch: boolean;
  chosen: boolean;
  onTap: () => void;
}) {
  // Outside batch mode aria-selected is undefined, which makes React leave the attribute out, so
  // the row is not announced as unselected.
  return (
    <div
      className={`drafts-row${last ? ' drafts-row-last' : ''}`}
      data-testid="draft-row"
      aria-selected={batch ? chosen : undefined}
      onClick={onTap}
    >
      {batch && (
        <CusImg path={Assets.imgOther(chosen ? 'circle_sel_yes' : 'circle_sel_no')} width={20} height={20} />
      )}
      <div className="drafts-row-text">
        <div className="creation-row-title">{row.title ?? ''}</div>
        <div className="drafts-row-date">{row.gmtCreate ?? ''}</div>
      </div>
    </div>
  );
}
