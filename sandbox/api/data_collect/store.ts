import { defineSlice } from '../slices';
import { seedResearch } from './seed';

/** Seeded after the roster and the scales (order 20). */
export const researchData = defineSlice('dataCollect', 30, seedResearch);
