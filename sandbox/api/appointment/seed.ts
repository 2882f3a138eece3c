// The doctor's registration-appointment settings: a weekly one, a dated one
// whose first date has passed, and one with online booking closed.
import { fmtDate } from '../store';
import { makeHospitals } from '../sync_patient/seed';
import { DOCTOR_ID } from '../store';

/**
 * The seeded settings take this id and the next two; the store numbers new ones from 100 above it
 * (81101), so the two ranges do not meet.
 */
export const FIRST_SETTING_ID = 81001;

export type Setting = Record<string, unknown> & { id: number };

/**
 * The computed key lets one function build both kinds of slot: a weekday under `weekValue` or a
 * date under `visitDate`.
 */
const slot = (id: number, owner: number, key: 'weekValue' | 'visitDate', value: string, am: boolean, pm: boolean) => ({
  id,
  doctorVisitHospitalId: owner,
  status: 0,
  [key]: value,
  morningInd: am,
  afternoonInd: pm,
});

/**
 * Null for an unknown id, which the save check relies on to refuse a hospital that is not in the
 * list.
 */
export function hospitalName(id: number): string | null {
  return makeHospitals().find((h) => h.id === id)?.name ?? null;
}

export function makeSettings(today: Date = new Date()): Setting[] {
  const [h1, h2, h3] = makeHospitals();
  // The Date constructor carries days across month ends, so no range check is needed: on 2 May an
  // offset of -3 asks for day -1 of May, which is 29 April.
  const day = (offset: number) => fmtDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  return [
    {
      id: FIRST_SETTING_ID,
      hospitalId: h1.id,
      hospitalName: h1.name,
      visitType: 'week',
      status: 0,
      userId: DOCTOR_ID,
      morningPeople: 8,
      afternoonPeople: 4,
      doctorVisitWeeks: [
        slot(91001, FIRST_SETTING_ID, 'weekValue', '1', true, false),
        slot(91002, FIRST_SETTING_ID, 'weekValue', '3', true, true),
      ],
    },
    {
      id: FIRST_SETTING_ID + 1,
      hospitalId: h2.id,
      hospitalName: h2.name,
      visitType: 'day',
      status: 0,
      userId: DOCTOR_ID,
      morningPeople: 5,
      afternoonPeople: 5,
      doctorVisitDays: [
        slot(92001, FIRST_SETTING_ID + 1, 'visitDate', day(-3), true, false),
        slot(92002, FIRST_SETTING_ID + 1, 'visitDate', day(4), false, true),
      ],
    },
    {
      id: FIRST_SETTING_ID + 2,
      hospitalId: h3.id,
      hospitalName: h3.name,
      visitType: 'week',
      status: 1,
      userId: DOCTOR_ID,
      morningPeople: 3,
      afternoonPeople: 0,
      doctorVisitWeeks: [slot(93001, FIRST_SETTING_ID + 2, 'weekValue', '5', true, false)],
    },
  ];
}
