// Sending a scale or questionnaire: to whom, and the schedule that follows a
// successful send.
import { signedInDoctorId } from '@/account/doctor_id';
import { isSessionEnded } from '@/network/endpoint';
import { failureText } from '@/util/toast';
import { AllPatientsRequest } from '@/network/all_patients_request';
import type { AutoSendScheduleConfig } from '@/widgets/send_setting/auto_send_schedule_config';
import { scaleApi } from '@/network/scale_request';

export type TargetKey = 'patientIds' | 'doctorIds' | 'groupIds';

export interface SendTargets {
  key: TargetKey;
  ids: number[];
}

const KEYS: Record<string, TargetKey> = { patient: 'patientIds', doctor: 'doctorIds', group: 'groupIds' };

/** Shown when a chat home has no usable recipients. */
export const NO_TARGET = '未指定发送对象';

/** The recipients of a chat home from its "type" and "ids"; null when they are not usable. */
export function chatTargets(
  type: string | null | undefined,
  ids: string | null | undefined,
): SendTargets | null {
  const key = type ? KEYS[type] : undefined;
  if (!key || ids == null) return null;
  const parts = ids.split(',').map((p) => p.trim());
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  const list = parts.map(Number);
  return list.every((n) => Number.isSafeInteger(n)) ? { key, ids: list } : null;
}

/** The schedule body of a send: the dialog's schedule with the recipients, the doctor and the entry. */
export function scheduleBody(
  schedule: AutoSendScheduleConfig,
  patientIds: readonly number[],
  type: number,
  typeId: number,
  doctorId: number,
): Record<string, unknown> {
  return schedule.copy({ patientIds: [...patientIds], doctorId, type, typeId }).toJson();
}

/**
 * Sends the entry, then, only after the send succeeded, stores the schedule
 * (patients only). Resolves with the text to show; a failed send rejects.
 */
export async function sendEntry(
  evaId: number,
  to: SendTargets,
  schedule: AutoSendScheduleConfig | null,
  scheduleType: number,
): Promise<string> {
  await scaleApi.sendEva({ evaId, [to.key]: to.ids });
  if (schedule && to.key === 'patientIds') {
    try {
      const doctorId = await signedInDoctorId();
      await AllPatientsRequest.submitSchedule(scheduleBody(schedule, to.ids, scheduleType, evaId, doctorId));
    } catch (e) {
      if (isSessionEnded(e)) throw e;
      return `已发送，自动发送设置保存失败：${failureText(e)}`;
    }
  }
  return '发送成功';
}
