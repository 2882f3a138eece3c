// Demo data of scales, questionnaires, their answers and the automatic send
// schedules: the doctor's own instruments, the shared library by column and
// schedules of every shape the server keeps.
import { DOCTOR_ID, fmtDateTime, rng, store, type SandboxPatient } from '../store';

export type Kind = 'Scale' | 'Questionnaire';

/** An instrument as the sandbox keeps it; its page address is made when it is answered. */
export interface SandboxInstrument {
  /**
   * Seeded ranges: own scales from 7001, own questionnaires from 7101, library scales from 8001,
   * library questionnaires from 8101.
   */
  id: number;
  kind: Kind;
  name: string;
  /** The doctor's own entry (false: the library). */
  mine: boolean;
  columnId: number | null;
  columnName: string | null;
  /** "qa_zt": the question bank (uuid); "platform": an own H5 page; "foreign": a page on another origin. */
  source: 'qa_zt' | 'platform' | 'foreign';
  /**
   * In the seed, set only when source is "qa_zt"; null for the other two sources.
   */
  uuid: string | null;
  sendCount: number;
  isDoctorEdit: boolean;
  diseaseName: string | null;
  gmtCreate: string;
  ordered: number;
  /**
   * Both ends of a band are inclusive. Questionnaires have an empty list, and all seeded scales
   * share one array, so changing it through one scale changes it for all.
   */
  bands: Array<{ description: string; minScore: number; maxScore: number }>;
}

/**
 * One filled-in form. The evaId points to the instrument, while patient is the roster's own object
 * and not a copy of it.
 */
export interface SandboxAnswer {
  id: number;
  evaId: number;
  patient: SandboxPatient;
  gmtUpdate: string;
  qaId: number;
  joinid: string | null;
  batchId: number | null;
  score: number;
}

export interface SandboxSchedule {
  id: number;
  doctorId: number | null;
  /**
   * In the seed 0 stands for a scale, 1 for a questionnaire and 3 for indicators.
   */
  type: number | null;
  /**
   * The instrument's id for types 0 and 1; an indicator schedule carries its own id here.
   */
  typeId: number | null;
  patientIds: number[];
  periodType: string | null;
  /**
   * The count that goes with periodType, such as 'week' with 2; null on 'custom' schedules, which
   * list their days in fixedDate instead.
   */
  monthNum: number | null;
  fixedDate: string[];
  lastSendDate: string | null;
  continueSending: number;
  firstSendDate: string;
  isCustomDate: number | null;
  customDate: string | null;
  /** Indicator schedules: the names of the indicators. */
  targets: string | null;
}

/**
 * These ids must not overlap with those of QUESTION_COLUMNS, because instruments() puts both lists
 * into one map to look up the column names.
 */
export const SCALE_COLUMNS = [
  { id: 11, columnName: '精神心理' },
  { id: 12, columnName: '睡眠与认知' },
  { id: 13, columnName: '慢病管理' },
  { id: 14, columnName: '康复评估' },
];
export const QUESTION_COLUMNS = [
  { id: 21, columnName: '生活方式' },
  { id: 22, columnName: '随访调查' },
  { id: 23, columnName: '健康筛查' },
];

/**
 * Name and column id. The position decides the ids: PHQ-9 at index 5 becomes 8006 in the library
 * and 7006 among the doctor's own. Inserting or moving a row therefore shifts the ids that other
 * code names literally, so append new rows at the end.
 */
