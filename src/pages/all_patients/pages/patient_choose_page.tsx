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
import { CHOOSE_PAGE_SIZE, chooseEnded, choosePatientsPage } from './patient_choose_rows';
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
 * Multi-select of the doctor's patients. In group and label modes every load
 * and search uses the group or label query, so current members show ticked
 * and cannot be chosen again. The chosen ids reach the opener once, through
 * `selectIdsCallBack`, and the screen closes.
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
  const load = useCallback(
    (page: number, size: number) => {
      // A retry of the first page asks again for the ids that failed with it.
      if (page === 1 && allIdsFailed.current) askAllIdsRef.current();
      return choosePatientsPage(
        { selectType, groupId: props.groupId, labelId: props.labelId },
        page,
        size,
        keyword.current,
      );
    },
    [selectType, props.groupId, props.labelId],
  );
  const ended = useMemo(() => chooseEnded({ selectType }), [selectType]);
  const list = usePagedList<Patients>(load, {
    pageSize: CHOOSE_PAGE_SIZE,
    // A failed group or label list goes to the log; the plain list tells it.
    onError: selectType ? (e) => appLog.w('patient choose list failed:', e) : toastFailure,
    first: props.firstPage,
    ended,
    // The plain list's pull-down leaves the footer idle; the next pull-up finds the end.
    idleAfterRefresh: !selectType,
  });

  // Asked again after a failure once the doctor is known, or with the list's retry.
  const askAllIds = useCallback((): Promise<number[] | null> => {
    if (selectType) return Promise.resolve(null);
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
  }, [selectType]);
  askAllIdsRef.current = () => void askAllIds();
  // After a first page that failed before the screen drew (his profile, say), the ids wait for
  // its retry, which asks for the doctor again, rather than asking for him on their own.
  const firstFailed = useRef(!selectType && list.error != null);
  useEffect(() => {
    if (firstFailed.current) allIdsFailed.current = true;
    else void askAllIds();
  }, [askAllIds]);
  useOnDoctorKnown(() => {
    if (allIdsFailed.current) askAllIds();
  });

  const selectedSet = useMemo(() => new Set(selected), [selected]);

  // What 全选 selects: every patient the list holds, or, for the plain list
  // without a keyword, every patient of the doctor.
  const target = useMemo(() => {
    if (!selectType && !keyword.current && allIds && list.loaded) return allIds;
    return list.items.filter((r) => !isMember(r)).map(idOf);
    // keyword.current changes only together with the rows.
  }, [selectType, allIds, list.items, list.loaded]);
  const allSelected = target.length > 0 && target.every((id) => selectedSet.has(id));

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
    // Without the doctor's ids 全选 would take only the loaded rows: ask for them again first.
    if (!selectType && !keyword.current && !allIds && allIdsFailed.current) {
      void askAllIds().then((ids) => {
        if (!ids) return;
        setSelected((s) => {
          const have = new Set(s);
          return [...s, ...ids.filter((id) => !have.has(id))];
        });
      });
      return;
    }
    if (allSelected) {
      const drop = new Set(target);
      setSelected((s) => s.filter((id) => !drop.has(id)));
    } else {
      setSelected((s) => {
        const have = new Set(s);
        return [...s, ...target.filter((id) => !have.has(id))];
      });
    }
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
