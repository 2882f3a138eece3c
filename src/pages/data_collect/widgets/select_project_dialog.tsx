/*
 * Lets the user pick one visit form of a patient and then opens it. The dialog loads the patient's
 * records through its controller and pairs each local form with its record; a tapped row closes
 * the overlay with the form's address as the result. showSelectProjectDialog waits for that result
 * and passes it to openResearchForm together with reload.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Navigator } from '@/route/navigator';
import { withDoctorId } from '@/account/doctor_id';
import { appLog } from '@/core/app_log';
import { useController } from '@/core/controller_registry';
import { assetUrl, Assets } from '@/util/assets';
import { failureText } from '@/util/toast';
import { DialogUtil, useOverlayClose } from '@/widgets/dialog_util';
import { CollectedDataDialogController } from '../controllers/collected_data_dialog_controller';
import { DoctorRecord } from '../models/data_collect_models';
import { localForms, visitAddress, visitTag, visitTitle } from '../models/visit_forms';
import { openResearchForm, PatientItemStatusWidget } from './patient_item_parts';
import './patient_item_widget.css';

interface DialogProps {
  patientId: number;
  formName: string | null;
  formType: string | null;
}

/**
 * The visit forms of the patient's project, week by week, with their fill
 * status; closes with the chosen form's address. Rows wait for the records.
 */
export const SelectProjectDialog = observer(function SelectProjectDialog({
  patientId,
  formName,
  formType,
}: DialogProps) {
  const close = useOverlayClose();
  const c = useController(() => new CollectedDataDialogController());
  // Computed on mount from formType alone, not from the records, so the rows can be drawn before
  // the answer arrives.
  const [forms] = useState(() => localForms(formType));
  useEffect(() => appLog.d(formName, '==', formType), [formName, formType]);
  // Loads on mount and again when the patient changes; the retry button makes the same call. The
  // promise is dropped, so a failure shows only through c.failure.
  useEffect(() => {
    void c.getProjectCollectedData(patientId);
  }, [c, patientId]);
  const ready = c.ready;
  return (
    <div className="dc-project-dialog" data-testid="dc-project-dialog" aria-busy={!ready && !c.failure}>
      <div className="dc-project-title">请选择</div>
      {c.failure != null && (
        <div className="dc-project-failed" role="alert">
          <span>{failureText(c.failure)}</span>
          <button type="button" onClick={() => void c.getProjectCollectedData(patientId)}>
            重试
          </button>
        </div>
      )}
      {forms.map((form) => {
        // The record decides both the tag and the address. Before the records are ready a missing
        // one could not be told from one not yet loaded, which is why the tag stays hidden and the
        // row disabled until then.
        const record = c.getDoctorRecordByNumber(form.week, form.formName, formType);
        const tag = visitTag(record);
        appLog.d('record = ', record ? JSON.stringify(DoctorRecord.toJson(record)) : null);
        return (
          <button
            type="button"
            key={`${form.formName}-${form.week}`}
            className="dc-project-row"
            data-testid="dc-project-row"
            disabled={!ready}
            onClick={() =>
              void withDoctorId((doctorId) =>
                close(visitAddress(form, { doctorId, patientId, formName, formType }, record)),
              )
            }
          >
            {ready ? <PatientItemStatusWidget text={tag.text} color={tag.color} /> : null}
            <span className="dc-project-name">{visitTitle(form)}</span>
            <img className="dc-project-arrow" src={assetUrl(Assets.imgOther('ic_little_arrow'))} alt="" />
          </button>
        );
      })}
    </div>
  );
});

/** Shows the dialog; a chosen form opens on `nav`, and `reload` runs once it closed. */
export async function showSelectProjectDialog(
  nav: Navigator,
  props: DialogProps & { reload?: () => unknown },
): Promise<void> {
  // reload is no prop of the dialog, so it is taken out before the rest is spread.
  const { reload, ...rest } = props;
  const webUrl = await DialogUtil.showCustomSizeDialog<string>(<SelectProjectDialog {...rest} />);
  // A dialog that ends without an address stops here: no form opens and reload does not run.
  if (typeof webUrl !== 'string') return;
  await openResearchForm(nav, webUrl, reload);
}
