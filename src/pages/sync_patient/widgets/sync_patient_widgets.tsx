/*
 * The row, review sheet and bottom strip for picking patients, all working on the
 * `SyncPatientController` that `useFound` returns. A tap on a row toggles the patient in the
 * controller's set, and the strip draws that set and opens the sheet from its chips. Inside the
 * sheet the ticks live in each record's `selected` flag, so dropping a patient reaches the set
 * only when confirming calls `refreshData`.
 */
import { observer } from 'mobx-react-lite';
import { useFound } from '@/core/controller_registry';
import { assetUrl, Assets } from '@/util/assets';
import { patientName, type Patients } from '@/publicModel/all_patients_models';
import { LabelsGroup } from '@/widgets/labels_group';
import { PatientAvatar, TickIcon } from '@/widgets/patient_row';
import { CIRCLE_TICKS } from '@/widgets/picker_list';
import { canPick, SyncPatientController } from '@/core/sync_patient_controller';
import { patientLine } from '../models/sync_logic';
import { ChosenStrip, ReviewSheet } from './sync_selected';
import './sync_widgets.css';

/**
 * Handed to the strip for its chips, which pass a null URL to the image unless the avatar address
 * starts with http or https.
 */
const PATIENT_AVATAR = Assets.imgOther('ic_avatar_patient');

/** A patient offered for picking; the tick follows the picked set wherever it changes. */
export const SyncChoosePatientItem = observer(function SyncChoosePatientItem({
  patient,
  isLast,
  group = false,
}: {
  patient: Patients;
  isLast: boolean;
  /** Inside an opened group: the rows join the group's header into one card. */
  group?: boolean;
}) {
  const c = useFound(SyncPatientController);
  const pickable = canPick(patient);
  // A patient who fails `canPick` shows no tick even if the set holds him, and his button is
  // disabled, so a tap cannot reach `toggle`.
  const picked = pickable && c.isChosen(patient);
  // Position and grouping choose one class: the last row of a group gets
  // `sync-patient-group-last`, while a middle row outside a group gets none.
  const style = group
    ? isLast
      ? 'sync-patient-group-last'
      : 'sync-patient-group'
    : isLast
      ? 'sync-patient-last'
      : '';
  return (
    <button
      type="button"
      className={`sync-patient ${style}`}
      disabled={!pickable}
      aria-pressed={picked}
      data-testid="sync-patient-row"
      data-id={patient.patientId ?? undefined}
      onClick={() => c.toggle(patient)}
    >
      <TickIcon selected={picked} pictures={CIRCLE_TICKS} decorative />
      <PatientAvatar url={patient.avatarUrl} size={40} />
      <span className="sync-patient-texts">
        <span className="sync-patient-name">{patientName(patient)}</span>
        <span className="sync-patient-line">{patientLine(patient)}</span>
        {patient.labels.length > 0 && (
          <span className="sync-patient-labels">
            <LabelsGroup labels={patient.labels} />
          </span>
        )}
      </span>
    </button>
  );
});

/** "患者管理": the picked patients, for dropping some. */
export function SyncAllPatientDialog() {
  const c = useFound(SyncPatientController);
  // `ReviewSheet` copies the list and sets every `selected` to true when it opens, then redraws
  // itself after each toggle, so this component need not observe the flags. With three patients
  // and one unticked, the button counts 2 and `refreshData` gets those two in their old order. The
  // index works as a key because the copied list never changes order.
  return (
    <ReviewSheet<Patients>
      title="患者管理"
      items={c.chosenPatients}
      marked={(p) => p.selected}
      setMarked={(p, on) => (p.selected = on)}
      onConfirm={(ticked) => c.refreshData(ticked)}
      renderRow={(p, i, toggle) => (
        <button key={i} type="button" className="sync-review-row" aria-pressed={p.selected} onClick={toggle}>
          <img
            className="sync-tick"
            src={assetUrl(Assets.imgOther(p.selected ? 'circle_sel_yes' : 'circle_sel_no'))}
            alt=""
          />
          <PatientAvatar url={p.avatarUrl} size={40} />
          <span className="sync-patient-name">{patientName(p)}</span>
        </button>
      )}
    />
  );
}

/** The picked patients along the bottom. */
export function SyncPatientSelectedWidget({
  stripName,
  onConfirm,
  hideConfirm,
}: {
  stripName: string;
  /**
   * Without it the button is still drawn, and tapping it does nothing; `hideConfirm` is what
   * removes it.
   */
  onConfirm?: () => void;
  hideConfirm?: boolean;
}) {
  const c = useFound(SyncPatientController);
  // `ChosenStrip` is the observer that reads the set, so it follows changes by itself and draws
  // nothing while the set is empty.
  return (
    <ChosenStrip<Patients>
      controller={c}
      stripName={stripName}
      avatarOf={(p) => p.avatarUrl}
      nameOf={patientName}
      placeholder={PATIENT_AVATAR}
      review={() => <SyncAllPatientDialog />}
      onConfirm={onConfirm}
      hideConfirm={hideConfirm}
    />
  );
}
