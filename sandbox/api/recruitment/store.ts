import { defineSlice } from '../slices';

export interface RecruitmentData {
  /** The trials sent to patients, doctors and teams, in order. */
  trailSends: Array<{ targetId: number | string; targetType: string; trailId: number }>;
}

/** Clinical recruitment: the trial sends. */
export const recruitmentData = defineSlice('recruitment', 40, (): RecruitmentData => ({ trailSends: [] }));
