import { defineSlice } from '../slices';
import { makeSearchUsers, SEARCH_FOLLOWERS, type SearchUser } from './seed';

export interface SearchTool {
  id: number;
  name: string;
  /** An H5 path on the sandbox's H5 host ("/#/tool/bp"), a route name, or null. */
  router: string | null;
  /** The router is a path of the H5 host. */
  h5: boolean;
  icon: string;
}

export interface SearchData {
  users: SearchUser[];
  /** Users (not on the roster) who follow the doctor. */
  followers: Set<number>;
  tools: SearchTool[];
}

const TOOLS: SearchTool[] = [
  { id: 1, name: '高血压分级自测', router: '/#/tool/bp', h5: true, icon: 'tool_bp' },
  {
    id: 2,
    name: '高血压患者分组',
    router: 'doctor/patient_group_manager_page',
    h5: false,
    icon: 'tool_group',
  },
  {
    id: 3,
    name: '高血压用药指南（新版）',
    router: 'doctor/hypertension_guide_page',
    h5: false,
    icon: 'tool_guide',
  },
  { id: 4, name: '高血压随访提醒（即将上线）', router: null, h5: false, icon: 'tool_soon' },
  { id: 5, name: 'BMI 计算器', router: '/#/tool/bmi', h5: true, icon: 'tool_bmi' },
];

/** The search's users and tools (whom the doctor follows is the core slice's). */
export const searchData = defineSlice('search', 40, (): SearchData => {
  return {
    users: makeSearchUsers(),
    followers: new Set(SEARCH_FOLLOWERS),
    tools: TOOLS.map((t) => ({ ...t })),
  };
});

/** Whether `userId`, a user of the search, follows the doctor. */
export const followsDoctorInSearch = (userId: number) => searchData().followers.has(userId);
