import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/refresh';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import type { FirstPageProps } from '@/route/route_def';
import { usePage } from '@/route/page_stack';
import { Toast, toastFailure } from '@/util/toast';
import { publicApi } from '@/network/public_request';
import { ConfigType, type Patients } from '@/publicModel/all_patients_models';
import { allPatientsApi } from '@/network/all_patients_request';
import { ChooseBottomBar, ChooseSearchBar } from '@/widgets/choose_widgets';
import { ChooseEmpty, ChooseRow } from '../widgets/choose_row';
import { CHOOSE_PAGE_SIZE, chooseEnded, choosePatientsPage, type ChooseSource } from './patient_choose_rows';
import { appLog } from '@/core/app_log';
import { useSelection } from '@/widgets/roster_util';
import { signedInDoctorId } from '@/account/doctor_id';
import { useOnDoctorKnown } from '@/account/use_user_info';
import { useLock } from '@/util/use_lock';
import { rpx } from '@/util/screen';

export interface PatientChoosePageProps extends FirstPageProps<PageAnswer<Patients>> {
  selectType?: ConfigType | null;
  groupId?: number | null;
  labelId?: number | null;
  selectIdsCallBack?: ((ids: number[]) => void) | null;
  selectedIds?: number[] | null;
  articleId?: number | null;
  type?: number | null;
  typeId?: number | null;
  automaticallySend?: boolean | null;
}

/** True for a row that is already in the group or carries the label being filled. */
const isMember = (row: Patients) => row.isInGroup === true || row.isInLabel === true;
const idOf = (row: Patients) => row.patientId ?? 0;

// A row's height in design points, with and without its line of labels. An
// estimate that matches spares the rows below a move when the row is measured.
const rowEstimate = (row: Patients | undefined) => rpx(row?.labels?.length ? 106 : 76);

/**
 * Multi-select of the doctor's patients. The first page and every search list
 * all of the doctor's patients; in group and label modes a pull-down and a
 * pull-up ask the group or label query, which leaves out those who are members
 * already. The chosen ids reach the opener once, through `selectIdsCallBack`,
 * and the screen closes.
 */
