// Health data of the patient page: daily records, the day's indices and
// their saving, index history, symptoms and menstrual periods.
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { fmtDateTime } from '../store';
import {
  FAMILY_OFFSET,
  KINDS,
  dayAt,
  kindOf,
  mainValue,
  partGradeOf,
  scored,
  type IndexKind,
  type Reading,
} from './seed';
import { answersFamily, daysFor, periodById, periodsFor, personOf, symptomsFor } from './store';

/**
 * Turns the numeric day key into text: 20261221 becomes 2026-12-21.
 */
const dateText = (compact: number) => {
  const s = String(compact);
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`;
};
/**
 * Blank becomes null rather than 0, and text that is no number, such as 阳, is passed through
 * unchanged.
 */
const asNumber = (v: string | undefined) => {
  if (v == null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : v;
};

/** The score of a reading, none when a value is not a number. */
function scoreOf(k: IndexKind, r: Reading) {
  // The empty text needs its own test because Number('') is 0 and would be scored as a reading.
  // Binary indices skip the check, as their values are words. A pair with one value still blank
  // gets no score.
  if (k.standardType !== 'binary' && r.values.some((v) => !Number.isFinite(Number(v)) || v === ''))
    return { score: null, desc: null, recommend: null };
  return scored(k, r);
}

/**
 * Newest day first; yyyyMMdd numbers sort in date order.
 */
const sortedDays = (personId: number) => [...daysFor(personId).entries()].sort((a, b) => b[0] - a[0]);

function dayTotal(readings: Map<number, Reading>) {
  let total = 0;
  const advice: string[] = [];
  // Only the default indices count; their weights add up to about 100. A missing index adds
  // nothing, so a day with just a heart rate of 72 totals 25.6 and is graded 异常.
  for (const k of KINDS) {
    const r = readings.get(k.targetId);
    if (!r) continue;
    const s = scoreOf(k, r);
    total += s.score ?? 0;
    if (s.recommend) advice.push(s.recommend);
  }
  // Rounding comes before grading, so 79.96 becomes 80 and counts as 正常.
  total = Math.round(total * 10) / 10;
  return { total, desc: total < 60 ? '异常' : total < 80 ? '一般' : '正常', advice: advice.join('') };
}

/** One index of a day card, or of the index list. */
function entry(k: IndexKind, r: Reading, userId: number, date: number, asText: boolean) {
  const s = scoreOf(k, r);
  // The list pages want values as text ("72"), the day cards as numbers (72).
  const v = (x: string | null | undefined) => (x == null ? null : asText ? x : asNumber(x));
  // A compound index carries its values in subList and has no userId at the top. Its own
  // targetValue is null, except for BMI, which mainValue computes from height and weight. Part ids
  // join day and part: 20261221 and 121 give 20261221121.
  return {
    userId: k.parts ? null : userId,
    targetId: k.targetId,
    targetName: k.name,
    targetValue: v(mainValue(k, r)),
    targetUnit: k.unit,
    isNormal: s.desc === '正常' ? '1' : '0',
    isDefault: KINDS.includes(k),
    icon: null,
    recordDate: date,
    recordTime: r.time,
    healthScore: s.score,
    healthScoreDesc: s.desc,
    healthScoreRecommend: s.recommend,
    ...(k.parts
      ? {
          subList: k.parts.map((p, i) => ({
            id: date * 1000 + p.id,
            userId,
            targetId: p.id,
            targetName: p.name,
            targetValue: v(r.values[i]),
            targetUnit: p.unit,
            isNormal: null,
            isDefault: true,
            icon: null,
            recordDate: date,
            recordTime: r.time,
            healthScore: null,
            // Each value of blood pressure and blood sugar is graded by its own range.
            healthScoreDesc: s.desc == null ? null : (partGradeOf(k.targetId, i, Number(r.values[i])) ?? s.desc),
            healthScoreRecommend: null,
            subList: null,
          })),
        }
      : {}),
    standardType: k.standardType ?? 'num',
  };
}

/**
 * Follows the order in which readings were put into the day, and includes the custom and binary
 * indices that KINDS lacks.
 */
const allKinds = (readings: Map<number, Reading>) =>
  [...readings.keys()].map((id) => kindOf(id)!).filter(Boolean);

/** The person record of the health pages. */
function personInfo(patientId: number) {
  // A family member's id is refused here; the lookup must start from the patient.
  const who = personOf(patientId);
  if (!who || who.family) return null;
  const p = who.patient;
  // When this holds, the whole record describes the mother: her id is the patient's plus 800000,
  // and the health score comes from the days stored under that id.
  const family = answersFamily(p);
  const id = family ? FAMILY_OFFSET + p.id : p.id;
  // Undefined when the person has no days, which makes the health score null.
  const latest = sortedDays(id)[0];
  return {
    id,
    age: family ? p.age + 28 : p.age,
    avatar: null,
    phone: p.phone,
    avatarUrl: p.avatarUrl,
    relation: family ? 2 : 0,
    relationLabel: family ? '母亲' : '本人',
    userId: family ? null : p.id,
    // The patient's own record leaves the member id to its "id".
    ...(family ? { familyMemberId: id } : {}),
    name: family ? `${p.name.slice(0, 1)}母` : p.name,
    gender: family ? 'female' : p.gender === '女' ? 'female' : 'male',
    healthScore: latest ? dayTotal(latest[1]).total : null,
    birthday: p.birthday,
    completeness: 0.8,
  };
}

export const handlers = [
  api('get', 'doctor/consultation-room/getRecords', (ctx) => {
    // A missing parameter becomes NaN, which equals no id.
    const id = num(ctx, 'queryUserId', NaN);
    if (!personOf(id)) return fail('用户不存在');
    const rows = sortedDays(id).map(([date, readings]) => {
      const t = dayTotal(readings);
      return {
        recordDate: date,
        recordTime: `${dateText(date)} 08:00:00`,
        healthScore: t.total,
        healthScoreDesc: t.desc,
        healthScoreRecommend: t.advice,
        targetList: KINDS.filter((k) => readings.has(k.targetId)).map((k) =>
          entry(k, readings.get(k.targetId)!, id, date, false),
        ),
      };
    });
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'patient/patient/appIndex', (ctx) => {
    const person = personInfo(num(ctx, 'id', NaN));
    return person ? ok(person) : fail('用户不存在');
  }),
  api('get', 'doctor/consultation-room/dayHealthRecord', (ctx) => {
    const id = num(ctx, 'queryUserId', NaN);
    const date = str(ctx, 'date') ?? '';
    if (!personOf(id)) return fail('用户不存在');
    // The text must be eight digits because it is converted into the numeric key of the days map.
    if (!/^\d{8}$/.test(date)) return fail('日期格式错误');
    const readings = daysFor(id).get(Number(date));
    return ok(
      KINDS.map((k, i) => {
        const r = readings?.get(k.targetId) ?? { values: ['', ''], time: '' };
        const e = entry(k, r, id, Number(date), false);
        const has = readings?.has(k.targetId) ?? false;
        // The position in KINDS is the last digit, so ids stay distinct within a day while there
        // are at most ten default indices.
        return {
          id: Number(date) * 10 + i,
          targetId: e.targetId,
          targetName: e.targetName,
          targetValue: has ? e.targetValue : null,
          targetUnit: k.unit || null,
          healthScore: has ? e.healthScore : null,
          ...(e.subList ? { subList: e.subList.map((s) => ({ ...s, id: null })) } : {}),
          healthScoreDesc: has ? e.healthScoreDesc : null,
          healthScoreRecommend: has ? e.healthScoreRecommend : null,
          recordTime: has ? e.recordTime : null,
          icon: null,
        };
      }),
    );
  }),
  api('post', 'patient/body/edit', (ctx) => {
    const { userId, date, targetList } = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'number' || !personOf(userId)) return fail('用户不存在');
    if (typeof date !== 'string' || !/^\d{8}$/.test(date)) return fail('日期格式错误');
    if (!Array.isArray(targetList) || targetList.length === 0) return fail('没有要保存的指标');
    const day = Number(date);
    const days = daysFor(userId);
    // A day without records starts with a fresh map, which joins the person's days only at the set
    // after the loop.
    const readings = days.get(day) ?? new Map<number, Reading>();
    for (const t of targetList as { targetId?: unknown; record?: unknown }[]) {
      // kindOf accepts the id of an index or of one of its parts, so 121 finds blood pressure.
      const k = typeof t?.targetId === 'number' ? kindOf(t.targetId) : undefined;
      if (!k || typeof t.record !== 'string') return fail('指标不存在');
      // For a compound index the value must name a part: 122 gives position 1, while 12 itself
      // gives -1 and is refused.
      const part = k.parts ? k.parts.findIndex((p) => p.id === t.targetId) : 0;
      if (part < 0) return fail('指标不存在');
      const old = readings.get(k.targetId);
      // Copies the old values so that saving one part keeps the other. With 152 and 75 stored, a
      // new 122 value replaces only the 75.
      const values = old ? [...old.values] : k.parts ? ['', ''] : [''];
      values[part] = t.record;
      // Supplies a noon clock time for a first reading; an existing reading keeps its time when
      // edited.
      const at = dayAt(0, 12);
      readings.set(k.targetId, {
        values,
        time: old?.time ?? `${dateText(day)} ${fmtDateTime(at).slice(11)}`,
      });
    }
    days.set(day, readings);
    return ok(null, '保存成功');
  }),
  api('get', 'doctor/patient-home-page/queryPatientTargetList', (ctx) => {
    const id = num(ctx, 'patientId', NaN);
    if (!personOf(id)) return fail('患者不存在');
    // Every day is built before pageOf picks the page, so paging counts days, not single readings.
    const groups = sortedDays(id).map(([date, readings]) => ({
      date: dateText(date),
      list: allKinds(readings).map((k) => entry(k, readings.get(k.targetId)!, id, date, true)),
    }));
    return ok(pageOf(groups, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'doctor/patient-home-page/queryPatientTarget', (ctx) => {
    const id = num(ctx, 'queryUserId', NaN);
    // A part id works too: asking for 121 returns the history of the whole blood pressure index.
    const k = kindOf(num(ctx, 'targetId', NaN));
    if (!personOf(id)) return fail('用户不存在');
    if (!k) return fail('指标不存在');
    const rows = sortedDays(id)
      .filter(([, readings]) => readings.has(k.targetId))
      .map(([date, readings]) => {
        // Takes out three fields that the history rows do not carry; the rest goes on in e.
        const {
          isDefault: _d,
          icon: _i,
          standardType: _s,
          ...e
        } = entry(k, readings.get(k.targetId)!, id, date, true);
        // Day and index form the row id: 20261221 and 12 give 2026122112. userId follows the
        // spread because entry() leaves it null for compound indices.
        return { id: date * 100 + k.targetId, ...e, userId: id };
      });
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 12)));
  }),
  api('get', 'doctor/patient-home-page/queryLevelGroupByDate', (ctx) => {
    const who = personOf(num(ctx, 'patientId', NaN));
    // Symptoms, like the periods below, are served for the patient alone, not for family members.
    if (!who || who.family) return fail('患者不存在');
    return ok(pageOf(symptomsFor(who.patient), num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'doctor/patient/menstruationHistory', (ctx) => {
    const who = personOf(num(ctx, 'patientId', NaN));
    if (!who || who.family) return fail('患者不存在');
    return ok(
      pageOf(
        periodsFor(who.patient).map((x) => x.item),
        num(ctx, 'current', 1),
        num(ctx, 'size', 20),
      ),
    );
  }),
  api('get', 'doctor/patient/menstruationHistory/:id', ({ params }) => {
    // The path parameter is text, so it is converted before the lookup. The pbac route reads
    // another section of the same period record.
    const period = periodById(Number(params.id));
    return period ? ok(period.detail) : fail('经期记录不存在');
  }),
  api('get', 'doctor/patient/pbac/:id', ({ params }) => {
    const period = periodById(Number(params.id));
    return period ? ok(period.pbac) : fail('经期记录不存在');
  }),
];
