import { control } from '../sandbox';
import { fmtDate, rng, store } from '../store';

export const KINDS = ['appoint', 'scan', 'online'] as const;
export type Kind = (typeof KINDS)[number];

export interface CalendarPatient {
  patientId: number;
  name: string;
  gender: 'male' | 'female';
  age: number;
  phone: string;
  avatarUrl: string | null;
  labelName: string | null;
}

/** A whole number from a text, the same on every start. */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** The day of this week (Sunday first) with 150 appointments: tomorrow, or yesterday on a Saturday. */
export function busyDay(today = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (today.getDay() < 6 ? 1 : -1));
  return fmtDate(d);
}

/**
 * How many patients of a kind a day has: 150 appointments on the busy day, 1–6 today (the
 * calendar opens on today, whatever the date), else 0–6.
 */
export function patientCount(date: string, kind: Kind, today = new Date()): number {
  // Every day with 120 (or 3) patients of each kind: for measuring.
  if (control.switches.get('calendarFull')) return 120;
  if (control.switches.get('calendarThree')) return 3;
  if (kind === 'appoint' && date === busyDay(today)) return 150;
  const n = hash(`${date}/${kind}`) % 10;
  if (date === fmtDate(today)) return 1 + (n % 6);
  return n < 4 ? 0 : n - 3;
}

/** The patients of a day and kind, from the roster; one phone has 8 digits. */
export function patientsOf(date: string, kind: Kind, today = new Date()): CalendarPatient[] {
  const count = patientCount(date, kind, today);
  const r = rng(hash(`${date}:${kind}`));
  const roster = store.patients;
  return Array.from({ length: count }, (_, i) => {
    const p = roster[Math.floor(r() * roster.length)];
    return {
      patientId: p.id,
      name: p.name,
      gender: p.gender === '女' ? 'female' : 'male',
      age: p.age,
      phone: i === 1 ? p.phone.slice(0, 8) : p.phone,
      avatarUrl: p.avatarUrl,
      labelName: null,
    };
  });
}