export function PatientChoosePage(props: PatientChoosePageProps) {
  const { selectType, selectIdsCallBack, articleId } = props;
  const { nav } = usePage();
  const [selected, setSelected] = useSelection(props.selectedIds);
  const [allIds, setAllIds] = useState<number[] | null>(null);
  const [text, setText] = useState('');
  const keyword = useRef('');
  const finished = useRef(false);
  const [busy, run] = useLock();

  // Every patient id of the doctor, for 全选 of the plain list (see askAllIds below).
  const allIdsFailed = useRef(false);
  const askAllIdsRef = useRef<() => void>(() => {});
  // The query of the page asked for last, and whether the next first page is a search's.
  const source = useRef<ChooseSource>('plain');
  const searching = useRef(false);
  const loaded = useRef(false);
  const load = useCallback(
    (page: number, size: number) => {
      // A retry of the first page asks again for the ids that failed with it.
      if (page === 1 && allIdsFailed.current) askAllIdsRef.current();
      const plain = !selectType || (page === 1 && (searching.current || !loaded.current));
      searching.current = false;
      source.current = plain ? 'plain' : 'set';
      return choosePatientsPage(
        { selectType, groupId: props.groupId, labelId: props.labelId },
        page,
        size,
        keyword.current,
        source.current,
      );
    },
    [selectType, props.groupId, props.labelId],
  );
  const ended = useMemo(() => chooseEnded(() => source.current), []);
  const list = usePagedList<Patients>(load, {
    pageSize: CHOOSE_PAGE_SIZE,
    // A failed group or label list goes to the log; the plain list tells it.
    onError: (e) => (source.current === 'set' ? appLog.w('patient choose list failed:', e) : toastFailure(e)),
    first: props.firstPage,
    ended,
    // The plain list's failed pull-down leaves the footer; a group or label list resets it.
    keepFooterOnFailedRefresh: () => source.current === 'plain',
  });
  loaded.current = list.loaded;

  // Asked again after a failure once the doctor is known, or with the list's retry.
  const askAllIds = useCallback((): Promise<number[] | null> => {
    allIdsFailed.current = false;
    return signedInDoctorId()
      .then((doctorId) => publicApi.queryAllPatientIds({ doctorId }))
      .then(
        (ids) => {
          setAllIds(ids);
          return ids;
        },
        (e: unknown) => {
          allIdsFailed.current = true;
          toastFailure(e);
          return null;
        },
      );
  }, []);
  askAllIdsRef.current = () => void askAllIds();
  // After a first page that failed before the screen drew (his profile, say), the ids wait for
  // its retry, which asks for the doctor again, rather than asking for him on their own.
  const firstFailed = useRef(list.error != null);
  useEffect(() => {
    if (firstFailed.current) allIdsFailed.current = true;
    else void askAllIds();
  }, [askAllIds]);
  useOnDoctorKnown(() => {
    if (allIdsFailed.current) askAllIds();
  });

  const selectedSet = useMemo(() => new Set(selected), [selected]);

  // 全选 takes every patient of the doctor, in any mode and under any search.
  // Until the ids are known it reads unticked (a tap asks for them again).
  const allSelected = allIds != null && selected.length >= allIds.length;

  const toggle = useCallback(
    (row: Patients) => {
      if (isMember(row)) return;
      const id = idOf(row);
      setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
    },
    [setSelected],
  );
  // The same drawing while only more rows arrive: rows already drawn are not drawn again.
  const renderRow = useCallback(
    (row: Patients) => (
      <ChooseRow
        row={row}
        selected={isMember(row) || selectedSet.has(idOf(row))}
        disabled={isMember(row)}
        onTap={() => toggle(row)}
      />
    ),
    [selectedSet, toggle],
  );

  const selectAll = () => {
    // Without the doctor's ids 全选 would empty the doctor's ticks: ask for them again first.
    if (!allIds) {
      if (allIdsFailed.current) void askAllIds().then((ids) => ids && setSelected([...ids]));
      return;
    }
    setSelected(selected.length < allIds.length ? [...allIds] : []);
  };

  const finish = (ids: number[]) => {
    if (finished.current) return;
    finished.current = true;
    selectIdsCallBack?.(ids);
    nav.pop();
  };

  const confirm = () => {
    if (selected.length === 0) {
      Toast.show('请选择患者');
      return;
    }
    const ids = [...selected];
    if (props.automaticallySend) {
      // The sheet (with its pickers) loads on first use, not with the list.
      void run(() =>
        Promise.all([import('@/widgets/dialog_util'), import('../widgets/automatic_send_sheet')]).then(
          ([{ DialogUtil }, { AutomaticallSendSheet }]) =>
            void DialogUtil.showCustomSizeDialog(
              <AutomaticallSendSheet
                patientIds={ids}
                type={props.type ?? 0}
                typeId={props.typeId ?? 0}
                isContinue
                onSuccess={() => finish(ids)}
                onSkip={() => finish(ids)}
              />,
            ),
          () => Toast.show('加载失败，请重试'),
        ),
      );
      return;
    }
    if (articleId == null) {
      finish(ids);
      return;
    }
    void run(() =>
      allPatientsApi.sendArticleToUser(ids.map((id) => ({ id, type: 'private', articleId }))).then(() => {
        Toast.show('发送成功');
        if (!finished.current) {
          finished.current = true;
          nav.pop();
        }
      }, toastFailure),
    );
  };

  const search = (value: string) => {
    keyword.current = value;
    searching.current = true;
    void list.refresh();
  };

  const hasRows = list.items.length > 0;
  return (
    <div className="choose-screen" data-testid="patient-choose-page">
      <div className="choose-top">
        <CustomAppbar title="选择患者" />
        <ChooseSearchBar hint="请输入患者姓名、手机号" onSubmit={search} onText={setText} />
      </div>
      <div className="choose-list">
        <Refresh<Patients>
          list={list}
          estimateSize={(i) => rowEstimate(list.items[i])}
          // Fewer rows drawn ahead: each scroll frame has less to redraw.
          overscan={3}
          keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
          renderItem={renderRow}
          empty={<ChooseEmpty searched={!!text} />}
        />
      </div>
      {hasRows ? (
        <ChooseBottomBar
          allSelected={allSelected}
          allText="全选"
          count={selected.length}
          busy={busy}
          onSelectAll={selectAll}
          onConfirm={confirm}
        />
      ) : null}
    </div>
  );
}
