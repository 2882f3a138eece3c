/*
 * Searches the doctor's patients page by page and offers each hit for the chosen form. Submitting
 * the search box stores the text in a ref, mirrors it into state for display and refreshes the
 * list, whose loader reads the ref. The form's name and type play no part in the query; they are
 * only handed to the rows.
 */
import { useCallback, useRef, useState } from 'react';
import { usePagedList } from '@/util/paged_list';
import { failureText, toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/refresh';
import { heightLess } from '@/util/screen';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import type { PatientModel } from '../models/data_collect_models';
import { dataCollectSelectPatientsApi } from '../net_servers/data_collect_request';
import { PatientItemWidget } from '../widgets/patient_item_widget';
import './data_collect_pages.css';
import './select_patient_pages.css';

/**
 * Finds a patient by name or phone for the chosen form. The first query
 * carries the bare "keyword" (no value); a search sends the submitted text.
 * Nothing reloads when a form opened from a result closes.
 */
export function DataCollectSearchPatientPage({
  formName = null,
  formType = null,
}: {
  formName?: string | null;
  formType?: string | null;
}) {
  // Null until the first submit, then always a string, so a cleared search sends an empty keyword
  // and not null. Being a ref, it is readable by the unchanging loader the moment it is written.
  const keyword = useRef<string | null>(null);
  // The copy of the keyword that the box displays; writing the ref alone would not cause a render.
  const [shown, setShown] = useState<string | null>(null);
  const field = useRef<HTMLInputElement | null>(null);
  // Needs no dependencies because the ref is read on each call, which keeps one loader for the
  // life of the page.
  const load = useCallback(
    (currentPage: number, pageSize: number) =>
      dataCollectSelectPatientsApi.getAllPatient({ currentPage, pageSize, keyword: keyword.current }),
    [],
  );
  // The list asks for its first page without waiting for a search, so patients can show before
  // anything is typed.
  const list = usePagedList<PatientModel>(load, { onError: toastFailure });
  // With no rows, a held error is shown with a retry; otherwise the text says that nothing was
  // found. While rows are present, a failure shows only as a message.
  return (
    <div className="dc-page" data-testid="dc-search-patient-page">
      <CustomAppbar title="搜索患者" />
      <div className="dc-search-strip">
        <GlobalSearchWidget
          hintText="请输入患者姓名、手机号"
          inputRef={field}
          autoFocus
          text={shown}
          onSubmit={(text) => {
            // The ref is set first because the refresh at the end builds its request from it. The
            // blur in between takes the focus off the box.
            keyword.current = text ?? '';
            setShown(keyword.current);
            field.current?.blur();
            void list.refresh();
          }}
        />
      </div>
      <Refresh<PatientModel>
        className="dc-choice-list dc-search-results"
        list={list}
        estimateSize={116}
        keyOf={(p, i) => `${p.patientId ?? 'x'}-${i}`}
        renderItem={(p) => <PatientItemWidget patient={p} formName={formName} formType={formType} />}
        empty={
          list.error != null ? (
            <EmptyWidget text={failureText(list.error)} onRetry={() => void list.reload()} />
          ) : (
            <EmptyWidget
              text="暂无搜索结果"
              image={Assets.imgEmpty('empty_icon5')}
              height={heightLess(56 + 64)}
            />
          )
        }
      />
    </div>
  );
}
