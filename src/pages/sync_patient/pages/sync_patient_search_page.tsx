/*
 * Searches patients page by page and lets the user tick them. A submitted text is kept in a ref
 * for the request and in state for the display, then the list starts over. The page registers no
 * controller of its own, so SyncPatientController must already exist when it opens, and picks made
 * here are the chooser's picks too.
 */
import { useCallback, useRef, useState } from 'react';
import { asPage } from '@/network/endpoint';
import { signedInDoctorId } from '@/account/doctor_id';
import { allPatientsApi } from '@/network/all_patients_request';
import type { Patients } from '@/publicModel/all_patients_models';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PATIENT_SEARCH_STRIP } from '@/core/sync_patient_controller';
import { SyncChoosePatientItem, SyncPatientSelectedWidget } from '../widgets/sync_patient_widgets';
import { useKeyboardOver } from '../widgets/use_keyboard_over';
import './sync_pages.css';

/** Finds the doctor's patients by name or phone (no time filter) and picks them into the chooser's set. */
export function SyncPatientSearchPage() {
  // Null until the first submit; the load on opening goes out with that null and so is not
  // narrowed by a keyword.
  const keyword = useRef<string | null>(null);
  const [text, setText] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // The empty dependency list is sound because the keyword is read from the ref at call time, so
  // later pages use the same submitted text as the first.
  const load = useCallback(
    async (page: number, size: number) =>
      asPage(
        await allPatientsApi.getAllPatient({
          currentPage: page,
          pageSize: size,
          doctorId: await signedInDoctorId(),
          keyword: keyword.current,
        }),
      ),
    [],
  );
  const list = usePagedList<Patients>(load, { onError: toastFailure });
  // The strip of picks is taken away while the keyboard is up and comes back with the search
  // result, since submitting blurs the field.
  const keyboardUp = useKeyboardOver();
  return (
    <div className="sync-page" data-testid="sync-patient-search-page">
      <CustomAppbar title="搜索患者" />
      <div className="sync-search-band">
        <GlobalSearchWidget
          hintText="请输入患者姓名、手机号"
          autoFocus
          inputRef={input}
          text={text}
          onSubmit={(t) => {
            // Written before list.search(), which calls load ahead of the next render; with state
            // alone the request would carry the previous keyword.
            keyword.current = t;
            setText(t);
            input.current?.blur();
            void list.search();
          }}
        />
      </div>
      <Refresh<Patients>
        className="sync-list sync-fill"
        list={list}
        estimateSize={84}
        keyOf={(_p, i) => i}
        renderItem={(p, i) => (
          <div className="sync-row-pad sync-search-row">
            <SyncChoosePatientItem patient={p} isLast={i === list.items.length - 1} />
          </div>
        )}
        empty={emptyOnceCounted(
          list,
          <div className="sync-empty-fill">
            <EmptyWidget text="暂无搜索结果" image={Assets.imgEmpty('empty_icon5')} />
          </div>,
        )}
      />
      {!keyboardUp && <SyncPatientSelectedWidget stripName={PATIENT_SEARCH_STRIP} hideConfirm />}
    </div>
  );
}
