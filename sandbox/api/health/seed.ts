// Demo health data of the roster's patients: a year of daily records of the
// six default indices with scores and grades, a custom and a positive/negative
// index, symptoms by day and the menstrual periods of the woman of the cast.
import { fmtDate, fmtDateTime, rng, type SandboxPatient } from '../store';

/** The sandbox's today (the patient page's demo data ends on the same day). */
export const TODAY = { y: 2026, m: 11, d: 21 };
/** Days back from today, by the local calendar. */
export const dayAt = (back: number, h = 8, min = 0) => new Date(TODAY.y, TODAY.m, TODAY.d - back, h, min, 0);
export const compact = (d: Date) => Number(fmtDate(d).replaceAll('-', ''));
export const DAYS = 365;

/** A family member's person id: the patient's id plus this. */
export const FAMILY_OFFSET = 800_000;

interface Part {
  id: number;
  name: string;
  unit: string;
}
export interface IndexKind {
  targetId: number;
  name: string;
  unit: string;
  weight: number;
  /** The two parts of a compound index. */
  parts?: [Part, Part];
  standardType?: 'num' | 'binary';
  advice: string;
}

/** In the radar's order. */
export const KINDS: IndexKind[] = [
  {
    targetId: 12,
    name: '血压',
    unit: 'mmHg',
    weight: 25.641,
    parts: [
      { id: 121, name: '收缩压', unit: 'mmHg' },
      { id: 122, name: '舒张压', unit: 'mmHg' },
    ],
    advice: '血压偏高，建议低盐饮食，规律服药并每日早晚各测一次。',
  },
  { targetId: 10, name: '步数', unit: '步', weight: 10.256, advice: '运动量不足，建议每天快走30分钟。' },
  { targetId: 6, name: '心率', unit: '次/分', weight: 25.641, advice: '心率偏快，注意休息，避免浓茶咖啡。' },
  {
    targetId: 9,
    name: '睡眠',
    unit: '小时',
    weight: 10.256,
    advice: '睡眠不足，建议固定作息，睡前少看手机。',
  },
  {
    targetId: 11,
    name: '血糖',
    unit: 'mmol/L',
    weight: 23.077,
    parts: [
      { id: 111, name: '空腹血糖', unit: 'mmol/L' },
      { id: 112, name: '餐后血糖', unit: 'mmol/L' },
    ],
    advice: '血糖控制欠佳，建议控制主食量，餐后适当活动。',
  },
  {
    targetId: 1,
    name: 'BMI',
    unit: '',
    weight: 5.128,
    parts: [
      { id: 101, name: '身高', unit: 'cm' },
      { id: 102, name: '体重', unit: 'kg' },
    ],
    advice: '体重超标，建议控制饮食总热量。',
  },
];
export const CUSTOM: IndexKind = {
  targetId: 20,
  name: '尿酸',
  unit: 'μmol/L',
  weight: 100,
  advice: '尿酸偏高，少吃海鲜和动物内脏。',
};
export const BINARY: IndexKind = {
  targetId: 21,
  name: '幽门螺杆菌',
  unit: '',
  weight: 100,
  standardType: 'binary',
  advice: '幽门螺杆菌阳性，建议到消化科就诊。',
};
export const kindOf = (targetId: number) =>
  [...KINDS, CUSTOM, BINARY].find((k) => k.targetId === targetId || k.parts?.some((p) => p.id === targetId));

const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

/** How good a reading is, 0.3 to 1, by its distance from the normal range. */
function fraction(v: number, lo: number, hi: number, span: number) {
  const off = v < lo ? lo - v : v > hi ? v - hi : 0;
  return Math.max(0.3, 1 - off / span);
}
/** A reading's grade: "正常" only inside the index's normal range (a fraction of 1). */
export const gradeOf = (f: number) => (f >= 1 ? '正常' : f >= 0.6 ? '一般' : '异常');

/** The normal range and the distance that costs the whole share, of each part of a two-value index. */
const PART_RANGES: Record<number, [[number, number, number], [number, number, number]]> = {
  12: [
    [90, 140, 60],
    [60, 90, 40],
  ],
  11: [
    [3.9, 6.1, 5],
    [3.9, 7.8, 6],
  ],
};

const partFraction = (targetId: number, part: 0 | 1, v: number) => {
  const [lo, hi, span] = PART_RANGES[targetId][part];
  return fraction(v, lo, hi, span);
};

