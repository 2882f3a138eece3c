/*
 * Draws the patient chooser: a search entry, two tabs over the same patients and a strip with the
 * current picks. The page creates the pick and filter controllers, and the tabs look the filter up
 * with useFound, so they have to be rendered where it is already registered. A confirmed date
 * range goes into the filter first and is then announced on the notification bus; the mounted tabs
 * hear the event and query again with the filter's times. Picks do not pass through the tabs'
 * state but stay in SyncPatientController, which the confirm step reads.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useFound } from '@/core/controller_registry';
import { notification, UpdateAllPatientFilterEventBus } from '@/core/notification';
import { usePage } from '@/route/page_stack';
import { asPage } from '@/network/endpoint';
import { signedInDoctorId } from '@/account/doctor_id';
import { allPatientsApi } from '@/network/all_patients_request';
import type { AllPatientsGroupEntity, Patients } from '@/publicModel/all_patients_models';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { useReloadable } from '@/util/use_load';
import { failureText, toastFailure } from '@/util/toast';
import { assetUrl, Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TabPager } from '@/widgets/tab_pager';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { FilterDateController, PATIENT_STRIP, SyncPatientController } from '@/core/sync_patient_controller';
import { daySections, groupEntries, type DayEntry, type GroupEntry } from '../models/sync_logic';
import { SyncChoosePatientItem, SyncPatientSelectedWidget } from '../widgets/sync_patient_widgets';
import { DataExportSelectTimeDialog } from '../widgets/data_export_select_time_dialog';
import './sync_pages.css';

/**
 * The order counts: renderPage below treats index 0 as the time tab and any other index as the
 * group tab.
 */
const TABS = [
  { key: 'time', title: '按时间' },
  { key: 'group', title: '按分组' },
];

/**
 * Picks the doctor's patients, by time or by group or by a search, for sharing
 * with other doctors (`isSync`) or for the scale and questionnaire export.
 * The picked set lives in `SyncPatientController` while the chooser is open.
 */
export function SyncChoosePatientPage({ isSync = true }: { isSync?: boolean }) {
  const patients = useController(() => new SyncPatientController());
  const filter = useController(() => new FilterDateController());
  const { nav, entry } = usePage();

  const next = () => {
    if (!isSync) {
      // The ids are spread into a new array, so the pushed page gets the choice as it is at this
      // moment and not the controller's own list.
      void nav.push('doctor/choose_data_page', {
        ids: [...patients.chosenPatientIds],
        fromPage: 'doctor/all_patients_page',
      });
      return;
    }
    // When sharing, an empty choice stops here and the doctor chooser does not open.
    if (patients.chosenPatients.length === 0) return;
    // The promise settles with the value the doctor chooser closes with. Anything but a strict
    // true, such as undefined from a plain back, leaves this page and its picks in place.
    void nav.push('doctor/sync_choose_doctor_page').then((shared) => {
      // Shared: the flow is done.
      if (shared === true) nav.popIf(entry);
    });
  };

  // The days are read when the sheet is opened, so the dialog starts from the range in force at
  // that time.
  const openFilter = () =>
    void BottomSheetUtil.showBottomSheet(
      <DataExportSelectTimeDialog
        startDay={filter.startDay}
        endDay={filter.endDay}
        onConfirm={(start, end) => {
          // The range is stored before the event goes out, so whatever a listener reads from the
          // filter on hearing it is already the new range.
          filter.updateFilter(start, end);
          notification.fire(new UpdateAllPatientFilterEventBus());
        }}
      />,
      { enableDrag: false },
    );

  return (
    <div className="sync-page" data-testid="sync-choose-patient-page">
      <CustomAppbar
        title={isSync ? '同步患者' : '导出数据'}
        rightWidget={isSync ? undefined : <FilterBar filter={filter} onTap={openFilter} />}
      />
      <div className="sync-search-band">
        <button
          type="button"
          className="sync-search-look"
          onClick={() => void nav.push('doctor/sync_patient_search_page')}
        >
          <img src={assetUrl(Assets.imgAllPatients('search_icon'))} alt="" />
          <span>请输入用户姓名、手机号</span>
        </button>
      </div>
      <TabPager
        className="sync-tabs"
        tabs={TABS}
        renderPage={(i) => (i === 0 ? <SyncChoosePatientTimePage /> : <SyncChoosePatientGroupPage />)}
      />
      <SyncPatientSelectedWidget stripName={PATIENT_STRIP} onConfirm={next} />
    </div>
  );
}

/**
 * SyncChoosePatientPage is not an observer itself, so this component has to be one for the text
 * and colour to follow a new range.
 */
const FilterBar = observer(function FilterBar({
  filter,
  onTap,
}: {
  filter: FilterDateController;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="sync-filter-bar"
      style={{ color: filter.filterColor }}
      data-filtered={filter.filtered}
      onClick={onTap}
    >
      {filter.filterText}
    </button>
  );
});

/** The query of both tabs: the doctor and the filter's times as they are now (null when no range). */
async function filterQuery(f: FilterDateController) {
  // Properties are evaluated in order, so the times are read after the doctor id has resolved. A
  // range confirmed while the id is awaited is therefore the one that gets sent.
  return {
    doctorId: await signedInDoctorId(),
    filterStartTime: f.filterStartTime,
    filterEndTime: f.filterEndTime,
  };
}

const noPatients = <EmptyWidget text="暂无患者" image={Assets.imgEmpty('empty_icon1')} />;

