// The certification: last reviews, titles, departments, schools, specialities and the two saves.
import { api, control, fail, ok, str, type Ctx } from '../sandbox';
import { DOCTOR_ID } from '../store';
import { syncPatientData } from '../sync_patient/store';
import { doctorAuthData as data } from './store';
import { RANKS, specialityHits, type SpecialityNode } from './seed';

/**
 * The tests set these switches by literal name, so a changed value has to change there too.
 */
export const SWITCH_REVIEW_STUDENT = 'authReviewStudent';
export const SWITCH_REVIEW_NONE = 'authReviewNone';
export const SWITCH_SAVE_FALSE = 'authSaveFalse';

/** The review of `kind` as the switches say; a save always shows. */
function review(kind: 'doctor' | 'student') {
  const saved = data().saved[kind];
  if (saved) return saved;
  if (control.switches.get(SWITCH_REVIEW_NONE)) return null;
  const studentShown = control.switches.get(SWITCH_REVIEW_STUDENT) ?? false;
  // Without a save at most one kind has a review: with the student switch off, 'student' gives
  // true === false and so null, while 'doctor' gives false === false and its seeded review.
  return (kind === 'student') === studentShown ? data().seeded[kind] : null;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Numeric strings fail as well as null, 0, negatives and fractions, so a form must send its ids as
 * numbers.
 */
const whole = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;

/** Form fields of a form-encoded body. */
const formOf = (ctx: Ctx) => new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '');

const hospitalName = (id: number) => syncPatientData().hospitals.find((h) => h.id === id)?.name ?? null;
/**
 * Both ids must match: department 32401 exists, but not under hospital 301, so that pair gives
 * null.
 */
const department = (hospitalId: number, id: number) =>
  data().departments.find((d) => d.hospitalId === hospitalId && d.departmentId === id) ?? null;

/**
 * Depth-first search that tests a node before its children and stops at the first match. Ids
 * compare as strings, and a node without `children` counts as a leaf.
 */
function findNode(nodes: readonly SpecialityNode[], id: string): SpecialityNode | null {
  for (const n of nodes) {
    if (n.id === id) return n;
    const inner = findNode(n.children ?? [], id);
    if (inner) return inner;
  }
  return null;
}

const schoolById = (id: number) =>
  Object.values(data().schools)
    .flat()
    .find((s) => s.id === id) ?? null;

/** The fields a save must carry, as its first fault. */
function saveFault(b: Record<string, unknown>, texts: string[], ids: string[]): string | null {
  // The user comes first, then ids, then texts, so a form with a null rankId and an empty name is
  // refused for rankId.
  if (b.userId !== DOCTOR_ID) return '参数错误：userId';
  for (const k of ids) if (!whole(b[k])) return `参数错误：${k}`;
  for (const k of texts) if (!isText(b[k]) || b[k] === '') return `参数错误：${k}`;
  return null;
}

export const handlers = [
  api('get', 'doctor/doctorReview/getDoctorLastReviewInfo', (ctx) =>
    Number(str(ctx, 'doctorId')) === DOCTOR_ID ? ok(review('doctor')) : fail('参数错误：doctorId'),
  ),
  api('get', 'doctor/doctorReview/getStudentLastReviewInfo', () => ok(review('student'))),
  api('get', 'doctor/ranks/list', () => ok(RANKS)),
  api('get', 'doctor/vx-hospital-department/list', (ctx) => {
    const id = Number(str(ctx, 'hospitalId'));
    const name = str(ctx, 'depName') ?? '';
    return ok(data().departments.filter((d) => d.hospitalId === id && d.departmentName.includes(name)));
  }),
  api('post', 'doctor/school/list', () => ok(data().schools)),
  api('post', 'doctor/school/searchList', (ctx) => {
    const name = formOf(ctx).get('name') ?? '';
    // `seen.add` returns the set, which is truthy, so the filter records an id and keeps its row
    // in one step. The second 国防医学院 is dropped because its id is already there.
    const seen = new Set<number>();
    const hits = Object.values(data().schools)
      .flat()
      .filter((s) => s.name.includes(name) && !seen.has(s.id) && seen.add(s.id));
    return ok(hits);
  }),
  api('post', 'doctor/speciality/recursionList', () => ok(data().specialities)),
  api('post', 'doctor/speciality/searchList', (ctx) => {
    // The keyword travels in the query of this form-typed POST.
    const name = ctx.query.get('name') ?? '';
    return ok(specialityHits(data().specialities).filter((s) => s.name.includes(name)));
  }),
  api('post', 'doctor/doctor/saveTitle', (ctx) => {
    const b = ctx.body ?? {};
    const fault = saveFault(
      b,
      [
        'name',
        'idCard',
        'avatarUrl',
        'field',
        'remark',
        'hospitalAuthCertificateMasterImg',
        'hospitalAuthCertificateSubImg',
      ],
      ['hospitalId', 'departmentId', 'rankId'],
    );
    if (fault) return fail(fault);
    // One of the two pictures is enough, which is why neither is among the required texts above.
    if (!b.hospitalAuthRankImg && !b.hospitalAuthWorkCardImg) return fail('请上传职称证明相关照片');
    const dep = department(b.hospitalId, b.departmentId);
    const rank = RANKS.find((r) => r.id === b.rankId);
    if (!dep || !rank) return fail('参数错误：科室或职称不存在');
    // Tested after the checks and before the write: a faulty form is still refused, and a valid
    // one leaves the previous review unchanged.
    if (control.switches.get(SWITCH_SAVE_FALSE)) return ok(false);
    // The order of the spreads matters: the seeded review fills keys the form lacks, such as
    // phone, the form overrides them, and the fixed fields below win over both. The names are
    // resolved from the ids, so a name sent for hospital, department or rank is not kept.
    data().saved.doctor = {
      ...data().seeded.doctor,
      ...b,
      id: 7101,
      status: 'Wait',
      reason: null,
      reviewTime: null,
      hospitalName: hospitalName(b.hospitalId),
      departmentName: dep.departmentName,
      rankName: rank.name,
    };
    return ok(true);
  }),
  api('post', 'doctor/medicalStudentReview/saveMedicalStudentReview', (ctx) => {
    const b = ctx.body ?? {};
    const fault = saveFault(
      b,
      [
        'name',
        'idCard',
        'avatarUrl',
        'remark',
        'intake',
        'degreesDiplomaUrl',
        'diplomaUrl',
        'studentCardUrl',
      ],
      ['schoolId', 'specialityId', 'hospitalId', 'departmentId'],
    );
    if (fault) return fail(fault);
    const dep = department(b.hospitalId, b.departmentId);
    const school = schoolById(b.schoolId);
    // The tree keeps ids as strings, so a numeric 10101 must become '10101' to match.
    const speciality = findNode(data().specialities, String(b.specialityId));
    if (!dep || !school || !speciality) return fail('参数错误：学校、专业或科室不存在');
    if (control.switches.get(SWITCH_SAVE_FALSE)) return ok(false);
    // Built in the same layers as the doctor's review. From here on it is returned whatever the
    // review switches say.
    data().saved.student = {
      ...data().seeded.student,
      ...b,
      id: 7102,
      status: 'Wait',
      reason: null,
      reviewTime: null,
      schoolName: school.name,
      specialityName: speciality.name,
      hospitalName: hospitalName(b.hospitalId),
      departmentName: dep.departmentName,
    };
    return ok(true);
  }),
];
