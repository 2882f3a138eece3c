/*
 * Lets the doctor choose the patient to collect data for, either from a paged list under time
 * headings or from foldable groups. Both tabs turn their loaded models into one flat list of
 * headings and patients, which Refresh draws row by row with a height estimate for each kind. The
 * time tab leaves loading to usePagedList, while the group tab gets everything in one answer and
 * numbers its requests itself. Both reload when a form opened from a patient row returns.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePage } from '@/route/page_stack';
import { usePagedList } from '@/util/paged_list';
import { failureText, toastFailure } from '@/util/toast';
import { isSessionEnded } from '@/network/session_ended';
import { assetUrl, Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TabPager } from '@/widgets/tab_pager';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import type { PatientModel, SelectPatientsGroupModel } from '../models/data_collect_models';
import { groupEntries, timeSections, type GroupEntry, type TimeEntry } from '../models/patient_choice';
import { dataCollectSelectPatientsApi } from '../net_servers/data_collect_request';
import { PatientItemWidget } from '../widgets/patient_item_widget';
import './data_collect_pages.css';
import './select_patient_pages.css';

/**
 * Not used to choose the patients; both values are merely carried on to the search page and the
 * patient rows.
 */
interface FormProps {
  formName?: string | null;
  formType?: string | null;
}

const TABS = [
  { key: 'time', title: '按时间' },
  { key: 'group', title: '按分组' },
];

/** The patient to collect for: all patients by time or by group; the search in the bar. */
export function DataCollectSelectPatientPage({ formName = null, formType = null }: FormProps) {
  const { nav } = usePage();
  // The tab bar is replaced by a segmented control beside the list title. It must call select with
  // the tab's position, since renderPage maps 0 to the time list and 1 to the groups.
  return (
    <div className="dc-page" data-testid="dc-select-patient-page">
      <CustomAppbar
        title="选择患者"
        rightWidget={
          <button
            type="button"
            className="dc-bar-icon"
            aria-label="搜索患者"
            onClick={() => void nav.push('doctor/data_collect_search_patient_page', { formName, formType })}
          >
            <img src={assetUrl(Assets.imgAllPatients('search_icon_black'))} alt="" />
          </button>
        }
      />
      <TabPager
        className="dc-tabs"
        tabs={TABS}
        renderTabBar={({ tabs, index, select }) => (
          <div className="dc-seg-bar">
            <b>患者列表</b>
            <span className="dc-spacer" />
            <div className="dc-seg" role="tablist">
              {tabs.map((t, i) => (
                <button
                  type="button"
                  role="tab"
                  key={t.key}
                  aria-selected={i === index}
                  className={i === index ? 'dc-seg-on' : undefined}
                  onClick={() => select(i)}
                >
                  {t.title}
                </button>
              ))}
            </div>
          </div>
        )}
        renderPage={(i) =>
          i === 0 ? (
            <SelectPatientTimePage formName={formName} formType={formType} />
          ) : (
            <SelectPatientGroupPage formName={formName} formType={formType} />
          )
        }
      />
    </div>
  );
}

/**
 * Shared by both tabs for an answer without patients; it holds nothing that depends on props or
 * state.
 */
const noPatients = (
  <div className="dc-empty-below">
    <EmptyWidget text="暂无患者" image={Assets.imgEmpty('empty_icon7')} />
  </div>
);

/** "按时间": every patient, page by page, under their time headings. */
export function SelectPatientTimePage({ formName = null, formType = null }: FormProps) {
  // The empty keyword asks for all patients, and with no dependencies the loader never changes.
  const load = useCallback(
    (currentPage: number, pageSize: number) =>
      dataCollectSelectPatientsApi.getAllPatient({ currentPage, pageSize, keyword: '' }),
    [],
  );
  const list = usePagedList<PatientModel>(load, { onError: toastFailure });
  // The sections are built from all patients held, not page by page, so patients added by loadMore
  // are arranged together with the earlier ones.
  const entries = useMemo(() => timeSections(list.items), [list.items]);
  const { refresh } = list;
  // Adding the number of headings to 15 cancels them out of the comparison: 14 patients under 3
  // headings make 17 entries against a minimum of 18, and a 15th patient makes 18 against 18. The
  // heading keys are built from the text, so each heading text must occur once.
  return (
    <Refresh<TimeEntry>
      className="dc-choice-list"
      items={entries}
      onRefresh={list.refresh}
      onLoading={list.loadMore}
      loadState={list.loadState}
      // The end line counts the patients held, not their headings.
      minLength={15 + entries.length - list.items.length}
      estimateSize={(i) => (entries[i]?.kind === 'time' ? 36 : 116)}
      keyOf={(e, i) => (e.kind === 'time' ? `t-${e.text}` : `p-${e.patient.patientId ?? 'x'}-${i}`)}
      renderItem={(e) =>
        e.kind === 'time' ? (
          <div className={`dc-time${e.first ? ' dc-time-first' : ''}`} data-testid="dc-time-heading">
            {e.text}
          </div>
        ) : (
          <PatientItemWidget patient={e.patient} formName={formName} formType={formType} onReturn={refresh} />
        )
      }
      empty={
        list.error != null ? (
          <EmptyWidget text={failureText(list.error)} onRetry={() => void list.reload()} />
        ) : list.loaded ? (
          noPatients
        ) : (
          <LoadingWidget />
        )
      }
    />
  );
}

