import { useCallback, useEffect } from 'react';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Assets } from '@/util/assets';
import { Refresh } from '@/widgets/refresh';
import { emptyOnceCounted, usePagedList, type PageAnswer, type PagedList } from '@/util/paged_list';
import {
  notification,
  UpdatePatientManageListEventBus,
  UpdatePatientManageTabEventBus,
} from '@/core/notification';
import { toastFailure } from '@/util/toast';
import {
  manageStatusOf,
  type PatientManageEntity,
  type PatientManageListType,
} from '../models/patient_manage_models';
import { MANAGE_PAGE_SIZE, managedPatientsPage } from './patient_manage_rows';
import { PatientManageItem } from '../widgets/patient_manage_item';
import './patient_manage_page.css';

/**
 * A page of managed patients: all of them, or those of one state, optionally
 * by a search key. `first` is page 1 already on its way (the route's loader).
 */
export function useManagedList(
  manageStatus: number | null,
  key: () => string | null,
  auto: boolean,
  first: Promise<PageAnswer<PatientManageEntity>> | null = null,
) {
  const load = useCallback(
    (page: number, size: number) => managedPatientsPage(manageStatus, key(), page, size),
    [manageStatus, key],
  );
  return usePagedList<PatientManageEntity>(load, {
    pageSize: MANAGE_PAGE_SIZE,
    auto,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
    first,
  });
}

/** Both refresh events of a removal, the list event first. */
export function fireRemoval() {
  notification.fire(new UpdatePatientManageListEventBus());
  notification.fire(new UpdatePatientManageTabEventBus());
}

/**
 * The managed patients in the pull-to-refresh list, with the empty view "没有患者噢~" after an
 * answer without rows; `counted` shows it only when that answer carried a "total".
 */
export function ManagedRows({
  list,
  onRefresh,
  onRemoved,
  counted = false,
}: {
  list: PagedList<PatientManageEntity>;
  onRefresh: () => Promise<boolean>;
  onRemoved: (row: PatientManageEntity) => void;
  counted?: boolean;
}) {
  const empty = (
    <EmptyWidget
      text="没有患者噢~"
      image={Assets.imgOther('empty_search_icon')}
      imageSize={{ width: 261, height: 144 }}
      gap={30}
    />
  );
  return (
    <Refresh<PatientManageEntity>
      list={list}
      onRefresh={onRefresh}
      estimateSize={128}
      keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
      renderItem={(row) => <PatientManageItem entity={row} onRemoved={() => onRemoved(row)} />}
      empty={counted ? emptyOnceCounted(list, empty) : empty}
    />
  );
}

const noKey = () => null;

/** One tab of the managed patients; reloads from page 1 after any removal. */
export function PatientManageListPage({
  type,
  firstPage = null,
}: {
  type: PatientManageListType;
  firstPage?: Promise<PageAnswer<PatientManageEntity>> | null;
}) {
  const list = useManagedList(manageStatusOf(type), noKey, true, firstPage);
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
        // A tab shows nothing while its page has no "total".
        counted
      />
    </div>
  );
}