const SCALES: Array<[string, number]> = [
  ['汉密尔顿焦虑量表（HAMA）', 11],
  ['抑郁自评量表（SDS）', 11],
  ['焦虑自评量表（SAS）', 11],
  ['汉密尔顿抑郁量表（HAMD）', 11],
  ['广泛性焦虑量表（GAD-7）', 11],
  ['患者健康问卷（PHQ-9）', 11],
  ['爱丁堡产后抑郁量表（EPDS）', 11],
  ['症状自评量表（SCL-90）', 11],
  ['老年抑郁量表（GDS）', 11],
  ['社会支持评定量表（SSRS）', 11],
  ['心理弹性量表（CD-RISC）', 11],
  ['艾森克人格问卷（EPQ）', 11],
  ['匹兹堡睡眠质量指数（PSQI）', 12],
  ['失眠严重程度指数（ISI）', 12],
  ['埃普沃斯嗜睡量表（ESS）', 12],
  ['睡眠状况自评量表（SRSS）', 12],
  ['简易精神状态检查（MMSE）', 12],
  ['蒙特利尔认知评估（MoCA）', 12],
  ['疲劳严重度量表（FSS）', 12],
  ['儿童焦虑性情绪障碍筛查（SCARED）', 12],
  ['慢阻肺评估测试（CAT）', 13],
  ['哮喘控制测试（ACT）', 13],
  ['国际前列腺症状评分（IPSS）', 13],
  ['Morisky 服药依从性量表', 13],
  ['糖尿病自我管理量表', 13],
  ['高血压自我管理量表', 13],
  ['营养风险筛查（NRS2002）', 13],
  ['生活质量量表（SF-36）', 13],
  ['胃食管反流病问卷（GerdQ）', 13],
  ['更年期评定量表（Kupperman）', 13],
  ['国际勃起功能指数（IIEF-5）', 13],
  ['尿失禁问卷（ICI-Q-SF）', 13],
  ['日常生活能力量表（ADL）', 14],
  ['巴氏指数（Barthel）', 14],
  ['Berg 平衡量表', 14],
  ['功能独立性评定（FIM）', 14],
  ['跌倒风险评估（Morse）', 14],
  ['压疮风险评估（Braden）', 14],
  ['卒中量表（NIHSS）', 14],
  ['改良 Rankin 量表（mRS）', 14],
  ['格拉斯哥昏迷评分（GCS）', 14],
  ['吞咽功能评估（洼田饮水试验）', 14],
  ['疼痛数字评分（NRS）', 14],
  ['视觉模拟评分（VAS）', 14],
  ['简明疼痛量表（BPI）', 14],
];

/**
 * The position matters here too: indexes 8 to 16 also become the doctor's own 7101 to 7109, so the
 * hypertension follow-up at index 11 is 7104.
 */
const QUESTIONNAIRES: Array<[string, number]> = [
  ['健康生活方式调查', 21],
  ['饮食习惯问卷', 21],
  ['运动习惯问卷', 21],
  ['吸烟情况调查', 21],
  ['饮酒情况调查', 21],
  ['睡眠习惯问卷', 21],
  ['口腔健康调查', 21],
  ['职业健康问卷', 21],
  ['用药依从性问卷', 22],
  ['患者满意度调查', 22],
  ['随访满意度问卷', 22],
  ['高血压患者随访问卷', 22],
  ['糖尿病患者随访问卷', 22],
  ['术后恢复情况问卷', 22],
  ['出院随访问卷', 22],
  ['慢性疼痛问卷', 22],
  ['孕期健康问卷', 23],
  ['儿童生长发育问卷', 23],
  ['老年人健康评估问卷', 23],
  ['视力健康问卷', 23],
  ['过敏史调查表', 23],
  ['家族病史调查表', 23],
  ['心理健康筛查问卷', 23],
  ['疫苗接种情况调查', 23],
  ['体检前健康问卷', 23],
];

/** Ids of the doctor's own scale with 30 answers and of the questionnaire the doctor edited. */
export const ANSWERED_SCALE_ID = 7001;
/**
 * The last of the nine own questionnaires. It takes its column from index 16 of QUESTIONNAIRES,
 * and instruments() replaces its name.
 */
export const DOCTOR_EDIT_QUESTIONNAIRE_ID = 7109;

/**
 * The bands join without a gap for whole scores: 7 is still the first band and 8 is already the
 * second.
 */
const BANDS = [
  { description: '正常', minScore: 0, maxScore: 7 },
  { description: '轻度', minScore: 8, maxScore: 14 },
  { description: '中度', minScore: 15, maxScore: 21 },
  { description: '重度', minScore: 22, maxScore: 100 },
];

