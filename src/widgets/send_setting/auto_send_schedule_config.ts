import dayjs from 'dayjs';
import { parseServerDate } from '@/util/date_util';
import type { Ymd } from '@/widgets/year_month_day_chose';

export type FrequencyMode = 'fixed' | 'custom';

/** The schedule's own fields (everything but the methods). */
export interface AutoSendScheduleFields {
  doctorId: number | null;
  patientIds: number[] | null;
  type: number | null;
  monthNum: number | null;
  typeId: number | null;
  periodType: string | null;
  fixedDate: string[] | null;
  lastSendDate: string | null;
  id: number | null;
  /** Which half of the dialog is in use; never written to JSON. */
  frequencyMode: FrequencyMode;
}

/** An automatic-send schedule: a fixed frequency with a deadline, or a list of custom dates. */
export class AutoSendScheduleConfig implements AutoSendScheduleFields {
  doctorId: number | null = null;
  patientIds: number[] | null = null;
  type: number | null = null;
  monthNum: number | null = null;
  typeId: number | null = null;
  periodType: string | null = null;
  fixedDate: string[] | null = null;
  lastSendDate: string | null = null;
  id: number | null = null;
  frequencyMode: FrequencyMode = 'fixed';

  constructor(init: Partial<AutoSendScheduleFields> = {}) {
    for (const [k, v] of Object.entries(init)) if (v !== undefined) Object.assign(this, { [k]: v });
    this.patientIds = this.patientIds ? [...this.patientIds] : null;
    this.fixedDate = this.fixedDate ? [...this.fixedDate] : null;
  }

  /** A copy with its own lists, with `changes` applied. */
  copy(changes: Partial<AutoSendScheduleFields> = {}): AutoSendScheduleConfig {
    return new AutoSendScheduleConfig({ ...this, ...changes });
  }

  toJson(): Record<string, unknown> {
    return {
      doctorId: this.doctorId,
      patientIds: this.patientIds ? [...this.patientIds] : null,
      type: this.type,
      monthNum: this.monthNum,
      typeId: this.typeId,
      periodType: this.periodType,
      fixedDate: this.fixedDate ? [...this.fixedDate] : null,
      lastSendDate: this.lastSendDate,
      id: this.id,
    };
  }
}

/** A new schedule: fixed mode, every field unset. */
export function newAutoSendScheduleConfig(): AutoSendScheduleConfig {
  return new AutoSendScheduleConfig();
}

export interface Frequency {
  label: string;
  periodType: string;
  monthNum: number;
  /** How far after now the first deadline may lie, in seconds; "每年" goes by the calendar. */
  leadSeconds: number | null;
  /** Refusal of a deadline closer than the lead. */
  tooEarly: string;
}

const DAY = 86400;

/** The fixed frequencies in the order they are offered. */
export const FREQUENCIES: readonly Frequency[] = [
  { label: '每日', periodType: 'day', monthNum: 1, leadSeconds: 0, tooEarly: '只能选择今天以后的日期' },
  { label: '每周', periodType: 'week', monthNum: 1, leadSeconds: 7 * DAY, tooEarly: '只能选择1周以后的日期' },
  {
    label: '每2周',
    periodType: 'week',
    monthNum: 2,
    leadSeconds: 14 * DAY,
    tooEarly: '只能选择2周以后的日期',
  },
  {
    label: '每月',
    periodType: 'month',
    monthNum: 1,
    leadSeconds: 30 * DAY,
    tooEarly: '只能选择1个月以后的日期',
  },
  {
    label: '每2月',
    periodType: 'month',
    monthNum: 2,
    leadSeconds: 60 * DAY,
    tooEarly: '只能选择2个月以后的日期',
  },
  {
    label: '每3月',
    periodType: 'month',
    monthNum: 3,
    leadSeconds: 90 * DAY,
    tooEarly: '只能选择3个月以后的日期',
  },
  {
    label: '每6月',
    periodType: 'month',
    monthNum: 6,
    leadSeconds: 180 * DAY,
    tooEarly: '只能选择6个月以后的日期',
  },
  { label: '每年', periodType: 'year', monthNum: 1, leadSeconds: null, tooEarly: '只能选择1年以后的日期' },
];

export const frequencyList: readonly string[] = FREQUENCIES.map((f) => f.label);

/** The two kinds of frequency, by the index the kind sheet hands back. */
export const FREQUENCY_MODES: readonly string[] = ['固定频率', '自定义频率'];

export const CUSTOM_PERIOD = 'custom';
export const MAX_CUSTOM_DATES = 30;
/** The last day the date pickers offer. */
export const PICKER_MAX_DATE = new Date(2030, 0, 1);

/** Row of the frequency table for a stored pair; null when the pair is not in the table. */
export function frequencyIndexOf(periodType: string | null, monthNum: number | null): number | null {
  if (periodType === 'day') return 0;
  if (periodType === 'year') return 7;
  const i = FREQUENCIES.findIndex((f) => f.periodType === periodType && f.monthNum === monthNum);
  return i >= 0 ? i : null;
}

/** A chosen year, month and day as a local date at 00:00. */
const startOf = (v: Ymd) => new Date(v.year, v.month - 1, v.day);

export function formatYmd(v: Ymd): string {
  return dayjs(startOf(v)).format('YYYY-MM-DD');
}

/** The refusal of a deadline for the frequency at `index`, or null when it may be chosen. */
export function deadlineRefusal(index: number, chosen: Ymd, now: Date): string | null {
  const f = FREQUENCIES[index] ?? FREQUENCIES[0];
  const earliest =
    f.leadSeconds === null
      ? dayjs(now).startOf('day').add(1, 'year').toDate()
      : new Date(now.getTime() + f.leadSeconds * 1000);
  return earliest.getTime() > startOf(chosen).getTime() ? f.tooEarly : null;
}