/** "按时间": the patients page by page under day headings. */
export function SyncChoosePatientTimePage({ now }: { now?: () => Date }) {
  const filter = useFound(FilterDateController);
  // The range is missing from the dependencies on purpose: it is read at call time, so load keeps
  // its identity when the range changes and the reload has to come from the event below.
  const load = useCallback(
    async (page: number, size: number) => {
      const { doctorId, ...times } = await filterQuery(filter);
      const answer = await allPatientsApi.getAllPatient({
        currentPage: page,
        pageSize: size,
        doctorId,
        ...times,
      });
      return asPage(answer);
    },
    [filter],
  );
  const list = usePagedList<Patients>(load, { onError: toastFailure });
  const { search } = list;
  // A new range makes the pages already loaded invalid, so the list starts over at page 1 and does
  // not fetch a further page. What notification.on returns serves as the effect's cleanup.
  useEffect(() => notification.on(UpdateAllPatientFilterEventBus, () => void search()), [search]);
  // Headings are worked out against the date at which the items last changed. A caller passing now
  // should keep the function stable, since a new one on each render would defeat the memo.
  const entries = useMemo(() => daySections(list.items, now?.() ?? new Date()), [list.items, now]);
  // Day headings are estimated at 36 and patient rows at 84, also for an index past the end. With
  // no entries, an error comes first and offers a reload, then the loading view while nothing has
  // been loaded yet, and last the counted empty view.
  return (
    <Refresh<DayEntry>
      className="sync-list"
      items={entries}
      onRefresh={list.refresh}
      onLoading={list.loadMore}
      loadState={list.loadState}
      estimateSize={(i) => (entries[i]?.kind === 'day' ? 36 : 84)}
      keyOf={(e, i) => (e.kind === 'day' ? `d-${e.text}` : `p-${i}`)}
      renderItem={(e) =>
        e.kind === 'day' ? (
          <div className={`sync-day${e.first ? ' sync-day-first' : ''}`}>{e.text}</div>
        ) : (
          <div className="sync-row-pad">
            <SyncChoosePatientItem patient={e.patient} isLast={e.isLast} />
          </div>
        )
      }
      empty={
        list.error != null ? (
          <EmptyWidget text={failureText(list.error)} onRetry={() => void list.reload()} />
        ) : !list.loaded && list.refreshing ? (
          // The first answer (or a new range's) is on its way.
          <LoadingWidget />
        ) : (
          // Nothing until an answer counts the patients.
          emptyOnceCounted(list, <div className="sync-empty-below">{noPatients}</div>)
        )
      }
    />
  );
}

/** "按分组": folding cards of the doctor's groups; every reload folds them. */
export function SyncChoosePatientGroupPage() {
  const filter = useFound(FilterDateController);
  // A pull-down or a new range reloads quietly; only the newest answer applies, a failure keeps the groups.
  const {
    load,
    value: groups,
    retry,
    reload: fetchGroups,
  } = useReloadable(
    async (signal) => allPatientsApi.getAllPatientByGroup(await filterQuery(filter), undefined, { signal }),
    [filter],
    { toast: true },
  );
  useEffect(() => notification.on(UpdateAllPatientFilterEventBus, () => void fetchGroups()), [fetchGroups]);
  // A card's fold lives on its group: a flip draws the entries again.
  const [, setFlips] = useState(0);
  // Computed on every render without a memo, because flip changes a group in place: the groups
  // array stays the same object, and a memo keyed on it would keep showing the old fold.
  const entries = groupEntries(groups ?? []);
  const flip = (g: AllPatientsGroupEntity) => {
    g.expanded = !g.expanded;
    // The count itself is not read. It changes with every flip, which is what makes React render
    // again after the in-place change above.
    setFlips((n) => n + 1);
  };
  // Null means that no answer has succeeded yet, so the full-page failure view appears for a
  // failed first load. Once groups are there, a failed reload leaves them on screen.
  if (groups === null) {
    return load.state === 'failed' ? (
      <EmptyWidget text={failureText(load.error)} onRetry={retry} />
    ) : (
      <div className="sync-list">
        <LoadingWidget />
      </div>
    );
  }
  // The groups come in one answer without page parameters, so pulling up for more is turned off
  // together with the footer.
  return (
    <Refresh<GroupEntry>
      className="sync-list"
      items={entries}
      onRefresh={fetchGroups}
      enablePullUp={false}
      showFooter={false}
      estimateSize={(i) => (entries[i]?.kind === 'group' ? 56 : 84)}
      keyOf={(e, i) => `${e.kind}-${e.index}-${i}`}
      renderItem={(e) =>
        e.kind === 'group' ? (
          <GroupHeader group={e.group} onTap={() => flip(e.group)} />
        ) : (
          <div className="sync-row-pad">
            <SyncChoosePatientItem patient={e.patient} isLast={e.isLast} group />
          </div>
        )
      }
      empty={<div className="sync-empty-fill">{noPatients}</div>}
    />
  );
}

function GroupHeader({ group, onTap }: { group: AllPatientsGroupEntity; onTap: () => void }) {
  const open = group.expanded;
  // A missing list counts as 0. An open group with nothing in it therefore shows 0 and keeps the
  // white divider, as there are no rows below to set apart.
  const count = group.list?.length ?? 0;
  return (
    <div className="sync-row-pad sync-group-pad">
      <button
        type="button"
        className={`sync-group${open ? ' sync-group-open' : ''}`}
        aria-expanded={open}
        data-testid="sync-group"
        onClick={onTap}
      >
        <span className="sync-group-name">{group.name ?? ''}</span>
        <span className="sync-group-count">{count}</span>
        <img
          className="sync-group-arrow"
          src={assetUrl(Assets.imgSync(open ? 'sync_patient_down_arrow' : 'sync_patient_top_arrow'))}
          alt=""
        />
      </button>
      <div className={open && count > 0 ? 'sync-group-divider' : 'sync-group-divider-white'} />
    </div>
  );
}