/** "按分组": the doctor's groups, folded; every reload folds them again. */
export function SelectPatientGroupPage({ formName = null, formType = null }: FormProps) {
  // Null means that no answer has arrived, while an empty array is an answer without groups; the
  // two lead to different views.
  const [groups, setGroups] = useState<SelectPatientsGroupModel[] | null>(null);
  // Shown only while groups is null. Once groups are held, a failed reload leaves them in place
  // and is told by a message.
  const [failure, setFailure] = useState<unknown>(null);
  // Number of the newest request; an answer counts only if its own number still matches.
  const seq = useRef(0);
  const onRefreshByGroup = useCallback(async () => {
    // If request 1 is still open when request 2 starts, the counter is 2, so whatever request 1
    // brings later is ignored.
    const id = ++seq.current;
    try {
      const answer = await dataCollectSelectPatientsApi.getAllPatientByGroup({ keyword: '' });
      // An outdated call reports success, so that it does not end a pull-down as failed when a
      // newer request has taken over.
      if (id !== seq.current) return true;
      setGroups(answer);
      setFailure(null);
      return true;
    } catch (e) {
      // The check comes before the message, so the failure of an outdated request, or one that
      // ends after unmounting, stays silent.
      if (id !== seq.current) return true;
      toastFailure(e);
      // An ended session is not kept as a failure, so a first load that ends this way offers no
      // retry view.
      if (!isSessionEnded(e)) setFailure(e);
      return false;
    }
  }, []);
  useEffect(() => {
    void onRefreshByGroup();
    // Holds the ref object and not its number, so the cleanup raises the live counter. Any request
    // still open at unmounting then no longer matches and sets no state.
    const requests = seq;
    return () => {
      requests.current++;
    };
  }, [onRefreshByGroup]);
  // Recomputed only when the groups array is a different object, which flip relies on.
  const entries = useMemo(() => groupEntries(groups ?? []), [groups]);
  const flip = (g: SelectPatientsGroupModel) => {
    // The flag is changed on the model itself, which React cannot notice. Copying the array
    // afterwards gives it a new identity, so the memo above runs again and the group's rows appear
    // or vanish; without the copy the tap would have no visible effect.
    g.expanded = !g.expanded;
    setGroups((list) => (list ? [...list] : list));
  };
  // Covers the time before the first answer. Retrying runs the same function as a pull-down, and a
  // success replaces this view by setting groups.
  if (groups === null)
    return failure != null ? (
      <EmptyWidget text={failureText(failure)} onRetry={() => void onRefreshByGroup()} />
    ) : (
      <div className="dc-choice-list">
        <LoadingWidget />
      </div>
    );
  // There are no further pages, hence no pull-up and no footer. The position i is part of the key,
  // so opening a group gives the rows below it new keys. The extra gap goes under the last patient
  // of a group when the entry asks for one.
  return (
    <Refresh<GroupEntry>
      className="dc-choice-list dc-list-inset"
      items={entries}
      onRefresh={onRefreshByGroup}
      enablePullUp={false}
      showFooter={false}
      estimateSize={(i) => (entries[i]?.kind === 'group' ? 48 : 116)}
      keyOf={(e, i) => `${e.kind}-${e.index}-${i}`}
      renderItem={(e) =>
        e.kind === 'group' ? (
          <GroupHeading group={e.group} last={e.last} onTap={() => flip(e.group)} />
        ) : (
          <div className={e.lastOfGroup && e.gap ? 'dc-group-gap' : undefined}>
            <PatientItemWidget
              patient={e.patient}
              formName={formName}
              formType={formType}
              onReturn={onRefreshByGroup}
            />
          </div>
        )
      }
      empty={noPatients}
    />
  );
}

/**
 * The heading keeps no open state itself; it reads the flag from the group and leaves the change
 * to onTap.
 */
function GroupHeading({
  group,
  last,
  onTap,
}: {
  group: SelectPatientsGroupModel;
  /**
   * True for the final heading, which needs no dividing line below it.
   */
  last: boolean;
  onTap: () => void;
}) {
  const open = group.expanded;
  // The line is drawn only for a folded group that is not the last. The number counts the group's
  // whole list, folded or not, and a missing list counts as 0.
  return (
    <button
      type="button"
      className={`dc-group${open || last ? '' : ' dc-group-divided'}`}
      aria-expanded={open}
      data-testid="dc-group"
      onClick={onTap}
    >
      <img src={assetUrl(Assets.imgAllPatients(open ? 'arrow_down' : 'arrow_up'))} alt="" />
      <b>
        {group.name ?? ''}（{group.list?.length ?? 0}）
      </b>
    </button>
  );
}
