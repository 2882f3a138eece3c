import { observer } from 'mobx-react-lite';
import { useFound } from '@/core/controller_registry';
import { useIsOwn, useUserInfo } from '@/account/use_user_info';
import { assetUrl, Assets } from '@/util/assets';
import { CusNetImg } from '@/widgets/cus_img';
import { navigator } from '@/route/navigator';
import { HospitalCardBody } from '@/widgets/hospital_card';
import {
  syncDoctorId,
  syncDoctorName,
  syncDoctorTexts,
  type SyncDoctorListModel,
  type SyncHospitalListModel,
} from '../models/sync_models';
import { SyncDoctorController } from '../controllers/sync_doctor_controller';
import { ChosenStrip, ReviewSheet } from './sync_selected';
import './sync_widgets.css';

const DOCTOR_AVATAR = Assets.imgOther('ic_avatar_doctor');
const webUrl = (url: string | null | undefined) => (url && /^https?:\/\//i.test(url) ? url : null);

/**
 * A doctor row of every doctor list and of the review sheet. In the lists the
 * tick follows the chosen set; in the sheet it is the sheet's own mark.
 */
export const SyncChooseDoctorItem = observer(function SyncChooseDoctorItem({
  model,
  isFirst,
  onTap,
  isDialog = false,
}: {
  model: SyncDoctorListModel;
  isFirst: boolean;
  onTap: () => void;
  isDialog?: boolean;
}) {
  const c = useFound(SyncDoctorController);
  // The signed-in doctor's own row can never be chosen; until he is known, no row can be, as any may be his.
  const self = useIsOwn()(syncDoctorId(model));
  const known = useUserInfo().id !== null;
  const inert = self || !known;
  const ticked = isDialog ? model.markedInDialog : c.isChosen(model);
  const tick = self
    ? Assets.imgSync('sync_gray_select_icon')
    : Assets.imgOther(ticked ? 'circle_sel_yes' : 'circle_sel_no');
  const { role, line } = syncDoctorTexts(model);
  const gap = isFirst ? ' sync-doctor-first' : isDialog ? ' sync-doctor-dialog' : '';
  return (
    <button
      type="button"
      className={`sync-doctor${gap}${self ? ' sync-doctor-self' : ''}`}
      aria-pressed={!self && ticked}
      aria-disabled={inert}
      data-testid="sync-doctor-row"
      data-id={syncDoctorId(model)}
      onClick={inert ? undefined : onTap}
    >
      <img className="sync-tick" src={assetUrl(tick)} alt="" />
      <span className="sync-doctor-photo">
        <CusNetImg url={webUrl(model.avatarUrl)} width="100%" height="100%" placeholder={DOCTOR_AVATAR} />
      </span>
      <span className="sync-patient-texts">
        <span className="sync-doctor-name">
          <span className="sync-patient-name">{syncDoctorName(model)}</span>
          <span className="sync-doctor-role">{role}</span>
        </span>
        <span className="sync-patient-line">{line}</span>
      </span>
    </button>
  );
});

/** "医生管理": the chosen doctors, for dropping some. */
export function SyncAllDoctorDialog() {
  const c = useFound(SyncDoctorController);
  return (
    <ReviewSheet<SyncDoctorListModel>
      title="医生管理"
      items={c.chosenDoctors}
      marked={(d) => d.markedInDialog}
      setMarked={(d, on) => (d.markedInDialog = on)}
      onConfirm={(ticked) => c.refreshData(ticked)}
      renderRow={(d, i, toggle) => (
        <SyncChooseDoctorItem key={i} model={d} isFirst={i === 0} isDialog onTap={toggle} />
      )}
    />
  );
}

/** The chosen doctors along the bottom; the chooser's button sends the share. */
export function SyncDoctorSelectedWidget({
  stripName,
  onConfirm,
  hideConfirm,
  busy,
}: {
  stripName: string;
  onConfirm?: () => void;
  hideConfirm?: boolean;
  busy?: boolean;
}) {
  const c = useFound(SyncDoctorController);
  return (
    <ChosenStrip<SyncDoctorListModel>
      controller={c}
      stripName={stripName}
      avatarOf={(d) => d.avatarUrl}
      nameOf={syncDoctorName}
      placeholder={DOCTOR_AVATAR}
      review={() => <SyncAllDoctorDialog />}
      onConfirm={onConfirm}
      hideConfirm={hideConfirm}
      busy={busy}
    />
  );
}

/** A hospital with its grade and tags; opens its doctors. A hospital without "id" or "name" cannot be opened. */
export function SyncHospitalItem({ model }: { model: SyncHospitalListModel }) {
  const { id, name } = model;
  const open =
    id !== null && name !== null
      ? () =>
          void navigator().push('doctor/sync_hospital_search_doctor_page', {
            hospitalName: name,
            hospitalId: id,
          })
      : undefined;
  return (
    <button
      type="button"
      className="sync-hospital"
      disabled={!open}
      data-testid="sync-hospital-row"
      onClick={open}
    >
      <HospitalCardBody model={{ ...model, avatar: webUrl(model.avatar) }} />
    </button>
  );
}
