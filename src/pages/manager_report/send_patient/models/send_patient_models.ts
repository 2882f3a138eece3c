// The advice message that sends some of a patient's reports to a doctor.
import type { ManagerSuggestListModel } from '@/publicModel/manager_suggest_model';

export interface Advice {
  adviceId: number | null;
  recordTime: string | null;
  adviceType: string | null;
}

export interface SendPatientModels {
  messageType: number;
  patientId: number | null;
  doctorId: number | null;
  bizId: number | null;
  bizType: string | null;
  bizTime: string | null;
  advices: Advice[];
}

export const ADVICE_MESSAGE_TYPE = 1501;

export const newSendPatientModels = (): SendPatientModels => ({
  messageType: ADVICE_MESSAGE_TYPE,
  patientId: null,
  doctorId: null,
  bizId: null,
  bizType: null,
  bizTime: null,
  advices: [],
});

/** The message body, keys in their order. */
export const sendPatientJson = (m: SendPatientModels) => ({
  messageType: m.messageType,
  patientId: m.patientId,
  doctorId: m.doctorId,
  bizId: m.bizId,
  bizType: m.bizType,
  bizTime: m.bizTime,
  advices: m.advices.map((a) => ({
    adviceId: a.adviceId,
    recordTime: a.recordTime,
    adviceType: a.adviceType,
  })),
});

/** The ticked reports as the message's entries, in ticking order. */
export const advicesOf = (ticked: readonly ManagerSuggestListModel[]): Advice[] =>
  ticked.map((r) => ({ adviceId: r.id, recordTime: r.gmtCreate, adviceType: r.adviceType }));
