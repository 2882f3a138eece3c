import { defineSlice } from '../slices';
import {
  seedApplications,
  seedTrails,
  type SandboxApply,
  type SandboxRecord,
  type SandboxTrail,
} from './seed';

export interface RecruitmentData {
  trails: SandboxTrail[];
  /** The applications from the doctor's recommendations, newest first. */
  applies: SandboxApply[];
  /** The medical records by "trailRecordId". */
  records: Map<number, SandboxRecord>;
  /** The trials sent to patients, doctors and teams, in order. */
  trailSends: Array<{ targetId: number | string; targetType: string; trailId: number }>;
}

/** Clinical recruitment: the trials, the applications with their records and the trial sends. */
export const recruitmentData = defineSlice('recruitment', 40, (): RecruitmentData => {
  const trails = seedTrails();
  return { trails, ...seedApplications(trails), trailSends: [] };
});
