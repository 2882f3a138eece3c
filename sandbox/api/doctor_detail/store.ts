import { defineSlice } from '../slices';
import { webData } from '../web/store';
import { makeOwnPublished, makeProfiles, makeReceptions, type SandboxProfile } from './seed';

export interface DoctorDetailData {
  profiles: SandboxProfile[];
  receptions: ReturnType<typeof makeReceptions>;
  /** The demo doctor's own articles and posts beside the shared rows. */
  own: Record<string, unknown>[];
}

export const doctorDetailData = defineSlice('doctorDetail', 35, (): DoctorDetailData => ({
  profiles: makeProfiles(),
  receptions: makeReceptions(),
  own: makeOwnPublished(webData().rows[0] ?? {}),
}));
