import { defineSlice } from '../slices';
import { seedCases } from './seed';

/** The typical cases and their diseases (after the roster). */
export const casesData = defineSlice('cases', 20, seedCases);
