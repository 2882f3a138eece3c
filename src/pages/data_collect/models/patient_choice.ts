// Rules of the collection's patient rows: the status chip, the one action that
// fits the patient's participation, the sections of the time tab and the
// clinical-information form's address.
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { palette } from '@/styles/palette';
import type { PatientModel, SelectPatientsGroupModel } from './data_collect_models';
import { formAddress } from './form_address';

export const GREEN = palette.primary;
export const GREY = palette.textTertiary;
export const ORANGE = palette.warning;
export const RED = palette.danger;

export interface Chip {
  text: string;
  color: string;
}

type Row = Pick<PatientModel, 'projectStatus' | 'ediStatus' | 'editNumber'>;

/** The status chip of a row, the first rule that matches; null for none. */
export function patientChip(p: Row): Chip | null {
  if (p.projectStatus === 'Finish' || p.projectStatus === 'Fail') return { text: '已结束', color: GREY };
  if (p.projectStatus === 'BreakShort') return { text: '提前结束', color: GREY };
  if (p.ediStatus === 'Draft') return { text: '已暂存', color: ORANGE };
  return null;
}

/**
 * The row's button: "确认选择" starts the collection (the clinical-information
 * form), a green "去填写" continues it (the visit-form dialog), a grey one does
 * nothing; null for no button.
 */
export type PatientButton =
  | { text: '确认选择'; action: 'start' }
  | { text: '去填写'; action: 'continue' }
  | { text: '去填写'; action: null };

export function patientButton(p: Row): PatientButton | null {
  const status = p.projectStatus ?? '';
  if (status === '') return { text: '确认选择', action: 'start' };
  if (status === 'Finish' || status === 'BreakShort' || (p.editNumber ?? 0) >= 4)
    return { text: '去填写', action: null };
  if (status === 'Fail') return null;
  return { text: '去填写', action: 'continue' };
}

/**
 * The project a row's "去填写" continues: the one the patient takes part in.
 * The lists are not filtered by the form chosen on the home, so that form
 * may be another one; it applies only while the patient's own is unknown.
 */
export function continuedForm(
  p: Pick<PatientModel, 'formProject' | 'formType'>,
  formName: string | null,
  formType: string | null,
): { formName: string | null; formType: string | null } {
  return p.formProject != null && p.formType != null
    ? { formName: p.formProject, formType: p.formType }
    : { formName, formType };
}

/** "女 | 45岁 | 13800000000": any gender but "female" shows as "男". */
export const patientInfo = (p: Pick<PatientModel, 'gender' | 'age' | 'phone'>) =>
  `${p.gender === 'female' ? '女' : '男'} | ${p.age ?? 0}岁 | ${p.phone ?? ''}`;

/** One entry of the time tab: a heading or a patient under it. */
export type TimeEntry =
  { kind: 'time'; text: string; first: boolean } | { kind: 'patient'; patient: PatientModel; last: boolean };

/**
 * The rows under their "displayTime" headings, in the order each time first
 * occurs; a time shows once even when its rows came apart or on other pages.
 * Rows without a time go under an empty heading.
 */
export function timeSections(rows: readonly PatientModel[]): TimeEntry[] {
  const byTime = new Map<string, PatientModel[]>();
  for (const p of rows) {
    const key = p.displayTime ?? '';
    let list = byTime.get(key);
    if (!list) byTime.set(key, (list = []));
    list.push(p);
  }
  const out: TimeEntry[] = [];
  for (const [text, list] of byTime) {
    out.push({ kind: 'time', text, first: out.length === 0 });
    list.forEach((patient, i) => out.push({ kind: 'patient', patient, last: i === list.length - 1 }));
  }
  return out;
}

/** One entry of the group tab: a group's heading, or one of its patients while it is open. */
export type GroupEntry =
  | { kind: 'group'; group: SelectPatientsGroupModel; index: number; last: boolean }
  | { kind: 'patient'; patient: PatientModel; index: number; lastOfGroup: boolean; gap: boolean };

export function groupEntries(groups: readonly SelectPatientsGroupModel[]): GroupEntry[] {
  const out: GroupEntry[] = [];
  groups.forEach((group, index) => {
    const last = index === groups.length - 1;
    out.push({ kind: 'group', group, index, last });
    if (!group.expanded) return;
    const list = group.list ?? [];
    list.forEach((patient, i) =>
      out.push({ kind: 'patient', patient, index, lastOfGroup: i === list.length - 1, gap: !last }),
    );
  });
  return out;
}

/** The clinical-information form that starts the collection for the patient. */
export function dataAcquisitionAddress(
  doctorId: number,
  p: Pick<PatientModel, 'patientId' | 'userInfoId'>,
  formName: string | null,
  formType: string | null,
): string {
  return formAddress(WebViewUrlCore.dataAcquisition, {
    doctorId,
    patientId: p.patientId,
    formProject: formName,
    formType,
    extra: [['id', p.userInfoId]],
  });
}
