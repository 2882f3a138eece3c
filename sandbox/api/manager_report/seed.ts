// Demo data of the manager reports: each patient's medication, custom indices
// and generated week, the recommendable articles, and the stored report
// behind each advice row of the patient page.
import { DOCTOR_ID, fmtDate, fmtDateTime, type SandboxPatient } from '../store';
import type { Cast } from '../patient_detail/seed';

type Json = Record<string, unknown>;

/**
 * A fixed local time, 21 December 2026 at 09:00 (months count from 0), so the seeded dates don't
 * move with the real clock.
 */
const TODAY = new Date(2026, 11, 21, 9, 0, 0);
/**
 * The time n days before TODAY at hour h: `daysAgo(1, 7)` is 20 December 07:00. A negative n lies
 * ahead, so `daysAgo(-30)` is 20 January 2027. The 9 must stay equal to the hour in TODAY.
 */
const daysAgo = (n: number, h = 8) => new Date(TODAY.getTime() - n * 86_400_000 + (h - 9) * 3_600_000);

export interface ReportCast extends Cast {
  /** A patient with 20 indices of 100 records each (the speed figure). */
  bench: SandboxPatient;
}

/** The patients of the report demos: the patient page's cast and the bench patient. */
export function reportCastOf(cast: Cast, patients: readonly SandboxPatient[]): ReportCast {
  // Cast members are compared by object identity, so `patients` must hold the same objects as the
  // cast.
  const taken = new Set(Object.values(cast));
  // Takes the second patient who has a group and no other role; with fewer than two such patients
  // `bench` is undefined.
  const bench = patients.filter((p) => p.groupIds.length > 0 && !taken.has(p))[1];
  return { ...cast, bench };
}

/**
 * Name, frequency, times a day and reminder step. The interval drug has a step and no times; the
 * others have times and no step.
 */
const DRUGS: Array<[string, string, number | null, unknown]> = [
  ['苯磺酸氨氯地平片', '日', 1, null],
  ['二甲双胍缓释片', '日', 2, null],
  ['阿托伐他汀钙片', '间隔', null, 2],
  ['阿司匹林肠溶片', '周', 3, null],
  ['厄贝沙坦片', '日', 1, null],
];

/** The patient's current medication: four entries (one by interval) for the rich patient, none for the quiet one. */
export function medicationOf(p: SandboxPatient, cast: ReportCast): Json[] {
  // Other patients get one to three drugs by id: 1003 % 3 is 1, which gives two.
  const count = p === cast.quiet ? 0 : p === cast.rich ? 4 : 1 + (p.id % 3);
  // Later entries start earlier and end sooner: the first runs from 60 days ago to 30 days ahead,
  // the fourth from 90 days ago to 15 ahead. All end after TODAY, so they count as current.
  return DRUGS.slice(0, count).map(([drugName, drugFrequency, timesOfDay, remindStep], i) => ({
    drugName,
    startDate: fmtDate(daysAgo(60 + i * 10)),
    endDate: fmtDate(daysAgo(-30 + i * 5)),
    drugFrequency,
    timesOfDay,
    remindDayWeek: drugFrequency === '周' ? [1, 3, 5] : null,
    remindStep,
  }));
}

/**
 * The value functions cycle within fixed ranges: 5.6 to 6.8, 66.4 to 68.0, and 118 to 133 in steps
 * of 5. They depend on i alone, so the data is the same on every run.
 */
const TARGETS: Array<[number, string, string, (i: number) => string]> = [
  [401, '空腹血糖', 'mmol/L', (i) => (5.6 + ((i * 7) % 13) / 10).toFixed(1)],
  [402, '体重', 'kg', (i) => (68 - (i % 5) * 0.4).toFixed(1)],
  [403, '收缩压', 'mmHg', (i) => String(118 + ((i * 5) % 20))],
];

/**
 * Builds one index with n daily records, newest first, at 07:00. Adding the patient id to i shifts
 * the cycle, so patients differ: for patient 1001 the first glucose value uses 1001 * 7 % 13 = 0
 * and is 5.6, the next is 6.3.
 */
function indexOf(
  p: SandboxPatient,
  id: number,
  name: string,
  unit: string,
  value: (i: number) => string,
  n: number,
) {
  return {
    targetName: name,
    records: Array.from({ length: n }, (_, i) => ({
      targetName: name,
      targetValue: value(i + p.id),
      recordTime: fmtDateTime(daysAgo(i, 7)),
      targetUnit: unit,
      targetId: String(id),
    })),
    advice: null,
  };
}

