/*
 * Runs a patient search that starts on submit, not while typing. Submitting stores the text in a
 * ref, marks the page as searched and refreshes the paged list, whose loader reads the ref and
 * sends it with the doctor's id. The searched flag decides whether rows or the empty view are
 * shown, so hiding the results leaves the last keyword in place.
 */
import { useCallback, useRef, useState } from 'react';
import { GlobalSearchWidget, SearchBox } from '@/widgets/global_search_widget';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Assets } from '@/util/assets';
import { Refresh } from '@/widgets/refresh';
import { usePagedList } from '@/util/paged_list';
import { navigator } from '@/route/navigator';
import { patientName, type Patients } from '@/publicModel/all_patients_models';
import { allPatientsApi } from '@/network/all_patients_request';
import { asPage } from '@/network/endpoint';
import { PatientRow } from '@/widgets/patient_row';
import { infoLine } from '@/widgets/roster_util';
import { signedInDoctorId } from '@/account/doctor_id';
import { toastFailure } from '@/util/toast';
import './patient_search_page.css';

/** Searches the doctor's patients by nickname, name or phone; a row opens the patient's home page. */
export function PatientSearchPage() {
  // Gates the display, not the data: while false, the rows, the list handle and the empty view are
  // withheld.
  const [searched, setSearched] = useState(false);
  // Absent until the first submit.
  const keyword = useRef<string | null>(null);
  const field = useRef<HTMLInputElement>(null);

  // Reads the keyword from the ref at call time, so the callback can keep one identity and still
  // send the latest submitted text.
  const load = useCallback(async (page: number, size: number) => {
    // Taken before the await below, so a submit made while the doctor id is being fetched does not
    // change this request.
    const kw = keyword.current;
    const params = { currentPage: page, pageSize: size, doctorId: await signedInDoctorId(), keyword: kw };
    return asPage(await allPatientsApi.getAllPatient(params));
  }, []);
  // With auto off, nothing is requested until a submit or a pull-down calls refresh.
  const list = usePagedList<Patients>(load, { pageSize: 20, auto: false, onError: toastFailure });

  const submit = (v: string) => {
    // Must be set before refresh, since load picks the keyword up from here; setting it later
    // could search for the previous text.
    keyword.current = v;
    field.current?.blur();
    setSearched(true);
    void list.refresh();
  };

  return (
    <div className="patient-search" data-testid="patient-search-page">
      <div className="patient-search-top">
        <SearchBox className="patient-search-box">
          <GlobalSearchWidget
            inputRef={field}
            autoFocus
            hintText="请输入用户昵称、姓名、手机号"
            onSubmit={submit}
            onChanged={(v) => {
              // An emptied field clears the list; the keyword stays for a pull-down.
              if (!v) setSearched(false);
            }}
          />
        </SearchBox>
        <button type="button" className="patient-search-cancel" onClick={() => navigator().back()}>
          取消
        </button>
      </div>
      <div className="patient-search-list">
        {/* The list stays for a pull-down; before a search, or once the field is emptied, it holds nothing. */}
        <Refresh<Patients>
          list={searched ? list : undefined}
          items={searched ? list.items : []}
          onRefresh={() => {
            // A pull-down brings the results back after the field was emptied and asks again with
            // the last submitted keyword.
            setSearched(true);
            return list.refresh();
          }}
          estimateSize={90}
          keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
          renderItem={(row) => (
            <PatientRow
              testId="search-row"
              name={patientName(row)}
              info={infoLine(row.gender, row.age, row.phone, { ageFallback: '--' })}
              avatarUrl={row.avatarUrl}
              avatarPlaceholder={'lib/assets/other/ic_avatar_patient.png'}
              labels={row.labels}
              onTap={() => void navigator().push('doctor/patientDetailsPage', { userId: row.patientId })}
            />
          )}
          empty={
            searched ? (
              <div className="patient-search-empty">
                <EmptyWidget text="暂无搜索结果" image={Assets.imgEmpty('empty_icon4')} />
              </div>
            ) : null
          }
        />
      </div>
    </div>
  );
}
