import { defineSlice } from '../slices';
import { findPatient, store, type SandboxPatient } from '../store';
import { followsDoctorInSearch } from '../search/store';
import {
  caseDataOf,
  castOf,
  followEnumOf,
  inGroups,
  plansOf,
  postCountOf,
  postsOf,
  scaleResultsOf,
  type CaseData,
  type Cast,
} from './seed';

interface PatientDetailData {
  cast: Cast;
  /** Users who follow the doctor. */
  followers: Set<number>;
  /** Lists made on first use, by patient id. */
  plans: Map<number, Record<string, unknown>[]>;
  posts: Map<number, Record<string, unknown>[]>;
  scales: Map<number, Record<string, unknown>[]>;
  cases: Map<number, CaseData>;
}

export const patientDetail = defineSlice<PatientDetailData>('patientDetail', 20, () => {
  const cast = castOf(store.patients);
  return {
    cast,
    followers: new Set(store.patients.filter((p) => inGroups(p) && p.id % 4 === 0).map((p) => p.id)),
    plans: new Map(),
    posts: new Map(),
    scales: new Map(),
    cases: new Map(),
  };
});

function cached<T>(map: Map<number, T>, p: SandboxPatient, make: () => T): T {
  let v = map.get(p.id);
  if (v === undefined) map.set(p.id, (v = make()));
  return v;
}

const d = () => patientDetail();
export const plansFor = (p: SandboxPatient) => cached(d().plans, p, () => plansOf(p, d().cast));
export const postsFor = (p: SandboxPatient) =>
  cached(d().posts, p, () => postsOf(p.id, p.name, postCountOf(p, d().cast)));
export const scalesFor = (p: SandboxPatient) => cached(d().scales, p, () => scaleResultsOf(p, d().cast));
/** The case folder of user `id` (a roster patient, or the picture bench's user). */
export function casesFor(id: number): CaseData {
  let v = d().cases.get(id);
  if (v === undefined) d().cases.set(id, (v = caseDataOf(id, patientOf(id), d().cast)));
  return v;
}

/** Whether `userId` follows the doctor. */
export const followsDoctor = (userId: number) => d().followers.has(userId);

/** The follow state after the doctor followed (true) or unfollowed (false) `userId`. */
export const followAnswer = (userId: number, doctorFollows: boolean) =>
  followEnumOf(d().followers.has(userId) || followsDoctorInSearch(userId), doctorFollows);

export const patientOf = (id: number) => (Number.isInteger(id) ? findPatient(id) : undefined);
