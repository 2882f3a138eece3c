/*
 * Keeps the submitted keyword in a ref that the managed-patient list reads through a getter, so a
 * submit stores the text first and then refreshes. Rows are drawn once a key is stored, and a
 * removal drops the row locally before it is announced.
 */
import { useRef, useState } from 'react';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { PatientManageEntity } from '../models/patient_manage_models';
import { fireRemoval, ManagedRows, useManagedList } from './patient_manage_list_page';
import './patient_manage_page.css';

/** Search among the managed patients; nothing is asked for until the first submit. */
export function PatientManageSearchPage() {
  const key = useRef<string | null>(null);
  // The outer arrow is the lazy initialiser; state holds the inner one, a getter with a stable
  // identity that still reads the latest key.
  const [getKey] = useState(() => () => key.current ?? '');
  const list = useManagedList(null, getKey, false);

  const removed = (row: PatientManageEntity) => {
    // Compares by object identity, not by patient id.
    list.setItems((items) => items.filter((r) => r !== row));
    fireRemoval();
  };

  return (
    <div className="patient-manage" data-testid="patient-manage-search-page">
      <CustomAppbar title="患者管理" />
      <SearchBox className="patient-manage-search-box">
        <GlobalSearchWidget
          hintText="请输入用户昵称、姓名、手机号"
          onSubmit={(v) => {
            // A null value becomes '', which still counts as a submit because the check below
            // tests for null only.
            key.current = v ?? '';
            void list.refresh();
          }}
        />
      </SearchBox>
      <div className="patient-manage-pages" data-has-rows={list.items.length > 0}>
        {key.current === null ? null : (
          <ManagedRows list={list} onRefresh={list.refresh} onRemoved={removed} />
        )}
      </div>
    </div>
  );
}
