/*
 * Shows the form for one visiting-hospital setting and sends it to the server. The whole form
 * works on a single mutable object `m`: the switch, the hospital callback and the number sheet
 * write into it, and the frequency page receives the object itself. Since React does not notice
 * such writes, each of them is followed by `rebuild`. Saving checks `m`, builds a body with the
 * signed-in doctor's id and then adds or updates; a successful save or delete closes the page.
 */
import { useReducer, useState } from 'react';
import { Switch } from 'antd-mobile';
import { signedInDoctorId } from '@/account/doctor_id';
import type { HospitalModel } from '@/publicModel/hospital_model';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert } from '@/widgets/dialog_util';
import { saveBody, saveFault } from '../controllers/appointment_rules';
import {
  copyAppointment,
  newAppointment,
  serviceCount,
  visitTypeText,
  type AppointmentModel,
} from '../models/appointment_models';
import { appointmentApi } from '../net_servers/registration_appointment_request';
import { SetServiceNumberWidget } from '../widgets/set_service_number_widget';
import '../widgets/registration.css';

/**
 * Only a null value shows "请选择", so callers turn an unset number or visit type into null first; an
 * empty string would show as a blank.
 */
function Tile({ title, hint, value, onTap }: { title: string; hint: string; value: string | null; onTap: () => void }) {
  return (
    <button type="button" className="appointment-tile" onClick={onTap}>
      <b>{title}</b>
      <span className="appointment-tile-line">
        <span className="appointment-tile-hint">{hint}</span>
        <span className="appointment-tile-value">
          {value ?? '请选择'}
          <CusImg path={Assets.imgOther('grey_arrow_2')} width={12} height={12} />
        </span>
      </span>
    </button>
  );
}

/**
 * "添加出诊医院" / "编辑出诊医院": hospital, schedule, service numbers and the
 * booking switch of one setting. It edits a copy, so the list shows what was
 * saved; "保存" and the delete run once at a time.
 */
export function RegistrationAppointmentAddPage({
  model,
  isUpdate,
  canDelete,
}: {
  model: AppointmentModel | null;
  isUpdate: boolean;
  /**
   * The list page passes false for its first row and leaves this out for a new setting, so neither
   * case shows the delete button.
   */
  canDelete: boolean;
}) {
  const { nav, entry } = usePage();
  // The initializer runs once per mount, so `m` stays the same object through every render and
  // edits survive `rebuild`. A later change of the `model` prop is not picked up.
  const [m] = useState(() => (model ? copyAppointment(model) : newAppointment()));
  // The counter's value is never read; raising it only forces a render after `m` was changed in
  // place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Save and delete share this one lock, so `busy` also disables the delete button while a save is
  // running.
  const [busy, run] = useLock();

  const save = () =>
    run(async () => {
      // The check comes first: a fault is shown as a toast and ends the save before the doctor's
      // id is asked for.
      const fault = saveFault(m);
      if (fault) return Toast.show(fault);
      const body = saveBody(m, await signedInDoctorId());
      // Without a body nothing is sent and the page stays open.
      if (!body) return;
      try {
        // The id in `m` chooses the request, not `isUpdate`, which only sets the title: a null id
        // adds, any other id updates.
        await (m.id == null ? appointmentApi.addHospital(body) : appointmentApi.updateHospital(body));
      } catch (e) {
        // Returning here skips the close, so the user keeps the edits and can try again.
        return toastFailure(e);
      }
      nav.popIf(entry);
    });

  const remove = () =>
    run(async () => {
      const sure = await CustomAlert.show({
        title: '删除',
        content: '删除后数据将不可恢复，是否仍要删除？',
        cancelText: '取消',
        confirmText: '删除',
        confirmColor: palette.danger,
      });
      if (!sure) return;
      try {
        // A null id also ends in the catch below, because `settingPath` rejects it before anything
        // is sent.
        await appointmentApi.deleteHospital(m.id);
      } catch {
        return Toast.show('删除失败');
      }
      Toast.show('删除成功');
      nav.popIf(entry);
    });

  const pickNumbers = async () => {
    const r = await BottomSheetUtil.showBottomSheet2<[number, number]>(
      <SetServiceNumberWidget morning={m.morningPeople} afternoon={m.afternoonPeople} />,
    );
    // A sheet closed with "取消" gives null, and the earlier numbers stay as they were.
    if (!r) return;
    m.morningPeople = r[0];
    m.afternoonPeople = r[1];
    // The total is stored beside its parts and must be renewed with them: 3 in the morning and 5
    // in the afternoon give 8.
    m.numberOfPeople = r[0] + r[1];
    rebuild();
  };

  // A count of 0 is treated as unset, so the tile shows "请选择" and not "0人".
  const count = serviceCount(m);
  return (
    <div className="appointment-page">
      <CustomAppbar
        title={isUpdate ? '编辑出诊医院' : '添加出诊医院'}
        rightWidget={
          canDelete ? (
            <button type="button" className="appointment-delete" disabled={busy} onClick={() => void remove()}>
              删除
            </button>
          ) : null
        }
      />
      <div className="appointment-body">
        <label className="appointment-switch-row">
          <span>开启在线预约挂号</span>
          <Switch
            checked={m.status === 0}
            onChange={(on) => {
              // The status is inverted against the usual flag: 0 means booking is on, 1 means it
              // is off.
              m.status = on ? 0 : 1;
              rebuild();
            }}
            style={{ '--checked-color': palette.primary } as React.CSSProperties}
          />
        </label>
        <Tile
          title="出诊医院"
          hint="请选择出诊医院"
          value={m.hospitalName}
          onTap={() =>
            RouterManager.pushNewPage('doctor/choose_visiting_hospital_page', {
              // The chosen hospital arrives through this callback; id and name are written
              // together so that the tile's name matches the id that is saved.
              callBack: (h: HospitalModel) => {
                m.hospitalId = h.id;
                m.hospitalName = h.name;
                rebuild();
              },
            })
          }
        />
        <Tile
          title="出诊频率"
          hint="请选择出诊频率"
          value={m.visitType == null ? null : visitTypeText(m.visitType)}
          onTap={() => RouterManager.pushNewPage('doctor/call_frequency_page', { model: m }, rebuild)}
        />
        <Tile
          title="服务人数"
          hint="请设置服务人数"
          value={count === 0 ? null : `${count}人`}
          onTap={() => void pickNumbers()}
        />
      </div>
      <ConfirmWidget title="保存" onTap={() => void save()} />
    </div>
  );
}
