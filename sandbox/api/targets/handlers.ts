// The health-target catalogue, the doctor's own targets, the recent and common
// lists, and sending targets (with an automatic-send schedule) into a chat.
import { api, fail, num, ok, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, fmtDateTime, nextId } from '../store';
import { target } from './seed';
import { targetData as state } from './store';
import { addSchedule } from '../scales/store';

type Json = Record<string, unknown>;

/**
 * Undefined for an unknown id; callers use that both to reject ids and to drop them from lists.
 */
const byId = (id: number) => state().targets.find((t) => t.id === id);

/**
 * Groups the targets whose name contains the given text, or all of them for an empty text. Types
 * come in the order they first appear, since a Map keeps insertion order, and a type without a
 * match is left out. Searching 尿 gives 肾功能 with 尿素 and 尿酸, then 尿常规 with 尿蛋白 and 尿潜血.
 */
function groups(name: string): Json[] {
  const out = new Map<string, Json[]>();
  for (const t of state().targets) {
    if (name && !String(t.targetName).includes(name)) continue;
    const type = String(t.targetType);
    if (!out.has(type)) out.set(type, []);
    out.get(type)!.push(t);
  }
  return [...out].map(([targetType, list]) => ({ targetType, patientHealthTargetList: list }));
}

const forDoctor = (ctx: Ctx) => num(ctx, 'doctorId') === DOCTOR_ID;

const textOrNull = (v: unknown) => (v === null || v === undefined || v === '' ? null : String(v));
/**
 * Goes through textOrNull first because Number('') is 0, which would turn an empty limit into a
 * real one. "3.5" becomes 3.5, 0 stays 0, and "abc" becomes null.
 */
const numOrNull = (v: unknown) => {
  const t = textOrNull(v);
  return t === null || Number.isNaN(Number(t)) ? null : Number(t);
};

const isDate = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

/** Why a schedule cannot be accepted, or null. */
function scheduleFault(s: Json, patientId: number): string | null {
  // Checks run in order and the first failure decides the message.
  if (s.type !== 3) return '提醒类型错误';
  if (s.doctorId !== DOCTOR_ID) return '医生信息错误';
  if (!Array.isArray(s.patientIds) || s.patientIds.length !== 1 || s.patientIds[0] !== patientId) {
    return '患者信息错误';
  }
  // A custom period lists its own dates, so it needs a non-empty fixedDate; a repeating period
  // needs lastSendDate as its end instead.
  if (s.periodType === 'custom') {
    if (!Array.isArray(s.fixedDate) || !s.fixedDate.length || !s.fixedDate.every(isDate)) {
      return '请选择提醒时间';
    }
  } else if (!['day', 'week', 'month', 'year'].includes(String(s.periodType)) || !isDate(s.lastSendDate)) {
    return '请选择截止时间';
  }
  return null;
}

export const handlers = [
  api('post', 'doctor/patientTarget/targetList', (ctx) => ok(groups(str(ctx, 'targetName') ?? ''))),

  api('post', 'doctor/patientTarget/addCustomTarget', (ctx) => {
    const b = (ctx.body ?? {}) as Json;
    const name = textOrNull(b.targetName);
    if (!name) return fail('请输入指标名称');
    // Only the doctor's own targets count as duplicates, so a custom target may share its name
    // with one of the catalogue.
    if (state().targets.some((t) => t.targetName === name && t.targetType === '用户自定义')) {
      return fail('该指标已存在');
    }
    // target() supplies the full record with catalogue defaults, and the keys after the spread
    // replace some of them. The spread must stay first, or isDefault would be true again and
    // createdBy would be "system".
    const created: Json = {
      ...target(
        nextId(),
        name,
        '用户自定义',
        textOrNull(b.targetUnit),
        numOrNull(b.lowerLimit),
        numOrNull(b.upperLimit),
      ),
      gmtCreate: fmtDateTime(new Date()),
      gmtUpdate: fmtDateTime(new Date()),
      createdBy: String(DOCTOR_ID),
      updateBy: String(DOCTOR_ID),
      standardValue: typeof b.standardValue === 'boolean' ? b.standardValue : null,
      standardType: b.standardType === 'binary' ? 'binary' : 'num',
      isDefault: false,
    };
    state().targets.push(created);
    return ok(created);
  }),

  api('post', 'doctor/patientTarget/sendTargetByIM', (ctx) => {
    const b = (ctx.body ?? {}) as Json;
    const patientId = Number(b.patientId);
    if (!findPatient(patientId)) return fail('患者不存在');
    if (b.doctorId !== DOCTOR_ID) return fail('医生信息错误');
    const ids = Array.isArray(b.targetIds) ? (b.targetIds as unknown[]) : [];
    // The length test is needed because every() is true for an empty list. A single unknown id
    // rejects the whole send.
    if (!ids.length || !ids.every((id) => typeof id === 'number' && byId(id))) return fail('指标不存在');
    // The schedule is checked in full before anything is stored, so a rejected request leaves no
    // schedule, send or recent entry behind.
    if (b.isRemind === true) {
      const s = b.scheduleConfigRequest;
      if (!s || typeof s !== 'object') return fail('请设置自动发送');
      const why = scheduleFault(s as Json, patientId);
      if (why) return fail(why);
    }
    if (b.isRemind === true) {
      const sc = b.scheduleConfigRequest as Json;
      const created = addSchedule({
        doctorId: DOCTOR_ID,
        type: 3,
        patientIds: [patientId],
        periodType: String(sc.periodType),
        monthNum: typeof sc.monthNum === 'number' ? sc.monthNum : null,
        fixedDate: Array.isArray(sc.fixedDate) ? sc.fixedDate.map(String) : [],
        lastSendDate: typeof sc.lastSendDate === 'string' ? sc.lastSendDate : null,
        targets: (ids as number[]).map((id) => byId(id)?.targetName ?? '').join('、'),
      });
      // Set afterwards because the id exists only once addSchedule has returned the record.
      created.typeId = created.id;
    }
    const st = state();
    st.sends.push(b);
    // The ids just sent go to the front, the Set drops later repeats, and the list is cut to ten.
    // With recents 703, 721, 731, sending 721 and 701 gives 721, 701, 703, 731.
    st.recentIds = [...new Set([...(ids as number[]), ...st.recentIds])].slice(0, 10);
    return ok(null);
  }),

  api('get', 'doctor/patientTarget/isShowFastTarget', (ctx) => ok(forDoctor(ctx) && state().showFast)),

  api('get', 'doctor/patientTarget/lastAddPatientTarget', (ctx) =>
    ok(forDoctor(ctx) ? state().recentIds.map(byId).filter(Boolean) : []),
  ),

  api('get', 'doctor/patientTarget/commonlyUsedTarget', (ctx) =>
    ok(forDoctor(ctx) ? state().commonIds.map(byId).filter(Boolean) : []),
  ),
];
