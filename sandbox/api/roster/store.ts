import { defineSlice } from '../slices';

export interface RosterData {
  /** Article sends the doctor made (schedules live with the scales: sandbox/api/scales). */
  articleSends: unknown[];
}

export const rosterData = defineSlice('roster', 13, (): RosterData => ({ articleSends: [] }));
