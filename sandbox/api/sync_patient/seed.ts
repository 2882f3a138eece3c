// Doctors, hospitals and patients who added the doctor by the QR card.
import { DOCTOR_ID, fmtDate, fmtDateTime, makePatients, rng } from '../store';
import { genderOf } from '../roster/rows';

export interface SandboxHospital {
  id: number;
  name: string;
  hospitalLevel: string;
  address: string;
  tags: string[];
}

const HOSPITALS = [
  ['市第一人民医院', '三级甲等', '解放路 88 号'],
  ['省中医院', '三级甲等', '中山北路 19 号'],
  ['协和医院', '三级甲等', '帅府园 1 号'],
  ['市妇幼保健院', '三级乙等', '健康路 6 号'],
  ['江南区中心医院', '二级甲等', '江南大道 200 号'],
  ['滨江医院', '二级甲等', '滨江路 12 号'],
  ['市第二人民医院', '三级甲等', '人民路 300 号'],
  ['东城社区卫生服务中心', '一级', '东城街 5 号'],
  ['西湖口腔医院', '三级乙等', '湖滨路 31 号'],
  ['附属儿童医院', '三级甲等', '竹竿巷 57 号'],
  ['市肿瘤医院', '三级甲等', '半山路 1 号'],
  ['康复医院', '二级乙等', '文一路 88 号'],
  ['市胸科医院', '三级乙等', '北山路 70 号'],
  ['开发区医院', '二级甲等', '学林街 9 号'],
  ['省人民医院', '三级甲等', '上塘路 158 号'],
  ['市中西医结合医院', '三级甲等', '潮王路 208 号'],
  ['北城医院', '二级乙等', '北城大道 3 号'],
  ['南湖医院', '一级', '南湖路 66 号'],
  ['市眼科医院', '三级乙等', '光明路 4 号'],
  ['仁和医院', '二级甲等', '仁和路 17 号'],
  ['市第三人民医院', '三级甲等', '环城东路 45 号'],
  ['高新区医院', '二级乙等', '创业路 10 号'],
  ['老年病医院', '二级甲等', '松柏路 2 号'],
  ['城东人民医院', '三级甲等', '东新路 120 号'],
] as const;
const TAGS = ['医保定点', '互联网医院', '教学医院', '慢病中心', '胸痛中心', '卒中中心'];

/**
 * Ids are the base plus a position counted from 1, so the 24 hospitals get 301 to 324. makeDoctors
 * computes hospitalId from the same base, and the samples quote it too, so the order of HOSPITALS
 * decides which hospital an id means.
 */
export const HOSPITAL_BASE = 300;

export function makeHospitals(): SandboxHospital[] {
  // A tag is kept when hospital index plus tag index is a multiple of 4. Index 0 keeps tags 0 and
  // 4, index 1 keeps tag 3 alone, so hospitals end up with one or two tags.
  return HOSPITALS.map(([name, hospitalLevel, address], i) => ({
    id: HOSPITAL_BASE + 1 + i,
    name,
    hospitalLevel,
    address: `浙江省杭州市${address}`,
    tags: TAGS.filter((_, t) => (i + t) % 4 === 0),
  }));
}

export interface SandboxDoctor {
  id: number;
  name: string;
  /** A research assistant (userRoleVO 2) studies instead of practising. */
  role: 1 | 2;
  rankName: string;
  hospitalId: number;
  departmentName: string;
  /** Sent without "id", only as "doctorId". */
  onlyDoctorId?: boolean;
}

const DOCTOR_NAMES =
  '张建国 王丽华 李文博 赵敏 陈志强 刘晓燕 杨海涛 黄佳琪 周明 吴静 徐磊 孙秀英 马超 朱红 胡一鸣 郭桂兰 何军 高雨桐 林浩然 罗思远 郑春梅 梁伟 谢娟 宋子轩 唐欣怡 许勇 韩晓东 冯艳 邓芳 曹杰'.split(
    ' ',
  );
const RANKS = ['主任医师', '副主任医师', '主治医师', '住院医师'];
const DEPARTMENTS = ['心内科', '内分泌科', '神经内科', '消化内科', '呼吸内科', '骨科'];

export const DOCTOR_BASE = 30_000;

export function makeDoctors(): SandboxDoctor[] {
  // Everything is derived from the position in the name list, so ids and details are the same on
  // every run. Index 4 is the one research assistant and index 12 the one sent without "id". The
  // remainder by 23 keeps hospital ids between 301 and 323: index 5 gets 306, index 22 gets 323,
  // and index 23 wraps back to 301.
  return DOCTOR_NAMES.map((name, i) => ({
    id: DOCTOR_BASE + 1 + i,
    name,
    role: i === 4 ? 2 : 1,
    rankName: RANKS[i % RANKS.length],
    // Three doctors in most hospitals; the first hospital has more.
    hospitalId: HOSPITAL_BASE + 1 + (i < 5 ? 0 : i % 23),
    departmentName: DEPARTMENTS[i % DEPARTMENTS.length],
    onlyDoctorId: i === 12,
  }));
}

