// Sending a template as a plan: one procedure for the library list, my
// templates and the search, by the screen's fromPage and patientId.
import { useCallback } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { isSessionEnded } from '@/network/session_ended';
import { usePage } from '@/route/page_stack';
import { Toast } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import type { PlanTabViewEntity } from '../models/plan_tab_view_base_entity';
import { managePlanApi } from '../net_servers/manage_plan_request';

export type RecipientKey = 'patientIds' | 'doctorIds' | 'groupIds';

export interface ChatRecipients {
  key: RecipientKey;
  /** As the chat gives them: texts. */
  ids: string[];
}

/** Shown when a chat send has nobody to go to; nothing is sent. */
export const NO_RECIPIENT = '未指定发送对象';
export const SEND_OK = '发送成功';
export const SEND_FAILED = '发送失败';

const KEYS: Record<string, RecipientKey> = { patient: 'patientIds', doctor: 'doctorIds', group: 'groupIds' };

/**
 * The recipients of a chat: "ids" split at "," (empty parts dropped, the
 * others unchanged), under the key that "type" names; null when there is
 * nobody (no ids, only empty parts, or a type other than the three).
 */
export function chatRecipients(
  type: string | null | undefined,
  ids: string | null | undefined,
): ChatRecipients | null {
  const key = type ? KEYS[type] : undefined;
  if (!key || ids == null) return null;
  const list = ids.split(',').filter((p) => p !== '');
  return list.length ? { key, ids: list } : null;
}

/** Which list a send starts from; it decides what closes after a send to the given patient. */
export type PlanSender = 'library' | 'myTemplate' | 'search';

export const entryId = (entry: PlanTabViewEntity) => entry.id ?? 0;

export interface PlanSendOptions {
  sender: PlanSender;
  fromPage: string | null;
  patientId: number | null;
  /** My templates and the search: hands the entry back to the plan home in chat mode. */
  sendCallBack?: ((entry: PlanTabViewEntity) => void) | null;
  /** The library list: the plan home's chat send. */
  onChat?: (entry: PlanTabViewEntity) => void;
}

/** Sends to patients; resolves true when the send went through (its toast shown). */
async function sendToPatients(planTemplateId: number, patientIds: number[]): Promise<boolean> {
  try {
    const doctorId = await signedInDoctorId();
    await managePlanApi.sendTreatmentPlan({ doctorId, patientIds, planTemplateId });
    Toast.show(SEND_OK);
    return true;
  } catch (e) {
    if (!isSessionEnded(e)) Toast.show(SEND_FAILED);
    return false;
  }
}

/**
 * The "发送" of a template row. While a send (or the patient chooser it
 * opened) runs, `busy` is true and further taps do nothing.
 */
export function usePlanSend({ sender, fromPage, patientId, sendCallBack, onChat }: PlanSendOptions) {
  const { nav, entry: page } = usePage();
  const [busy, run] = useLock();

  const send = useCallback(
    (entry: PlanTabViewEntity) =>
      run(async () => {
        const id = entryId(entry);
        if (fromPage === 'chat') {
          if (sender === 'library') onChat?.(entry);
          else if (sendCallBack) {
            sendCallBack(entry);
            nav.popIf(page);
          }
          return;
        }
        if (patientId === null) {
          let sent: Promise<boolean> | null = null;
          await nav.push('doctor/manage_plan_patient_choose_page', {
            selectIdsCallBack: (ids: number[]) => {
              sent = sendToPatients(id, ids);
            },
          });
          await sent;
          return;
        }
        if (!(await sendToPatients(id, [patientId]))) return;
        if (sender === 'myTemplate') {
          // This screen, then the one it was opened from.
          if (nav.popIf(page)) nav.pop();
        } else nav.popIf(page, true);
      }),
    [run, fromPage, sender, onChat, sendCallBack, nav, page, patientId],
  );

  return { busy, send };
}

/** The plan home's send into its chat; resolves true when it went through. */
export async function sendToChat(planTemplateId: number, to: ChatRecipients | null): Promise<boolean> {
  if (!to) {
    Toast.show(NO_RECIPIENT);
    return false;
  }
  try {
    const doctorId = await signedInDoctorId();
    await managePlanApi.sendTreatmentPlan({ doctorId, planTemplateId, [to.key]: to.ids });
    Toast.show(SEND_OK);
    return true;
  } catch (e) {
    if (!isSessionEnded(e)) Toast.show(SEND_FAILED);
    return false;
  }
}
