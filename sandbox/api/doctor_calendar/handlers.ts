// The doctor's calendar: the totals, a month's marks, a day's counts and patients by kind.
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { DOCTOR_ID } from '../store';
import { KINDS, patientCount, patientsOf, type Kind } from './seed';

/**
 * Null and '' fail before the pattern is tried, and a pass narrows the value to a string for the
 * calls that follow.
 */
const isDay = (v: string | null): v is string => !!v && /^\d{4}-\d{2}-\d{2}$/.test(v);

export const handlers = [
  api('get', 'doctor/doctorCalendar/admissions', (ctx) => {
    if (num(ctx, 'doctorId') !== DOCTOR_ID) return fail('参数错误：doctorId');
    return ok({ appointCount: 1286, scanCount: 342, onlineCount: 517 });
  }),
  api('get', 'doctor/doctorCalendar/calendar', (ctx) => {
    const ym = str(ctx, 'yearMonth');
    if (num(ctx, 'doctorId') !== DOCTOR_ID) return fail('参数错误：doctorId');
    if (!ym || !/^\d{4}-\d{2}$/.test(ym)) return fail('参数错误：yearMonth');
    const [y, m] = ym.split('-').map(Number);
    // Day 0 is the last day of the month before, and `m` counts from 1 while Date counts months
    // from 0: '2026-02' gives new Date(2026, 2, 0), which is 28 February.
    const days = new Date(y, m, 0).getDate();
    const out = [];
    for (let d = 1; d <= days; d++) {
      // The count comes from a hash of this text, so the day must be padded to two digits to agree
      // with what the other requests get for the same date.
      const date = `${ym}-${String(d).padStart(2, '0')}`;
      const has = (k: Kind) => patientCount(date, k) > 0;
      // A day with no patients at all is left out, so the answer can have gaps.
      if (KINDS.some(has))
        out.push({ dayOfMonth: d, appoint: has('appoint'), scan: has('scan'), online: has('online') });
    }
    return ok(out);
  }),
  api('get', 'doctor/doctorCalendar/count', (ctx) => {
    const date = str(ctx, 'date');
    if (num(ctx, 'doctorId') !== DOCTOR_ID) return fail('参数错误：doctorId');
    if (!isDay(date)) return fail('参数错误：date');
    // Relies on the order of KINDS: appoint, scan, online.
    const [appointCount, scanCount, onlineCount] = KINDS.map((k) => patientCount(date, k));
    return ok({
      appointCount,
      scanCount,
      onlineCount,
      dayAppointCount: appointCount,
      dayCount: Math.max(30, appointCount),
    });
  }),
  api('get', 'doctor/doctorCalendar/patientsOfDate', (ctx) => {
    const date = str(ctx, 'date');
    const kind = str(ctx, 'actionName') as Kind | null;
    if (num(ctx, 'doctorId') !== DOCTOR_ID) return fail('参数错误：doctorId');
    if (!isDay(date)) return fail('参数错误：date');
    // The cast above has no effect at run time; this check is what makes `kind` one of KINDS.
    if (!kind || !KINDS.includes(kind)) return fail('参数错误：actionName');
    // The list is rebuilt for a page request from a generator seeded by date and kind, so pages
    // taken from an unchanged roster fit together.
    return ok(pageOf(patientsOf(date, kind), num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 99)));
  }),
];
