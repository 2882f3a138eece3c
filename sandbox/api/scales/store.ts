import { defineSlice } from '../slices';
import { fmtDateTime } from '../store';
import { seedScales, type SandboxSchedule } from './seed';

/** Scales, questionnaires, their answers and the automatic send schedules. */
export const scaleData = defineSlice('scales', 20, seedScales);

/** Stores a new schedule (the schedule submit, and target sends with a schedule). */
export function addSchedule(fields: Partial<SandboxSchedule>): SandboxSchedule {
  const d = scaleData();
  const s: SandboxSchedule = {
    id: d.nextScheduleId++,
    doctorId: null,
    type: null,
    typeId: null,
    patientIds: [],
    periodType: null,
    monthNum: null,
    fixedDate: [],
    lastSendDate: null,
    continueSending: 1,
    firstSendDate: fmtDateTime(new Date()),
    isCustomDate: null,
    customDate: null,
    targets: null,
    ...fields,
  };
  d.schedules.unshift(s);
  return s;
}