/** The grade of one value of blood pressure or blood sugar by its own range; null for other indices. */
export function partGradeOf(targetId: number, part: number, value: number): string | null {
  if (!PART_RANGES[targetId] || (part !== 0 && part !== 1) || !Number.isFinite(value)) return null;
  return gradeOf(partFraction(targetId, part, value));
}

/** The share of its weight a reading earns (values as numbers, parts in order). */
export function fractionOf(targetId: number, values: number[]): number {
  const [a, b] = values;
  switch (targetId) {
    case 12:
      return Math.min(partFraction(12, 0, a), partFraction(12, 1, b ?? 80));
    case 10:
      return fraction(a, 5000, 100000, 8000);
    case 6:
      return fraction(a, 60, 100, 50);
    case 9:
      return fraction(a, 7, 9, 5);
    case 11:
      return Math.min(partFraction(11, 0, a), partFraction(11, 1, b ?? 6));
    case 1: {
      const bmi = (b ?? 65) / ((a || 170) / 100) ** 2;
      return fraction(bmi, 18.5, 24.9, 10);
    }
    case 20:
      return fraction(a, 150, 420, 300);
    default:
      return 1;
  }
}

/** One reading of a day: its values as texts (two for a compound index). */
export interface Reading {
  values: string[];
  time: string;
}
/** A patient's days: date (yyyyMMdd) → index id → reading. */
export type Days = Map<number, Map<number, Reading>>;

/** A year of readings; about one day in eight has none, and single indices go missing now and then. */
export function daysOf(p: SandboxPatient): Days {
  const r = rng(p.id * 31 + 5);
  const height = 155 + Math.floor(r() * 30);
  let weight = 55 + r() * 30;
  const out: Days = new Map();
  for (let back = 0; back < DAYS; back++) {
    // Today always has a reading, so the newest card is full.
    if (back > 0 && r() < 0.12) continue;
    const day = dayAt(back);
    const readings = new Map<number, Reading>();
    const time = (h: number, m: number) => fmtDateTime(dayAt(back, h, m));
    const put = (id: number, values: (number | string)[], h: number) =>
      (back === 0 || r() > 0.08) &&
      readings.set(id, { values: values.map(String), time: time(h, Math.floor(r() * 60)) });
    put(12, [Math.round(105 + r() * 55), Math.round(62 + r() * 38)], 7);
    put(10, [Math.round(1500 + r() * 12000)], 21);
    // Heart rate is left for the doctor to record on today's card.
    if (back > 0) put(6, [Math.round(58 + r() * 50)], 7);
    put(9, [round(5 + r() * 4.5, 1)], 6);
    put(11, [round(4 + r() * 4, 1), round(5 + r() * 6, 1)], 9);
    weight = Math.min(95, Math.max(50, weight + (r() - 0.5)));
    if (back % 7 === 0) put(1, [height, round(weight, 1)], 8);
    if (back % 10 === 3) put(CUSTOM.targetId, [Math.round(200 + r() * 300)], 10);
    if (back % 30 === 5) put(BINARY.targetId, [r() < 0.3 ? '阳' : '阴'], 10);
    if (readings.size) out.set(compact(day), readings);
  }
  return out;
}

/** The scored form of one reading. */
export function scored(k: IndexKind, reading: Reading) {
  const nums = reading.values.map(Number);
  if (k.standardType === 'binary') {
    const positive = reading.values[0] === '阳';
    return {
      score: positive ? 0 : 100,
      desc: positive ? '异常' : '正常',
      recommend: positive ? k.advice : '',
    };
  }
  const f = fractionOf(k.targetId, nums);
  const desc = gradeOf(f);
  return { score: round(k.weight * f, 3), desc, recommend: desc === '正常' ? '' : k.advice };
}

/** The top value of a reading: BMI computed from its parts, the value of a single index, none for the others. */
export function mainValue(k: IndexKind, reading: Reading): string | null {
  if (k.targetId === 1) {
    const [h, w] = reading.values.map(Number);
    return String(round(w / (h / 100) ** 2, 1));
  }
  return k.parts ? null : reading.values[0];
}

const SYMPTOMS: [string, string[]][] = [
  ['头痛', ['轻微', '明显', '剧烈']],
  ['头晕', ['偶尔', '经常', '持续']],
  ['乏力', ['轻度', '中度', '重度']],
  ['胸闷', ['活动后', '静息时', '夜间']],
  ['口干', ['轻微', '明显', '严重']],
];

