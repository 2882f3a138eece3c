// The health-target catalogue, the doctor's own targets, the recent and common
// lists, and sending targets (with an automatic-send schedule) into a chat.
import { api, fail, num, ok, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, fmtDateTime, nextId, onReset, store } from '../store';
import { addSchedule } from '../scales/store';

type Json = Record<string, unknown>;

/**
 * Both id lists point into targets by id and are resolved on each request, so they hold no copies
 * of a target.
 */
interface TargetState {
  targets: Json[];
  recentIds: number[];
  commonIds: number[];
  showFast: boolean;
  /** Every accepted send, newest last. */
  sends: Json[];
}

/**
 * Fetches the object anew each time because a reset replaces it; a reference kept across a reset
 * would go stale.
 */
const state = () => store.extra.targets as TargetState;

function target(
  id: number,
  name: string,
  type: string,
  unit: string | null,
  lower: number | null,
  upper: number | null,
): Json {
  // Months count from zero, so this is 5 January 2026 at 09:00.
  const stamp = fmtDateTime(new Date(2026, 0, 5, 9, 0, 0));
  return {
    id,
    gmtUpdate: stamp,
    gmtCreate: stamp,
    createdBy: 'system',
    updateBy: 'system',
    targetName: name,
    targetType: type,
    targetUnit: unit,
    upperLimit: upper,
    lowerLimit: lower,
    standardValue: null,
    standardType: 'num',
    isDefault: true,
    icon: null,
    delFlag: false,
    status: '1',
    beRelatedUser: null,
    dictKey: `t${id}`,
  };
}

/**
 * The spread comes first so that the two fields below it override the numeric defaults.
 */
const binary = (id: number, name: string, type: string): Json => ({
  ...target(id, name, type, null, null, null),
  standardValue: false,
  standardType: 'binary',
});

function seedTargets(): Json[] {
  return [
    target(701, '白细胞计数', '血常规', '10^9L', 3.5, 9.5),
    target(702, '红细胞计数', '血常规', '10^12L', 4.3, 5.8),
    target(703, '血红蛋白', '血常规', 'g/L', 130, 175),
    target(704, '血小板计数', '血常规', '10^9L', 125, 350),
    target(711, '谷丙转氨酶', '肝功能', 'U/L', 9, 50),
    target(712, '谷草转氨酶', '肝功能', 'U/L', 15, 40),
    target(713, '总胆红素', '肝功能', 'umol/L', 0, 26),
    target(721, '肌酐', '肾功能', 'umol/L', 57, 111),
    target(722, '尿素', '肾功能', 'mmol/L', 3.1, 8),
    target(723, '尿酸', '肾功能', 'umol/L', 208, 428),
    target(731, '总胆固醇', '血脂', 'mmol/L', null, 5.2),
    target(732, '甘油三酯', '血脂', 'mmol/L', null, 1.7),
    target(733, '糖化血红蛋白', '血糖', '%', 4, 6),
    binary(741, '尿蛋白', '尿常规'),
    binary(742, '尿潜血', '尿常规'),
  ];
}

// Rebuilds everything, so custom targets, sends and changed recent ids vanish on reset. The
// satisfies check verifies the shape that the cast in state() merely assumes.
onReset(() => {
  store.extra.targets = {
    targets: seedTargets(),
    recentIds: [703, 721, 731],
    commonIds: [701, 703, 711, 733, 741],
    showFast: true,
    sends: [],
  } satisfies TargetState;
});

const byId = (id: number) => state().targets.find((t) => t.id === id);

/**
 * Groups by type in order of first appearance, since a Map keeps insertion order. An empty name
 * matches everything. The first custom target opens a new group after the seeded ones.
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

/**
 * Only null, undefined and the empty text become null; 0 and false survive as "0" and "false".
 */
const textOrNull = (v: unknown) => (v === null || v === undefined || v === '' ? null : String(v));
/**
 * Goes through textOrNull first because Number('') and Number(null) are 0, which would turn a
 * blank limit into a real one. "3.5" gives 3.5 and "abc" gives null.
 */
const numOrNull = (v: unknown) => {
  const t = textOrNull(v);
  return t === null || Number.isNaN(Number(t)) ? null : Number(t);
};

/**
 * Needs zero-padded yyyy-MM-dd text: 2026-01-05 passes, 2026-1-5 does not.
 */
const isDate = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

/** Why a schedule cannot be accepted, or null. */
function scheduleFault(s: Json, patientId: number): string | null {
  if (s.type !== 3) return '提醒类型错误';
  if (s.doctorId !== DOCTOR_ID) return '医生信息错误';
  // The schedule must name exactly one patient, the same one the targets are being sent to.
  if (!Array.isArray(s.patientIds) || s.patientIds.length !== 1 || s.patientIds[0] !== patientId) {
    return '患者信息错误';
  }
  // A custom schedule needs a non-empty list of dates; the repeating kinds need an end date
  // instead.
  if (s.periodType === 'custom') {
    if (!Array.isArray(s.fixedDate) || !s.fixedDate.length || !s.fixedDate.every(isDate)) {
      return '请选择提醒时间';
    }
  } else if (!['day', 'week', 'month', 'year'].includes(String(s.periodType)) || !isDate(s.lastSendDate)) {
    return '请选择截止时间';
  }
  return null;
}

export const targetHandlers = [
  api('post', 'doctor/patientTarget/targetList', (ctx) => ok(groups(str(ctx, 'targetName') ?? ''))),

  api('post', 'doctor/patientTarget/addCustomTarget', (ctx) => {
    const b = (ctx.body ?? {}) as Json;
    const name = textOrNull(b.targetName);
    if (!name) return fail('请输入指标名称');
    // Names are compared only with other custom targets, so a custom 尿酸 is accepted although the
    // seeded list has one.
    if (state().targets.some((t) => t.targetName === name && t.targetType === '用户自定义')) {
      return fail('该指标已存在');
    }
    // target() supplies the full set of fields, and the keys after the spread replace the seed's
    // stamps, creator and default flag.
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
    // A patient id sent as text is converted here, whereas the doctor id below must already be a
    // number.
    const patientId = Number(b.patientId);
    if (!findPatient(patientId)) return fail('患者不存在');
    if (b.doctorId !== DOCTOR_ID) return fail('医生信息错误');
    const ids = Array.isArray(b.targetIds) ? (b.targetIds as unknown[]) : [];
    // One unknown id refuses the whole send.
    if (!ids.length || !ids.every((id) => typeof id === 'number' && byId(id))) return fail('指标不存在');
    // The schedule is checked before anything is stored, so a refused request leaves neither a
    // schedule nor a send behind.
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
      // The id is known only once addSchedule has returned, so typeId is filled in afterwards.
      created.typeId = created.id;
    }
    const st = state();
    st.sends.push(b);
    // The new ids go first, and the Set keeps the first occurrence of each. Sending 711 and 703
    // while the list is 703, 721, 731 gives 711, 703, 721, 731. The list is cut at ten.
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
