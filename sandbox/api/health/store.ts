import { defineSlice } from '../slices';
import { findPatient, store, type SandboxPatient } from '../store';
import { castOf } from '../patient_detail/seed';
import { FAMILY_OFFSET, daysOf, periodsOf, symptomDaysOf, type Days, type Period } from './seed';

interface HealthData {
  /** Readings by person id, made on first use; saved values are written into them. */
  days: Map<number, Days>;
  symptoms: Map<number, ReturnType<typeof symptomDaysOf>>;
  periods: Map<number, Period[]>;
}

export const health = defineSlice<HealthData>('health', 30, () => ({
  days: new Map(),
  symptoms: new Map(),
  periods: new Map(),
}));

const cast = () => castOf(store.patients);

function cached<T>(map: Map<number, T>, id: number, make: () => T): T {
  let v = map.get(id);
  if (v === undefined) map.set(id, (v = make()));
  return v;
}

/** A patient, or the family member answered for the patient of the cast who is "unauthenticated". */
export function personOf(id: number): { patient: SandboxPatient; family: boolean } | undefined {
  if (!Number.isInteger(id)) return undefined;
  if (id > FAMILY_OFFSET) {
    const patient = findPatient(id - FAMILY_OFFSET);
    return patient ? { patient, family: true } : undefined;
  }
  const patient = findPatient(id);
  return patient ? { patient, family: false } : undefined;
}

/** Whether `getPersonInfo` answers a family member for this patient. */
export const answersFamily = (p: SandboxPatient) => p === cast().unauthenticated;

/** The readings of a person id (none for the quiet patient). */
export function daysFor(personId: number): Days {
  const who = personOf(personId);
  if (!who || who.patient === cast().quiet) return new Map();
  return cached(health().days, personId, () => daysOf({ ...who.patient, id: personId }));
}

export const symptomsFor = (p: SandboxPatient) =>
  p === cast().quiet ? [] : cached(health().symptoms, p.id, () => symptomDaysOf(p));

export const periodsFor = (p: SandboxPatient) =>
  p === cast().woman ? cached(health().periods, p.id, () => periodsOf(p)) : [];

/** A period of any patient by its id. */
export function periodById(id: number): Period | undefined {
  const woman = cast().woman;
  return periodsFor(woman).find((x) => x.item.id === id);
}
