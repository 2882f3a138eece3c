// Doctor and health-manager profiles: the record, the tab lists, the editor's save and the received patients.
import { api, fail, num, ok, pageOf } from '../sandbox';
import { loginOf } from '../setting/store';
import { doctorFollows } from '../core/store';
import { DOCTOR_ID, rosterPatients, store } from '../store';
import { genderOf, namesOf, nickOf } from '../roster/rows';
import { webData } from '../web/store';
import { MANAGER_ID, ZHOU_ID, ownProfile, ownReview, type SandboxProfile } from './seed';
import { doctorDetailData as data } from './store';

/**
 * The demo doctor's profile is built anew on each call and so shows the latest saved texts; the
 * others come from the slice, and an unknown id gives null.
 */
export const profileOf = (id: number): SandboxProfile | null =>
  id === DOCTOR_ID ? ownProfile() : (data().profiles.find((p) => p.doctorId === id) ?? null);

/** The articles ("Article") or posts (null label) a doctor published, newest first. */
export function publishedBy(userId: number, label: unknown): Record<string, unknown>[] | null {
  // Null means no such doctor, while a known doctor without publications gets an empty list.
  if (!profileOf(userId)) return null;
  // Any label but 'Article' selects the posts, not just null.
  const type = label === 'Article' ? 'Article' : 'Forum_Article';
  // Dates are compared as text, which puts year-first, zero-padded dates in time order; rows
  // without a date go last.
  return [...webData().rows, ...(userId === DOCTOR_ID ? data().own : [])]
    .filter((r) => r.authorId === userId && r.type === type)
    .sort((a, b) => String(b.gmtCreate ?? '').localeCompare(String(a.gmtCreate ?? '')));
}

const TAGS = [
  'dietTagList',
  'sportTagList',
  'sleepTagList',
  'smokeDrinkTagList',
  'sedentaryTagList',
  'psychologicalEmotionTagList',
  'allergyHistoryTagList',
  'pastHistoryTagList',
  'familyHistoryTagList',
  'drugHistoryTagList',
  'interestTagList',
];

/** A roster patient as a doctor's patient row, its 46 keys in order. */
function doctorPatientRow(p: ReturnType<typeof rosterPatients>[number]) {
  // The empty tag lists are spread in the middle because their position decides the key order. A
  // patient without diseases joins to '', which becomes null.
  return {
    id: p.id,
    name: p.name,
    nickName: nickOf(p),
    avatar: p.avatarUrl,
    idType: null,
    idCard: null,
    gender: genderOf(p),
    birthday: p.birthday,
    tel: p.phone,
    height: null,
    weight: null,
    delFlag: 0,
    age: p.age,
    imAccId: `im_${p.id}`,
    relation: null,
    noRegisterTime: null,
    registrationDate: p.gmtCreate,
    gmtLastLogin: p.lastActive,
    patientType: null,
    ...Object.fromEntries(TAGS.map((k) => [k, []])),
    diseaseName: p.diseases.join('、') || null,
    diseaseDesc: null,
    groupId: null,
    groupName: null,
    avatarUrl: p.avatarUrl,
    phone: p.phone,
    cancelDate: null,
    isRecommended: null,
    recommendedOrder: null,
    isForbid: null,
    forbidBeginTime: null,
    accountStatus: 'normal',
    isAuthentication: null,
    isBindWechat: null,
    labelIds: p.labelIds,
    isBlackListPatient: null,
  };
}

export const handlers = [
  api('get', 'doctor/doctor/patientDoctorInfo', (ctx) => {
    // NaN equals no id, so a request without doctorId ends in the refusal below.
    const id = num(ctx, 'doctorId', NaN);
    const p = profileOf(id);
    if (!p) return fail('医生不存在');
    // The values after the spread are the same for all profiles except `fans`, which is looked up
    // by id.
    return ok({
      ...p,
      doctorFollow: 12,
      doctorFans: 30,
      monthAnswer: null,
      averageRes: null,
      isOpenConsulting: true,
      consultingTotal: null,
      isOpenReservation: false,
      doctorHospital: [],
      fans: doctorFollows(id),
      hasService: false,
    });
  }),
  api('get', 'doctor/doctor/doctorPatientList', (ctx) => {
    if (!profileOf(num(ctx, 'doctorId', NaN))) return fail('医生不存在');
    // Pages first and maps afterwards, so only the rows of the requested page are built.
    const page = pageOf(rosterPatients(), num(ctx, 'current', 1), num(ctx, 'size', 20));
    return ok({ ...page, data: page.data.map(doctorPatientRow) });
  }),
  api('get', 'doctor/cm/patient/samePatient', (ctx) => {
    // Any other doctor, known or not, gets an empty page and no error.
    if (num(ctx, 'doctorId', NaN) !== MANAGER_ID) return ok(pageOf([], 1, 20));
    const n = namesOf();
    // Takes at most 25 patients, enough for a second page at the default size of 20. `hasUpdate`
    // below runs 1, 2, 0, 0 and repeats.
    const shared = rosterPatients()
      .slice(10, 35)
      .map((p, i) => ({
        doctorId: MANAGER_ID,
        patientId: p.id,
        name: p.name,
        nickName: nickOf(p),
        phone: p.phone,
        gender: genderOf(p),
        age: p.age,
        actionName: null,
        actionTime: null,
        labelName: null,
        labels: n.labels(p),
        groupName: null,
        avatarUrl: p.avatarUrl,
        displayTime: null,
        hasUpdate: i % 4 === 0 ? 1 : i % 4 === 1 ? 2 : 0,
      }));
    return ok(pageOf(shared, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20)));
  }),
  api('put', 'user/user/doUpdateUserInfo', (ctx) => {
    const b = ctx.body ?? {};
    const me = loginOf(ctx.request);
    if (b.id !== me.id) return fail('只能修改自己的资料');
    // The consultation settings' switch sends only the flag.
    if (!('remark' in b) && 'isOpenConsulting' in b) {
      // Reached when the key `remark` is absent; a null remark counts as present and goes on to
      // the required-text check.
      if (typeof b.isOpenConsulting !== 'boolean') return fail('参数错误');
      me.isOpenConsulting = b.isOpenConsulting;
      return ok(null, b.isOpenConsulting ? '已开启在线咨询' : '已关闭在线咨询');
    }
    if (typeof b.remark !== 'string' || !b.remark) return fail('必填项不能为空');
    // The account, the profile and the last review the editor loads all show the new texts.
    const records = me === store.doctor ? [store.doctor as Record<string, unknown>, ownReview()] : [me];
    // `ownReview` hands out the stored object itself, so writing to it changes the profile.
    // Updating the account alone would not, because `ownProfile` lays the review's texts over it.
    // Another login has just its own account updated.
    for (const d of records as Record<string, unknown>[]) {
      d.remark = b.remark;
      // An absent `field` leaves the old text and an empty one clears it, unlike `remark`, which
      // must not be empty.
      if (typeof b.field === 'string') d.field = b.field;
    }
    return ok(null, '保存成功');
  }),
  api('get', 'patient/doctor/doctorAcceptPatients', (ctx) => {
    const id = num(ctx, 'doctorId', NaN);
    // Receptions exist for one doctor; other ids get an empty page.
    const rows = id === ZHOU_ID ? data().receptions : [];
    return ok(pageOf(rows, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20)));
  }),
];