function instruments(): SandboxInstrument[] {
  // One generator serves the whole list. A "qa_zt" entry draws twice (uuid, then sendCount) and
  // the others once, so a new entry changes the draws of those made after it.
  const r = rng(31);
  const cols = new Map([...SCALE_COLUMNS, ...QUESTION_COLUMNS].map((c) => [c.id, c.columnName]));
  const out: SandboxInstrument[] = [];
  // The index i drives the variety: every third entry is "qa_zt", and the creation day runs from 1
  // to 28 June 2026 (months count from 0) before it starts again.
  const make = (
    id: number,
    kind: Kind,
    name: string,
    columnId: number | null,
    mine: boolean,
    i: number,
  ): SandboxInstrument => ({
    id,
    kind,
    name,
    mine,
    columnId,
    columnName: columnId === null ? null : (cols.get(columnId) ?? null),
    source: i % 3 === 0 ? 'qa_zt' : 'platform',
    uuid: i % 3 === 0 ? `qz-${id.toString(36)}-${Math.floor(r() * 1e6).toString(36)}` : null,
    sendCount: Math.floor(r() * 400),
    isDoctorEdit: false,
    diseaseName: null,
    gmtCreate: fmtDateTime(new Date(2026, 5, 1 + (i % 28), 9, i % 60)),
    ordered: i,
    bands: kind === 'Scale' ? BANDS : [],
  });
  // Library scales take 8001 to 8045. Questionnaires start at 8101, which leaves room for 100
  // scales before the ids would collide.
  SCALES.forEach(([name, col], i) => out.push(make(8001 + i, 'Scale', name, col, false, i)));
  QUESTIONNAIRES.forEach(([name, col], i) => out.push(make(8101 + i, 'Questionnaire', name, col, false, i)));
  // The doctor's own: 26 scales, 9 questionnaires.
  SCALES.slice(0, 26).forEach(([name, col], i) => out.push(make(7001 + i, 'Scale', name, col, true, i)));
  // Here i restarts at 0 for the slice, so index 8 of QUESTIONNAIRES gets id 7101.
  QUESTIONNAIRES.slice(8, 17).forEach(([name, col], i) =>
    out.push(make(7101 + i, 'Questionnaire', name, col, true, i)),
  );
  // One library scale lives on a page of another origin.
  const foreign = out.find((e) => e.id === 8005)!;
  // Patched after the list is built, since make() only chooses between the other two sources. The
  // uuid is cleared as well, so that the entry stays consistent whatever its index gave it.
  foreign.source = 'foreign';
  foreign.uuid = null;
  const edited = out.find((e) => e.id === DOCTOR_EDIT_QUESTIONNAIRE_ID)!;
  edited.name = '门诊复诊随访问卷（自编）';
  edited.isDoctorEdit = true;
  return out;
}

function answers(list: SandboxInstrument[], patients: SandboxPatient[]): SandboxAnswer[] {
  const r = rng(47);
  const out: SandboxAnswer[] = [];
  let id = 90_001;
  for (const e of list.filter((x) => x.mine)) {
    // The answered scale has a fixed 30 answers; the other own instruments get 0 to 5, so some may
    // have none.
    const n = e.id === ANSWERED_SCALE_ID ? 30 : Math.floor(r() * 6);
    for (let i = 0; i < n; i++) {
      // Steps through the roster by 7 from an offset given by the instrument's id, so different
      // instruments start at different patients.
      const p = patients[(i * 7 + e.id) % patients.length];
      // Times go back from 20 December 2026: i = 21 gives the 19th at 09:33. The two nullable ids
      // are left out at different steps (i = 3, 10, 17, 24 and i = 4, 9, 14, ...), so i = 24 lacks
      // both.
      out.push({
        id: id++,
        evaId: e.id,
        patient: p,
        gmtUpdate: fmtDateTime(new Date(2026, 11, 20 - (i % 20), 8 + (i % 10), (i * 13) % 60)),
        qaId: 60_000 + i,
        joinid: i % 7 === 3 ? null : `j${e.id}-${i}`,
        batchId: i % 5 === 4 ? null : 3000 + i,
        score: Math.floor(r() * 40),
      });
    }
  }
  // PHQ-9 and the hypertension follow-up were answered twice by each of their patients.
  for (const evaId of [7006, 7104]) {
    // The filter makes a new array first, so the answers pushed here are not visited again. Each
    // copy keeps patient and batchId, gets a fresh id and lies in November, before the December
    // original. The score wraps at 40: 36 becomes 2.
    for (const a of out.filter((x) => x.evaId === evaId))
      out.push({
        ...a,
        id: id++,
        gmtUpdate: fmtDateTime(new Date(2026, 10, 12, 10, a.qaId % 60)),
        qaId: a.qaId + 500,
        joinid: a.joinid && `${a.joinid}-1`,
        score: (a.score + 6) % 40,
      });
  }
  return out;
}

