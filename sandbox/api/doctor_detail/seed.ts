/*
 * Builds the records behind the profile pages: fixed profiles of other people, received patients
 * and the demo doctor's publications. The demo doctor's own profile is not stored but put together
 * on request from the shared account and the last certification review, so an edited or newly
 * saved introduction shows up in it. A switch decides its status.
 */
import { control } from '../sandbox';
import { DOCTOR_ID, store } from '../store';
import { doctorAuthData } from '../doctor_auth/store';

/**
 * Some `imAccId` texts below repeat these numbers, so an id and its 'im_' text change together.
 */
export const ZHOU_ID = 20017;
export const STUDENT_ID = 20031;
export const UNCERTIFIED_ID = 20032;
export const MANAGER_ID = 20041;
export const QUIET_MANAGER_ID = 20042;

/** A profile as the server keeps it (the demo doctor's texts live in the shared doctor record). */
export interface SandboxProfile {
  doctorId: number;
  doctorName: string;
  ranksName: string | null;
  avatarUrl: string | null;
  hospitalName: string | null;
  departmentName: string | null;
  remark: string | null;
  field: string | null;
  hospitalLevel: string | null;
  acceptTotal: number | null;
  imAccId: string | null;
  userRoleVO: number | null;
  schoolName: string | null;
  specialityName: string | null;
  status: string;
}

/**
 * Spread first in a profile so that later keys replace the nulls. doctorId, doctorName and status
 * are left out, so the compiler demands them for each profile.
 */
const blank = {
  ranksName: null,
  avatarUrl: null,
  hospitalName: null,
  departmentName: null,
  remark: null,
  field: null,
  hospitalLevel: null,
  acceptTotal: null,
  imAccId: null,
  userRoleVO: null,
  schoolName: null,
  specialityName: null,
};

export function makeProfiles(): SandboxProfile[] {
  return [
    {
      ...blank,
      doctorId: ZHOU_ID,
      doctorName: '周建国',
      ranksName: '副主任医师',
      hospitalName: '市第一人民医院',
      departmentName: '内分泌科',
      hospitalLevel: '三级甲等',
      remark: '从事内分泌临床工作二十年，擅长糖尿病的规范化管理。',
      field:
        '糖尿病及其并发症的综合管理、甲状腺疾病、肥胖与代谢综合征、骨质疏松，以及妊娠期糖尿病的血糖控制与随访，重视饮食与运动指导。',
      acceptTotal: 45,
      imAccId: 'im_20017',
      userRoleVO: 1,
      status: 'Adopt',
    },
    {
      ...blank,
      doctorId: STUDENT_ID,
      doctorName: '许嘉怡',
      remark: '医学院五年级学生，参与慢病随访研究。',
      userRoleVO: 2,
      schoolName: '江南医科大学',
      specialityName: '临床医学',
      imAccId: 'im_20031',
      status: 'Adopt_Student',
    },
    { ...blank, doctorId: UNCERTIFIED_ID, doctorName: '新注册医生', status: 'Unauthorized', userRoleVO: 1 },
    {
      ...blank,
      doctorId: MANAGER_ID,
      doctorName: '陈慧敏',
      remark: '国家二级健康管理师，负责高血压、糖尿病患者的日常随访与生活方式指导。',
      imAccId: 'im_20041',
      status: 'Adopt_Manager',
    },
    { ...blank, doctorId: QUIET_MANAGER_ID, doctorName: '罗志强', status: 'Adopt_Manager' },
  ];
}

/** The demo doctor's last review: its texts are the profile's. */
export const ownReview = () => {
  // A saved review wins over the seeded one. The record is returned without a copy, and the
  // profile editor writes to it.
  const auth = doctorAuthData();
  return (auth.saved.doctor ?? auth.seeded.doctor) as Record<string, unknown>;
};

/** The demo doctor's profile: the texts of the last review, the chat account of the shared doctor record. */
export function ownProfile(): SandboxProfile {
  // The review comes second so that its remark and field replace the account's; `imAccId` is read
  // from the account, as the seeded review has none. The spread makes a new object, so neither
  // record is altered.
  const d = { ...(store.doctor as Record<string, unknown>), ...ownReview() };
  return {
    ...blank,
    doctorId: DOCTOR_ID,
    doctorName: '林晓岚',
    ranksName: '主任医师',
    hospitalName: '城东人民医院',
    departmentName: '心内科',
    hospitalLevel: '三级甲等',
    remark: (d.remark as string) || null,
    field: (d.field as string) || null,
    imAccId: (d.imAccId as string) ?? null,
    userRoleVO: 1,
    acceptTotal: 128,
    status: control.switches.get('profileManager') ? 'Adopt_Manager' : 'Adopt',
  };
}

/** 45 received patients of 周建国: names of 1, 2 and 6 characters, phones of 11 and 12 digits and none. */
export function makeReceptions() {
  // The first six rows carry the edge cases: three name lengths, then a null gender at index 3, a
  // phone with an added digit at 4 and no phone at 5.
  return store.patients.slice(0, 45).map((p, i) => ({
    id: p.id,
    name: i === 0 ? '王' : i === 1 ? '李芳' : i === 2 ? '欧阳慕容雪晴' : p.name,
    nickName: null,
    gender: i === 3 ? null : p.gender === '女' ? 'female' : 'male',
    age: p.age,
    avatarUrl: p.avatarUrl,
    phone: i === 4 ? `${p.phone}0` : i === 5 ? null : p.phone,
  }));
}

const TOPICS = ['高血压', '糖尿病', '冠心病', '高血脂', '痛风', '睡眠', '运动', '饮食'];

/** 23 articles and 12 posts of the demo doctor, on top of the shared rows (ids from 5101). */
export function makeOwnPublished(base: Record<string, unknown>): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < 35; i++) {
    // Indexes 0 to 22 are articles and 23 to 34 posts, with ids 5101 to 5135.
    const article = i < 23;
    const topic = TOPICS[i % TOPICS.length];
    // Days run from 01 to 27 and start over: index 26 gives 27 and index 27 gives 01, so the post
    // at index 27 has the date of the first article.
    const day = String(1 + (i % 27)).padStart(2, '0');
    // `base` goes first and supplies the keys not set here; the ones listed replace its values.
    out.push({
      ...base,
      id: 5101 + i,
      type: article ? 'Article' : 'Forum_Article',
      title: article ? `${topic}患者的日常管理（第${i + 1}讲）` : null,
      summary: article
        ? `${topic}的家庭监测、用药与复诊要点，第${i + 1}讲。`
        : `门诊随记：今天又遇到一位${topic}患者，提醒大家按时复诊。`,
      gmtCreate: `2026-11-${day} 09:00:00`,
      submitDate: `2026-11-${day} 09:00:00`,
      gmtUpdate: `2026-11-${day} 09:00:00`,
      authorName: '林晓岚',
      doctorName: '林晓岚',
      name: '林晓岚',
      nickName: '林医生',
      authorId: DOCTOR_ID,
      avatarUrl: null,
      isLike: false,
      isFavorite: false,
      likeCount: i,
      favoriteCount: 0,
      comments: 0,
      records: 100 + i,
      imgList: [],
      forward: null,
      articleSimpleInfo: null,
    });
  }
  return out;
}
