// In-memory data of the sandbox, seeded with believable demo data: the shared
// doctor, patients, groups and labels here; each feature's own data in its
// slice (sandbox/api/<feature>/store.ts, slices.ts).
// Deterministic: the same seed gives the same patients on every start.
import { control } from './sandbox';
import { resetSlices, seedSlices } from './slices';

/**
 * Returns a generator of numbers from 0 up to but not including 1. Each call adds a constant to a
 * 32-bit state, mixes its bits and divides by 2^32. Callers depend on the sequence, so one draw
 * more or fewer shifts what the later draws are used for.
 */
export function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华建国志红文博欣怡梓涵子轩雨桐浩然思远佳琪一鸣晓东海燕春梅';

export const pad2 = (n: number) => String(n).padStart(2, '0');
export const fmtDate = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
export const fmtDateTime = (d: Date) =>
  `${fmtDate(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

export interface SandboxPatient {
  id: number;
  name: string;
  gender: '男' | '女';
  age: number;
  birthday: string;
  phone: string;
  avatarUrl: string | null;
  gmtCreate: string;
  /** Pinyin-free sort key: the order they registered. */
  groupIds: number[];
  labelIds: number[];
  /** 0 not managed, 1 managing, 2 managed before. */
  manageStatus: number;
  lastActive: string;
  diseases: string[];
}

export interface SandboxGroup {
  id: number;
  groupName: string;
  gmtCreate: string;
  /** A default group of every doctor: it can receive members but not be renamed or deleted. */
  isDefault?: boolean;
}

export interface SandboxLabel {
  id: number;
  labelName: string;
  gmtCreate: string;
  /** A default label of every doctor. */
  isDefault?: boolean;
}

/**
 * makePatients spends one draw per entry, so a new disease changes the patients after the first.
 */
const DISEASES = [
  '高血压',
  '2型糖尿病',
  '冠心病',
  '慢性胃炎',
  '高脂血症',
  '痛风',
  '哮喘',
  '甲状腺结节',
  '骨质疏松',
  '慢性肾病',
];

/**
 * Builds patients with ids from 1001 on. The list for a small count is the beginning of the list
 * for a larger one with the same seed, and rosterPatients relies on this.
 */
export function makePatients(count: number, seed = 7): SandboxPatient[] {
  const r = rng(seed);
  // A fixed day, 20 December 2026, keeps the dates independent of the clock.
  const base = new Date(2026, 11, 20, 9, 30, 0).getTime();
  const out: SandboxPatient[] = [];
  for (let i = 0; i < count; i++) {
    const name =
      SURNAMES[Math.floor(r() * SURNAMES.length)] +
      GIVEN[Math.floor(r() * GIVEN.length)] +
      (r() < 0.6 ? GIVEN[Math.floor(r() * GIVEN.length)] : '');
    // Gives 18 to 87, as the floor runs from 0 to 69.
    const age = 18 + Math.floor(r() * 70);
    const birth = new Date(2026 - age, Math.floor(r() * 12), 1 + Math.floor(r() * 28));
    const created = new Date(base - Math.floor(r() * 400) * 86_400_000 - Math.floor(r() * 86_400_000));
    const active = new Date(base - Math.floor(r() * 30) * 86_400_000 - Math.floor(r() * 36_000_000));
    // The fields are drawn in the order written, so moving one changes the data. Phones have 11
    // digits: 1, then 3 to 9, then nine padded digits. manageStatus is 1 for about 45%, 2 for half
    // of the remaining 55% and 0 for the rest.
    out.push({
      id: 1001 + i,
      name,
      gender: r() < 0.5 ? '男' : '女',
      age,
      birthday: fmtDate(birth),
      phone: `1${3 + Math.floor(r() * 7)}${String(Math.floor(r() * 1e9)).padStart(9, '0')}`,
      avatarUrl: null,
      gmtCreate: fmtDateTime(created),
      groupIds: [],
      labelIds: [],
      manageStatus: r() < 0.45 ? 1 : r() < 0.5 ? 2 : 0,
      lastActive: fmtDateTime(active),
      diseases: DISEASES.filter(() => r() < 0.18),
    });
  }
  return out;
}

export const DOCTOR_ID = 20001;

export function makeDoctor() {
  return {
    id: DOCTOR_ID,
    age: 42,
    gmtUpdate: '2026-12-01 10:20:00',
    gmtCreate: '2021-03-15 08:00:00',
    createdBy: null,
    updateBy: null,
    userName: 'doctor_lin',
    nickName: '林医生',
    userType: 'doctor',
    password: null,
    status: 'Adopt',
    loginDate: '2026-12-21 08:30:00',
    remark: '',
    field: '高血压、糖尿病等慢病管理',
    phone: '13800138000',
    tel: '',
    email: null,
    loginType: 'app',
    openId: '',
    appleUserId: null,
    imAccId: 'im_20001',
    imToken: null,
    refreshToken: null,
    beAuthed: 0,
    avatarUrl: '',
    birthday: '1984-05-12',
    gender: '女',
    gmtLastLogin: '2026-12-20 21:10:00',
    noRegisterTime: '',
    registrationDate: '2021-03-15',
    idNo: null,
    name: '林晓岚',
    height: '165',
    weight: '54',
    idType: 1,
    idCard: '330102198405120028',
    title: '主任医师',
    hospitalId: 301,
    departmentId: 12,
    rankId: 3,
    departmentType: 1,
    servicePriceChangeTime: null,
    servicePriceChangeTimesThisMonth: 0,
    isSysBlackList: 0,
    isAuthentication: true,
    isOpenConsulting: true,
    isOpenReservation: true,
    cancelDate: null,
    isRecommended: false,
    recommendedOrder: 0,
    isForbid: 0,
    forbidBeginTime: null,
    cancelAccountTime: null,
    accountStatus: 0,
    userRoleVO: 1,
  };
}

function seed() {
  const patients = makePatients(64);
  const groups: SandboxGroup[] = [
    { id: 1, groupName: '高血压随访', gmtCreate: '2025-06-01 09:00:00', isDefault: true },
    { id: 2, groupName: '糖尿病管理', gmtCreate: '2025-07-12 10:00:00', isDefault: true },
    { id: 3, groupName: '术后康复', gmtCreate: '2025-09-03 14:30:00' },
    { id: 4, groupName: '孕期关注', gmtCreate: '2026-01-18 16:00:00' },
  ];
  const labels: SandboxLabel[] = [
    { id: 1, labelName: '重点关注', gmtCreate: '2025-05-01 09:00:00', isDefault: true },
    { id: 2, labelName: '老年', gmtCreate: '2025-05-02 09:00:00', isDefault: true },
    { id: 3, labelName: '复诊提醒', gmtCreate: '2025-05-03 09:00:00' },
    { id: 4, labelName: '依从性差', gmtCreate: '2025-05-04 09:00:00' },
    { id: 5, labelName: 'VIP', gmtCreate: '2025-05-05 09:00:00' },
  ];
  // The rules are independent, so a patient may be in several groups or none. At i = 5 (id 1006),
  // 5 % 4 is 1 and 5 % 11 is 5, giving groups 2 and 4; 5 % 5 is 0, giving label 1.
  patients.forEach((p, i) => {
    if (i % 3 === 0) p.groupIds.push(1);
    if (i % 4 === 1) p.groupIds.push(2);
    if (i % 7 === 2) p.groupIds.push(3);
    if (i % 11 === 5) p.groupIds.push(4);
    if (i % 5 === 0) p.labelIds.push(1);
    if (p.age >= 60) p.labelIds.push(2);
    if (i % 6 === 3) p.labelIds.push(3);
    if (i % 9 === 4) p.labelIds.push(4);
    if (i % 13 === 0) p.labelIds.push(5);
  });
  // The first id handed out is 50,001, above the patient ids, which reach 11,000 in the large
  // roster.
  return {
    doctor: makeDoctor(),
    patients,
    groups,
    labels,
    nextId: 50_000,
  };
}

export type Store = ReturnType<typeof seed>;

/**
 * Replaced as a whole by resetStore, so read it through this binding and keep no reference across
 * a reset.
 */
export let store: Store = seed();

/** A fresh store and fresh feature slices (tests and the dev host's reset). */
export function resetStore() {
  // The shared store comes first: slice seeds may read it and take ids from its counter.
  store = seed();
  resetSlices();
}

/** A new record id. The feature slices are seeded first, so their records' ids never move. */
export function nextId() {
  // Called from within a slice's seed this returns at once, as `seeding` is set, so a seed can
  // take ids without recursion.
  seedSlices();
  return ++store.nextId;
}

let many: SandboxPatient[] | null = null;

/** The doctor's patients: the seeded ones, or 10,000 with the "manyPatients" switch (made once). */
export function rosterPatients(): SandboxPatient[] {
  if (!control.switches.get('manyPatients')) return store.patients;
  // resetStore makes new patient objects, so a different first one marks the cached list as stale.
  if (!many || many[0] !== store.patients[0]) {
    // Keeps the seeded objects themselves, so edits to their groups and labels show in both
    // rosters; the rest are ids 1065 to 11,000.
    many = [...store.patients, ...makePatients(10_000).slice(store.patients.length)];
  }
  return many;
}

/**
 * Follows the switch: id 1065 is found in the large roster and gives undefined in the small one.
 */
export const findPatient = (id: number) => rosterPatients().find((p) => p.id === id);

// Make the 10,000 when the switch turns on, not inside the first request.
control.listeners.add(() => {
  if (control.switches.get('manyPatients')) rosterPatients();
});