/** The patient's custom indices with their records; none (no body) for the quiet patient. */
export function indicesOf(p: SandboxPatient, cast: ReportCast): Json[] | null {
  // Null, not an empty list, so callers that need a list must supply one, as `storedRecordOf`
  // does.
  if (p === cast.quiet) return null;
  // Twenty indices with ids 500 to 519 and 100 records each make 2000 records; k offsets the
  // values so that neighbouring indices differ.
  if (p === cast.bench)
    return Array.from({ length: 20 }, (_, k) =>
      indexOf(p, 500 + k, `自定义指标${k + 1}`, 'mmHg', (i) => String(110 + ((i * 3 + k) % 30)), 100),
    );
  return TARGETS.map(([id, name, unit, value]) => indexOf(p, id, name, unit, value, p === cast.rich ? 3 : 2));
}

const SYMPTOMS: Json[] = [
  { symptomId: '11', levelId: '1102', level: '2', description: '头晕明显，影响日常活动', name: '头晕' },
  { symptomId: '12', levelId: '1201', level: '1', description: '偶有胸闷，休息后缓解', name: '胸闷' },
];

/** The week the server generates for a patient; none for the quiet patient. */
export function generatedWeekOf(p: SandboxPatient, cast: ReportCast, recordDate: string | null): Json | null {
  // The null reaches the client as an answer without a body, meaning no week can be generated.
  if (p === cast.quiet) return null;
  const woman = p.gender === '女';
  // Only `recordDate`, `patientId` and `intoPeriod` vary; the other figures are constants. Both
  // ids are null because nothing is stored until a save. `mood` is JSON text, and the symptoms are
  // copied so that a change to one answer can't reach the shared list.
  return {
    id: null,
    recordDate,
    adviceId: null,
    patientId: p.id,
    weight: '65.4',
    weightCompare: '-1.5',
    asleepTime: '23:10',
    wakeTime: '06:50',
    asleepFor: '7.5',
    asleepCompare: '0.5',
    highBloodPressureHigherDays: '2',
    highBloodPressureLowerDays: '2',
    lowBloodPressureHigherDays: '3',
    lowBloodPressureLowerDays: '1',
    stepNumber: '6820',
    heartRateHigherDays: '1',
    heartRateLowerDays: '0',
    blooGlucoseBeforHigherDays: '2',
    blooGlucoseBeforLowerDays: '0',
    blooGlucoseAfterHigherDays: '1',
    blooGlucoseAfterLowerDays: '1',
    mood: JSON.stringify({ '1': 3, '4': 2 }),
    hasSymptom: true,
    symptomLevelIds: SYMPTOMS.map((s) => s.levelId).join(','),
    attentionSymptomIds: null,
    symptoms: SYMPTOMS.map((s) => ({ ...s })),
    intoPeriod: woman,
    peridoAdviec: null,
    advice: null,
    yearWeek: '2026年第52周',
    isTemp: null,
    keywords: null,
  };
}

/**
 * Articles cycle through these titles, numbered from the second round on: i = 7 takes the third
 * title with the suffix 2. The divisor 5 in that suffix is this list's length, so change both
 * together.
 */
const ARTICLE_TITLES = [
  '术前焦虑怎么办？五个放松小方法',
  '术后情绪低落的自我调节',
  '检查前紧张？先了解检查流程',
  '慢病患者的情绪管理',
  '睡不好？从作息开始调整',
];

/** The recommendable articles. */
export const articles = (): Json[] =>
  Array.from({ length: 45 }, (_, i) => ({
    id: 6001 + i,
    gmtCreate: fmtDateTime(daysAgo(i, 10)),
    gmtUpdate: fmtDateTime(daysAgo(i, 10)),
    authorId: DOCTOR_ID,
    title: `${ARTICLE_TITLES[i % ARTICLE_TITLES.length]}${i >= ARTICLE_TITLES.length ? `（${Math.floor(i / 5) + 1}）` : ''}`,
    summary: '心理疏导推荐阅读：用简单可行的方法帮助患者认识并缓解紧张、焦虑等情绪，配合治疗。',
    content: '<p>保持规律作息，适度运动，与家人多沟通。</p>',
    status: 'published',
    rejectNote: i === 0 ? { reason: null } : null,
    records: i,
    type: 'article',
    pointRed: false,
    authorName: '林医生',
    likeCount: i % 7,
    favoriteCount: i % 5,
    comments: i % 3,
    viewsTotal: 100 + i,
  }));

