import { defineSlice } from '../slices';
import { FIRST_SETTING_ID, makeSettings, type Setting } from './seed';

export interface AppointmentData {
  settings: Setting[];
  nextId: number;
}

/** The registration settings, in the order the index lists them. */
export const appointmentData = defineSlice('appointment', 51, (): AppointmentData => ({
  settings: makeSettings(),
  nextId: FIRST_SETTING_ID + 100,
}));
