// Addresses of the research forms: an H5 entry, then the form's query with
// every value encoded; keys, their order and "null" for absent values stay.
import { urlValue, WebViewUrlCore } from '@/util/web_view_url_core';
import type { DoctorRecord, PatientRecord } from './data_collect_models';

export interface FormQuery {
  doctorId: number;
  patientId: number | null;
  formProject: string | null;
  formType: string | null;
  /** Extra keys in their order; an absent one is left out. */
  extra?: Array<[string, string | number | null | undefined]>;
}

const value = (v: string | number | null | undefined) => (v == null ? 'null' : urlValue(v));

export function formAddress(entry: string, q: FormQuery): string {
  const parts: Array<[string, string | number | null | undefined]> = [
    ['doctorId', q.doctorId],
    ['patientId', q.patientId],
    ['formProject', q.formProject],
    ['formType', q.formType],
    ...(q.extra ?? []).filter(([, v]) => v != null),
  ];
  return entry + parts.map(([k, v]) => `${k}=${value(v)}`).join('&');
}

/** The entry a doctor record opens, by its form name, and the keys after the common part. */
export function doctorRecordForm(formName: string | null): {
  entry: keyof typeof FORM_ENTRIES;
  number: boolean;
  view: boolean;
} {
  const name = formName ?? '';
  if (name === '临床信息采集') return { entry: 'dataAcquisition', number: false, view: false };
  if (name.includes('研究完成')) return { entry: 'completeTheSummary', number: false, view: true };
  if (name.includes('针刺')) return { entry: 'poorAcupuncture', number: false, view: false };
  return { entry: 'therapeuticPrescription', number: true, view: false };
}

const FORM_ENTRIES = {
  dataAcquisition: () => WebViewUrlCore.dataAcquisition,
  completeTheSummary: () => WebViewUrlCore.completeTheSummary,
  poorAcupuncture: () => WebViewUrlCore.poorAcupuncture,
  therapeuticPrescription: () => WebViewUrlCore.therapeuticPrescription,
};

/** The address that opens a filled research form of the patient. */
export function doctorRecordAddress(
  record: Pick<DoctorRecord, 'formName' | 'number' | 'recordId'>,
  q: Omit<FormQuery, 'extra'>,
): string {
  const form = doctorRecordForm(record.formName);
  const extra: FormQuery['extra'] = [];
  if (form.number) extra.push(['number', record.number ?? 'null']);
  extra.push(['id', record.recordId]);
  if (form.view) extra.push(['type', 'view']);
  return formAddress(FORM_ENTRIES[form.entry](), { ...q, extra });
}

/** The week after a form's name: none without a number or for a closing form. */
export const weekOf = (formName: string | null, number: number | null) =>
  number == null || (formName ?? '').includes('完成') ? '' : `(第${number}周)`;

/** The H5 page of a patient's answer to a scale or questionnaire. */
export function answerAddress(
  r: Pick<PatientRecord, 'evaId' | 'doctorEvaluateVO'>,
  patientId: number,
  doctor: number,
) {
  const a = r.doctorEvaluateVO!;
  const parts: Array<[string, string | number | null]> = [
    ['type', 'doctor'],
    ['evaId', r.evaId],
    ['vid', a.vid],
    ['jid', a.jid],
    ['userId', patientId],
    ['doctorId', doctor],
    ...(a.type === 'Questionnaire' ? ([['isScore', 'false']] as Array<[string, string]>) : []),
    ['batchId', a.batchId],
    ['source', a.source],
    ['pageType', 'CollectedDataPatientList'],
  ];
  return `${WebViewUrlCore.scaleDetailUrl}?${parts.map(([k, v]) => `${k}=${value(v)}`).join('&')}`;
}
