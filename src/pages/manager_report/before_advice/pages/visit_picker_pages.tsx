// The visit pickers: one screen over the three visit lists, on the
// controller of the page that opened it.
import { useState } from 'react';
import { navigator } from '@/route/navigator';
import { PageErrorView } from '@/route/page_stack';
import { Toast, toastFailure } from '@/util/toast';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TAB_LOOK_LEFT_DARK, TabPager } from '@/widgets/tab_pager';
import { AfterAdviceController } from '../../after_advice_index_page/controllers/after_advice_controller';
import { SendPatientController } from '../../send_patient/controllers/send_patient_controller';
import { BeforeAdviceController } from '../controllers/before_advice_controller';
import { openerOf, type VisitOwner } from '../controllers/visit_owner';
import {
  ConsultationRecordOrder,
  ConsultationRecordScan,
  RegistrationRecordPage,
} from '../widgets/visit_lists';
import '../widgets/visit.css';

/** Closes `count` screens; at the module's first page the host is told to close. */
export function closeScreens(count: number) {
  const nav = navigator();
  for (let i = 0; i < count; i++) {
    const last = nav.pages.length <= 1;
    nav.pop();
    if (last) return;
  }
}

/** The send flow's send: the toast, then its screens close; a failure keeps them. */
export async function sendAdvices(c: SendPatientController, screens: number) {
  try {
    await c.send();
  } catch (e) {
    toastFailure(e);
    return;
  }
  Toast.show('发送成功');
  closeScreens(screens);
}

interface PickerKind<C extends VisitOwner> {
  owner: () => C | null;
  scanTitle: string;
  button: string;
  onTap: (c: C) => unknown;
}

const confirm = (c: AfterAdviceController | BeforeAdviceController) => {
  c.confirmVisit();
  navigator().pop();
};

function VisitPicker<C extends VisitOwner>({ patientId, kind }: { patientId: number; kind: PickerKind<C> }) {
  const [owner] = useState(kind.owner);
  const [index, setIndex] = useState(0);
  if (!owner) return <PageErrorView error={new Error('没有打开的报告')} onBack={() => navigator().pop()} />;
  const tabs = [
    { key: 'appoint', title: '挂号记录' },
    { key: 'online', title: '咨询记录' },
    { key: 'scancode', title: kind.scanTitle },
  ];
  return (
    <div className="visit-picker">
      <CustomAppbar title="挂号咨询记录" />
      <TabPager
        tabs={tabs}
        index={index}
        onChange={setIndex}
        jumpOnTap
        // The registration tab starts over, on "全部" and loaded anew, each time it is shown again.
        keepAlive={(i) => i !== 0}
        className="visit-picker-tabs"
        look={TAB_LOOK_LEFT_DARK}
        renderPage={(i) =>
          i === 0 ? (
            <RegistrationRecordPage owner={owner} patientId={patientId} />
          ) : i === 1 ? (
            <ConsultationRecordOrder owner={owner} patientId={patientId} />
          ) : (
            <ConsultationRecordScan owner={owner} patientId={patientId} />
          )
        }
      />
      <ConfirmWidget title={kind.button} onTap={() => kind.onTap(owner)} />
    </div>
  );
}

const AFTER: PickerKind<AfterAdviceController> = {
  owner: () => openerOf(AfterAdviceController),
  scanTitle: 'ta的报到',
  button: '确认选择',
  onTap: confirm,
};
const BEFORE: PickerKind<BeforeAdviceController> = {
  owner: () => openerOf(BeforeAdviceController),
  scanTitle: 'ta的报到',
  button: '确认选择',
  onTap: confirm,
};
const SEND: PickerKind<SendPatientController> = {
  owner: () => openerOf(SendPatientController),
  scanTitle: '我的报到',
  button: '发送给医生',
  onTap: (c) => {
    c.bindTicked();
    return sendAdvices(c, 3);
  },
};

/** The after-visit report's visit picker. */
export const ChangeBizDoctorPage = ({ patientId }: { patientId: number }) => (
  <VisitPicker patientId={patientId} kind={AFTER} />
);
/** The pre-visit report's visit picker. */
export const RegistrationConsultIndexPage = ({ patientId }: { patientId: number }) => (
  <VisitPicker patientId={patientId} kind={BEFORE} />
);
/** The send flow's visit step: tick a visit and send. */
export const SelectBizDoctorPage = ({ patientId }: { patientId: number }) => (
  <VisitPicker patientId={patientId} kind={SEND} />
);
