// Consultations, appointments and visit records of a patient beside the chat.
import { api, control, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient } from '../store';
import { KIND_CODES, RECORD_PATIENT, recordInfo, recordRow, type Json } from './seed';
import { orderPage, registrationPage } from '../consult_advice/visits';
import { chatRecords } from './store';

/**
 * Cuts out one page, so rows have to be filtered before they are passed in; filtering afterwards
 * would leave short pages.
 */
const page = (ctx: Ctx, all: readonly Json[]) =>
  ok(pageOf(all, num(ctx, 'current', 1), num(ctx, 'size', 15)));
const ofPatient = (ctx: Ctx, rows: readonly Json[]) =>
  rows.filter((r) => r.patientId === num(ctx, 'patientId', -1));

/**
 * Tests the pattern only: "2026-12-20" passes, "2026-12-2" or a value with a time does not.
 */
const isDay = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
/**
 * Visit times are whole days written with midnight, so "2026-12-20 08:30:00" is refused.
 */
const isVisitTime = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} 00:00:00$/.test(v);
const RESULTS = ['未查', 'HP阴性', 'HP阳性'];

/** The written body as the stored read format, or the reason it is refused. */
function readBody(body: Json | null): { record: Json } | { error: string } {
  // Checks run from the outside in, and the first failure decides the message. Nothing is stored
  // here, so callers can stop on an error with the data unchanged.
  if (!body || typeof body !== 'object') return { error: '参数错误' };
  const images = body.images;
  if (!Array.isArray(images)) return { error: '参数错误' };
  const groups = new Map<string, string[]>();
  for (const im of images as Json[]) {
    // The optional chaining turns a null entry into an unknown kind, which returns before
    // `imageUrl` is read.
    if (!KIND_CODES.includes(im?.bizType as (typeof KIND_CODES)[number]) || typeof im.imageUrl !== 'string')
      return { error: '图片参数错误' };
    // A Map keeps the order in which kinds first appear, and pictures keep their order within a
    // kind. Pictures a, b, c of kinds X, Y, X become X: [a, c] and Y: [b].
    groups.set(im.bizType as string, [...(groups.get(im.bizType as string) ?? []), im.imageUrl]);
  }
  // The first kind is mandatory, which also refuses an empty `images` array.
  if (!groups.get(KIND_CODES[0])?.length) return { error: '请添加患者病历照片' };
  const examines = body.patientExamineVOs;
  // The examination is optional: an empty array passes and is stored as such, but the field itself
  // must be sent.
  if (!Array.isArray(examines) || examines.length > 1) return { error: '检查参数错误' };
  if (examines.length === 1) {
    const e = examines[0] as Json;
    const items = e?.items as Json[] | undefined;
    const results = items?.[0]?.checkResults as Json[] | undefined;
    // Exactly one item with one ticked result is accepted. The array and length tests must stay
    // ahead of the indexed reads, which rely on them.
    if (
      e?.type !== 'breath_test' ||
      !Array.isArray(items) ||
      items.length !== 1 ||
      !isDay(items[0].checkTime) ||
      !Array.isArray(results) ||
      results.length !== 1 ||
      !RESULTS.includes(results[0].name as string) ||
      results[0].isChecked !== true
    )
      return { error: '呼气实验检查参数错误' };
  }
  // Leaving the key out is allowed and stores null, whereas sending null explicitly is refused.
  if ('consultationTime' in body && !isVisitTime(body.consultationTime)) return { error: '就诊时间格式错误' };
  if (typeof body.remark !== 'string') return { error: '参数错误' };
  // Only the fields named here are copied, so an id, doctor or patient in the body cannot reach a
  // stored record through this result.
  return {
    record: {
      remark: body.remark,
      consultationTime: body.consultationTime ?? null,
      patientExamineVOs: examines,
      images: [...groups].map(([type, urls]) => ({
        type,
        data: urls.map((imageUrl) => ({
          imageUrl,
          bizType: type,
          bizId: null,
          imgLong: null,
          imgWide: null,
        })),
      })),
    },
  };
}

const me = {
  doctorName: '林晓岚',
  doctorRankName: '主任医师',
  doctorHospitalName: '市第一人民医院',
  doctorDepartmentName: '心内科',
  doctorAvatarUrl: null,
  schoolName: null,
  specialityName: null,
  userRoleVO: 1,
};

