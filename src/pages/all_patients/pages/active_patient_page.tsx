/*
 * Feeds a paged request into one list state that both the scrolling list and its empty view read,
 * so rows, failures and the blank state come from a single source. The page component owns that
 * state; each row is drawn by a component without state that opens the patient's details when
 * tapped.
 */
import { useCallback } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Assets } from '@/util/assets';
import { Refresh } from '@/widgets/refresh';
import { emptyOnceCounted, usePagedList } from '@/util/paged_list';
import { navigator } from '@/route/navigator';
import type { ActivePatientListModel } from '@/publicModel/all_patients_models';
import { allPatientsApi } from '@/network/all_patients_request';
import { asPage } from '@/network/endpoint';
import { LabelsGroupGrey } from '@/widgets/labels_group';
import { PatientAvatar } from '@/widgets/patient_row';
import { infoLine } from '@/widgets/roster_util';
import { toastFailure } from '@/util/toast';
import { heightLess } from '@/util/screen';
import './active_patient_page.css';

/** The doctor's recently active patients, 20 at a time. */
export function ActivePatientPage() {
  // The empty dependency list keeps this function the same across renders, so the hook is not
  // handed a new loader on every draw. The page number travels as `current`.
  const load = useCallback(
    async (page: number, size: number) =>
      asPage(await allPatientsApi.getActivePatient({ current: page, size })),
    [],
  );
  const list = usePagedList<ActivePatientListModel>(load, {
    pageSize: 20,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });
  // The key joins the id with the row's position, so rows that lack an id or share one still get
  // different keys: a third row without an id becomes `x-2`.
  return (
    <div className="active-patient" data-testid="active-patient-page">
      <CustomAppbar title="活跃患者" />
      <div className="active-patient-list">
        <Refresh<ActivePatientListModel>
          list={list}
          estimateSize={96}
          keyOf={(r, i) => `${r.patientId ?? 'x'}-${i}`}
          renderItem={(row) => <ActivePatientRow row={row} />}
          // Without a "total" the server has not counted: the list stays blank and pullable.
          empty={emptyOnceCounted(
            list,
            <EmptyWidget
              text="暂无患者"
              image={Assets.imgEmpty('empty_icon1')}
              height={heightLess(56 + 40)}
            />,
          )}
        />
      </div>
    </div>
  );
}

function ActivePatientRow({ row }: { row: ActivePatientListModel }) {
  // Missing names turn into empty text, so a row with neither shows just the brackets. The badge
  // needs `hasUpdate` to be exactly 1, and null or empty labels drop the whole label block.
  return (
    <div
      className="block-card active-patient-row"
      role="button"
      data-testid="active-row"
      onClick={() => void navigator().push('doctor/patientDetailsPage', { userId: row.patientId })}
    >
      <div className="active-patient-top">
        <PatientAvatar url={row.avatarUrl} size={44} placeholder={'lib/assets/other/ic_avatar_patient.png'} />
        <div className="active-patient-texts">
          <div className="active-patient-title">
            <span className="active-patient-name">{`${row.nickName ?? ''}（${row.name ?? ''}）`}</span>
            {row.hasUpdate === 1 ? <span className="active-patient-badge">有数据记录</span> : null}
          </div>
          <div className="active-patient-info">
            {infoLine(row.gender, row.age, row.phone, { rule: 'notMale' })}
          </div>
        </div>
      </div>
      {row.labels && row.labels.length > 0 ? (
        <div className="active-patient-labels">
          <LabelsGroupGrey labels={row.labels} />
        </div>
      ) : null}
    </div>
  );
}
