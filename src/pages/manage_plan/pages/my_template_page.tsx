/*
 * Lists the signed-in doctor's templates in pages and lets a row be opened, sent or deleted.
 * Everything works on one paged list: its loader looks up the doctor id and then asks for a page,
 * and both creating and deleting end in a refresh of that list instead of editing it locally. The
 * one local edit is closeRow, which swaps a row object to reset its swipe. Sending and deleting
 * run under separate locks.
 */
import { heightLess } from '@/util/screen';
import { useCallback } from 'react';
import { SwipeAction } from 'antd-mobile';
import { signedInDoctorId } from '@/account/doctor_id';
import { useBaseState } from '@/base/base_page';
import { usePage } from '@/route/page_stack';
import { palette } from '@/styles/palette';
import { emptyInPlaceOfList, endByTotal, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { entryId, usePlanSend } from '../controllers/plan_send';
import type { PlanTabViewEntity } from '../models/plan_tab_view_base_entity';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { PlanTemplateRow } from '../widgets/plan_template_row';
import './my_template_page.css';

export interface MyTemplatePageProps {
  fromPage?: string | null;
  patientId?: number | null;
  sendCallBack?: ((entry: PlanTabViewEntity) => void) | null;
}

export const DELETE_TEMPLATE_TITLE = '删除模板后将无法恢复，是否确认删除该模板？';

/** The doctor's own templates: create, open, delete by swiping, send. */
export function MyTemplatePage({
  fromPage = null,
  patientId = null,
  sendCallBack = null,
}: MyTemplatePageProps) {
  useBaseState();
  const { nav } = usePage();
  // The empty dependency list keeps one loader for the life of the page; nothing it uses comes
  // from props.
  const list = usePagedList<PlanTabViewEntity>(
    useCallback(async (page, size) => {
      // Awaited for each page request, so the id is read anew each time and a failure here counts
      // as a failed load of that page.
      const userId = await signedInDoctorId();
      return managePlanApi.queryMyTemplate({ current: page, size, userId });
    }, []),
    // A failed first load shows the empty view with its message; a failed further page, the footer's retry.
    { ended: endByTotal, keepFooterOnFailedRefresh: true, onError: () => {} },
  );
  // Taken out of the list because the handlers below need only these two: refresh after a change
  // on the server, setItems for a redraw without a request.
  const { refresh, setItems } = list;
  const { busy, send } = usePlanSend({ sender: 'myTemplate', fromPage, patientId, sendCallBack });
  // Only the runner is kept, so a running delete does not grey out the send buttons; busy reflects
  // sending alone.
  const [, runDelete] = useLock();

  // A new row identity redraws the row with its swipe action closed.
  const closeRow = (row: PlanTabViewEntity) =>
    setItems((items) => items.map((r) => (r === row ? { ...r, keyFlag: !r.keyFlag } : r)));

  // The lock spans the question, the request and the reload, so a second tap on a delete action
  // cannot start another deletion until all three have ended.
  const remove = (row: PlanTabViewEntity) =>
    void runDelete(async () => {
      const sure = await CustomAlert.show({
        title: DELETE_TEMPLATE_TITLE,
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: palette.danger,
      });
      // The swipe action does not close by itself (closeOnAction is false), so a cancelled delete
      // has to close the row here. Nothing has been sent at this point.
      if (!sure) {
        closeRow(row);
        return;
      }
      try {
        await managePlanApi.delTemplateById({ templateId: entryId(row) });
      } catch (e) {
        // Returning here skips the reload: after a failed delete the list keeps its rows and its
        // scroll state.
        toastFailure(e);
        return;
      }
      // Awaited inside the lock, so deleting stays blocked until the reload has finished and the
      // removed row is no longer on offer.
      await refresh();
    });

  const open = (row: PlanTabViewEntity) =>
    void nav.push('doctor/management_plan_record', {
      planId: entryId(row),
      planTemplateFromType: 'myTemplate',
    });

  // The reload waits for the promise that push returns and runs whatever the pushed page resolved
  // to, so it also follows a visit in which nothing was created.
  const create = () => void nav.push('doctor/add_template_page').then(() => refresh());

  // The empty view's height leaves out 56 + 158 = 214. In the list, keyFlag is part of both the
  // row key and the SwipeAction key: for id 304 at index 0, closeRow turns 304-false-0 into
  // 304-true-0, and React then mounts a new, closed SwipeAction. Dropping keyFlag from the keys
  // would leave the old one open.
  return (
    <div className="my-template-page" data-testid="my-template-page">
      <CustomAppbar
        title="我的管理计划"
        rightWidget={
          <button type="button" className="my-template-create" onClick={create}>
            创建
          </button>
        }
      />
      <div className="my-template-body">
        {emptyInPlaceOfList(list) ? (
          <EmptyWidget
            text="暂无管理计划"
            image="lib/assets/empty/empty_icon9.png"
            height={heightLess(56 + 158)}
          />
        ) : (
          <Refresh<PlanTabViewEntity>
            list={list}
            estimateSize={72}
            keyOf={(r, i) => `${r.id ?? 'x'}-${r.keyFlag}-${i}`}
            renderItem={(row) => (
              <SwipeAction
                key={`${row.id ?? 'x'}-${row.keyFlag}`}
                rightActions={[
                  {
                    key: 'delete',
                    text: (
                      <span className="my-template-delete" aria-label="删除">
                        <CusImg path="lib/assets/other/ic_dustbin.png" width={22} height={22} />
                      </span>
                    ),
                    color: 'light',
                    // The row stays swiped open while the confirmation is showing.
                    onClick: () => remove(row),
                  },
                ]}
                closeOnAction={false}
              >
                <PlanTemplateRow
                  entry={row}
                  usedText="人在使用"
                  joined
                  busy={busy}
                  onTap={() => open(row)}
                  onSend={() => void send(row)}
                />
              </SwipeAction>
            )}
          />
        )}
      </div>
    </div>
  );
}
