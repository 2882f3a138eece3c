import { defineSlice } from '../slices';
import { seedTargets } from './seed';

type Json = Record<string, unknown>;

export interface TargetState {
  targets: Json[];
  recentIds: number[];
  commonIds: number[];
  showFast: boolean;
  /** Every accepted send, newest last. */
  sends: Json[];
}

/** The catalogue with the doctor's own targets, the recent and common lists, and the sends. */
export const targetData = defineSlice('targets', 14, (): TargetState => ({
  targets: seedTargets(),
  recentIds: [703, 721, 731],
  commonIds: [701, 703, 711, 733, 741],
  showFast: true,
  sends: [],
}));
