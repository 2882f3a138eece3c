import { defineSlice } from '../slices';
import {
  doctorReview,
  makeDepartments,
  makeSchools,
  makeSpecialities,
  studentReview,
  type Department,
  type SandboxSchool,
  type SpecialityNode,
} from './seed';

type Review = Record<string, unknown>;

export interface DoctorAuthData {
  departments: Department[];
  schools: Record<string, SandboxSchool[]>;
  specialities: SpecialityNode[];
  /** The seeded reviews, shown as the switches say. */
  seeded: { doctor: Review; student: Review };
  /** What a save stored: the review the next request returns. */
  saved: { doctor: Review | null; student: Review | null };
}

export const doctorAuthData = defineSlice('doctorAuth', 40, (): DoctorAuthData => ({
  departments: makeDepartments(),
  schools: makeSchools(),
  specialities: makeSpecialities(),
  seeded: { doctor: doctorReview(), student: studentReview() },
  saved: { doctor: null, student: null },
}));
