import { useState } from 'react';
import { usePage } from '@/route/page_stack';
import { Assets } from '@/util/assets';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomInputWidget } from '@/widgets/custom_input_box';
import { MASS_MESSAGE_MAX_LENGTH, massMessageBody, recipientsText } from '../models/mass_messaging_models';
import { massMessagingApi } from '../net_servers/mass_messaging_request';
import './mass_messaging_pages.css';

export interface SendMassMessagingPageProps {
  /** The text to start with. */
  context?: string | null;
  /** The patients to start with. */
  selectIds?: number[] | null;
}

/**
 * The mass-message form: the patients (picked in the patient chooser) and the
 * text. "发送" sends once, however often it is tapped; a sent message closes
 * the form with true, a refused one keeps everything for another try.
 */
export function SendMassMessagingPage({ context, selectIds }: SendMassMessagingPageProps) {
  const { nav, entry } = usePage();
  const [recipients, setRecipients] = useState<number[] | null>(selectIds ?? null);
  const [text, setText] = useState(context ?? '');
  const [busy, run] = useLock();

  const selectData = () =>
    void nav.push('doctor/patient_choose_page', {
      selectIdsCallBack: (ids: number[]) => setRecipients([...ids]),
      // A copy: the chooser ticks into the list it is given, and leaving it by the back arrow changes nothing here.
      ...(recipients && recipients.length > 0 ? { selectedIds: [...recipients] } : {}),
    });

  const sendRequest = () =>
    run(async () => {
      const checked = massMessageBody(recipients, text);
      if ('refused' in checked) {
        Toast.show(checked.refused);
        return;
      }
      try {
        await massMessagingApi.massMessage(checked.body);
      } catch (e) {
        toastFailure(e);
        return;
      }
      nav.popIf(entry, true);
      Toast.show('发送成功');
    });

  const chosen = recipients !== null && recipients.length > 0;
  return (
    <div className="mass-page" data-testid="send-mass-messaging-page">
      <CustomAppbar
        title="群发消息"
        bgColor="var(--color-white)"
        rightWidget={
          <button
            type="button"
            className="mass-send"
            aria-disabled={busy}
            onClick={() => void sendRequest()}
          >
            发送
          </button>
        }
      />
      <div className="mass-form">
        <button type="button" className="mass-recipients" onClick={selectData} data-testid="mass-recipients">
          <span className="mass-label">
            群发人数<span className="mass-required">*</span>
          </span>
          <span className="mass-recipients-box">
            <span className={chosen ? 'mass-recipients-chosen' : 'mass-recipients-empty'}>
              {recipientsText(recipients)}
            </span>
            <CusImg path={Assets.imgOther('ic_right')} width={10} height={10} />
          </span>
        </button>
        <div className="mass-divider" />
        <div className="mass-label mass-content-label">
          发送内容<span className="mass-required">*</span>
        </div>
        <CustomInputWidget
          title="发送内容"
          initialValue={context}
          maxLength={MASS_MESSAGE_MAX_LENGTH}
          onChanged={setText}
        />
      </div>
    </div>
  );
}
