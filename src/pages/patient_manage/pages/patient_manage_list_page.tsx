import { useCallback, useEffect } from 'react';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { usePagedList, type PagedList } from '@/util/paged_list';
import {
  notification,
  UpdatePatientManageListEventBus,
  UpdatePatientManageTabEventBus,
} from '@/core/notification';
import { asPage } from '@/network/endpoint';
import { toastFailure } from '@/util/toast';
import {
  manageStatusOf,
  type PatientManageEntity,
  type PatientManageListType,
} from '../models/patient_manage_models';
import { patientManageApi } from '../net_servers/patient_manage_request';
import { PatientManageItem } from '../widgets/patient_manage_item';
import './patient_manage_page.css';

/** A page of managed patients: all of them, or those of one state, optionally by a search key. */
export function useManagedList(manageStatus: number | null, key: () => string | null, auto: boolean) {
  const load = useCallback(
    async (page: number, size: number) => {
      // The list of every state carries no state at all.
      const params: Record<string, unknown> =
        manageStatus === null ? { current: page, size } : { manageStatus, current: page, size };
      const k = key();
      if (k !== null) params.key = k;
      return asPage(await patientManageApi.queryManagePatient(params));
    },
    [manageStatus, key],
  );
  return usePagedList<PatientManageEntity>(load, { pageSize: 20, auto, onError: toastFailure });
}

/** Both refresh events of a removal, the list event first. */
export function fireRemoval() {
  notification.fire(new UpdatePatientManageListEventBus());
  notification.fire(new UpdatePatientManageTabEventBus());
}

export function ManagedRows({
  list,
  onRefresh,
  onRemoved,
}: {
  list: PagedList<PatientManageEntity>;
  onRefresh: () => Promise<void>;
  onRemoved: (row: PatientManageEntity) => void;
}) {
  return (
    <Refresh<PatientManageEntity>
      list={list}
      onRefresh={onRefresh}
      estimateSize={128}
      keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
      renderItem={(row) => <PatientManageItem entity={row} onRemoved={() => onRemoved(row)} />}
      empty={<EmptyWidget text="没有患者噢~" />}
    />
  );
}

const noKey = () => null;

/** One tab of the managed patients; reloads from page 1 after any removal. */
export function PatientManageListPage({ type }: { type: PatientManageListType }) {
  const list = useManagedList(manageStatusOf(type), noKey, true);
  const { refresh } = list;
  useEffect(() => notification.on(UpdatePatientManageListEventBus, () => void refresh()), [refresh]);
  return (
    <div className="patient-manage-list" data-testid={`manage-list-${type}`}>
      <ManagedRows
        list={list}
        onRefresh={() => {
          notification.fire(new UpdatePatientManageTabEventBus());
          return refresh();
        }}
        onRemoved={fireRemoval}
      />
    </div>
  );
}
