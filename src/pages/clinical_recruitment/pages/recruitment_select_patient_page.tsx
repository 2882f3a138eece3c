/*
 * Lists the doctor's patients and sends one trial to the patient whose button is tapped.
 * PatientPickerList supplies the rows, starting from the first page handed in by the route, and
 * each row reports a tap through onSend. The page turns the row into a request body and passes the
 * request to useSendAndClose, whose busy flag disables the buttons of all rows together.
 */
import { memo, useCallback } from 'react';
import type { KnowledgePatientListModel, KnowledgePatientModel } from '@/network/send_targets';
import type { FirstPageProps } from '@/route/route_def';
import { rpx } from '@/util/screen';
import { CusNetImg } from '@/widgets/cus_img';
import { PatientPickerList } from '@/widgets/picker_list';
import { patientTrailBody } from './recruitment_send';
import { useSendAndClose } from '@/util/use_send_and_close';
import { clinicalRecruitmentApi } from '../net_servers/clinical_recruitment_request';
import './recruitment_pickers.css';

export interface RecruitmentSelectPatientPageProps extends FirstPageProps<KnowledgePatientModel> {
  trailId: number;
}

/** 男 or 女, the age and the phone, as the trial row shows them. */
const info = (row: KnowledgePatientListModel) =>
  `${row.gender === 'male' ? '男' : '女'}｜${row.age ?? 0}岁｜${row.phone ?? ''}`;

/** A patient with a "发送" of its own; only that button acts. */
const RecruitmentPatientItem = memo(function RecruitmentPatientItem({
  row,
  busy,
  onSend,
}: {
  row: KnowledgePatientListModel;
  busy: boolean;
  onSend: (row: KnowledgePatientListModel) => void;
}) {
  const labels = row.labels ?? [];
  // Only an absolute http or https address, in upper or lower case, is used as the avatar; a
  // relative path such as "/a.png" becomes null and the placeholder is passed along. The button is
  // disabled without a patient id, because that id becomes the target of the send.
  return (
    <div className="block-card trial-row" data-testid="trial-patient-row">
      <div className="trial-row-top">
        <CusNetImg
          className="trial-row-avatar"
          url={row.avatarUrl && /^https?:\/\//i.test(row.avatarUrl) ? row.avatarUrl : null}
          width={40}
          height={40}
          placeholder="lib/assets/other/ic_avatar_patient.png"
        />
        <div className="trial-row-name">{row.name ?? ''}</div>
        <button
          type="button"
          className="send-row-button"
          disabled={busy || row.patientId == null}
          onClick={() => onSend(row)}
        >
          发送
        </button>
      </div>
      <div className="trial-row-line">
        <span className="trial-row-caption">患者信息</span>
        {info(row)}
      </div>
      {labels.length > 0 ? (
        <div className="trial-row-line">
          <span className="trial-row-caption">患者标签</span>
          <span className="trial-row-labels">
            {labels.map((l, i) => (
              <span key={i} className="trial-row-label">
                {l}
              </span>
            ))}
          </span>
        </div>
      ) : null}
    </div>
  );
});

/** Sends one trial to one of the doctor's patients. */
export function RecruitmentSelectPatientPage({ trailId, firstPage }: RecruitmentSelectPatientPageProps) {
  const { busy, send } = useSendAndClose();
  // The request is passed as a function, so building the callback or rendering a row sends
  // nothing. Memoising it keeps the prop stable for the memoised rows.
  const onSend = useCallback(
    (row: KnowledgePatientListModel) =>
      send(() => clinicalRecruitmentApi.sendTrailToUser(patientTrailBody(row, trailId))),
    [send, trailId],
  );
  // A row with labels has one more line and is estimated at 112 instead of 84. A row that is not
  // there yet counts as one without labels.
  return (
    <PatientPickerList
      testId="recruitment-select-patient-page"
      firstPage={firstPage}
      estimateSize={(r) => rpx(r?.labels?.length ? 112 : 84)}
      renderItem={(row) => <RecruitmentPatientItem row={row} busy={busy} onSend={onSend} />}
    />
  );
}
