/*
 * Shows a scale or questionnaire in a web view under a title bar, with a bar for sending it to
 * patients where that is allowed. Sending goes through another page: the button pushes the patient
 * chooser, which hands the chosen ids and schedule back to sendTo, and that calls sendEntry and
 * toasts the outcome. This page stays open after a send, so the same entry can go to further
 * patients.
 */
import { useBaseState } from '@/base/base_page';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ConfirmWidgetColor } from '@/widgets/bottom_button_widget';
import { MyInAppWebView } from '@/widgets/in_app_web_view';
import type { AutoSendScheduleConfig } from '@/widgets/send_setting/auto_send_schedule_config';
import { QUESTIONNAIRE, SCALE, type InstrumentKind } from '../models/instrument_kinds';
import { sendEntry } from '../models/scale_send';
import './scale_details_page.css';

/** An entry's H5 page with "发给患者". */
function InstrumentDetails({
  kind,
  qaUrl,
  id,
  title,
  canSend,
}: {
  kind: InstrumentKind;
  qaUrl: string;
  id: number;
  title: string;
  canSend: boolean;
}) {
  useBaseState();
  const { nav, entry } = usePage();
  // Held while sendTo runs; the bar's button reads busy.
  const [busy, run] = useLock();

  // The chooser hands back the patients and the schedule set for them (null: none).
  const sendTo = (ids: number[], schedule: AutoSendScheduleConfig | null = null) =>
    void run(async () => {
      try {
        // sendEntry resolves to the text to show. The type given here is the same
        // kind.scheduleType the chooser gets as its sendType.
        Toast.show(await sendEntry(id, { key: 'patientIds', ids }, schedule, kind.scheduleType));
      } catch (e) {
        toastFailure(e);
      }
    });

  return (
    <div className="instrument-details" data-testid="instrument-details">
      <CustomAppbar title={title} />
      <div className="instrument-details-body">
        <MyInAppWebView url={qaUrl} onBackPrevious={() => void nav.popIf(entry)} />
      </div>
      {canSend && (
        <div className="instrument-details-bar" aria-busy={busy}>
          <ConfirmWidgetColor
            onTap={() => {
              // Keeps a tap from opening the chooser again while a send is still running.
              if (busy) return;
              RouterManager.pushNewPage('doctor/scale_question_choose_patient_page', {
                sendType: kind.scheduleType,
                typeId: id,
                selectIdsCallBack: sendTo,
              });
            }}
          />
        </div>
      )}
    </div>
  );
}

export function ScaleDetailsPage({
  qa_url,
  id,
  title,
}: {
  qa_url: string;
  id: number;
  title?: string | null;
}) {
  // A scale can be sent whoever opens it. Only a null or missing title falls back to "量表"; an
  // empty one stays empty.
  return <InstrumentDetails kind={SCALE} qaUrl={qa_url} id={id} title={title ?? '量表'} canSend />;
}

export function QuestionnaireDetailsPage({
  qa_url,
  scaleId,
  isDoctorEdit,
}: {
  qa_url: string;
  scaleId: number;
  isDoctorEdit?: boolean | null;
}) {
  // Unlike a scale, a questionnaire loses its send bar when isDoctorEdit is exactly true; null or
  // undefined keeps it.
  return (
    <InstrumentDetails
      kind={QUESTIONNAIRE}
      qaUrl={qa_url}
      id={scaleId}
      title="问卷"
      canSend={isDoctorEdit !== true}
    />
  );
}
