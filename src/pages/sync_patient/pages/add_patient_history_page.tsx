/*
 * Shows a searchable, paged list of the patients who added the doctor and opens a patient's
 * details on a tap. The typed text is kept twice: a ref that the loader reads when it runs, and a
 * state that picks the wording of the empty view. Submitting stores the text and then reloads the
 * list through usePagedList, which calls the loader page by page. A failed load is reported as a
 * toast.
 */
import { useCallback, useRef, useState } from 'react';
import { usePage } from '@/route/page_stack';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LabelsGroup } from '@/widgets/labels_group';
import { PatientAvatar } from '@/widgets/patient_row';
import { addedPatientLine, displayTimeStr, type AddPatientListItem } from '../models/add_patient_models';
import { addPatientApi } from '../net_servers/sync_patient_request';
import '../widgets/sync_widgets.css';
import './sync_pages.css';

/**
 * Handed to usePagedList, which passes it back to the loader as "size".
 */
export const ADDED_PAGE_SIZE = 15;

/** "添加记录": the patients who registered by the doctor's card, with a search by name or phone. */
export function AddPatientHistoryPage() {
  const { nav } = usePage();
  // Typing only stores the text (the empty view follows it at once); the search key and a pull-down send it.
  const typed = useRef('');
  const [keyword, setKeyword] = useState('');
  // Writes both copies together. The ref is readable at once within the same event, while the
  // state has its new value only in the next render.
  const store = (text: string) => {
    typed.current = text;
    setKeyword(text);
  };
  // The empty dependency list keeps this function the same across renders, so typing does not hand
  // the paged list a new loader. It can still see the latest text because it reads the ref at call
  // time rather than closing over the state.
  const load = useCallback(
    (current: number, size: number) =>
      addPatientApi.getAddPatientList({ current, size, keyword: typed.current }),
    [],
  );
  const list = usePagedList<AddPatientListItem>(load, { pageSize: ADDED_PAGE_SIZE, onError: toastFailure });
  // Any typed text, submitted or not, switches to the "no search results" wording; with an empty
  // box the view says that there are no records yet.
  const empty = keyword
    ? { text: '暂无搜索记录', image: Assets.imgEmpty('empty_icon4') }
    : { text: '暂无添加记录', image: Assets.imgEmpty('empty_icon9') };
  return (
    <div className="sync-page" data-testid="add-patient-history-page">
      <CustomAppbar title="添加记录" />
      <div className="sync-search-band">
        <SearchBox>
          <GlobalSearchWidget
            hintText="请输入患者姓名,手机号"
            onChanged={store}
            onSubmit={(t) => {
              // The order matters: search() runs the loader, which reads the ref, so the submitted
              // text has to be stored first. Swapped, the request could go out with the previous
              // keyword.
              store(t);
              void list.search();
            }}
          />
        </SearchBox>
      </div>
      {/* A count of 0 shows the empty view in place of the list, without a pull-down; a search loads again. */}
      {list.rawTotal === 0 && list.items.length === 0 ? (
        <div className="sync-fill sync-empty-fill">
          <EmptyWidget text={empty.text} image={empty.image} />
        </div>
      ) : (
        <Refresh<AddPatientListItem>
          className="sync-list sync-fill"
          list={list}
          estimateSize={110}
          keyOf={(_p, i) => i}
          renderItem={(p) => (
            <AddedPatientRow
              patient={p}
              onTap={
                p.patientId === null
                  ? undefined
                  : () => void nav.push('doctor/patientDetailsPage', { userId: p.patientId })
              }
            />
          )}
          empty={null}
        />
      )}
    </div>
  );
}

/**
 * Draws one patient under the day of adding. Without an onTap, which is the case when patientId is
 * null, the card is disabled, so no details page is opened without an id. The label group is left
 * out for an empty list.
 */
function AddedPatientRow({ patient, onTap }: { patient: AddPatientListItem; onTap?: () => void }) {
  return (
    <div className="added-row">
      <div className="added-day">{displayTimeStr(patient)}</div>
      <button type="button" className="added-card" disabled={!onTap} onClick={onTap} data-testid="added-row">
        <span className="added-head">
          <PatientAvatar url={patient.avatarUrl} size={36} />
          <span className="sync-patient-texts">
            <span className="sync-patient-name">{patient.name ?? ''}</span>
            <span className="sync-patient-line">{addedPatientLine(patient)}</span>
          </span>
        </span>
        {patient.labels.length > 0 && <LabelsGroup labels={patient.labels} />}
      </button>
    </div>
  );
}