const findRecord = (id: number) => chatRecords().records.find((r) => r.id === id);

export const handlers = [
  // Other patients' visits are the consultation reports' (consult_advice).
  api('get', 'doctor/consultation-room/pageListOrder', (ctx) =>
    num(ctx, 'patientId') === RECORD_PATIENT
      ? page(ctx, ofPatient(ctx, chatRecords().consultations))
      : orderPage(ctx),
  ),
  api('get', 'patient/patient-order/getPatientOrder', (ctx) => {
    const order = chatRecords().orders.get(num(ctx, 'orderId'));
    return order ? ok(order) : fail('订单不存在');
  }),
  api('get', 'patient/patient-order/orderChat/:id', (ctx) => {
    // Path parameters arrive as text, while the lookup needs the numeric id.
    const log = chatRecords().chats.get(Number(ctx.params.id));
    return log ? ok(log) : fail('订单不存在');
  }),
  api('get', 'doctor/consultation-room/appointmentRecord', (ctx) =>
    num(ctx, 'patientId') === RECORD_PATIENT
      ? page(
          ctx,
          ofPatient(ctx, chatRecords().appointments).filter(
            (a) => !str(ctx, 'status') || a.status === str(ctx, 'status'),
          ),
        )
      : registrationPage(ctx),
  ),
  api('get', 'doctor/consultation-room/getAppointmentOrder', (ctx) => {
    const d = chatRecords().appointmentDetails.get(num(ctx, 'id'));
    return d ? ok(d) : fail('预约不存在');
  }),
  api('get', 'doctor/patient-consultation-record/list', (ctx) =>
    page(ctx, ofPatient(ctx, chatRecords().records).map(recordRow)),
  ),
  api('get', 'doctor/patient-consultation-record/info', (ctx) => {
    const rec = findRecord(num(ctx, 'id'));
    if (!rec) return fail('就诊记录不存在');
    // The switch goes by position, not id: after a save the new record stands first and is the one
    // enlarged.
    return ok(
      recordInfo(rec, control.switches.get('bigRecord') === true && rec === chatRecords().records[0]),
    );
  }),
  api('post', 'doctor/patient-consultation-record/save', (ctx) => {
    const body = ctx.body as Json | null;
    // Also refuses a null body, which is why `body` can be read without a guard from here on.
    if (body?.doctorId !== DOCTOR_ID) return fail('医生信息错误');
    // The integer test rejects an id sent as text, so the cast after it holds.
    if (!Number.isInteger(body.patientId) || !findPatient(body.patientId as number))
      return fail('患者不存在');
    const read = readBody(body);
    if ('error' in read) return fail(read.error);
    const data = chatRecords();
    // Puts the record at the front so the list shows the newest first. `nextId` is raised before
    // use and thus holds the last id given out.
    data.records.unshift({
      id: ++data.nextId,
      doctorId: DOCTOR_ID,
      patientId: body.patientId,
      ...me,
      ...read.record,
    });
    return ok(null);
  }),
  api('post', 'doctor/patient-consultation-record/update', (ctx) => {
    const body = ctx.body as Json | null;
    // A missing id becomes NaN, which equals no record's id, so the request ends in the failure
    // below.
    const rec = findRecord(Number(body?.id));
    if (!rec) return fail('就诊记录不存在');
    // Both the stored owner and the sender must be the signed-in doctor.
    if (rec.doctorId !== DOCTOR_ID || body?.doctorId !== DOCTOR_ID) return fail('只能修改自己的就诊记录');
    const read = readBody(body);
    if ('error' in read) return fail(read.error);
    // Changes the record in place, so its id, patient, doctor details and list position stay.
    // Pictures, examinations, remark and time are replaced as a whole: a time left out of the
    // request becomes null.
    Object.assign(rec, read.record);
    return ok(null);
  }),
  api('delete', 'doctor/patient-consultation-record/delete', (ctx) => {
    const id = Number(str(ctx, 'id'));
    const data = chatRecords();
    const rec = findRecord(id);
    if (!rec) return fail('就诊记录不存在');
    if (rec.doctorId !== DOCTOR_ID) return fail('只能删除自己的就诊记录');
    // Assigns a new array to the shared slice; filtering without the assignment would delete
    // nothing.
    data.records = data.records.filter((r) => r !== rec);
    return ok(null);
  }),
];
