/*
 * Lets the user choose patients in three status tabs and start the export for the current tab.
 * Each tab creates its own controller, registered under a tag made from the status, and the bar
 * and the cards look it up by that same tag instead of receiving it as a prop. Pages are loaded
 * through the controller, and the ids on screen are reported back to it, so "全选" can be judged
 * against what is shown. After an accepted export an alert decides whether the screen closes and
 * whether the records are brought up.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useFound } from '@/core/controller_registry';
import { notification, UpdateDataCollectTabBarIndexEventBus } from '@/core/notification';
import { usePage } from '@/route/page_stack';
import { usePagedList } from '@/util/paged_list';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { assetUrl, Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TabPager } from '@/widgets/tab_pager';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { CusNetImg } from '@/widgets/cus_img';
import { heightLess } from '@/util/screen';
import { DataExportSelectPatientController } from '../controllers/data_export_select_patient_controller';
import {
  DataCollectProjectStatus,
  type DataCollectExportPatientListModel,
} from '../models/data_collect_models';
import { allMarked, exportLabel, isChosen, type ExportArgs } from '../models/export_choice';
import { GREEN, GREY, RED } from '../models/patient_choice';
import { PatientItemStatusWidget } from '../widgets/patient_item_parts';
import './data_collect_pages.css';
import './data_export_select_patient_page.css';

/**
 * The position matters: the pager passes an index, and the page takes its status from the entry at
 * that index.
 */
const TABS = [
  { key: DataCollectProjectStatus.all, title: '全部' },
  { key: DataCollectProjectStatus.underway, title: '进行中' },
  { key: DataCollectProjectStatus.finish, title: '已结束' },
];

/** The last step of a project export: the patients of the form in three status tabs, each with its own choice. */
export function DataExportSelectPatientPage(args: ExportArgs) {
  return (
    <div className="dc-page" data-testid="dc-export-patient-page">
      <CustomAppbar title="选择患者" />
      <TabPager
        className="dc-tabs"
        tabs={TABS}
        renderPage={(i) => <DataExportSelectPatientListPage status={TABS[i].key} {...args} />}
      />
    </div>
  );
}

/**
 * Finds the controller of a tab without creating one, so it may be used only below a
 * DataExportSelectPatientListPage of the same status, which registers it.
 */
const useTab = (status: DataCollectProjectStatus) =>
  useFound(DataExportSelectPatientController, DataExportSelectPatientController.tagOf(status));

