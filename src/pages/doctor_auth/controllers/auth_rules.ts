// The certification's rules, apart from the screens: the identity checks,
// the required values of each step, the year wheel and the pickers' scans.
import type { DoctorRole } from '../models/doctor_role';
import type { SchoolListEntity } from '../models/school_list_entity';
import type { Children, SpecialityListEntity } from '../models/speciality_list_entity';

/** A name as on the ID card: 2 to 26 ideographs, further parts joined by "·" (U+00B7). */
export const NAME_PATTERN = /^([\u4E00-\u9FCB\u3400-\u4DB5•]{2,26})(·[\u4E00-\u9FCB\u3400-\u4DB5]{2,26})*$/;
/** The whole text is an ID-card number: 18 characters (the last a digit or "X"/"x") or 15 digits. */
export const ID_CARD_PATTERN = /^(\d{17}[\dXx]|\d{15})$/;

/** The first fault of the identity pair as its toast, or null when the pair is well formed. */
export function step1Fault(name: string, idCard: string): string | null {
  if (name === '') return '请填写您的真实姓名';
  if (!NAME_PATTERN.test(name)) return '请检查您的姓名是否正确';
  if (idCard === '') return '请填写您的身份证号';
  if (!ID_CARD_PATTERN.test(idCard)) return '请检查您的身份证号是否正确';
  return null;
}

/** What step 2 holds. */
export interface Step2Values {
  avatarUrl: string;
  hospitalId: number;
  departmentId: number;
  remark: string;
  field: string;
  selectSchoolId: number;
  selectedSpecialityId: number;
}

/** Whether step 2 holds every value the role needs. */
export function step2Complete(role: DoctorRole, v: Step2Values): boolean {
  const shared = v.avatarUrl !== '' && v.hospitalId !== 0 && v.departmentId !== 0 && v.remark !== '';
  return role === 'doctor'
    ? shared && v.field !== ''
    : shared && v.selectSchoolId !== 0 && v.selectedSpecialityId !== 0;
}

/** What step 3 holds: slots 1 to 4 (a student has three), the title and the year. */
export interface Step3Values {
  rankId: number | null;
  intake: string;
  img1: string;
  img2: string;
  img3: string;
  img4: string;
}

/** The first missing value of step 3 as its toast, or null when it may be submitted. */
export function step3Fault(role: DoctorRole, v: Step3Values): string | null {
  if (role === 'doctor') {
    if (v.rankId === null) return '请填写职称';
    if (v.img1 === '' && v.img2 === '') return '请上传职称证明相关照片';
    if (v.img3 === '' || v.img4 === '') return '请上传执业证相关照片';
    return null;
  }
  if (v.intake === '') return '请填写入学时间';
  if (v.img1 === '') return '请上传学生证主页照片';
  if (v.img2 === '') return '请上传毕业证主页照片';
  if (v.img3 === '') return '请上传学位证主页照片';
  return null;
}

export const FIRST_INTAKE_YEAR = 1979;

/** The enrolment years: 1979 up to the current local year. */
export function intakeYears(now: Date = new Date()): number[] {
  const out: number[] = [];
  for (let y = FIRST_INTAKE_YEAR; y <= now.getFullYear(); y++) out.push(y);
  return out;
}

/** Where a year text stands among `years`; null when it is no year of the list. */
export function yearIndexOf(years: readonly number[], text: string | null): number | null {
  if (!text || !/^\d+$/.test(text)) return null;
  const i = years.indexOf(Number(text));
  return i >= 0 ? i : null;
}

/** A place in the two columns of a picker. */
export interface PickerSpot {
  group: number;
  row: number;
}

/** The school to scroll to: the last group holding `id` wins; null without a hit. */
export function schoolSpot(groups: readonly SchoolListEntity[], id: number): PickerSpot | null {
  let spot: PickerSpot | null = null;
  groups.forEach((g, group) => {
    const row = g.schoolList.findIndex((s) => s.id === id);
    if (row >= 0) spot = { group, row };
  });
  return spot;
}

/**
 * The speciality to scroll to: the first-level node and the second-level row
 * that is `id` or holds it as a child (the third level is not opened); later
 * hits win.
 */
export function specialitySpot(tree: readonly SpecialityListEntity[], id: number): PickerSpot | null {
  const key = String(id);
  let spot: PickerSpot | null = null;
  tree.forEach((node, group) => {
    const rows = node.children ?? [];
    for (let row = 0; row < rows.length; row++) {
      if (rows[row].id === key) {
        spot = { group, row };
        return;
      }
      if ((rows[row].children ?? []).some((c) => c.id === key)) spot = { group, row };
    }
  });
  return spot;
}

/** A node's id as a whole number; 0 when absent or not a decimal integer. */
export function specialityIdOf(node: Pick<Children, 'id'>): number {
  const text = node.id ?? '0';
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

/** A tap on a second-level row: choose it when it has no children, else open its children. */
export const secondLevelTap = (node: Children): 'choose' | 'open' => (node.children ? 'open' : 'choose');