/** The signed-in doctor as the doctor lists show them. */
export function selfDoctor(): SandboxDoctor {
  return {
    id: DOCTOR_ID,
    name: '林晓岚',
    role: 1,
    rankName: '主任医师',
    hospitalId: HOSPITAL_BASE + 1,
    departmentName: '心内科',
  };
}

/**
 * Builds the row from a seed doctor, looking the hospital up by id; an id not in the list gives a
 * null hospitalName rather than an error.
 */
export function doctorRow(d: SandboxDoctor, hospitals: readonly SandboxHospital[]) {
  const hospital = hospitals.find((h) => h.id === d.hospitalId);
  // A student row swaps its professional fields for study ones: rank and department become null,
  // school and speciality are filled, and status changes to Adopt_Student. Keep these conditions
  // together so that a row never mixes both kinds.
  const student = d.role !== 1;
  return {
    ...(d.onlyDoctorId ? {} : { id: d.id }),
    doctorId: d.id,
    userId: d.id,
    name: d.name,
    doctorName: d.name,
    rankId: null,
    avatarUrl: null,
    rankName: student ? null : d.rankName,
    hospitalId: d.hospitalId,
    departmentId: null,
    remark: null,
    isOpenConsulting: true,
    isOpenReservation: false,
    servicePriceChangeTime: null,
    servicePriceChangeTimesThisMonth: 0,
    profile: null,
    field: null,
    status: student ? 'Adopt_Student' : 'Adopt',
    hospitalName: hospital?.name ?? null,
    departmentName: student ? null : d.departmentName,
    responseTime: 30,
    monAnswer: null,
    acceptTotal: null,
    appointmentOk: null,
    userRoleVO: d.role,
    schoolName: student ? '浙江大学医学院' : null,
    specialityName: student ? '临床医学' : null,
  };
}

/**
 * Tag relation ids are the hospital id times ten plus the tag's position, so hospital 301 yields
 * 3010 and 3011. They stay distinct between hospitals as long as none has more than ten tags.
 */
export function hospitalRow(h: SandboxHospital) {
  return {
    id: h.id,
    name: h.name,
    avatar: null,
    hospitalLevel: h.hospitalLevel,
    address: h.address,
    province: '浙江省',
    provinceId: 33,
    city: '杭州市',
    cityId: 3301,
    area: null,
    areaId: null,
    phoneNumber: null,
    remark: null,
    lng: 120,
    lat: 30.25,
    delFlag: false,
    suggest: 0,
    tagRelationVOS: h.tags.map((tagLabel, i) => ({
      id: h.id * 10 + i,
      refId: h.id,
      refIdType: 'hospital',
      tagId: i + 1,
      tagLabel,
    })),
  };
}

export interface AddedPatient {
  patientId: number;
  name: string;
  phone: string;
  gender: 'male' | 'female';
  age: number;
  labels: string[];
  displayTime: string;
}

const ADDED_LABELS = ['高血压', '糖尿病', '复诊', '术后'];
export const ADDED_BASE = 60_000;

/** Patients who registered by the card, newest first. */
export function makeAddedPatients(count = 40): AddedPatient[] {
  // One generator serves all patients, with a draw for each label and then one for the time.
  // Adding a label or reordering the fields therefore shifts the results of every later patient.
  const r = rng(25);
  // Month 11 is December, as months count from 0. Each patient lies 1.5 days before the previous
  // one, and the random part is scaled to one hour, far below that step, which keeps the list
  // newest first.
  const base = new Date(2026, 11, 21, 10, 0, 0).getTime();
  return makePatients(count, 25).map((p, i) => ({
    patientId: ADDED_BASE + 1 + i,
    name: p.name,
    phone: p.phone,
    gender: genderOf(p),
    age: p.age,
    labels: ADDED_LABELS.filter(() => r() < 0.3),
    displayTime: fmtDateTime(new Date(base - i * 86_400_000 * 1.5 - Math.floor(r() * 3_600_000))),
  }));
}

export function addedRow(p: AddedPatient) {
  return {
    doctorId: DOCTOR_ID,
    patientId: p.patientId,
    name: p.name,
    phone: p.phone,
    gender: p.gender,
    age: p.age,
    actionTime: p.displayTime,
    labels: p.labels,
    avatarUrl: null,
    displayTime: p.displayTime,
  };
}

/** When a roster patient was last seen by the doctor: some today, some never (null). */
export function actionTimeOf(patientId: number, now = new Date()): string | null {
  // This test comes first, so an id divisible by both 5 and 3, such as 15, yields null.
  if (patientId % 5 === 0) return null;
  if (patientId % 3 === 0) {
    // One hour ago, but never before today's midnight: at 00:20 only 20 minutes are taken off, so
    // the time still falls on today.
    const t = new Date(now.getTime() - Math.min(3_600_000, now.getTime() - startOfDay(now)));
    return fmtDateTime(t);
  }
  // Gives 1 to 39 days back. Zero would need an id divisible by 40, which has already returned
  // null above. For 1001, 7007 % 40 is 7 and the hour is 8 + 1, so the result is seven days ago at
  // 09:15:00.
  const days = (patientId * 7) % 40;
  const d = new Date(now.getTime() - days * 86_400_000);
  return `${fmtDate(d)} ${String(8 + (patientId % 10)).padStart(2, '0')}:15:00`;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
