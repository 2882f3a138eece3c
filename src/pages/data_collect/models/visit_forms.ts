// The visit forms of a project, built on the device from its type, and how a
// row of the visit-form dialog finds its record and its address.
import { WebViewUrlCore } from '@/util/web_view_url_core';
import type { DoctorRecord } from './data_collect_models';
import { formAddress } from './form_address';
import { GREEN, ORANGE, RED, type Chip } from './patient_choice';

/** One visit form of one week. */
export interface LocalFormModel {
  formType: string;
  formName: string;
  /** An entry of the H5 address table. */
  address: string;
  week: number;
}

export const VISIT_WEEKS = [1, 2, 3, 4, 8, 12] as const;
export const PRESCRIPTION_WEEKS: readonly number[] = [1, 2, 3, 4];
export const PRESCRIPTION = '常规治疗处方记录';
export const ACUPUNCTURE = '针刺不良反应评价';

/** The forms of a project type, week by week: 6 for "RCT", 10 for "RW", none for anything else. */
export function localForms(formType: string | null): LocalFormModel[] {
  if (formType !== 'RCT' && formType !== 'RW') return [];
  const out: LocalFormModel[] = [];
  for (const week of VISIT_WEEKS) {
    if (formType === 'RW' && PRESCRIPTION_WEEKS.includes(week))
      out.push({ formType, formName: PRESCRIPTION, address: WebViewUrlCore.therapeuticPrescription, week });
    out.push({ formType, formName: ACUPUNCTURE, address: WebViewUrlCore.poorAcupuncture, week });
  }
  return out;
}

/** The first record, in the order received, of the form's week (the type is not compared). */
export function recordFor(
  records: readonly DoctorRecord[] | null | undefined,
  week: number,
  formName: string,
): DoctorRecord | null {
  return records?.find((r) => r.number === week && r.formName === formName) ?? null;
}

/** The tag of a visit form by its record's status. */
export function visitTag(record: DoctorRecord | null): Chip {
  if (record?.status === 'Draft') return { text: '已暂存', color: ORANGE };
  if (record?.status === 'Save') return { text: '已填写', color: GREEN };
  return { text: '待填写', color: RED };
}

/** The form of the week: its record's id when one was begun, else a new one. */
export function visitAddress(
  form: LocalFormModel,
  q: { doctorId: number; patientId: number; formName: string | null; formType: string | null },
  record: DoctorRecord | null,
): string {
  return formAddress(form.address, {
    doctorId: q.doctorId,
    patientId: q.patientId,
    formProject: q.formName,
    formType: q.formType,
    extra: [
      ['number', form.week],
      ['id', record?.recordId],
    ],
  });
}

/** "针刺不良反应评价（第8周）" */
export const visitTitle = (form: LocalFormModel) => `${form.formName}（第${form.week}周）`;