/** The day of a stored date text as "yyyy-MM-dd"; null when it does not read as a date. */
function dayKey(text: string): string | null {
  const d = parseServerDate(text);
  return d ? dayjs(d).format('YYYY-MM-DD') : null;
}

/** The refusal of a custom date, or null when it may be added to `dates`. */
export function customDateRefusal(chosen: Ymd, dates: readonly string[], now: Date): string | null {
  if (startOf(chosen).getTime() < now.getTime()) return '只能选择今天以后的日期';
  const text = formatYmd(chosen);
  if (dates.some((d) => d === text || dayKey(d) === text)) return '已选日期重复，请重新选择';
  return null;
}

/** The latest of the dates that read as dates, as "yyyy-MM-dd"; null when none does. */
export function latestDate(dates: readonly string[] | null): string | null {
  let latest: string | null = null;
  for (const d of dates ?? []) {
    const key = dayKey(d);
    if (key && (latest === null || key > latest)) latest = key;
  }
  return latest;
}

/** A stored date text as the date a picker opens on; `now` when it does not read as a date. */
export function pickerStart(text: string | null, now: Date): Date {
  return (text ? parseServerDate(text) : null) ?? now;
}

/** What the dialog edits: its own copy of the record, the chosen fixed frequency and the custom deadline text. */
export interface ScheduleState {
  config: AutoSendScheduleConfig;
  frequencyIndex: number;
  customDeadlineText: string;
}

/** The state a dialog opens with, on a copy of the record given (or a new daily schedule). */
export function openSchedule(given?: AutoSendScheduleConfig | null): ScheduleState {
  if (!given) {
    return {
      config: newAutoSendScheduleConfig().copy({ periodType: 'day', monthNum: 1 }),
      frequencyIndex: 0,
      customDeadlineText: '',
    };
  }
  if (given.periodType === CUSTOM_PERIOD) {
    return {
      config: given.copy({ frequencyMode: 'custom' }),
      frequencyIndex: 0,
      customDeadlineText: given.lastSendDate ?? '',
    };
  }
  return {
    config: given.copy({ frequencyMode: 'fixed' }),
    frequencyIndex: frequencyIndexOf(given.periodType, given.monthNum) ?? 0,
    customDeadlineText: '',
  };
}

/** The custom deadline text follows the latest custom date; an emptied list empties it. */
export function findMaxTime(s: ScheduleState): ScheduleState {
  const dates = s.config.fixedDate;
  if (!dates) return s;
  return { ...s, customDeadlineText: dates.length ? (latestDate(dates) ?? '') : '' };
}

/** Applies the kind sheet's result: 1 custom dates, 0 (always a reset) a daily fixed schedule. */
export function changeMode(s: ScheduleState, mode: number): ScheduleState {
  if (mode === 1) {
    return findMaxTime({
      ...s,
      config: s.config.copy({ frequencyMode: 'custom', periodType: CUSTOM_PERIOD }),
    });
  }
  return {
    config: s.config.copy({ frequencyMode: 'fixed', periodType: 'day', monthNum: 1, lastSendDate: null }),
    frequencyIndex: 0,
    customDeadlineText: '',
  };
}

/** Applies a fixed frequency; another frequency than the current clears the deadline. */
export function chooseFrequency(s: ScheduleState, k: number): ScheduleState {
  const f = FREQUENCIES[k];
  if (!f) return s;
  const changed = k !== s.frequencyIndex;
  return {
    config: s.config.copy({
      periodType: f.periodType,
      monthNum: f.monthNum,
      ...(changed ? { lastSendDate: null } : {}),
    }),
    frequencyIndex: k,
    customDeadlineText: changed ? '' : s.customDeadlineText,
  };
}

/** Sets the deadline after the frequency's rule; a refusal comes back as its message. */
export function chooseDeadline(s: ScheduleState, chosen: Ymd, now: Date): ScheduleState | string {
  const refusal = deadlineRefusal(s.frequencyIndex, chosen, now);
  if (refusal) return refusal;
  return { ...s, config: s.config.copy({ lastSendDate: formatYmd(chosen) }) };
}

/** Adds a custom date at the end; a refusal comes back as its message. */
export function addCustomDate(s: ScheduleState, chosen: Ymd, now: Date): ScheduleState | string {
  const dates = s.config.fixedDate ?? [];
  if (dates.length >= MAX_CUSTOM_DATES) return '最多选择30个日期';
  const refusal = customDateRefusal(chosen, dates, now);
  if (refusal) return refusal;
  return findMaxTime({ ...s, config: s.config.copy({ fixedDate: [...dates, formatYmd(chosen)] }) });
}

export function removeCustomDate(s: ScheduleState, index: number): ScheduleState {
  const dates = (s.config.fixedDate ?? []).filter((_, i) => i !== index);
  return findMaxTime({ ...s, config: s.config.copy({ fixedDate: dates }) });
}

/**
 * The record "确认" hands back, as it stands: the other mode's fields keep what
 * they hold, and a custom schedule keeps its stored "lastSendDate" (the latest
 * date is only the deadline text shown). A missing deadline or date list comes
 * back as its message.
 */
export function confirmSchedule(s: ScheduleState): AutoSendScheduleConfig | string {
  const c = s.config;
  if (c.frequencyMode === 'custom') {
    if (!c.fixedDate?.length) return '请选择提醒时间';
  } else if (!c.lastSendDate) return '请选择截止时间';
  return c.copy();
}
