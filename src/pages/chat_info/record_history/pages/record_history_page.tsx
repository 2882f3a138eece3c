/*
 * Shows one patient's visit records as a paged list and opens the screens that show or add a
 * record. The page gives useHistoryList a loader bound to the patient, and HistoryList turns each
 * row into a card. Ownership is worked out per row and travels to the record screen as
 * canOperator. Whatever an opened screen closes with goes to reloadOnBool, which decides whether
 * the list is fetched again.
 */
import { useCallback } from 'react';
import { useIsOwn } from '@/account/use_user_info';
import { navigator } from '@/route/navigator';
import { RouterManager } from '@/route/router_manager';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import {
  HistoryCard,
  HistoryCardHead,
  HistoryList,
  HISTORY_PAGE_SIZE,
  useHistoryList,
} from '../../widgets/history_list';
import { cutTime } from '../../advice_history/models/advice_history_model';
import {
  departmentNameOrSpecialityName,
  hospitalNameOrSchoolName,
  type RecordHistoryDataModel,
} from '../models/record_history_model';
import { recordHistoryApi } from '../net_servers/record_history_request';

/** The arguments of the record screen for one row: only the doctor's own record may be changed. */
export function recordScreenArgs(row: RecordHistoryDataModel, own: boolean) {
  // A missing id becomes 0, so the screen gets a number for each of the three ids.
  return {
    id: row.id ?? 0,
    doctorId: row.doctorId ?? 0,
    patientId: row.patientId ?? 0,
    canOperator: own,
  };
}

/**
 * Only userRoleVO 1 shows its rank, or an empty title when the rank is missing; another value,
 * null included, reads "研究助理".
 */
export function RecordHistoryItem({ row, onTap }: { row: RecordHistoryDataModel; onTap: () => void }) {
  const isOwn = useIsOwn();
  return (
    <HistoryCard
      onTap={onTap}
      time={`就诊时间: ${cutTime(row.consultationTime, 10)}`}
      head={
        <HistoryCardHead
          avatarUrl={row.doctorAvatarUrl}
          name={row.doctorName}
          title={row.userRoleVO === 1 ? (row.doctorRankName ?? '') : '研究助理'}
          place={`${hospitalNameOrSchoolName(row)}｜${departmentNameOrSpecialityName(row)}`}
          mine={isOwn(row.doctorId)}
        />
      }
    />
  );
}

/** The patient's visit records, with the way to add one. */
export function RecordHistoryPage({ patientId }: { patientId: number }) {
  // The hook runs once here, and the function it returns is applied per row, because a hook may
  // not be called inside the renderItem callback.
  const isOwn = useIsOwn();
  // Keeps the same function until patientId changes, so a plain re-render does not hand
  // useHistoryList a new loader.
  const load = useCallback(
    (current: number, loading: boolean) =>
      recordHistoryApi.list({ current, size: HISTORY_PAGE_SIZE, patientId }, loading),
    [patientId],
  );
  const list = useHistoryList(load);
  const { refresh } = list;
  // A screen that changed a record closes with a boolean: the list starts again from page 1.
  const reloadOnBool = useCallback(
    (result: unknown) => {
      // The type is tested and not the value: false refreshes just as true does, while undefined
      // leaves the list alone.
      if (typeof result === 'boolean') void refresh();
    },
    [refresh],
  );
  return (
    <div className="record-history">
      <div className="record-history-list">
        <HistoryList
          list={list}
          testId="record-history"
          emptyText="暂无就诊记录"
          keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
          renderItem={(r) => (
            <RecordHistoryItem
              row={r}
              onTap={() =>
                RouterManager.pushNewPage(
                  'doctor/record_detail_re_page',
                  recordScreenArgs(r, isOwn(r.doctorId)),
                  reloadOnBool,
                )
              }
            />
          )}
        />
      </div>
      <ConfirmWidget
        title="添加就诊记录"
        onTap={() => {
          // The result comes through the promise of push here, whereas pushNewPage above takes the
          // same handler as a callback.
          void navigator().push('doctor/record_detail_new_page', { patientId }).then(reloadOnBool);
        }}
      />
    </div>
  );
}
