/*
 * Answers the list, add, edit and delete requests for the registration settings kept in the
 * appointment slice. Add and edit share one path: `fault` checks the body and its text becomes the
 * failure message, and only a body that passes is turned into a record by `stored`. Changes are
 * made in place on the slice's array, so the next index request shows them.
 */
import { api, fail, num, ok, pageOf, type Ctx } from '../sandbox';
import { appointmentData } from './store';
import { hospitalName, type Setting } from './seed';

type Body = Record<string, unknown>;

/** A save body's fault, or null: hospital, kind, numbers and the slot list of its kind. */
function fault(b: Body): string | null {
  if (typeof b.hospitalId !== 'number' || !hospitalName(b.hospitalId)) return '请选择出诊医院';
  if (b.visitType !== 'week' && b.visitType !== 'day') return '请选择出诊频率';
  if (b.status !== 0 && b.status !== 1) return '参数错误：status';
  const am = Number(b.morningPeople ?? 0);
  const pm = Number(b.afternoonPeople ?? 0);
  // Negated so that NaN is refused too: 'x' and 4 add up to NaN, which is not above 0. One
  // half-day may be 0, as with 3 and 0.
  if (!(am + pm > 0)) return '请输入出诊接待人数';
  const list = b.visitType === 'week' ? b.doctorVisitWeeks : b.doctorVisitDays;
  if (list != null && !Array.isArray(list)) return '参数错误：出诊时段';
  return null;
}

/** The stored form of a saved body. */
function stored(b: Body, id: number): Setting {
  const key = b.visitType === 'week' ? 'doctorVisitWeeks' : 'doctorVisitDays';
  // The slot's own keys are spread last and win. A slot without an id gets one from its setting
  // and index: the first slot of setting 81101 becomes 811010.
  const slots = ((b[key] as Body[] | null) ?? []).map((s, i) => ({ id: id * 10 + i, doctorVisitHospitalId: id, ...s }));
  return {
    id,
    hospitalId: b.hospitalId,
    hospitalName: hospitalName(b.hospitalId as number),
    visitType: b.visitType,
    status: b.status,
    userId: b.userId,
    morningPeople: b.morningPeople,
    afternoonPeople: b.afternoonPeople,
    [key]: slots,
  };
}

const bodyOf = (ctx: Ctx): Body => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

export const handlers = [
  api('get', 'doctor/doctorAppointment/index', (ctx) =>
    ok(pageOf(appointmentData().settings, num(ctx, 'current', 1), num(ctx, 'size', 50))),
  ),
  api('post', 'doctor/doctorAppointment/addDoctorVisitHospital', (ctx) => {
    const b = bodyOf(ctx);
    const f = fault(b);
    if (f) return fail(f);
    const d = appointmentData();
    d.settings.push(stored(b, d.nextId++));
    return ok(null, '添加成功');
  }),
  api('put', 'doctor/doctorAppointment/editDoctorVisitHospital', (ctx) => {
    const b = bodyOf(ctx);
    const d = appointmentData();
    const i = d.settings.findIndex((s) => s.id === b.id);
    if (i < 0) return fail('出诊设置不存在');
    const f = fault(b);
    if (f) return fail(f);
    // Built anew from the body, not merged, so changing the kind drops the old slot list; id and
    // place in the list stay.
    d.settings[i] = stored(b, d.settings[i].id);
    return ok(null, '修改成功');
  }),
  api('delete', 'doctor/doctorAppointment/:id', (ctx) => {
    const d = appointmentData();
    const i = d.settings.findIndex((s) => s.id === Number(ctx.params.id));
    if (i < 0) return fail('出诊设置不存在');
    d.settings.splice(i, 1);
    return ok(null, '删除成功');
  }),
];
