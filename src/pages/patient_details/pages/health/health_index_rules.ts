import type { HealthIndexInfoModel } from '../../models/health/health_index_info_model';
import { HealthType } from './health_util';

/** Slogan and picture of the six default indices, by name. */
export const INDEX_TABLE: Record<string, { slogan: string; icon: string }> = {
  BMI: { slogan: '保持健康从管理体重开始', icon: 'plan_index_BMI' },
  血糖: { slogan: '规范记录掌握血糖变化规律', icon: 'plan_index_sugge' },
  心率: { slogan: '检测心率，关注心脏健康', icon: 'plan_index_heart' },
  血压: { slogan: '定时检测利于血压控制', icon: 'plan_index_pressure' },
  睡眠: { slogan: '健康的身体从睡眠开始', icon: 'plan_index_sleep' },
  步数: { slogan: '每天运动半小时，助益身心', icon: 'plan_index_sport' },
};

export const isKnownIndex = (name: string | null | undefined) =>
  name != null && Object.prototype.hasOwnProperty.call(INDEX_TABLE, name);

export interface CardValues {
  value1: string;
  unit1: string;
  label1: string;
  value2: string;
  unit2: string;
  label2: string;
  /** One unit per value the editor asks for. */
  units: string[];
}

const shown = (v: string | null | undefined) => (v == null || v === '0' ? '----' : v);

/** The values, units and captions of an index card. */
export function setAllValue(m: HealthIndexInfoModel): CardValues {
  const subs = m.subList;
  if (!subs) {
    return {
      value1: shown(m.targetValue),
      unit1: m.targetUnit ?? '',
      label1: isKnownIndex(m.targetName) ? '' : '数值',
      value2: '',
      unit2: '',
      label2: '',
      units: [m.targetUnit ?? ''],
    };
  }
  const [a, b] = [subs[0], subs[1]];
  return {
    value1: shown(a?.targetValue),
    unit1: a?.targetUnit ?? '',
    label1: a?.targetName ?? '',
    value2: shown(b?.targetValue),
    unit2: b?.targetUnit ?? '',
    label2: b?.targetName ?? '',
    units: [a?.targetUnit ?? '', b?.targetUnit ?? ''],
  };
}

/** The editor kind of an index name. */
export function getIndexType(name: string | null | undefined): HealthType {
  switch (name) {
    case 'BMI':
      return HealthType.bmi;
    case '血糖':
      return HealthType.sugar;
    case '心率':
      return HealthType.heart;
    case '血压':
      return HealthType.pressure;
    case '睡眠':
      return HealthType.sleep;
    case '步数':
      return HealthType.step;
    default:
      return HealthType.other;
  }
}

/** The editor's title and whether it asks for two values. */
export const EDITOR_KINDS: Record<HealthType, { title: string; isDouble: boolean }> = {
  [HealthType.bmi]: { title: 'BMI信息', isDouble: true },
  [HealthType.sugar]: { title: '血糖信息', isDouble: true },
  [HealthType.pressure]: { title: '血压信息', isDouble: true },
  [HealthType.heart]: { title: '心率信息', isDouble: false },
  [HealthType.sleep]: { title: '睡眠信息', isDouble: false },
  [HealthType.step]: { title: '步数信息', isDouble: false },
  [HealthType.other]: { title: '指标信息', isDouble: false },
};

export interface TargetRecord {
  targetId: number | null;
  record: string;
}

/**
 * The values to save, one per value in sub-value order; a compound index
 * whose day has fewer than two parts saves only the parts it has.
 */
export function editTargets(m: HealthIndexInfoModel, first: string, second: string): TargetRecord[] {
  const subs = m.subList;
  if (!subs) return [{ targetId: m.targetId, record: first }];
  return [first, second]
    .map((record, i) => ({ targetId: subs[i]?.targetId ?? null, record }))
    .filter((_, i) => subs[i] !== undefined);
}

/** The confirm check: only an empty text is missing; two-value kinds need both. */
export function missingValue(first: string, second: string, isDouble: boolean): boolean {
  return first === '' || (isDouble && second === '');
}

/**
 * Hours slept, one decimal: from bedtime (the evening before, or after
 * midnight when earlier than the wake time) to the wake time.
 */
export function sleepHours(bedH: number, bedM: number, wakeH: number, wakeM: number): string {
  let minutes = wakeH * 60 + wakeM - (bedH * 60 + bedM);
  if (minutes < 0) minutes += 24 * 60;
  return (minutes / 60).toFixed(1);
}

/** The person line: "男｜36岁", or the gender alone without an age. */
export function personLine(gender: string, age: number | null): string {
  const word = gender === '女' || gender === 'female' ? '女' : '男';
  return age == null ? word : `${word}｜${age}岁`;
}

/** The sleep picker: which card is chosen (0 bedtime, 1 wake time) and both times. */
export interface SleepPick {
  side: 0 | 1;
  bed: { h: number; m: number };
  wake: { h: number; m: number };
}

export const SLEEP_START: SleepPick = { side: 0, bed: { h: 0, m: 0 }, wake: { h: 0, m: 0 } };

/**
 * A wheel stopped: the day wheel only chooses the card ("昨天" bedtime, "今天"
 * wake time); the hour or minute wheel sets the chosen card's time to both wheels.
 */
export function sleepWheel(s: SleepPick, prev: readonly string[], next: readonly string[]): SleepPick {
  if (next[0] !== prev[0]) return { ...s, side: next[0] === '今天' ? 1 : 0 };
  if (next[1] === prev[1] && next[2] === prev[2]) return s;
  const t = { h: Number(next[1]), m: Number(next[2]) };
  return s.side === 0 ? { ...s, bed: t } : { ...s, wake: t };
}
