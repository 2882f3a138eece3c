import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { Get, useController } from '@/core/controller_registry';
import { isMap } from '@/core/is_map';
import { SyncPatientController } from '@/core/sync_patient_controller';
import { navigator as moduleNavigator } from '@/route/navigator';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { toastFailure } from '@/util/toast';
import { usePinnedTabs } from '@/util/use_pinned_tabs';
import { useLock } from '@/util/use_lock';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { TabPager } from '@/widgets/tab_pager';
import { ScaleQuestionItemController } from '../controllers/scale_question_item_controller';
import {
  badgeOf,
  exportParams,
  exportSourceOf,
  isPatientMode,
  TAB_TITLES,
  type TabIndex,
} from '../models/export_choice';
import { chooseDataApi } from '../net_servers/choose_data_request';
import { ExportPopDialog } from '../widgets/export_pop_dialog';
import { ConfirmBar, ScaleQuestionItemWidget } from '../widgets/scale_question_item_widget';
import './choose_data_pages.css';

export interface ChooseDataPageProps {
  ids?: number[] | null;
  fromPage?: string | null;
  index?: number;
}

/**
 * After a started export: back to the opener named `fromPage`. Without one this
 * screen closes; an opener that is not a module page (the host's all-patients
 * screen) gets the container back: the module's pages close and the host hears "close".
 */
export function leaveAfterExport(fromPage: string | null, close: () => void) {
  if (!fromPage) return close();
  const nav = moduleNavigator();
  if (nav.pages.some((p) => p.name === fromPage)) return RouterManager.popAssignPage(fromPage);
  nav.popUntil(fromPage);
}

const TabBadge = observer(function TabBadge({
  choice,
  tab,
}: {
  choice: ScaleQuestionItemController;
  tab: TabIndex;
}) {
  const badge = badgeOf(choice.listOf(tab).length);
  if (badge.kind === 'none') return null;
  if (badge.kind === 'more')
    return (
      <span className="cd-badge-more" data-testid="cd-badge" aria-label="99+">
        <CusImg path={Assets.imgOther('red_num_more')} width={20} height={17} />
      </span>
    );
  return (
    <span className={`cd-badge${badge.wide ? ' cd-badge-wide' : ''}`} data-testid="cd-badge">
      {badge.text}
    </span>
  );
});

/** The tab bar's height, pinned once the patient header has scrolled away. */
const TAB_BAR = 44;

/** The patient chooser that opens this screen with its picks. */
const CHOOSER_ROUTE = 'doctor/sync_choose_patient_page';

const PatientHeader = observer(function PatientHeader({ ids }: { ids: readonly number[] }) {
  // The chooser that opened this screen (the page right below it) holds the patients; without it, the ids tell.
  // Looked up once: a chooser opened later above this screen is not the one that opened it.
  const { nav, entry } = usePage();
  const [chooser] = useState(() => {
    const pages = nav.pages;
    const below = pages[pages.indexOf(entry) - 1];
    const fromChooser = below?.name === CHOOSER_ROUTE && Get.isRegistered(SyncPatientController);
    return fromChooser ? Get.find(SyncPatientController) : null;
  });
  const count = chooser ? chooser.chosenPatients.length : ids.length;
  return (
    <div className="cd-patients" data-testid="cd-patient-header">
      <div className="cd-patients-title">患者基础信息</div>
      <div className="cd-patients-line">
        <span>已选患者</span>
        <b className="cd-green">共 {count} 人</b>
      </div>
    </div>
  );
});

/** Chooses the scales and questionnaires to export and starts their export job. */
export function ChooseDataPage({ ids = null, fromPage = null, index = 0 }: ChooseDataPageProps) {
  useBaseState();
  const { nav, entry } = usePage();
  const choice = useController(() => new ScaleQuestionItemController());
  const [tab, setTab] = useState<TabIndex>(index === 1 ? 1 : 0);
  const [busy, run] = useLock();
  const patientMode = isPatientMode(fromPage);
  const exportSource = exportSourceOf(patientMode);

  // The patient header scrolls away with the lists; the tab bar then stays at the top
  // and the tab's own list takes over the scrolling.
  const { scrollRef, onScroll, atTop, pageStyle } = usePinnedTabs(TAB_BAR, ids === null);

  const started = async () => {
    const ok = await DialogUtil.showCustomSizeDialog<boolean>(
      <CustomAlert title="提示" content="已开始导出，稍后请在导出记录中查看" confirmText="我知道了" />,
    );
    // A tap beside the alert closes only the alert: the screen and its choice stay.
    if (ok === true) leaveAfterExport(fromPage, () => void nav.popIf(entry));
  };

  const confirm = () =>
    void run(async () => {
      if (choice.chosenAll.length === 0) return;
      let start: string | null = null;
      let end: string | null = null;
      if (!patientMode) {
        const range = await nav.push('doctor/data_export_select_time_page');
        if (!isMap(range) || typeof range.start !== 'string' || typeof range.end !== 'string') return;
        start = `${range.start} 00:00:00`;
        end = `${range.end} 23:59:59`;
      }
      const params = exportParams({
        scales: choice.chosenScales,
        questionnaires: choice.chosenQuestionnaires,
        patientMode,
        ids,
        start,
        end,
      });
      try {
        if (await chooseDataApi.isPopDialog(params)) {
          const latest = await DialogUtil.showCustomSizeDialog<number>(<ExportPopDialog />);
          if (latest === null) return;
          params.isExportLatest = latest === 0;
          await chooseDataApi.exportRecordSave(params);
        }
      } catch (e) {
        toastFailure(e);
        return;
      }
      await started();
    });

  return (
    <div className="cd-page" data-testid="choose-data-page">
      <CustomAppbar
        title="选择数据"
        rightWidget={
          ids === null ? (
            <button
              type="button"
              className="cd-appbar-link"
              onClick={() => RouterManager.pushNewPage('doctor/export_data_record_page')}
            >
              导出记录
            </button>
          ) : undefined
        }
      />
      <div className="cd-search-wrap">
        <button
          type="button"
          className="cd-search"
          onClick={() => RouterManager.pushNewPage('doctor/choose_data_search_page')}
        >
          <CusImg path={Assets.imgAllPatients('search_icon')} width={16} height={16} />
          <span>搜索问卷、量表</span>
        </button>
      </div>
      <div className="cd-scroll" ref={scrollRef} onScroll={onScroll}>
        {ids !== null && <PatientHeader ids={ids} />}
        <TabPager
          className="cd-pager"
          tabs={TAB_TITLES.map((t) => ({ key: t, title: t }))}
          index={tab}
          onChange={(i) => setTab(i === 1 ? 1 : 0)}
          renderTabBar={({ index: shown, select }) => (
            <div className="cd-tabs" role="tablist">
              {TAB_TITLES.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={shown === i}
                  className={`cd-tab${shown === i ? ' cd-tab-on' : ''}`}
                  onClick={() => select(i)}
                >
                  <span className="cd-tab-title">
                    {t}
                    <TabBadge choice={choice} tab={i as TabIndex} />
                  </span>
                </button>
              ))}
            </div>
          )}
          renderPage={(i) => (
            <div className="cd-tab-page" style={pageStyle}>
              <ScaleQuestionItemWidget
                choice={choice}
                index={i === 1 ? 1 : 0}
                ids={ids}
                exportSource={exportSource}
                pullDown={atTop}
              />
            </div>
          )}
        />
      </div>
      <ConfirmBar choice={choice} text="确认导出" busy={busy} onTap={confirm} />
    </div>
  );
}
