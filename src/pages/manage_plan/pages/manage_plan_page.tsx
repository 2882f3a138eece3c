/*
 * Loads two independent things on opening, the number of the doctor's own templates and the list
 * of library columns, and builds the tabbed library from the second. A column list goes through a
 * cleared state before each load, which drives the loading view, resets the selected tab and,
 * through a fresh generation, remounts the pager. Sends from the lists meet in one busy flag,
 * whether they go to a chat or elsewhere. Pages opened from here get the same chat-send function,
 * and coming back from those that can change the count asks for it again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { useOnDoctorKnown } from '@/account/use_user_info';
import { useBaseState } from '@/base/base_page';
import { usePinnedTabs } from '@/util/use_pinned_tabs';
import { isSessionEnded } from '@/network/session_ended';
import { usePage } from '@/route/page_stack';
import { errorText } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomGradientIndicator, CustomTabs, titleIndicatorWidth } from '@/widgets/custom_indicator';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { TabPager } from '@/widgets/tab_pager';
import { chatRecipients, entryId, sendToChat, usePlanSend } from '../controllers/plan_send';
import type { PlanTabEntity } from '../models/plan_tab_entity';
import type { PlanTabViewEntity } from '../models/plan_tab_view_base_entity';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { PlanListView } from '../widgets/plan_list_view';
import { SetColumnSheet } from '../widgets/set_column_sheet';
import './manage_plan_page.css';

/**
 * The type and ids together determine the chat recipients; fromPage and patientId are handed on to
 * the lists and to the pages opened from here.
 */
export interface ManagePlanPageProps {
  fromPage?: string | null;
  patientId?: number | null;
  ids?: string | null;
  type?: string | null;
}

/**
 * One answer of the column request: mine becomes the tabs in its own order, all is what the
 * settings sheet offers as further columns.
 */
interface Columns {
  all: PlanTabEntity[];
  mine: PlanTabEntity[];
  /** Made anew for each column list: a new tab set on its first tab. */
  generation: number;
}

/** Height of the pinned "模板库" header with its tab row, in design points. */
const PINNED = 40 + 44;

/** Title widths in bold 17 points, measured once per column list. */
const titleWidths = (columns: readonly PlanTabEntity[]) =>
  columns.map((c) => titleIndicatorWidth(c.columnName ?? '', 17));

/** The "我的管理计划" row's text. */
export const myTemplatesTitle = (total: number) =>
  total === 0 ? '我的管理计划' : `我的管理计划 (${total}个)`;

