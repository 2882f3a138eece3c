/*
 * Shows a patient's finished consultations as a paged list of cards and guards the way into each
 * one. The page builds a loader bound to the patient, useHistoryList takes it, and each row of the
 * resulting list becomes a card whose tap goes through openAdvice.
 */
import { useCallback } from 'react';
import { useIsOwn } from '@/account/use_user_info';
import { navigator } from '@/route/navigator';
import { Toast } from '@/util/toast';
import {
  HistoryCard,
  HistoryCardHead,
  HistoryList,
  HISTORY_PAGE_SIZE,
  useHistoryList,
} from '../../widgets/history_list';
import { cutTime, placeLine, roleTitle, type AdviceHistoryDataModel } from '../models/advice_history_model';
import { adviceHistoryApi } from '../net_servers/advice_history_request';

/** Opens a consultation: only one the patient has released. */
export function openAdvice(row: AdviceHistoryDataModel) {
  // Strict comparison: a row whose flag is false, null or missing is refused with a toast, and no
  // page is pushed.
  if (row.isAllowedHistory !== true) {
    Toast.show('该患者未公开当前咨询记录');
    return;
  }
  void navigator().push('doctor/advice_history_detail_page', {
    doctorId: row.doctorId ?? 0,
    questionDesc: row.questionDesc ?? '',
    orderId: row.id ?? 0,
  });
}

export function AdviceHistoryItem({ row }: { row: AdviceHistoryDataModel }) {
  const isOwn = useIsOwn();
  return (
    <HistoryCard
      onTap={() => openAdvice(row)}
      time={`咨询时间: ${cutTime(row.gmtCreate, 16)}`}
      head={
        <HistoryCardHead
          avatarUrl={row.avatarUrl}
          name={row.doctorName}
          title={roleTitle(row)}
          place={placeLine(row)}
          mine={isOwn(row.doctorId)}
        />
      }
    />
  );
}

/** The patient's finished online consultations. */
export function AdviceHistoryPage({ patientId }: { patientId: number }) {
  // The function keeps its identity until patientId changes, so a re-render alone does not hand
  // useHistoryList a new loader.
  const load = useCallback(
    (current: number, loading: boolean) =>
      adviceHistoryApi.list({ current, size: HISTORY_PAGE_SIZE, patientId, orderType: 'finish' }, loading),
    [patientId],
  );
  const list = useHistoryList(load);
  // The key joins id and index, so rows without an id still differ: the first two become x-0 and
  // x-1.
  return (
    <HistoryList
      list={list}
      testId="advice-history"
      emptyText="暂无咨询记录"
      keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={(r) => <AdviceHistoryItem row={r} />}
    />
  );
}
