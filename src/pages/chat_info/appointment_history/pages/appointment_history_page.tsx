/*
 * Shows a patient's appointments as a paged list of cards, each opening its detail page. The
 * loader is bound to one patient and takes a page number and a loading flag; useHistoryList turns
 * it into the list that HistoryList draws through AppointmentHistoryItem.
 */
import { useCallback } from 'react';
import { useIsOwn } from '@/account/use_user_info';
import { navigator } from '@/route/navigator';
import {
  HistoryCard,
  HistoryCardHead,
  HistoryList,
  HISTORY_PAGE_SIZE,
  useHistoryList,
} from '../../widgets/history_list';
import { halfDay, type AppointmentHistoryDataModel } from '../models/appointment_history_model';
import { appointmentHistoryApi } from '../net_servers/appointment_history_request';

export function AppointmentHistoryItem({ row }: { row: AppointmentHistoryDataModel }) {
  const isOwn = useIsOwn();
  // A missing time reads as 下午, since halfDay tests only for 1. A row dated 2024-03-07 with time 1
  // shows 预约时间: 2024-03-07 上午.
  return (
    <HistoryCard
      onTap={() => void navigator().push('doctor/appointment_detail_page', { id: row.id ?? 0 })}
      time={`预约时间: ${row.appointmentDate ?? ''} ${halfDay(row.appointmentTime)}`}
      head={
        <HistoryCardHead
          avatarUrl={row.avatarUrl}
          name={row.doctorName}
          title={row.ranks ?? ''}
          place={`${row.hospitalName ?? ''}｜${row.departmentName ?? ''}`}
          mine={isOwn(row.doctorId)}
        />
      }
    />
  );
}

/** The patient's appointments. */
export function AppointmentHistoryPage({ patientId }: { patientId: number }) {
  // Rebuilt only when patientId changes, so a plain re-render passes on the same loader.
  const load = useCallback(
    (current: number, loading: boolean) =>
      appointmentHistoryApi.list({ current, size: HISTORY_PAGE_SIZE, patientId, status: '' }, loading),
    [patientId],
  );
  const list = useHistoryList(load);
  return (
    <HistoryList
      list={list}
      testId="appointment-history"
      emptyText="暂无预约记录"
      keyOf={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={(r) => <AppointmentHistoryItem row={r} />}
    />
  );
}
