/*
 * Draws a scrolling home with an optional log line, a tab strip and a pager of two drug lists. One
 * index state drives the strip in the body, the copy in the app bar and the pager, so a tap or a
 * page change in one place moves the others. Scrolling down to a fixed offset swaps the bar's
 * title for the strip, and scrolling back above it restores the title. Page show and hide events
 * pause the log line through a shared flag.
 */
import { useRef, useState } from 'react';
import { usePageHide, usePageShow } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TabPager } from '@/widgets/tab_pager';
import { medicationApi } from '../net_servers/medication_request';
import { CustomerHeader } from '../widgets/custom_suspension_view';
import { DisclaimersDialog } from '../widgets/disclaimers_dialog';
import { ListWheelLogWidget } from '../widgets/list_wheel_log_widget';
import { MedicationLevel1ListPage } from '../widgets/medication_level1_list_page';
import { useAnswer } from '../widgets/medication_common';
import { MedicationTabStrip } from '../widgets/medication_tab_strip';
import '../widgets/medication_home.css';
import { palette } from '@/styles/palette';
import { windowSize } from '@/util/screen';
import { assetUrl, Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';

const TABS = ['西药', '中成药'] as const;
/**
 * Parallel to TABS: position 0 (西药) asks for type 1 and position 1 (中成药) for type 0. Reordering
 * one array without the other would show the wrong list under a title.
 */
const TYPES = [1, 0] as const;
const PAGER_TABS = TABS.map((t) => ({ key: t, title: t }));

/** Where the title and the in-bar tab strip change places: width × 80/375. */
export const titleSwitchOffset = (width: number) => (width * 80) / 375;

/** The drug reference's home: the latest update, the two category trees, the disclaimer and the search. */
export function MedicationAssistantIndexPage() {
  const [index, setIndex] = useState(0);
  // Set on each scroll event from scrollTop >= switchAt. At a width of 375 the switch comes at 80,
  // so 79 keeps the title and 80 shows the strip.
  const [tabInTitle, setTabInTitle] = useState(false);
  const [paused, setPaused] = useState(false);
  // The ref keeps the value of the first render, so a later change of the window width does not
  // move the switch point while the page lives. A width of 750 gives 160.
  const switchAt = useRef(titleSwitchOffset(windowSize().width)).current;
  // No message when it fails: the home then shows no log line.
  const log = useAnswer(() => medicationApi.getUpdateLogFirst({}), { quiet: true });
  // The flag only reaches ListWheelLogWidget, which is told to pause while another page covers
  // this one and to go on when this one shows again.
  usePageShow(() => setPaused(false));
  usePageHide(() => setPaused(true));

  // Called once for the body and once for the bar, the second time with its own class. Both copies
  // read index and call setIndex, so they cannot disagree on the selected tab.
  const strip = (className?: string) => (
    <MedicationTabStrip titles={TABS} index={index} onSelect={setIndex} className={className} />
  );
  // The log line is drawn only once log.value is there, so loading, failure and an empty value
  // leave no gap above the tabs. The pager's own tab bar is turned off with a null renderer,
  // because the strip above it does that job.
  return (
    <div className="med-home">
      <CustomAppbar
        bgColor={palette.fill}
        className="med-home-bar"
        titleWidget={
          tabInTitle ? (
            strip('med-tabs-in-bar')
          ) : (
            <div className="med-home-title">
              <span>用药助手</span>
              <button
                type="button"
                className="med-icon-button med-question"
                aria-label="免责声明"
                onClick={() => void DisclaimersDialog.show()}
              >
                <img src={assetUrl(Assets.imgOther('ic_question'))} alt="" />
              </button>
            </div>
          )
        }
        rightWidget={
          <button
            type="button"
            className="med-icon-button med-home-search"
            aria-label="搜索"
            onClick={() => RouterManager.pushNewPage('doctor/medication_assistant_search_page')}
          >
            <CusImg path={Assets.imgOther('ic_search')} width={20} height={20} boxF="contain" color={palette.text} />
          </button>
        }
      />
      <div
        className="med-home-scroll"
        data-testid="medication-home-scroll"
        onScroll={(e) => setTabInTitle(e.currentTarget.scrollTop >= switchAt)}
      >
        {log.value && (
          <CustomerHeader minExtent={60}>
            <ListWheelLogWidget logModel={log.value} paused={paused} />
          </CustomerHeader>
        )}
        <CustomerHeader minExtent={44}>{strip()}</CustomerHeader>
        <TabPager
          tabs={PAGER_TABS}
          index={index}
          onChange={setIndex}
          renderTabBar={() => null}
          className="med-home-pager"
          renderPage={(i) => <MedicationLevel1ListPage type={TYPES[i]} />}
        />
      </div>
    </div>
  );
}
