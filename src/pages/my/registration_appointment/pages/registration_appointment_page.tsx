/*
 * Lists the doctor's visiting hospitals with their booking state, followed by a fixed notice and a
 * button that adds another. The outer component owns the controller and shares it through a
 * context; the inner one observes it and draws either the cards or a retry view. Adding and
 * editing both open the same form page and pass a callback that reloads the list, so the cards
 * show what the server holds and not local edits.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  RegistrationAppointmentContext,
  RegistrationAppointmentController,
  useRegistrationAppointment,
} from '../controllers/registration_appointment_controller';
import { serviceCount, visitTypeText, type AppointmentModel } from '../models/appointment_models';
import '../widgets/registration.css';

/**
 * The last entry only introduces `STEPS`, which is drawn right after it, so it has to stay last.
 * Each text is also its React key, so no two entries may be equal.
 */
const NOTICE = [
  '1、您开启在线预约挂号功能后，患者即可在线预约线下咨询。',
  '2、目前挂号为加号服务，是医生利用业余时间提供的医疗服务。患者到院后需按医院门诊价格缴纳挂号费和医事服务费。',
  '3、修改服务人数每日可调整1次，调整后次日生效，每自然月可调整5次。',
  '4、使用流程为：',
];
/**
 * These texts serve as keys too and must differ from each other; their order is the order of the
 * procedure.
 */
const STEPS = [
  '患者在线挂号医生的加号，并获得“加号凭证”；',
  '患者持加号凭证到医院找到医生，出示“加号凭证”；',
  '医生开具“加号条”；',
  '患者持“加号条”到医院窗口挂号；',
  '正常门诊',
];

/** "挂号设置": the doctor's visiting hospitals, the notice and "添加出诊医院". */
export function RegistrationAppointmentPage() {
  // The initializer makes one controller per mount, so renders of this page do not start with an
  // empty list again.
  const [controller] = useState(() => new RegistrationAppointmentController());
  // The effect does nothing on mount; its returned cleanup disposes the controller when the page
  // goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <RegistrationAppointmentContext.Provider value={controller}>
      <RegistrationBody />
    </RegistrationAppointmentContext.Provider>
  );
}

/**
 * This is a separate component because the context can only be read below its provider, which the
 * page itself renders.
 */
const RegistrationBody = observer(function RegistrationBody() {
  const c = useRegistrationAppointment();
  // The first card, index 0, cannot be deleted from the form; later ones can. For a null model the
  // index is not looked at, so the -1 passed by the add button has no effect. The form gets the
  // list's own row and copies it before editing, so leaving without a save changes nothing here.
  const edit = (model: AppointmentModel | null, index: number) =>
    RouterManager.pushNewPage(
      'doctor/add_appointment_page',
      model ? { model, isUpdate: true, canDelete: index !== 0 } : { model: null, isUpdate: false },
      () => void c.onRefresh(),
    );
  return (
    <div className="registration-page">
      <CustomAppbar title="挂号设置" />
      <div className="registration-body">
        {c.failed ? (
          <EmptyWidget text="加载失败" onRetry={() => void c.onRefresh()} />
        ) : (
          c.list.map((s, i) => (
            <section key={`${s.id ?? 'new'}-${i}`} className="registration-card" data-testid="registration-card">
              <div className="registration-card-top">
                <CusImg path={Assets.imgOther('ic_location')} width={16} height={16} />
                <div className="registration-card-main">
                  <b>{s.hospitalName ?? ''}</b>
                  <div className="registration-card-line">
                    {visitTypeText(s.visitType)} | 服务人数: {serviceCount(s)}人
                  </div>
                </div>
                <button type="button" className="registration-edit block-hit" aria-label="编辑" onClick={() => edit(s, i)}>
                  <CusImg path={Assets.imgOther('ic_edit')} width={16} height={16} />
                </button>
              </div>
              <div className="registration-card-state">
                {s.status === 0 ? '已开启在线预约挂号' : '未开启在线预约挂号'}
              </div>
            </section>
          ))
        )}
        <section className="registration-card registration-notice">
          <b>挂号须知</b>
          {NOTICE.map((t) => (
            <p key={t}>{t}</p>
          ))}
          {STEPS.map((t) => (
            <p key={t} className="registration-step">
              {t}
            </p>
          ))}
        </section>
      </div>
      <ConfirmWidget title="添加出诊医院" onTap={() => edit(null, -1)} />
    </div>
  );
});
