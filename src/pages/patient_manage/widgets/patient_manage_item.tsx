/*
 * Draws one patient card whose body navigates to the plan list while its button runs a removal.
 * The removal asks for confirmation, takes the lock, looks up the signed-in doctor and sends the
 * request; success calls the parent's onRemoved and failure shows a toast. The card does not hide
 * itself, so dropping the row is up to the parent.
 */
import { navigator } from '@/route/navigator';
import { CustomAlert } from '@/widgets/dialog_util';
import { LabelsGroupGrey } from '@/widgets/labels_group';
import { PatientAvatar } from '@/widgets/patient_row';
import { infoLine } from '@/widgets/roster_util';
import { signedInDoctorId } from '@/account/doctor_id';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import type { PatientManageEntity } from '../models/patient_manage_models';
import { patientManageApi } from '../net_servers/patient_manage_request';
import './patient_manage_item.css';
import { palette } from '@/styles/palette';

/** One managed patient: opens the plan list, and can be removed from management. */
export function PatientManageItem({
  entity,
  onRemoved,
}: {
  entity: PatientManageEntity;
  onRemoved: () => void;
}) {
  const [busy, run] = useLock();
  // Anything but the exact text 管理中, null included, is shown as 待管理.
  const managing = entity.manageStatus === '管理中';
  // A null list counts as no labels, and a null entry becomes an empty string: [null, 3] gives
  // ['', '3'].
  const labels = (entity.labels ?? []).map((l) => (l == null ? '' : String(l)));

  const remove = async () => {
    const yes = await CustomAlert.show({
      title: '移除患者',
      content: '移除患者后，该患者将从列表中移除；如需再次管理，请在患者信息页中添加',
      cancelText: '暂不移除',
      confirmText: '移除患者',
      confirmColor: palette.danger,
    });
    // Cancelling returns before the lock is taken and before any request is made.
    if (!yes) return;
    await run(async () => {
      const fields = { patientId: entity.patientId, doctorId: await signedInDoctorId() };
      // With both handlers in one then, toastFailure sees a rejected request but not an error
      // thrown by onRemoved itself.
      await patientManageApi.removePatientFromManager(fields).then(onRemoved, toastFailure);
    });
  };

  return (
    <div
      className="block-card patient-manage-item"
      role="button"
      data-testid="manage-row"
      onClick={() => void navigator().push('doctor/manage_plan_list_page', { patientId: entity.patientId })}
    >
      <div className="patient-manage-item-top">
        <PatientAvatar url={entity.avatarUrl} size={36} placeholder={'lib/assets/placeHolder/placeHolder_patient.png'} />
        <div className="patient-manage-item-texts">
          <div className="patient-manage-item-name">{entity.name ?? ''}</div>
          <div className="patient-manage-item-info">
            {infoLine(entity.gender, entity.age, entity.phone, { bar: '｜', ageFallback: '--' })}
          </div>
        </div>
        <button
          type="button"
          className="patient-manage-item-remove"
          disabled={busy}
          onClick={(e) => {
            // Without this the click would bubble up to the card and open the plan list as well.
            e.stopPropagation();
            void remove();
          }}
        >
          移除
        </button>
      </div>
      <div className="patient-manage-item-status" data-managing={managing}>
        患者状态: {managing ? '管理中' : '待管理'}
      </div>
      {labels.length > 0 ? (
        <div className="patient-manage-item-labels">
          <LabelsGroupGrey labels={labels} />
        </div>
      ) : null}
    </div>
  );
}
