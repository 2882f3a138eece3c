// The users of the global search: the doctors of the doctor lists, health
// managers, medical students, accounts without certification and the
// roster's patients, each with the topics it is found by.
import { DOCTOR_ID, store, type SandboxPatient } from '../store';
import { makeDoctors, makeHospitals, type SandboxDoctor } from '../sync_patient/seed';

export interface SearchUser {
  id: number;
  name: string | null;
  nickName: string;
  status: string;
  userType: string;
  rankName: string | null;
  title: string | null;
  hospitalName: string;
  departmentName: string;
  schoolName: string;
  specialityName: string;
  remark: string;
  avatarUrl: string | null;
  /** What the user is found by besides the names. */
  topics: string;
}

const blank = {
  rankName: null,
  title: null,
  hospitalName: '',
  departmentName: '',
  schoolName: '',
  specialityName: '',
  remark: '',
  avatarUrl: null,
};

function doctorUser(d: SandboxDoctor, hospitalName: string): SearchUser {
  const student = d.role !== 1;
  return {
    ...blank,
    id: d.id,
    name: d.name,
    nickName: d.name,
    status: student ? 'Adopt_Student' : 'Adopt',
    userType: 'doctor',
    rankName: student ? null : d.rankName,
    title: student ? null : d.rankName,
    hospitalName,
    departmentName: student ? '' : d.departmentName,
    schoolName: student ? '浙江大学医学院' : '',
    specialityName: student ? '临床医学' : '',
    topics: '',
  };
}

export const MANAGER_BASE = 31_000;
const MANAGERS: Array<[string, string]> = [
  ['孙慧', '专注慢病随访与用药提醒'],
  ['钱立', ''],
  ['程悦', '十年社区健康管理经验'],
  ['江楠', '营养与体重管理'],
];
const STUDENTS: Array<[string, string, string]> = [
  ['陆一帆', '复旦大学上海医学院', '临床医学'],
  ['沈可', '浙江中医药大学', ''],
  ['顾晨', '南京医科大学', '预防医学'],
];
const UNCERTIFIED: Array<[string, string, string]> = [
  ['未认证的王医生', 'doctor', ''],
  ['健康小助手', 'assistant', ''],
  ['晨跑的阿杰', 'patient', '每天五公里'],
];

function patientUser(p: SandboxPatient): SearchUser {
  return {
    ...blank,
    id: p.id,
    name: p.name,
    nickName: p.name,
    status: 'Adopt_Patient',
    userType: 'patient',
    remark: p.id % 3 === 0 ? '' : `${p.diseases.find((d) => d !== '高血压') ?? '健康'}调理中`,
    topics: p.diseases.join('、'),
  };
}

/** How many users "高血压" finds: a few pages of every kind of user. */
export const HYPERTENSION_USERS = 45;

/** Every user the search knows, in the order it lists them; the first 45 are found by "高血压". */
export function makeSearchUsers(): SearchUser[] {
  const hospitals = makeHospitals();
  const self: SearchUser = {
    ...blank,
    id: DOCTOR_ID,
    name: store.doctor.name,
    nickName: store.doctor.nickName,
    status: 'Adopt',
    userType: 'doctor',
    rankName: '主任医师',
    title: '主任医师',
    hospitalName: hospitals[0].name,
    departmentName: '心内科',
    topics: '',
  };
  const doctors = makeDoctors().map((d) =>
    doctorUser(d, hospitals.find((h) => h.id === d.hospitalId)?.name ?? ''),
  );
  const managers = MANAGERS.map(([name, remark], i): SearchUser => ({
    ...blank,
    id: MANAGER_BASE + 1 + i,
    name,
    nickName: name,
    status: 'Adopt_Manager',
    userType: 'doctor',
    remark,
    topics: '',
  }));
  const students = STUDENTS.map(([name, schoolName, specialityName], i): SearchUser => ({
    ...blank,
    id: MANAGER_BASE + 11 + i,
    name,
    nickName: name,
    status: 'Adopt_Student',
    userType: 'doctor',
    schoolName,
    specialityName,
    topics: '',
  }));
  const uncertified = UNCERTIFIED.map(([nickName, userType, remark], i): SearchUser => ({
    ...blank,
    id: MANAGER_BASE + 21 + i,
    name: null,
    nickName,
    status: '',
    userType,
    remark,
    topics: '',
  }));
  const all = [
    self,
    ...doctors,
    ...managers,
    ...students,
    ...uncertified,
    ...store.patients.map(patientUser),
  ];
  const others = (topics: string) => topics.split('、').filter((t) => t && t !== '高血压');
  return all.map((u, i) => ({
    ...u,
    topics: [...(i < HYPERTENSION_USERS ? ['高血压'] : []), ...others(u.topics)].join('、'),
  }));
}

/**
 * Doctors and a manager who follow the signed-in doctor (the roster's followers
 * are the patient pages'); the doctor follows 30005 back (the doctor lists' follows).
 */
export const SEARCH_FOLLOWERS = [30_003, 30_004, 30_005, MANAGER_BASE + 1];