/** One status tab: its search, its paged patients and its bar with "全选" and the export. */
export const DataExportSelectPatientListPage = observer(function DataExportSelectPatientListPage({
  status,
  ...args
}: ExportArgs & { status: DataCollectProjectStatus }) {
  // Status and export arguments go into the controller when it is created; the tag keeps the three
  // tabs apart, so a choice made in one does not appear in another.
  const c = useController(
    () => new DataExportSelectPatientController(status, args),
    DataExportSelectPatientController.tagOf(status),
  );
  // Depends on the controller alone, so the loader keeps its identity while the tab lives with the
  // same controller.
  const load = useCallback((page: number, size: number) => c.getPage(page, size), [c]);
  const list = usePagedList<DataCollectExportPatientListModel>(load, { onError: toastFailure });
  // Patients without an id are left out, since a choice is recorded by id. The type guard narrows
  // the array to plain numbers, and the memo changes it only when the items change.
  const ids = useMemo(
    () => list.items.map((p) => p.id).filter((id): id is number => id !== null),
    [list.items],
  );
  // Runs after each change of the list, so the ids held by the controller follow newly loaded
  // pages and new searches; the bar compares them with the choice.
  useEffect(() => c.setShown(ids), [c, ids]);
  return (
    <div className="dc-tab-page" data-testid={`dc-export-tab-${status}`}>
      <div className="dc-search">
        <GlobalSearchWidget
          hintText="请输入患者姓名、手机号"
          text={c.keyword}
          onSubmit={(text) => {
            // The keyword has to reach the controller before the refresh, because the loader
            // passes on only page and size.
            c.search(text);
            void list.refresh();
          }}
        />
      </div>
      <Refresh<DataCollectExportPatientListModel>
        list={list}
        className="dc-list"
        estimateSize={84}
        keyOf={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={(p) => <DataExportSelectPatientListItem patient={p} status={status} />}
        empty={
          list.error != null ? (
            <EmptyWidget text={failureText(list.error)} onRetry={() => void list.reload()} />
          ) : list.rawTotal === null ? null : (
            <EmptyWidget
              text="暂无搜索结果"
              image={Assets.imgEmpty('empty_icon5')}
              height={heightLess(54 + 56 + 44, true)}
            />
          )
        }
      />
      <ExportBar status={status} />
    </div>
  );
});

/**
 * The same pair of pictures marks the "全选" button and the single cards.
 */
const circle = (on: boolean) => assetUrl(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'));

/**
 * Observes the controller, so the mark and the label follow the choice while the surrounding list
 * need not pass anything but the status.
 */
const ExportBar = observer(function ExportBar({ status }: { status: DataCollectProjectStatus }) {
  const { nav, entry } = usePage();
  const c = useTab(status);
  const [busy, run] = useLock();
  // Derived on render from the choice and the shown ids, not stored, so it cannot drift from
  // either of them.
  const marked = allMarked(c.choice, c.shown);
  const label = exportLabel(c.choice);
  const exportNow = () =>
    run(async () => {
      try {
        // A false result is taken to mean that nobody is chosen: a toast appears and the screen
        // stays. Failures arrive as exceptions instead and are reported by the catch below.
        if (!(await c.exportDataRequest())) {
          Toast.show('请选择患者');
          return;
        }
      } catch (e) {
        toastFailure(e);
        return;
      }
      // Either button closes the screen, "查看记录" also turns the home to its jobs; a tap beside
      // the alert leaves the screen open.
      const seeRecords = await DialogUtil.showCustomSizeDialog(
        <CustomAlert
          title="提示"
          content="数据导出中，请在导出记录中查看"
          cancelText="我知道了"
          confirmText="查看记录"
        />,
      );
      // False is a real answer here, the "我知道了" button, so a plain truthiness test would wrongly
      // treat it like a dismissed alert.
      if (seeRecords !== true && seeRecords !== false) return;
      if (seeRecords) notification.fire(new UpdateDataCollectTabBarIndexEventBus());
      nav.popIf(entry);
    });
  return (
    <div className="dc-export-bar">
      <button
        type="button"
        className="dc-export-all"
        aria-pressed={marked}
        onClick={() => c.updateAllSelected()}
      >
        <img src={circle(marked)} alt="" />
        全选
      </button>
      <span className="dc-spacer" />
      <button
        type="button"
        className="dc-export-button"
        style={{ background: label.color }}
        disabled={busy}
        aria-busy={busy}
        onClick={() => void exportNow()}
      >
        {label.text}
      </button>
    </div>
  );
});

/**
 * Keyed by the exact spelling of the project status. A status that is absent here, or null, yields
 * no entry and the card then shows no tag.
 */
const STATUS_TAGS: Record<string, { text: string; color: string }> = {
  Fail: { text: '未通过', color: RED },
  Underway: { text: '进行中', color: GREEN },
  Finish: { text: '研究结束', color: GREY },
  BreakShort: { text: '提前结束', color: GREY },
  Overdue: { text: '已超期', color: RED },
};

/** A patient of the tab; the whole card chooses or unchooses. */
export const DataExportSelectPatientListItem = observer(function DataExportSelectPatientListItem({
  patient: p,
  status,
}: {
  patient: DataCollectExportPatientListModel;
  status: DataCollectProjectStatus;
}) {
  // Found by status, so the card toggles the choice of its own tab even if the same patient is
  // listed in another one.
  const c = useTab(status);
  const tag = STATUS_TAGS[p.projectStatus ?? ''];
  const id = p.id;
  // The null check comes first because isChosen is asked by id. A patient without an id is never
  // chosen, and the button below is disabled for the same reason.
  const chosen = id !== null && isChosen(c.choice, id);
  return (
    <button
      type="button"
      className="dc-export-row"
      data-testid="dc-export-row"
      data-id={id ?? ''}
      aria-pressed={chosen}
      disabled={id === null}
      onClick={() => id !== null && c.updateSelectedData(id)}
    >
      <div className="dc-export-row-head">
        <CusNetImg
          url={p.avatarUrl ?? ''}
          width={36}
          height={36}
          placeholder="lib/assets/placeHolder/placeHolder_patient.png"
          className="dc-item-avatar"
        />
        <b className="dc-item-name">{p.name ?? ''}</b>
        {tag && <PatientItemStatusWidget text={tag.text} color={tag.color} />}
        <span className="dc-spacer" />
        <img className="dc-export-mark" src={circle(chosen)} alt="" />
      </div>
      <div className="dc-item-line">
        <span className="dc-item-label">患者信息</span>
        <span>
          {p.gender === 'male' ? '男' : '女'}｜{p.age ?? 0}岁｜{p.phone ?? ''}
        </span>
      </div>
    </button>
  );
});
