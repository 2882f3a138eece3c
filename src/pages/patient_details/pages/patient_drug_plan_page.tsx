/*
 * Shows a patient's drug plans behind an app bar, with one tab for plans in use and one for
 * stopped ones. The tab's position is also the useDrugFlag sent to the server and the index of the
 * empty text, so one number decides what is requested and what is shown. Each tab owns a paged
 * list whose rows become cards, with the lines of a card built by drugCardLines. On a pad the
 * cards are laid out in a grid passed to Refresh as children; otherwise Refresh renders them row
 * by row.
 */
import { useCallback } from 'react';
import { asPage } from '@/network/endpoint';
import { planApi } from '@/network/plan_request';
import type { DrugMode } from '@/publicModel/plan_drug_model';
import { emptyAtTotalZero, usePagedList } from '@/util/paged_list';
import { isPad } from '@/util/screen';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator, customTabBar } from '@/widgets/custom_indicator';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { TabPager } from '@/widgets/tab_pager';
import { drugCardLines } from './drug_card_lines';
import './patient_drug_plan_page.css';
import { palette } from '@/styles/palette';

/**
 * The order is part of the request: 已停药 at position 1 asks for useDrugFlag 1 and picks the second
 * text of EMPTY. Swapping entries here alone would put the wrong plans under a title.
 */
const TABS = ['用药中', '已停药'] as const;
const EMPTY = ['暂无用药记录', '暂无停药记录'] as const;

function DrugCard({ drug }: { drug: DrugMode }) {
  return (
    <div className="drug-plan-card" data-testid="drug-plan-card">
      <div className="drug-plan-card-name">{drug.drugName ?? ''}</div>
      {drugCardLines(drug).map((line, i) => (
        <div key={i} className="drug-plan-card-line">
          {line}
        </div>
      ))}
    </div>
  );
}

/** One tab of drug plans: in use (0) or stopped (1), ten a page. */
export function PatientDrugPlanListPage({
  useDrugFlag,
  patientId,
}: {
  useDrugFlag: 0 | 1;
  patientId: number;
}) {
  // The loader keeps its identity until the patient or the flag changes, so a plain re-render does
  // not hand usePagedList a new function.
  const load = useCallback(
    (page: number, size: number) =>
      planApi.searchMyDrugEx({ currentPage: page, pageSize: size, patientId, useDrugFlag }).then(asPage),
    [patientId, useDrugFlag],
  );
  const list = usePagedList<DrugMode>(load, { pageSize: 10, keepFooterOnFailedRefresh: true });
  // The empty view only when the server counts no plan ("total" 0).
  const empty = emptyAtTotalZero(
    list,
    <EmptyWidget text={EMPTY[useDrugFlag]} image={Assets.imgEmpty('empty_icon9')} />,
  );
  // The id may be absent, so the position is added to keep keys distinct: two plans without id at
  // 3 and 4 get "x-3" and "x-4".
  const key = (d: DrugMode, i: number) => `${d.id ?? 'x'}-${i}`;
  return (
    <div className="drug-plan-list" data-testid={`drug-plan-list-${useDrugFlag}`}>
      {isPad ? (
        <Refresh<DrugMode> list={list} empty={empty}>
          <div className="drug-plan-grid">
            {list.items.map((d, i) => (
              <DrugCard key={key(d, i)} drug={d} />
            ))}
          </div>
        </Refresh>
      ) : (
        <Refresh<DrugMode>
          list={list}
          estimateSize={150}
          keyOf={key}
          renderItem={(d) => <DrugCard drug={d} />}
          empty={empty}
        />
      )}
    </div>
  );
}

const TAB_BAR = customTabBar({
  className: 'drug-plan-tabs',
  indicator: new CustomMaterialIndicator({ indicatorWidth: 20, indicatorHeight: 3, bottomMargin: 2 }),
  activeTitleColor: palette.primary,
});

/**
 * A patient's drug plans in two tabs that swipe; a tab that comes back starts
 * again from its first page.
 */
export function PatientDrugPlanPage({ userId }: { userId: number }) {
  // The cast to 0 | 1 holds because TABS has two entries; a third tab would need a flag of its
  // own.
  return (
    <div className="drug-plan-page" data-testid="drug-plan-page">
      <CustomAppbar title="服药计划" />
      <TabPager
        className="drug-plan-pager"
        tabs={TABS.map((t) => ({ key: t, title: t }))}
        renderTabBar={TAB_BAR}
        keepAlive={() => false}
        renderPage={(i) => <PatientDrugPlanListPage useDrugFlag={i as 0 | 1} patientId={userId} />}
      />
    </div>
  );
}
