import { defineSlice } from '../slices';
import { coreData } from '../core/store';
import { DOCTOR_ID } from '../store';
import {
  makeAddedPatients,
  makeDoctors,
  makeHospitals,
  type AddedPatient,
  type SandboxDoctor,
  type SandboxHospital,
} from './seed';

export interface SyncPatientData {
  doctors: SandboxDoctor[];
  hospitals: SandboxHospital[];
  /** Patients who added the doctor, newest first. */
  added: AddedPatient[];
  /** Roster patient ids shared with another doctor. */
  shared: Set<number>;
  /** Each share as it was sent. */
  shares: { myId: number; patientIds: number[]; doctorIds: number[] }[];
}

export const syncPatientData = defineSlice('syncPatient', 30, (): SyncPatientData => {
  const doctors = makeDoctors();
  // The doctor follows a handful of colleagues and, by an old bug of the app, themself.
  const follows = coreData().follows;
  for (const d of doctors.filter((_, i) => i % 3 === 1)) follows.add(d.id);
  follows.add(DOCTOR_ID);
  return { doctors, hospitals: makeHospitals(), added: makeAddedPatients(), shared: new Set(), shares: [] };
});

/** Whether the roster patient was shared with another doctor. */
export const isShared = (patientId: number) => syncPatientData().shared.has(patientId);
