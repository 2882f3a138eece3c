import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import { usePage } from '@/route/page_stack';
import { Toast, errorText } from '@/util/toast';
import type { Patients } from '@/publicModel/all_patients_models';
import { allPatientsApi } from '@/network/all_patients_request';
import { ChooseBottomBar, ChooseSearchBar } from '@/widgets/choose_widgets';
import { ChooseEmpty, ChooseRow } from '../widgets/choose_row';
import { useSelection } from '@/widgets/roster_util';
import { signedInDoctorId } from '@/account/doctor_id';

export interface ManagePlanPatientChoosePageProps {
  selectIdsCallBack?: ((ids: number[]) => void) | null;
  selectedIds?: number[] | null;
}

const idOf = (row: Patients) => row.id ?? 0;

/** Patients to send a management plan to, found by name, group or label in one answer; rows are chosen by "id". */
export function ManagePlanPatientChoosePage({
  selectIdsCallBack,
  selectedIds,
}: ManagePlanPatientChoosePageProps) {
  const { nav } = usePage();
  const [rows, setRows] = useState<Patients[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [selected, setSelected] = useSelection(selectedIds);
  const keyword = useRef('');
  const seq = useRef(0);
  const finished = useRef(false);
  const listRef = useRef<RefreshHandle>(null);

  // A failure shows in the list (the error view, or the head's failed state), never in a toast.
  const searchNow = useCallback(() => {
    const id = ++seq.current;
    const kw = keyword.current;
    return signedInDoctorId()
      .then((doctorId) => allPatientsApi.searchPatientNew({ keyword: kw, doctorId }))
      .then(
        (list) => {
          if (id !== seq.current) return true;
          // Ticks belong to the rows of one answer: every answer, the first too, starts with none.
          setSelected([]);
          setRows(list);
          setError(null);
          return true;
        },
        (e: unknown) => {
          if (id !== seq.current) return true;
          setError(e);
          return false;
        },
      );
  }, [setSelected]);

  useEffect(() => {
    void searchNow();
  }, [searchNow]);

  const selectedSet = useMemo(() => new Set(selected), [selected]);
  const all = rows ?? [];
  const allSelected = selected.length >= all.length;

  const toggle = (row: Patients) => {
    const id = idOf(row);
    setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  };

  const selectAll = () => setSelected(selected.length < all.length ? all.map(idOf) : []);

  const confirm = () => {
    if (selected.length === 0) {
      Toast.show('请选择患者');
      return;
    }
    if (finished.current) return;
    finished.current = true;
    selectIdsCallBack?.([...selected]);
    nav.pop();
  };

  return (
    <div className="choose-screen" data-testid="manage-plan-choose-page">
      <div className="choose-top">
        <CustomAppbar title="选择患者" />
        <ChooseSearchBar
          hint="请输入患者姓名/分组/标签"
          onSubmit={(v) => {
            keyword.current = v;
            // Over the rows the search shows in the head; before any, in the view that stands.
            if (listRef.current) listRef.current.refresh();
            else void searchNow();
          }}
        />
      </div>
      <div className="choose-list">
        {rows === null ? (
          // Under the loading indicator nothing stands here; a failed first search offers a retry.
          error != null ? (
            <EmptyWidget text={errorText(error) || '加载失败'} onRetry={() => void searchNow()} />
          ) : null
        ) : (
          <Refresh<Patients>
            ref={listRef}
            items={rows}
            onRefresh={searchNow}
            enablePullUp={false}
            showFooter={false}
            estimateSize={84}
            keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
            renderItem={(row) => (
              <ChooseRow row={row} selected={selectedSet.has(idOf(row))} onTap={() => toggle(row)} />
            )}
            empty={<ChooseEmpty searched={!!keyword.current} />}
          />
        )}
      </div>
      {all.length > 0 ? (
        <ChooseBottomBar
          allSelected={allSelected}
          allText={allSelected ? '取消全选' : '全选'}
          count={selected.length}
          onSelectAll={selectAll}
          onConfirm={confirm}
        />
      ) : null}
    </div>
  );
}
