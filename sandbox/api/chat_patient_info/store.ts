import { DOCTOR_ID, findPatient } from '../store';
import { defineSlice } from '../slices';
import {
  BARE_PATIENT,
  FULL_PATIENT,
  OTHER_DOCTOR,
  seedOtherDoctorHistory,
  seedRecordExtras,
  seedTagGroups,
  type HistoryCode,
  type Json,
} from './seed';

export interface PrivateTag {
  doctorId: number;
  code: HistoryCode;
  typeId: number;
  tag: Json;
}

function seedChatPatientInfo() {
  const bare = findPatient(BARE_PATIENT);
  if (bare) {
    bare.groupIds = [];
    bare.labelIds = [];
    bare.diseases = [];
  }
  return {
    extras: seedRecordExtras(),
    tagGroups: seedTagGroups(),
    privateTags: [] as PrivateTag[],
    /** The saved choice per "patientId:doctorId", as sent. */
    choices: new Map<string, Json[]>(),
    /** Histories other doctors added, per "patientId:doctorId". */
    others: new Map<string, Json[]>([[`${FULL_PATIENT}:${OTHER_DOCTOR}`, seedOtherDoctorHistory()]]),
    me: DOCTOR_ID,
  };
}

/** The patient record's extras and the health-history tags. */
export const chatPatientInfo = defineSlice('chatPatientInfo', 35, seedChatPatientInfo);
