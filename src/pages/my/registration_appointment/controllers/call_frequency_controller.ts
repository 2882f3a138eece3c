import dayjs, { type Dayjs } from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import {
  DoctorVisitDays,
  DoctorVisitWeeks,
  type AppointmentModel,
} from '../models/appointment_models';

/** "2024-03-05" as a local calendar date; null for any other text. */
export function parseVisitDate(text: string | null | undefined): Dayjs | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.format('YYYY-MM-DD') === text ? d : null;
}

export const visitDateText = (d: Dayjs): string => d.format('YYYY-MM-DD');
export const rowDateText = (d: Dayjs): string => d.format('MM-DD');
export const anchorText = (d: Dayjs): string => d.format('MM.DD');

/**
 * The Sunday before the grid's first Monday: the Monday of the anchor's week
 * (Monday first), less a day. A Sunday anchor stays in its own week, so on a
 * Sunday today's cell, and a stored first date that falls on a Sunday, are in the grid.
 */
export function headDate(anchor: Dayjs): Dayjs {
  const weekday = anchor.day() === 0 ? 7 : anchor.day();
  return anchor.startOf('day').subtract(weekday, 'day');
}

/** The grid's weeks, Monday to Sunday: one for the weekly schedule, else up to the first of the month after next. */
export function gridRows(anchor: Dayjs, weekly: boolean): Dayjs[][] {
  const head = headDate(anchor);
  const end = anchor.startOf('month').add(2, 'month');
  const count = weekly ? 1 : Math.ceil(end.diff(head, 'day') / 7);
  return Array.from({ length: count }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => head.add(7 * r + c + 1, 'day')),
  );
}

type Slot = { morningInd: boolean | null; afternoonInd: boolean | null };
const copyWeek = (s: DoctorVisitWeeks) => DoctorVisitWeeks.fromJson(DoctorVisitWeeks.toJson(s));
const copyDay = (s: DoctorVisitDays) => DoctorVisitDays.fromJson(DoctorVisitDays.toJson(s));
const anyHalf = (s: Slot) => s.morningInd === true || s.afternoonInd === true;

/**
 * The visit schedule of one setting: copies of its slots in two maps, by
 * weekday digit and by date, in the order they were first set; the model
 * changes only on `onSave`.
 */
export class CallFrequencyController extends BaseController {
  anchor: Dayjs;
  fixedWeekly: boolean | null;
  weekSlots = new Map<string, DoctorVisitWeeks>();
  daySlots = new Map<string, DoctorVisitDays>();

  constructor(
    readonly model: AppointmentModel,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const today = dayjs(now()).startOf('day');
    const first = parseVisitDate(model.doctorVisitDays?.[0]?.visitDate);
    this.anchor = model.visitType === 'week' ? today : (first ?? today);
    this.fixedWeekly = model.visitType == null ? null : model.visitType === 'week';
    for (const s of model.doctorVisitWeeks ?? []) if (s.weekValue) this.weekSlots.set(s.weekValue, copyWeek(s));
    for (const s of model.doctorVisitDays ?? []) {
      const d = parseVisitDate(s.visitDate);
      if (d) this.daySlots.set(visitDateText(d), copyDay(s));
    }
    makeObservable(this, {
      anchor: observable.ref,
      fixedWeekly: observable,
      weekSlots: observable.shallow,
      daySlots: observable.shallow,
      onSelect: action,
      changeFixedDate: action,
      lastMonth: action,
      nextMonth: action,
      onSave: action,
    });
  }

  get rows(): Dayjs[][] {
    return gridRows(this.anchor, this.fixedWeekly === true);
  }

  /** Whether the half of a cell is chosen. */
  selected(date: Dayjs, morning: boolean, column: number): boolean {
    const slot = this.fixedWeekly ? this.weekSlots.get(String(column)) : this.daySlots.get(visitDateText(date));
    return (morning ? slot?.morningInd : slot?.afternoonInd) === true;
  }

  /** Sets one half of a cell; a past date of the dated schedule is refused with its toast text. */
  onSelect(date: Dayjs, value: boolean, morning: boolean, column: number): string | null {
    const half = morning ? 'morningInd' : 'afternoonInd';
    if (this.fixedWeekly) {
      const key = String(column);
      const slot = this.weekSlots.get(key) ?? DoctorVisitWeeks.empty();
      slot[half] = value;
      slot.weekValue = key;
      this.store(this.weekSlots, key, slot);
      return null;
    }
    if (date.startOf('day').isBefore(dayjs(this.now()).startOf('day'))) return '请选择今天及未来时间';
    const key = visitDateText(date);
    const slot = this.daySlots.get(key) ?? DoctorVisitDays.empty();
    slot[half] = value;
    slot.visitDate = key;
    this.store(this.daySlots, key, slot);
    return null;
  }

  private store<S extends Slot>(map: Map<string, S>, key: string, slot: S) {
    if (!anyHalf(slot)) map.delete(key);
    else if (map.has(key)) map.set(key, { ...slot });
    else map.set(key, slot);
  }

  changeFixedDate(fixed: boolean) {
    this.fixedWeekly = fixed;
  }

  /**
   * The same day of the previous month, or the month's last day when it has
   * fewer: a step from 31 January lands in February, never past it into March.
   */
  lastMonth() {
    this.anchor = this.anchor.subtract(1, 'month');
  }

  nextMonth() {
    this.anchor = this.anchor.add(1, 'month');
  }

  get canSave(): boolean {
    return this.weekSlots.size > 0 || this.daySlots.size > 0;
  }

  /** Writes the schedule of the chosen kind into the model, slots in their first-set order. */
  onSave() {
    if (this.fixedWeekly === true) {
      this.model.visitType = 'week';
      this.model.doctorVisitWeeks = [...this.weekSlots.values()].filter(anyHalf);
    } else {
      this.model.visitType = 'day';
      this.model.doctorVisitDays = [...this.daySlots.values()].filter(anyHalf);
    }
  }
}