/** The plan home: my templates, create, search, the send history and the template library by column. */
export function ManagePlanPage({
  fromPage = null,
  patientId = null,
  ids = null,
  type = null,
}: ManagePlanPageProps) {
  useBaseState();
  const { nav, entry: page } = usePage();
  // Memoised because the chat-send callback depends on it; a new value on each render would make a
  // new callback each time.
  const recipients = useMemo(() => chatRecipients(type, ids), [type, ids]);

  // ---- the template count ----
  const [total, setTotal] = useState(0);
  // A ref, since nothing on screen shows the failure; it is only looked up when the doctor becomes
  // known.
  const totalFailed = useRef(false);
  // Asks for a single row because just the total is used. The doctor's id is awaited inside the
  // try, so failing to get it counts as a failed query too, and an answer without a total counts
  // as 0.
  const queryMyTemplateTotal = useCallback(async () => {
    totalFailed.current = false;
    try {
      const userId = await signedInDoctorId();
      const p = await managePlanApi.queryMyTemplate({ current: 1, size: 1, userId }, undefined, {
        loading: true,
      });
      setTotal(p.total ?? 0);
    } catch {
      // the previous count stays, until the doctor is known again
      totalFailed.current = true;
    }
  }, []);
  // A retry anywhere on the screen that brought the doctor's profile after a failure asks for the count too.
  useOnDoctorKnown(() => {
    // After a successful count, later profile updates cause no further request.
    if (totalFailed.current) void queryMyTemplateTotal();
  });

  // ---- the columns ----
  const [columns, setColumns] = useState<Columns | null>(null);
  // A failed column list offers its retry (the library would stay empty for good otherwise);
  // after a session end the host was told and the library shows nothing more.
  const [columnError, setColumnError] = useState<unknown>(null);
  // Kept apart from the error so that the space below the header stays blank, with neither the
  // loading view nor a retry.
  const [ended, setEnded] = useState(false);
  // Lives in a ref so that clearing the columns does not restart it: the first list gets 1, a
  // reload gets 2, and the changed key makes the pager start over.
  const generation = useRef(0);
  const init = useCallback(async () => {
    // Clearing first brings back the loading view and takes down the old tabs; it also lets the
    // tab index return to 0 before the new list arrives.
    setColumns(null);
    setColumnError(null);
    setEnded(false);
    try {
      const r = await managePlanApi.getColumnList({ plant: 'Management_plan' });
      setColumns({ all: r.all, mine: r.mine, generation: ++generation.current });
    } catch (e) {
      if (isSessionEnded(e)) setEnded(true);
      else setColumnError(e);
    }
  }, []);

  // Both callbacks have empty dependency lists and keep their identity, so this belongs to
  // mounting and not to later renders. Neither request waits for the other, and one may fail
  // alone.
  useEffect(() => {
    void init();
    void queryMyTemplateTotal();
  }, [init, queryMyTemplateTotal]);

  const widths = useMemo(() => (columns ? titleWidths(columns.mine) : []), [columns]);
  const [index, setIndex] = useState(0);
  // Also runs when a reload sets the columns to null. A doctor on the fifth tab who saves a list
  // of three would otherwise have an index with no column behind it.
  useEffect(() => setIndex(0), [columns]);

  // ---- sending ----
  const [chatBusy, runChat] = useLock();
  const sendManagePlanToUser = useCallback(
    (entry: PlanTabViewEntity) =>
      void runChat(async () => {
        // On success the page closes with true as its result; on a false answer it stays open and
        // the lock is released for another try.
        if (await sendToChat(entryId(entry), recipients)) nav.popIf(page, true);
      }),
    [runChat, recipients, nav, page],
  );
  const { busy: sendBusy, send } = usePlanSend({
    sender: 'library',
    fromPage,
    patientId,
    onChat: sendManagePlanToUser,
  });
  // The chat path has a lock of its own, so both are joined here; a send of either sort marks the
  // lists of all tabs as busy.
  const busy = chatBusy || sendBusy;

  // The result tells the sheet whether the save worked. The ids go out in the order of the given
  // list, and a column without an id is sent as 0. On failure the shown columns stay as they were.
  const updateMyTabs = async (list: PlanTabEntity[]): Promise<boolean> => {
    try {
      await managePlanApi.doSaveMyColumn({ ids: list.map((c) => c.columnId ?? 0) });
    } catch (e) {
      // An ended session gets no toast here, but the sheet is still told that the save failed.
      if (!isSessionEnded(e)) Toast.show('保存失败');
      return false;
    }
    Toast.show('保存成功');
    // Not awaited, so the sheet has its answer at once while the tabs reload behind it.
    void init();
    return true;
  };

  const openSheet = () => {
    // While the columns load, or after they failed, there is nothing to set and the call does
    // nothing.
    if (!columns) return;
    void BottomSheetUtil.showBottomSheet(
      <SetColumnSheet moreColumns={columns.all} myColumns={columns.mine.slice(1)} onConfirm={updateMyTabs} />,
    );
  };

  // Pages opened with these arguments receive this page's own send function, so a chat send made
  // through it uses the recipients and the lock held here, and closes this page when it succeeds.
  const listArgs = { fromPage, patientId, sendCallBack: sendManagePlanToUser };
  const openSearch = () => void nav.push('doctor/manage_plan_search_page', listArgs);
  // The count is asked again once the opened page has closed, because templates may have been
  // added or removed there.
  const openMine = () =>
    void nav.push('doctor/my_template_page', listArgs).then(() => queryMyTemplateTotal());
  // No arguments are passed, so the template page opens for a new template; the recount picks it
  // up if it was saved.
  const create = () => void nav.push('doctor/add_template_page').then(() => queryMyTemplateTotal());
  const openHistory = () => void nav.push('doctor/send_plan_record');

  // ---- the header scrolls away, then the tab's list scrolls ----
  const { scrollRef, onScroll, atTop, pageHeight, pageStyle } = usePinnedTabs(PINNED);

  // Loading, a failure and a list without columns all give an empty array, and the layout then
  // falls back to the bare library header with the state view beneath it.
  const tabs = columns?.mine ?? [];

  return (
    <div className="plan-home" data-testid="manage-plan-page">
      <CustomAppbar
        title="管理计划"
        rightWidget={
          <button type="button" className="plan-home-history" onClick={openHistory}>
            发送记录
          </button>
        }
      />
      <div className="plan-home-scroll" ref={scrollRef} onScroll={onScroll}>
        <header className="plan-home-head">
          <button type="button" className="plan-home-search" onClick={openSearch}>
            <CusImg path="lib/assets/doctor/doctor_search_icon.png" width={16} height={16} />
            <span>请输入管理计划名称</span>
          </button>
          <div
            className="plan-home-mine"
            role="button"
            tabIndex={0}
            onClick={openMine}
            data-testid="my-templates-row"
          >
            <CusImg path="lib/assets/manage_plan/ic_manage_plan_title.png" width={20} height={20} />
            <span className="plan-home-mine-title">{myTemplatesTitle(total)}</span>
            <CusImg path="lib/assets/other/grey_arrow_2.png" width={12} height={12} />
            <button
              type="button"
              className="plan-home-create"
              onClick={(e) => {
                // The button lies inside the clickable row; without this the click would also
                // reach the row and open the doctor's own templates on top of the create page.
                e.stopPropagation();
                create();
              }}
            >
              创建管理计划
            </button>
          </div>
        </header>
        {columns && tabs.length > 0 ? (
          <TabPager
            key={columns.generation}
            className="plan-home-tabs"
            tabs={tabs.map((c, i) => ({ key: `${c.columnId}-${i}`, title: c.columnName ?? '' }))}
            index={index}
            onChange={setIndex}
            renderTabBar={({ tabs: t, index: i, select }) => (
              <div className="plan-home-pinned">
                <div className="plan-home-lib-title">模板库</div>
                <div className="plan-home-tabrow">
                  <CustomTabs
                    className="plan-home-tab-items"
                    items={t}
                    activeKey={t[i]?.key ?? ''}
                    onChange={(k) => select(t.findIndex((x) => x.key === k))}
                    stretch={false}
                    indicator={
                      new CustomGradientIndicator({
                        indicatorWidth: widths[i] ?? 0,
                        bottomMargin: 14,
                      })
                    }
                  />
                  <button
                    type="button"
                    className="plan-home-settings"
                    aria-label="栏目设置"
                    onClick={openSheet}
                  >
                    <span className="plan-home-settings-line" />
                    <CusImg path="lib/assets/other/ic_food_more.png" width={20} height={20} />
                  </button>
                </div>
              </div>
            )}
            renderPage={(i) => (
              <div className="plan-home-page" style={pageStyle}>
                <PlanListView
                  column={tabs[i]}
                  fromPage={fromPage}
                  patientId={patientId}
                  onSend={send}
                  busy={busy}
                  pullDown={atTop}
                />
              </div>
            )}
          />
        ) : (
          <>
            <div className="plan-home-pinned">
              <div className="plan-home-lib-title">模板库</div>
              <div className="plan-home-tabrow" />
            </div>
            <div style={{ height: pageHeight }}>
              {columnError != null ? (
                <EmptyWidget
                  text={errorText(columnError) || '加载失败'}
                  onRetry={() => {
                    // The count is repeated along with the columns whether or not it had failed,
                    // since both were first requested together.
                    void init();
                    void queryMyTemplateTotal();
                  }}
                />
              ) : (
                !columns && !ended && <LoadingWidget />
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
