// The patient page: profile, membership, plans, reminders, advices, posts,
// scale results and the case folder.
import { HttpResponse } from 'msw';
import { reportRowsOf } from '../manager_report/store';
import { publishedBy } from '../doctor_detail/handlers';
import { api, fail, num, ok, pageOf } from '../sandbox';
import { doctorFollows } from '../core/store';
import { DOCTOR_ID, store } from '../store';
import {
  CASE_IMG,
  OUTSIDER_ID,
  PICTURES_USER_ID,
  casePictureSvg,
  inGroups,
  outsiderProfile,
  postsOf,
  profileOf,
} from './seed';
import { casesFor, followsDoctor, patientDetail, patientOf, plansFor, postsFor, scalesFor } from './store';

/**
 * The ids follow from the user id and position, so rebuilding the three posts on each request
 * gives 9000101 to 9000103 again.
 */
const outsiderPosts = () => postsOf(OUTSIDER_ID, '路过的病友', 3);

/** The signed-in doctor's own home page (no follow state with oneself). */
const ownProfile = () => ({
  id: DOCTOR_ID,
  nickName: store.doctor.nickName,
  remark: store.doctor.field,
  avatarUrl: store.doctor.avatarUrl || null,
  registrationDays: '2107天',
  countFollow: 8,
  countFans: 126,
  calculateCount: 0,
  imAccId: store.doctor.imAccId,
});

/**
 * Paging parameters differ by endpoint (currentPage and pageSize, current and size, pageNum and
 * pageSize), so check the names before copying a handler.
 */
export const handlers = [
  api('get', `${CASE_IMG}:file`, ({ params }) => {
    // "3.svg" gives 3 and draws a picture; "0.svg" and "abc.svg" (NaN) get a 404. No patient is
    // looked up, so any positive whole number is served.
    const n = Number(String(params.file).replace(/\.svg$/, ''));
    return Number.isInteger(n) && n > 0
      ? new HttpResponse(casePictureSvg(n), { headers: { 'content-type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 });
  }),
  api('get', 'doctor/myHomePage/getUserInfo', (ctx) => {
    // NaN equals no number, so a missing id matches neither fixed user. Those two are tested
    // before the roster, since the outsider is not in it.
    const id = num(ctx, 'userId', NaN);
    if (id === OUTSIDER_ID) return ok(outsiderProfile(doctorFollows(id)));
    if (id === DOCTOR_ID) return ok(ownProfile());
    const p = patientOf(id);
    if (!p) return fail('用户不存在');
    return ok(profileOf(p, patientDetail().cast, followsDoctor(id), doctorFollows(id)));
  }),
  api('get', 'doctor/patient/isPatientInDoctorGroup', (ctx) => {
    if (num(ctx, 'doctorId') !== DOCTOR_ID) return fail('医生不存在');
    const p = patientOf(num(ctx, 'patientId', NaN));
    // An unknown patient answers false here instead of failing as in the plan, advice and scale
    // handlers.
    return ok(!!p && inGroups(p));
  }),
  api('get', 'doctor/doctor_treatment_plan/queryTreatmentPlanByPage', (ctx) => {
    const p = patientOf(num(ctx, 'patientId', NaN));
    if (!p) return fail('患者不存在');
    return ok(pageOf(plansFor(p), num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20)));
  }),
  api('post', 'doctor/cm/message', (ctx) => {
    if (!patientOf(num(ctx, 'patientId', NaN))) return fail('患者不存在');
    // Nothing is stored: a message that passes both checks just gets the success reply.
    if (num(ctx, 'messageType') !== 1104) return fail('消息类型错误');
    return ok(null, '发送成功');
  }),
  api('post', 'doctor/forumArticle/pageList', (ctx) => {
    const id = num(ctx, 'userId', NaN);
    const p = patientOf(id);
    // A doctor's or manager's profile lists what they published, by "label".
    const published = publishedBy(id, ctx.body?.label);
    // With ?? an empty published list still counts as the answer; only null or undefined moves on
    // to the outsider's or a patient's posts. An unknown user gets an empty page, not an error.
    const rows = published ?? (id === OUTSIDER_ID ? outsiderPosts() : p ? postsFor(p) : []);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 10)));
  }),
  api('get', 'doctor/healthRecord/pageAdvices', (ctx) => {
    const p = patientOf(num(ctx, 'patientId', NaN));
    if (!p) return fail('患者不存在');
    const rows = reportRowsOf(p);
    // A patient without advices gets no body at all.
    if (rows.length === 0) return ok(null);
    return ok(pageOf(rows, num(ctx, 'pageNum', 1), num(ctx, 'pageSize', 20)));
  }),
  api('get', 'doctor/userEva/pagePatientEva', (ctx) => {
    const p = patientOf(num(ctx, 'patientId', NaN));
    if (!p) return fail('患者不存在');
    return ok(pageOf(scalesFor(p), num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'patient/patient-folder/queryImageGroupByDate', (ctx) => {
    const id = num(ctx, 'patientId', NaN);
    // The picture bench user has no roster entry, so the id is let through by name here and in
    // queryFoldersCount.
    if (!patientOf(id) && id !== PICTURES_USER_ID) return fail('患者不存在');
    return ok(pageOf(casesFor(id).groups, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20)));
  }),
  api('get', 'doctor/patient-folder/queryFoldersCount', (ctx) => {
    const id = num(ctx, 'patientId', NaN);
    if (!patientOf(id) && id !== PICTURES_USER_ID) return fail('患者不存在');
    return ok(casesFor(id).folders.map((f) => f.folder));
  }),
  api('get', 'doctor/patient-folder/queryFolderImages', (ctx) => {
    // For user 3001 the folder ids are 30011 to 30014, and (30014 - 1) / 10 rounds down to 3001.
    // Subtracting 1 first keeps a tenth folder, 30020, with the same user.
    const id = num(ctx, 'folderId', NaN);
    // A folder's id is its user's id, then its place.
    const folder = casesFor(Math.floor((id - 1) / 10)).folders.find((f) => f.folder.id === id);
    // An empty folder is still found and returns an empty page; only an id outside the user's
    // folders fails.
    if (!folder) return fail('文件夹不存在');
    return ok(pageOf(folder.pictures, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
];
