/*
 * Draws one patient row of the collection and decides what its button does. The chip and the
 * button are derived from the patient alone; the button's action then picks the tap, where 'start'
 * opens the form directly and 'continue' goes through the project dialog first. Both ways hand on
 * the same onReturn, so the caller hears of a closed form however it was opened.
 */
import { usePage } from '@/route/page_stack';
import { withDoctorId } from '@/account/doctor_id';
import { Assets } from '@/util/assets';
import { CusNetImg } from '@/widgets/cus_img';
import { type PatientModel, showFormType } from '../models/data_collect_models';
import {
  continuedForm,
  dataAcquisitionAddress,
  GREEN,
  patientButton,
  patientChip,
  patientInfo,
} from '../models/patient_choice';
import { showSelectProjectDialog } from './select_project_dialog';
import { openResearchForm, PatientItemButtonWidget, PatientItemStatusWidget } from './patient_item_parts';
import './patient_item_widget.css';
import { palette } from '@/styles/palette';

interface ItemProps {
  patient: PatientModel;
  formName: string | null;
  formType: string | null;
  /** Runs after a form opened from the row (directly or through the dialog) closed. */
  onReturn?: () => unknown;
}

/** A patient of the collection: status chip, info, participation, and the action that fits. */
export function PatientItemWidget({ patient: p, formName, formType, onReturn }: ItemProps) {
  const { nav } = usePage();
  const chip = patientChip(p);
  const button = patientButton(p);
  // Stays undefined when there is no button or its action is neither 'start' nor 'continue'. The
  // address needs the doctor's id, so it is built inside the withDoctorId callback, at the tap and
  // not while rendering. For 'continue', the spread of continuedForm supplies the dialog's
  // formName and formType, and a patient without an id is passed as 0.
  const tap =
    button?.action === 'start'
      ? () =>
          void withDoctorId((doctorId) =>
            openResearchForm(nav, dataAcquisitionAddress(doctorId, p, formName, formType), onReturn),
          )
      : button?.action === 'continue'
        ? () =>
            void showSelectProjectDialog(nav, {
              patientId: p.patientId ?? 0,
              ...continuedForm(p, formName, formType),
              reload: onReturn,
            })
        : undefined;
  // The chip, the participation line and the button each drop out when their value is missing. The
  // participation line tests for null only, so an empty formProject would still show it. A button
  // with a null action is still drawn, but without onTap, which marks it aria-disabled.
  return (
    <div className="dc-item" data-testid="dc-patient-item" data-id={p.patientId ?? ''}>
      <div className="dc-item-title">
        <CusNetImg
          url={p.avatarUrl ?? ''}
          width={36}
          height={36}
          placeholder={Assets.imgOther('ic_avatar_patient')}
          className="dc-item-avatar"
        />
        <b className="dc-item-name">{p.name ?? ''}</b>
        {chip && <PatientItemStatusWidget text={chip.text} color={chip.color} />}
      </div>
      <div className="dc-item-line">
        <span className="dc-item-label">患者信息</span>
        <span>{patientInfo(p)}</span>
      </div>
      {p.formProject != null && (
        <div className="dc-item-line">
          <span className="dc-item-label">已参与</span>
          <b className="dc-item-joined">
            {p.formProject}-{showFormType(p.formType)}
          </b>
        </div>
      )}
      {button && (
        <div className="dc-item-action">
          {button.action === null ? (
            <PatientItemButtonWidget
              text={button.text}
              textColor={palette.textSecondary}
              bgColor={palette.fill}
            />
          ) : (
            <PatientItemButtonWidget
              text={button.text}
              textColor={palette.white}
              bgColor={GREEN}
              onTap={tap}
            />
          )}
        </div>
      )}
    </div>
  );
}

export { PatientItemButtonWidget, PatientItemStatusWidget } from './patient_item_parts';