/** Symptoms on about one day in four over four months; some levels have no description. */
export function symptomDaysOf(p: SandboxPatient) {
  const r = rng(p.id * 17 + 3);
  const out: { date: string; list: Record<string, unknown>[] }[] = [];
  let id = p.id * 1000;
  for (let back = 0; back < 120; back++) {
    if (r() > 0.25) continue;
    const date = fmtDate(dayAt(back));
    const list = Array.from({ length: 1 + Math.floor(r() * 3) }, () => {
      const [name, descs] = SYMPTOMS[Math.floor(r() * SYMPTOMS.length)];
      const level = 1 + Math.floor(r() * 3);
      return {
        id: ++id,
        gmtUpdate: `${date} 20:00:00`,
        gmtCreate: `${date} 20:00:00`,
        createdBy: null,
        updateBy: null,
        name,
        remark: null,
        status: 1,
        selectedLevelId: level,
        symptomId: SYMPTOMS.findIndex((s) => s[0] === name) + 1,
        recordDate: date,
        level: String(level),
        description: r() < 0.15 ? null : descs[level - 1],
      };
    });
    out.push({ date, list });
  }
  return out;
}

export interface Period {
  item: Record<string, unknown>;
  detail: Record<string, unknown>;
  pbac: Record<string, unknown>;
}

const ABNORMAL = ['腹痛', '腰酸', '乳房胀痛', '情绪低落', '头痛'];

/** 45 periods, newest first; the oldest has no id. */
export function periodsOf(p: SandboxPatient): Period[] {
  const r = rng(p.id * 13 + 1);
  const out: Period[] = [];
  let start = dayAt(10);
  for (let i = 0; i < 45; i++) {
    const interval = 26 + Math.floor(r() * 7);
    const cycle = 4 + Math.floor(r() * 4);
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + cycle - 1);
    const id = 5000 + i;
    const days = Array.from(
      { length: cycle },
      (_, d) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + d),
    );
    const level = () => (r() < 0.1 ? null : 1 + Math.floor(r() * 3));
    const records = days.map((day, d) => ({
      id: id * 10 + d,
      userId: p.id,
      recordDate: fmtDate(day),
      painLevel: r() < 0.1 ? null : 2 * Math.floor(r() * 6),
      volumeLevel: level(),
      viscosity: level(),
      bloodClot: level(),
      color: level(),
      historyId: id,
    }));
    const abnormal = Object.fromEntries(
      ABNORMAL.slice(0, 2 + (i % 4)).map((a) => [a, Math.floor(r() * cycle)]),
    );
    const pads = days.map((day, d) => ({
      id: id * 10 + d,
      recordDate: fmtDate(day),
      tamponOne: Math.floor(r() * 4),
      tamponThree: Math.floor(r() * 3),
      tamponFour: d < 2 ? Math.floor(r() * 3) : null,
    }));
    const clots = days.slice(0, 3).map((day, d) => ({
      id: id * 10 + d,
      recordDate: fmtDate(day),
      clotSmall: Math.floor(r() * 4),
      clotBig: Math.floor(r() * 2),
    }));
    const tamponTotal = pads.reduce(
      (s, x) => s + x.tamponOne + 5 * x.tamponThree + 20 * (x.tamponFour ?? 0),
      0,
    );
    const clotTotal = clots.reduce((s, x) => s + x.clotSmall + 5 * x.clotBig, 0);
    // Periods take turns: estimated by clots (1), entered directly (0), an unknown flag (2), no loss part at all.
    const flag = [1, 0, 2, null][i % 4];
    const lost =
      flag === null
        ? null
        : {
            lostVO: {
              lostSmall: flag === 1 ? 2 : null,
              lostBig: flag === 1 ? 1 : null,
              lostCust: flag === 1 ? null : 12,
              useClotFlag: flag,
            },
            lostTotal: flag === 1 ? 7 : 12,
          };
    out.push({
      item: {
        ...(i === 44 ? {} : { id }),
        userId: p.id,
        startDate: fmtDate(start),
        endDate: fmtDate(end),
        cycle,
        intervalTime: interval,
        expectedTime: [0, -3, 2, 1, -1][i % 5],
      },
      detail: i % 9 === 4 ? { records } : { records, abnormal },
      pbac: {
        tamponDetailVO: { tamponLst: pads, tamponTotal },
        clotDetailVO: { clotList: clots, clotTotal },
        total: tamponTotal + clotTotal + (lost?.lostTotal ?? 0),
        ...(lost ? { lostDetailVO: lost } : {}),
      },
    });
    start = new Date(start.getFullYear(), start.getMonth(), start.getDate() - interval);
  }
  return out;
}
