import { defineSlice } from '../slices';
import type { Json } from './seed';

interface ConsultAdvice {
  /** The advice messages sent to doctors, oldest first. */
  messages: Json[];
}

export const consultAdvice = defineSlice<ConsultAdvice>('consultAdvice', 40, () => ({ messages: [] }));
