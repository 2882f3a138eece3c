/*
 * Shows the managed patients in three tabs whose labels carry counts, above which a button leads
 * to the search. Counts come from a request of their own, sent on mount and again whenever the tab
 * event fires, while each tab's list loads itself. Labels and list types are separate arrays
 * joined by index, so their order must agree.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { customTabBar } from '@/widgets/custom_indicator';
import { TabPager } from '@/widgets/tab_pager';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { navigator } from '@/route/navigator';
import { notification, UpdatePatientManageTabEventBus } from '@/core/notification';
import { INDICATOR, ROSTER_TABS, rosterIcon } from '@/widgets/roster_util';
import { toastFailure } from '@/util/toast';
import type { FirstPageProps } from '@/route/route_def';
import type { PageAnswer } from '@/util/paged_list';
import {
  PATIENT_MANAGE_LIST_TYPES,
  type PatientManageEntity,
  type TabModel,
} from '../models/patient_manage_models';
import { patientManageApi, type PatientCount } from '../net_servers/patient_manage_request';
import { PatientManageListPage } from './patient_manage_list_page';
import './patient_manage_page.css';
import { palette } from '@/styles/palette';

/**
 * Builds new objects on each call, because `tabsFromCounts` writes the counts into them; a shared
 * array would carry old counts into the next answer.
 */
const plainTabs = (): TabModel[] => [
  { name: '全部', key: 'all', count: null },
  { name: '待管理', key: '0', count: null },
  { name: '管理中', key: '1', count: null },
];

/** The tab labels of a count answer; a count element is matched by its text key only. */
export function tabsFromCounts(answer: readonly PatientCount[]): TabModel[] {
  const tabs = plainTabs();
  for (const e of answer) {
    // A strict comparison: an element with key '0' and count 2 gives "待管理 (2)", while the number 0
    // as key finds no tab. If a key comes twice, the later count stands.
    const tab = tabs.find((t) => t.key === e.key);
    if (tab && typeof e.count === 'number') tab.count = e.count;
  }
  return tabs;
}

const TAB_BAR = customTabBar({
  className: `patient-manage-tabs ${ROSTER_TABS}`,
  indicator: INDICATOR,
  activeTitleColor: palette.primary,
});
/**
 * Tests for null rather than falsiness, so a count of 0 is still shown as "(0)".
 */
const tabLabel = (t: TabModel) => (t.count == null ? t.name : `${t.name} (${t.count})`);

/**
 * The doctor's managed patients in three tabs with counts, and the way to
 * their search. `firstPage` is the first page of "全部", asked for when the route opened.
 */
export function PatientManagePage({ firstPage = null }: FirstPageProps<PageAnswer<PatientManageEntity>>) {
  const [tabs, setTabs] = useState<TabModel[]>(plainTabs);
  const seq = useRef(0);

  // Only the newest answer is applied; a failure leaves the tabs usable and offers a retry.
  const requestTabCount = useCallback(() => {
    // Each request takes the next number and compares it on arrival: if request 1 answers after
    // request 2 was sent, 1 no longer equals 2 and its answer or error is dropped.
    const id = ++seq.current;
    patientManageApi.queryManagePatientNumber({}).then(
      (answer) => {
        if (id !== seq.current) return;
        setTabs(tabsFromCounts(answer));
      },
      (e) => {
        if (id !== seq.current) return;
        // Earlier counts are cleared too, so a failed reload after a removal does not leave
        // outdated numbers on the labels.
        setTabs(plainTabs());
        toastFailure(e);
      },
    );
  }, []);

  useEffect(() => {
    requestTabCount();
    // The returned function ends the subscription on unmount. `requestTabCount` never changes
    // identity, so the effect does not run again on a re-render and send another request.
    return notification.on(UpdatePatientManageTabEventBus, requestTabCount);
  }, [requestTabCount]);

  // The page asked for by the route holds patients of every state, so only the tab at index 0
  // receives it.
  return (
    <div className="patient-manage" data-testid="patient-manage-page">
      <CustomAppbar title="患者管理" />
      <button
        type="button"
        className="patient-manage-search"
        onClick={() => void navigator().push('doctor/patient_manage_search_page')}
      >
        <img src={rosterIcon('search_icon')} alt="" />
        <span>请输入用户姓名、手机号</span>
      </button>
      <TabPager
        className="patient-manage-pager"
        tabs={PATIENT_MANAGE_LIST_TYPES.map((t, i) => ({ key: t, title: tabLabel(tabs[i]) }))}
        renderTabBar={TAB_BAR}
        renderPage={(i) => (
          <PatientManageListPage type={PATIENT_MANAGE_LIST_TYPES[i]} firstPage={i === 0 ? firstPage : null} />
        )}
      />
    </div>
  );
}