/** One advice row of the patient page with its record (null for kinds without a report here). */
export interface ReportEntry {
  /**
   * The row's id is the advice id; the record has an id of its own. `isTemp` and `keywords` are
   * held in both, and a save updates the two together.
   */
  row: Json;
  record: Json | null;
}

/** The stored record of a seeded advice row of its kind. */
export function storedRecordOf(
  row: Json,
  p: SandboxPatient,
  cast: ReportCast,
  plans: readonly Json[] = [],
): Json | null {
  const base = {
    gmtCreate: row.gmtCreate,
    gmtUpdate: row.gmtUpdate,
    createdBy: row.createdBy,
    updateBy: row.updateBy,
  };
  // Row 100101 gets record id 600101. Later saves reuse that record id, so it stays stable across
  // updates.
  const ids = { id: (row.id as number) + 500_000, adviceId: row.id, patientId: p.id };
  switch (row.adviceType) {
    case 'routine_advice':
      // Medication and index records are stored as JSON text, the form in which the save route
      // requires `medicineHistory`. Only the first index and up to four plans are included; the
      // quiet patient's missing indices become an empty list.
      return {
        ...ids,
        ...base,
        managerId: row.managerId,
        medicineHistory: JSON.stringify(medicationOf(p, cast).slice(0, 2)),
        medicineAdvice: '按时服药，不要自行停药。',
        treatmentPlanAdvice: '继续按计划执行，每周复盘一次。',
        advice: '近期血压平稳，注意低盐饮食。',
        isTemp: row.isTemp,
        targetSubs: (indicesOf(p, cast) ?? []).slice(0, 1).map((t, i) => ({
          id: i + 1,
          targetId: Number((t.records as Json[])[0]?.targetId ?? 0),
          targetName: t.targetName,
          targetValue: JSON.stringify(
            (t.records as Json[]).map((r) => ({ targetValue: r.targetValue, recordTime: r.recordTime })),
          ),
          targetUnit: (t.records as Json[])[0]?.targetUnit ?? '',
          targetAdvice: '波动不大，继续监测。',
          pid: ids.id,
        })),
        treatmentSubs: plans.slice(0, 4).map((plan, i) => ({
          id: i + 1,
          treatmentName: plan.planName,
          planId: plan.id,
          totalPeriod: String(plan.allDays ?? 0),
          targetAdvance: String(plan.shouldCompletedItems ?? 0),
          actualProgress: String(plan.actualCompletedItems ?? 0),
          pid: ids.id,
        })),
        keywords: row.keywords,
      };
    case 'health_report': {
      // The week is dated seven days back, 2026-12-14. The quiet patient has no week, so the
      // record is then built from an empty object.
      const week = generatedWeekOf(p, cast, fmtDate(daysAgo(7))) ?? {};
      // `ids` must follow `week`, whose own `id` and `adviceId` are null and would otherwise
      // overwrite the real ones.
      return {
        ...week,
        ...ids,
        attentionSymptomIds: '1201',
        peridoAdviec: week.intoPeriod ? '经期注意保暖，避免剧烈运动。' : null,
        advice: '本周指标总体平稳。',
        isTemp: row.isTemp,
        keywords: row.keywords,
      };
    }
    case 'psychological_counseling': {
      // One list serves both the id text "6003,6001" and the article objects, keeping them in the
      // same order.
      const list = articles();
      return {
        ...ids,
        ...base,
        managerId: row.managerId,
        counselingType: '检查前',
        emotionalState: '紧张,抑郁',
        counselingContent: '介绍检查流程，解答患者疑问。',
        feedback: '患者表示理解，紧张情绪有所缓解。',
        advice: '检查前一晚保证睡眠。',
        recommendArticle: `${list[2].id},${list[0].id}`,
        isTemp: row.isTemp,
        keywords: row.keywords,
        articles: [list[2], list[0]],
      };
    }
    default:
      // Null lets `reportsOf` try a builder registered for the row's kind.
      return null;
  }
}
