/*
 * Shows a fixed list of patients passed in as text, without any request of its own. The text is
 * parsed into rows when the page mounts, and tapping a row pushes the detail page with that
 * patient's id.
 */
import { useState } from 'react';
import { usePage } from '@/route/page_stack';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PatientAvatar } from '@/widgets/patient_row';
import { Assets } from '@/util/assets';
import { hostPatients, patientLine } from '../models/sync_logic';
import '../widgets/sync_widgets.css';
import './sync_pages.css';

/** "同步患者": the patients the host hands over as JSON text, each opening its detail page. */
export function SyncPatientListPage({ patients }: { patients: string }) {
  const { nav } = usePage();
  // Read once when the screen opens.
  const [rows] = useState(() => hostPatients(patients));
  // Null rows stand for text that could not be used and bring up the error view. An empty array is
  // valid and draws no rows, leaving just the title bar.
  return (
    <div className="sync-page" data-testid="sync-patient-list-page">
      <CustomAppbar title="同步患者" />
      {rows === null ? (
        <EmptyWidget text="患者列表有误，无法显示" />
      ) : (
        <div className="host-list">
          {rows.map((p, i) => {
            // A row without an id stays visible but is disabled and gets no click handler, as
            // there is no detail page to open for it. Because ids can be null the rows are keyed
            // by position, which holds since the list does not change after opening.
            const id = p.id;
            return (
              <button
                key={i}
                type="button"
                className="added-card host-row"
                disabled={id === null}
                data-testid="host-patient-row"
                onClick={
                  id === null ? undefined : () => void nav.push('doctor/patientDetailsPage', { userId: id })
                }
              >
                <span className="added-head">
                  <PatientAvatar url={p.avatarUrl} size={44} placeholder={Assets.imgOther('ic_avatar_patient')} />
                  <span className="sync-patient-texts">
                    <span className="host-name">
                      <span className="sync-patient-name">{p.name ?? ''}</span>
                      <span className="host-tag">同步患者</span>
                    </span>
                    <span className="sync-patient-line">{patientLine(p)}</span>
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