function schedules(list: SandboxInstrument[], patients: SandboxPatient[]): SandboxSchedule[] {
  const out: SandboxSchedule[] = [];
  let id = 5001;
  // The id is taken before firstSendDate is worked out, so the date uses the number after it:
  // schedule 5001 computes 5002 % 20 = 2 and starts on 4 November 2026.
  const base = (type: number, typeId: number, ps: SandboxPatient[]): SandboxSchedule => ({
    id: id++,
    doctorId: DOCTOR_ID,
    type,
    typeId,
    patientIds: ps.map((p) => p.id),
    periodType: 'week',
    monthNum: 1,
    fixedDate: [],
    lastSendDate: '2027-06-30',
    continueSending: 1,
    firstSendDate: fmtDateTime(new Date(2026, 10, 2 + (id % 20), 9, 0)),
    isCustomDate: null,
    customDate: null,
    targets: null,
  });
  const q = list.filter((e) => e.kind === 'Questionnaire' && e.mine);
  const s = list.filter((e) => e.kind === 'Scale' && e.mine);
  // Questionnaires: more than one page.
  const periods: Array<[string, number]> = [
    ['day', 1],
    ['week', 1],
    ['week', 2],
    ['month', 1],
    ['month', 3],
    ['year', 1],
  ];
  // Ids 5001 to 5023, going round the nine own questionnaires, each for the patients at i and i +
  // 3.
  for (let i = 0; i < 23; i++) {
    const x = base(1, q[i % q.length].id, [
      patients[i % patients.length],
      patients[(i + 3) % patients.length],
    ]);
    // Custom at i = 2, 7, 12, 17 and 22: the dates replace the period, so monthNum is cleared and
    // lastSendDate is the last of the dates.
    if (i % 5 === 2) {
      x.periodType = 'custom';
      x.monthNum = null;
      x.fixedDate = ['2027-01-05', '2027-02-05', '2027-03-05'];
      x.lastSendDate = '2027-03-05';
    } else {
      [x.periodType, x.monthNum] = periods[i % periods.length];
    }
    // Stops i = 4, 10, 16 and 22. The first three have a period of three months, and 22 is a
    // custom one, so both shapes occur stopped.
    if (i % 6 === 4) x.continueSending = 0;
    out.push(x);
  }
  // Scales: the new shape, a custom one, the older shape and a stopped one.
  out.push(base(0, s[0].id, [patients[0], patients[1]]));
  // The spread comes first so that the fields after it win over the weekly defaults of base().
  out.push({
    ...base(0, s[1].id, [patients[2]]),
    periodType: 'custom',
    monthNum: null,
    fixedDate: ['2027-01-10', '2027-01-24'],
    lastSendDate: '2027-01-24',
  });
  out.push({
    ...base(0, s[2].id, [patients[4]]),
    periodType: null,
    monthNum: 3,
    lastSendDate: null,
    isCustomDate: 0,
  });
  out.push({ ...base(0, s[3].id, [patients[5]]), periodType: 'month', monthNum: 1, continueSending: 0 });
  // Indicators: with labels, with one label and without any.
  const t = (p: SandboxPatient, targets: string) => ({ ...base(3, 0, [p]), targets });
  const a = t(patients[0], '血压、心率');
  const b = { ...t(patients[1], '空腹血糖'), periodType: 'day', monthNum: 1 };
  const c = {
    ...t(patients[2], '体重、BMI'),
    periodType: 'custom',
    monthNum: null,
    fixedDate: ['2027-02-01'],
    lastSendDate: '2027-02-01',
  };
  // An indicator schedule has no instrument, and its id is known only once base() has run, so the
  // placeholder 0 is replaced here.
  for (const x of [a, b, c]) x.typeId = x.id;
  out.push(a, b, c);
  return out;
}

/**
 * The instruments come first because answers and schedules pick from that list. The roster must
 * hold at least six patients, as schedules() reads index 5. New schedules count from 6001, clear
 * of the seeded 5001 to 5030.
 */
export function seedScales() {
  const patients = store.patients;
  const list = instruments();
  return {
    instruments: list,
    answers: answers(list, patients),
    schedules: schedules(list, patients),
    /** The sends the doctor made: the query as it came. */
    sends: [] as Array<{ evaId: number; key: string; ids: number[] }>,
    customizations: [] as Array<{ kind: Kind; scaleName: string; imageUrls: string; phoneNumber: string }>,
    nextScheduleId: 6001,
  };
}
