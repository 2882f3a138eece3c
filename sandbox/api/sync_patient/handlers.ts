// Sharing patients with colleagues, the QR card's profile and the patients who added the doctor.
import { api, control, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { doctorFollows } from '../core/store';
import { DOCTOR_ID, findPatient, fmtDateTime, makePatients, nextId, store } from '../store';
import { addedRow, doctorRow, hospitalRow, selfDoctor, type AddedPatient } from './seed';
import { syncPatientData as data } from './store';

/**
 * Reads the hospitals at call time, so rows follow the slice after a reset.
 */
const doctorRows = (list: ReturnType<typeof data>['doctors']) =>
  list.map((d) => doctorRow(d, data().hospitals));

/** Form fields of a form-encoded body (a bare key reads as the empty text). */
const formOf = (ctx: Ctx) => new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '');

/**
 * Takes integers only: ["1001"] gives null and [] stays []. sharePatients refuses both alike
 * through `?.length`.
 */
const numbers = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isInteger(x)) ? (v as number[]) : null;

/** A patient registering with the doctor by scanning the card. */
function register(): AddedPatient {
  // A new id serves as the seed, so each scan starts another sequence; the id makePatients gives
  // is dropped and patientId takes the next one.
  const [p] = makePatients(1, nextId());
  const added: AddedPatient = {
    patientId: nextId(),
    name: p.name,
    phone: p.phone,
    gender: p.gender === '女' ? 'female' : 'male',
    age: p.age,
    labels: [],
    displayTime: fmtDateTime(new Date()),
  };
  data().added.unshift(added);
  return added;
}

/**
 * The list handlers filter first, page the matches and convert just the rows of that page.
 */
export const handlers = [
  api('get', 'doctor/follow/getMyFollowedDoctor', (ctx) => {
    // Whether a doctor is followed is asked of the core store, for the signed-in doctor's own row
    // too.
    const all = [selfDoctor(), ...data().doctors].filter((d) => doctorFollows(d.id));
    const page = pageOf(all, num(ctx, 'current', 1), num(ctx, 'size', 20));
    return ok({ ...page, data: doctorRows(page.data) });
  }),
  api('get', 'doctor/hospital/pageIncTag', (ctx) => {
    // "name" (absent or "": every hospital) is matched as a substring.
    const name = str(ctx, 'name') ?? '';
    const hospitals = data().hospitals.filter((h) => h.name.includes(name));
    const page = pageOf(hospitals, num(ctx, 'current', 1), num(ctx, 'size', 20));
    return ok({ ...page, data: page.data.map(hospitalRow) });
  }),
  api('post', 'user/user/page', (ctx) => {
    const b = ctx.body ?? {};
    // An empty body became {} and is refused here.
    if (b.status !== 'Adopt' || b.userType !== 'doctor') return fail('参数错误');
    // A null name becomes the empty text, which every name includes.
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const all = [selfDoctor(), ...data().doctors].filter((d) => d.role === 1 && d.name.includes(name));
    const page = pageOf(all, num(ctx, 'current', 1), num(ctx, 'size', 20));
    return ok({ ...page, data: doctorRows(page.data) });
  }),
  api('post', 'doctor/patientDoctor/queryDoctors', (ctx) => {
    const form = formOf(ctx);
    // The key repeats in the form: hospitalIds=301&hospitalIds=302 gives [301, 302]. Without it
    // the list is empty and no doctor matches.
    const hospitals = form.getAll('hospitalIds').map(Number);
    const name = (form.get('userName') ?? '').trim();
    const all = [selfDoctor(), ...data().doctors].filter(
      (d) => hospitals.includes(d.hospitalId) && d.name.includes(name),
    );
    // Missing, zero or unreadable numbers fall back to page 1 and 20 rows.
    const page = pageOf(all, Number(form.get('current')) || 1, Number(form.get('size')) || 20);
    return ok({ ...page, data: doctorRows(page.data) });
  }),
  api('post', 'doctor/patient/sharePatients', (ctx) => {
    const b = ctx.body ?? {};
    const patientIds = numbers(b.patientIds);
    const doctorIds = numbers(b.doctorIds);
    // For the second doctor asSeeded has already turned 20201 into 20001, still a number, so the
    // strict comparison holds.
    if (b.myId !== DOCTOR_ID) return fail('参数错误：myId');
    if (!patientIds?.length) return fail('请选择患者');
    if (!doctorIds?.length) return fail('请选择医生');
    // Depends on the manyPatients switch: 1065 is unknown while it is off.
    if (patientIds.some((id) => !findPatient(id))) return fail('患者不存在');
    // Comes before the lookup of doctors, so the doctor's own id gets its own message.
    if (doctorIds.includes(DOCTOR_ID)) return fail('不能同步给自己');
    if (doctorIds.some((id) => !data().doctors.some((d) => d.id === id))) return fail('医生不存在');
    // Writing starts after the last check, so a refused share leaves no trace.
    for (const id of patientIds) data().shared.add(id);
    data().shares.push({ myId: b.myId, patientIds, doctorIds });
    return ok(null, '同步成功');
  }),
  api('get', 'doctor/doctor/appIndex', () => {
    const d = store.doctor;
    const student = control.switches.get('cardStudent');
    return ok({
      id: d.id,
      name: d.name,
      avatarUrl: d.avatarUrl || null,
      avatar: null,
      gender: d.gender,
      age: d.age,
      idCard: d.idCard,
      status: student ? 'Adopt_Student' : 'Adopt',
      tel: d.tel,
      height: d.height,
      weight: d.weight,
      birthday: d.birthday,
      messageCount: 3,
      followsCount: 8,
      fansCount: 126,
      hospitalName: '市第一人民医院',
      departmentName: '心内科',
      schoolName: student ? '浙江大学医学院' : null,
      specialityName: student ? '临床医学' : null,
      rankName: d.title,
      appointmentReserved: 2,
      appointmentCount: 12,
    });
  }),
  api('get', 'doctor/patientDoctor/patientRecords', (ctx) => {
    // An absent or blank keyword lists everyone; otherwise a part of the name or phone is enough.
    const k = (str(ctx, 'keyword') ?? '').trim();
    const all = data().added.filter((p) => !k || p.name.includes(k) || p.phone.includes(k));
    const page = pageOf(all, num(ctx, 'current', 1), num(ctx, 'size', 15));
    return ok({ ...page, data: page.data.map(addedRow) });
  }),
  // The card's address: a patient scanning it registers with the doctor.
  api('get', 'patient/scan-code/scanHome/:doctorId', (ctx) => {
    if (Number(ctx.params.doctorId) !== DOCTOR_ID) return fail('医生不存在');
    // This GET changes data: each scan adds another row, even for the same address.
    return ok(addedRow(register()), '报到成功');
  }),
];
