// Demo data of the visit-bound reports: each patient's registrations,
// consultation orders and scan check-ins, the drug catalogue in the server's
// letter groups, and the stored after-visit and pre-visit reports.
import { pinyin } from 'pinyin-pro';
import { DOCTOR_ID, fmtDate, fmtDateTime, pad2, type SandboxPatient } from '../store';

/**
 * Field values are unknown, so readers such as afterRecordOf() cast them before use.
 */
export type Json = Record<string, unknown>;

/** The patient with more than 20 visits of every kind. */
export const MANY_VISITS_PATIENT = 1002;

/**
 * A fixed moment, 21 December 2026 at 09:00, so the seeded dates do not move with the real clock.
 */
const TODAY = new Date(2026, 11, 21, 9, 0, 0);
/**
 * Moves n days from TODAY to the clock time h:m. The 9 is subtracted because TODAY already stands
 * at nine: day(-1, 14, 20) adds five hours and twenty minutes and gives 20 December 14:20.
 */
const day = (n: number, h = 9, m = 0) =>
  new Date(TODAY.getTime() + n * 86_400_000 + (h - 9) * 3_600_000 + m * 60_000);

/**
 * Registrations alternate between the first two; orders and check-ins rotate through all three.
 */
const DOCTORS = [
  { doctorId: DOCTOR_ID, name: '林晓岚', title: '主任医师', hospital: '市第一人民医院', dept: '心血管内科' },
  { doctorId: 20002, name: '周明', title: '副主任医师', hospital: '市第一人民医院', dept: '心血管内科' },
  { doctorId: 20003, name: '陈思远', title: '主治医师', hospital: '省人民医院', dept: '内分泌科' },
];
/**
 * Has a school and a speciality but no title, hospital or department, so rows that use it set
 * those three to null.
 */
const STUDENT = { doctorId: 30001, name: '王佳琪', school: '医科大学', speciality: '临床医学' };
/**
 * Assigned by i % 3, so any three rows in a run cover each state once.
 */
const STATES = ['order', 'visit', 'cancel'] as const;

/** The patient who has no visit of any kind (no registration, order or check-in). */
export const NO_VISITS_PATIENT = 1004;

/**
 * Other patients get three to five visits: 1001 % 3 is 2, which makes five, and 1003 gets four.
 * Three is the least that still shows each registration state and reaches the student rows, at
 * index 1 for orders and 2 for check-ins.
 */
const countOf = (p: SandboxPatient) =>
  p.id === MANY_VISITS_PATIENT ? 24 : p.id === NO_VISITS_PATIENT ? 0 : 3 + (p.id % 3);

/**
 * Built afresh on each call but from fixed values, so ids and dates repeat and a report can refer
 * to a visit without storing it. The ids of one patient's registrations, orders and check-ins
 * start at 100, 400 and 700, which keeps them apart: 1002100, 1002400 and 1002700.
 */
export function registrationsOf(p: SandboxPatient): Json[] {
  return Array.from({ length: countOf(p) }, (_, i) => {
    const d = DOCTORS[i % 2];
    // Starts ten days ahead and goes back three days per row, so the first four lie in the future
    // (31 to 22 December) and the fifth is on 19 December. Each row was created 15 days before its
    // appointment, and a cancelled one was withdrawn three days after creation.
    const at = day(10 - i * 3);
    // The state follows the row's position, not its date, so a future row can be cancelled and a
    // past one still be in "order".
    const status = STATES[i % 3];
    return {
      id: p.id * 1000 + 100 + i,
      gmtUpdate: fmtDateTime(day(-i * 3 - 5)),
      gmtCreate: fmtDateTime(day(-i * 3 - 5)),
      createdBy: null,
      updateBy: null,
      appointmentNo: `GH${p.id}${pad2(i)}`,
      doctorId: d.doctorId,
      outpatientType: i % 2 ? '普通门诊' : '专家门诊',
      patientId: p.id,
      hospitalId: 301,
      amount: i % 2 ? 12.5 : 50,
      status,
      appointmentDate: fmtDate(at),
      withdrawalReason: status === 'cancel' ? '时间冲突' : null,
      isAllowedHistory: true,
      delFlag: false,
      appointmentTime: i % 2 === 0 ? 1 : 2,
      departmentId: 12,
      withdrawalDate: status === 'cancel' ? fmtDateTime(day(-i * 3 - 2)) : null,
      doctorName: d.name,
      avatarUrl: null,
      ranks: d.title,
      hospitalName: d.hospital,
      departmentName: d.dept,
      allowedHistory: true,
    };
  });
}

/**
 * One order every four days, newest first, with the second one given to the student. Changing
 * countOf() changes this list together with registrations and check-ins.
 */
export function ordersOf(p: SandboxPatient): Json[] {
  return Array.from({ length: countOf(p) }, (_, i) => {
    const student = i === 1;
    // Shifted by one, so the first order belongs to the second doctor, and the signed-in doctor's
    // orders, marked "mine", are at index 2, 5, 8 and so on.
    const d = DOCTORS[(i + 1) % 3];
    // The minute grows with the index, so the times differ in more than the date: the first order
    // is paid on 20 December at 14:20 and the third on 12 December at 14:22.
    const paid = fmtDateTime(day(-i * 4 - 1, 14, 20 + i));
    return {
      id: p.id * 1000 + 400 + i,
      gmtUpdate: paid,
      gmtCreate: paid,
      createdBy: null,
      updateBy: null,
      orderCode: `ZX${p.id}${pad2(i)}`,
      patientId: p.id,
      doctorHospitalId: 301,
      serviceType: '图文咨询',
      payTime: paid,
      payType: i === 0 ? 'WX' : 'ALIPAY',
      allTimes: 10,
      leftTimes: i % 4,
      payAmount: i % 2 ? 30 : 29.9,
      expiredTime: null,
      isAllowedHistory: true,
      isPublic: false,
      status: 'finish',
      delFlag: false,
      views: i,
      refundReason: null,
      questionDesc: '血压偏高，想咨询用药',
      doctorId: student ? STUDENT.doctorId : d.doctorId,
      threeOrderNo: null,
      approveStatus: null,
      approveBy: null,
      approveTime: null,
      refundNo: null,
      rejectReason: null,
      imgList: [],
      orderMold: null,
      doctorDepartment: student ? null : d.dept,
      patientName: p.name,
      doctorName: student ? STUDENT.name : d.name,
      doctorTitle: student ? null : d.title,
      avatarUrl: null,
      hospitalName: student ? null : d.hospital,
      patientInMsgDesc: null,
      doctorImAccId: null,
      patientImAccId: null,
      patientGender: null,
      patientAge: p.age,
      timeoutPeriod: null,
      mine: !student && d.doctorId === DOCTOR_ID,
      userRoleVO: student ? 2 : 1,
      schoolName: student ? STUDENT.school : null,
      specialityName: student ? STUDENT.speciality : null,
    };
  });
}

/**
 * Check-ins go back five days at a time from 19 December 10:05. The first is with the signed-in
 * doctor, and beforeRecordOf() ties its reports to it.
 */
export function scansOf(p: SandboxPatient): Json[] {
  return Array.from({ length: countOf(p) }, (_, i) => {
    // The third row goes to the student, so name, account, school and role must all switch
    // together here.
    const student = i === 2;
    const d = DOCTORS[i % 3];
    return {
      status: 'valid',
      scanCodeId: p.id * 1000 + 700 + i,
      scanCodeTime: fmtDateTime(day(-i * 5 - 2, 10, 5 + i)),
      doctorName: student ? STUDENT.name : d.name,
      imAccId: `im_${student ? STUDENT.doctorId : d.doctorId}`,
      rankName: student ? null : d.title,
      hospitalName: student ? null : d.hospital,
      departmentName: student ? null : d.dept,
      avatarUrl: null,
      patientName: p.name,
      diseaseName: '高血压',
      gmtCreate: fmtDateTime(day(-i * 5 - 2, 10, 5 + i)),
      patientId: p.id,
      schoolName: student ? STUDENT.school : null,
      specialityName: student ? STUDENT.speciality : null,
      userRoleVO: student ? 2 : 1,
      doctorId: student ? STUDENT.doctorId : d.doctorId,
    };
  });
}

/**
 * Exactly 50 names, which fits the catalogue sizes: 100 drugs are two rounds and 3,000 are sixty.
 * With fewer names the small catalogue would need a third round, for which FORMS has no suffix,
 * and names would repeat.
 */
const DRUG_NAMES = [
  '阿司匹林肠溶片',
  '阿托伐他汀钙片',
  '氨氯地平片',
  '胺碘酮片',
  '奥美拉唑肠溶胶囊',
  '比索洛尔片',
  '贝那普利片',
  '布洛芬缓释胶囊',
  '厄贝沙坦片',
  '二甲双胍缓释片',
  '非洛地平缓释片',
  '呋塞米片',
  '格列美脲片',
  '格列齐特缓释片',
  '华法林钠片',
  '环孢素软胶囊',
  '缬沙坦胶囊',
  '甲钴胺片',
  '卡托普利片',
  '坎地沙坦酯片',
  '拉西地平片',
  '雷贝拉唑钠肠溶片',
  '氯吡格雷片',
  '美托洛尔缓释片',
  '莫西沙星片',
  '尼莫地平片',
  '硝苯地平控释片',
  '帕罗西汀片',
  '匹伐他汀钙片',
  '瑞舒伐他汀钙片',
  '沙库巴曲缬沙坦钠片',
  '双氯芬酸钠缓释片',
  '替米沙坦片',
  '托拉塞米片',
  '维生素D滴剂',
  '西格列汀片',
  '辛伐他汀片',
  '硝酸甘油片',
  '依折麦布片',
  '吲达帕胺片',
  '左氨氯地平片',
  '胰岛素注射液',
  '螺内酯片',
  '单硝酸异山梨酯缓释片',
  '达格列净片',
  '恩格列净片',
  '利伐沙班片',
  '泮托拉唑钠肠溶胶囊',
  '奥氮平片',
  '舍曲林片',
];
/**
 * One suffix per round of the small catalogue: the first round keeps the plain name and the second
 * is marked as another specification.
 */
const FORMS = ['', '（规格二）'];

/**
 * Only the first character counts, and its pinyin initial is put in upper case. A name starting
 * with 阿 goes under A.
 */
const letterOf = (name: string) =>
  pinyin(name.charAt(0), { pattern: 'first', toneType: 'none' }).charAt(0).toUpperCase();

/**
 * Only the id and the name vary; the other fields are the same for each drug.
 */
function drug(id: number, name: string): Json {
  return {
    id,
    gmtUpdate: '2026-06-01 10:00:00',
    gmtCreate: '2026-06-01 10:00:00',
    createdBy: 'admin',
    updateBy: 'admin',
    client: 'doctor',
    type: '西药',
    name,
    preparations: '片剂',
    unit: '片',
    adaptationDisease: '高血压',
    adverseReaction: '偶见头痛',
    notice: '遵医嘱',
    drugUseKeyPoints: '餐后服用',
    targetDetectionInd: false,
    diseaseIds: '1,2',
  };
}

/** The catalogue: 100 drugs, or 3,000 with the "manyDrugs" switch. */
export function catalogue(many: boolean): Json[] {
  const count = many ? 3000 : 100;
  return Array.from({ length: count }, (_, i) => {
    const base = DRUG_NAMES[i % DRUG_NAMES.length];
    const round = Math.floor(i / DRUG_NAMES.length);
    // Index 55 is name 5 of round 1: 比索洛尔片（规格二） in the small catalogue and 比索洛尔片 1号 in the large
    // one. Round 0 has no suffix in either, and the suffix keeps the names distinct.
    const name = many ? `${base}${round ? ` ${round}号` : ''}` : `${base}${FORMS[round] ?? ''}`;
    // The id depends on the position alone, so after switching catalogues the same id can belong
    // to a different name.
    return drug(60_000 + i, name);
  });
}

/** The drugs in letter groups, A to Z; the "Y" group's letter comes in lower case. */
export function grouped(drugs: readonly Json[]): Json[] {
  // Drugs stay in catalogue order within their letter, and a letter without drugs gets no group,
  // so an unmatched search gives an empty list.
  const by = new Map<string, Json[]>();
  for (const d of drugs) {
    const l = letterOf(d.name as string);
    by.set(l, [...(by.get(l) ?? []), d]);
  }
  // The sort runs on the upper-case letters before Y is changed. Sorting afterwards would put "y"
  // behind "Z", because lower case sorts after upper case.
  return [...by.keys()].sort().map((l) => ({ character: l === 'Y' ? 'y' : l, drugVOS: by.get(l) }));
}

/** A stored after-visit report of a seeded row. */
export function afterRecordOf(row: Json, p: SandboxPatient): Json {
  // Index 0 is the registration with the latest date. Its id becomes bizId and its details fill
  // jiuzhenVO below, so both describe the same visit.
  const reg = registrationsOf(p)[0];
  // A patient's later reports are older records: their review answer and date
  // are in the report's fields only, with no review item.
  const older = (row.id as number) % 100 > 6;
  // The review date is midnight on 10 January 2027, the form that saving a report also demands, so
  // a loaded record can be saved again. Items are numbered before the filter runs, so an older
  // report starts at item 2.
  return {
    patientId: p.id,
    bizId: reg.id,
    bizType: 'appoint',
    advice: '按时复诊，低盐饮食。',
    adviceId: row.id,
    isTemp: row.isTemp,
    doctorSurgey: '血压控制尚可，建议继续服药。',
    needReview: 1,
    reviewTime: `${fmtDate(day(20))} 00:00:00`,
    reviewContent: '复查血脂',
    hasPrescribe: 1,
    hasSendTreatmentPlan: 0,
    orderOperation: 0,
    orderExamination: 1,
    subs: [
      { pId: row.id, type: '复查', item: '复查血脂', time: `${fmtDate(day(20))} 00:00:00`, id: 1 },
      { pId: row.id, type: '检查', item: '动态心电图', time: `${fmtDate(day(7))} 08:00:00`, id: 2 },
      { pId: row.id, type: '用药', item: '氨氯地平片', time: '每日一次，每次一片', id: 3 },
    ].filter((s) => !older || s.type !== '复查'),
    keywords: row.keywords,
    jiuzhenVO: {
      doctorName: reg.doctorName,
      doctorTitle: reg.ranks,
      doctorDepartment: reg.departmentName,
      doctorHospital: reg.hospitalName,
      appointDate: reg.appointmentDate,
      period: reg.appointmentTime,
      appointStatus: reg.status,
      onlineDate: null,
      scanCodeTime: null,
      type: 'appoint',
      avatar: '',
      school: null,
      speciality: null,
      userStatus: '',
    },
  };
}

/** A stored pre-visit report of a seeded row. */
export function beforeRecordOf(row: Json, p: SandboxPatient): Json {
  // The latest check-in stands for the visit; for patient 1002 that is 1002700.
  const scan = scansOf(p)[0];
  // Copies the row's creation and update fields to each item and links it to the report through
  // pId.
  const sub = (id: number, type: string, item: string) => ({
    pId: row.id,
    type,
    item,
    id,
    gmtUpdate: row.gmtUpdate,
    gmtCreate: row.gmtCreate,
    createdBy: row.createdBy,
    updateBy: row.updateBy,
  });
  // The three item types are the ones the save handler accepts for this kind. In jiuzhenVO only
  // the check-in time is filled, and the appointment and online fields stay null, in line with the
  // "scancode" type.
  return {
    managerId: row.managerId,
    patientId: p.id,
    bizId: scan.scanCodeId,
    bizType: 'scancode',
    advice: '就诊前整理近一周血压记录。',
    adviceId: row.id,
    isTemp: row.isTemp,
    subs: [
      sub(1, '清单', '带上近期化验单'),
      sub(2, '重点问题', '是否需要调整降压药剂量'),
      sub(3, '关注问题', '最近是否有头晕'),
    ],
    keywords: row.keywords,
    jiuzhenVO: {
      doctorName: scan.doctorName,
      doctorTitle: scan.rankName,
      doctorDepartment: scan.departmentName,
      doctorHospital: scan.hospitalName,
      appointDate: null,
      period: null,
      appointStatus: null,
      onlineDate: null,
      scanCodeTime: scan.scanCodeTime,
      type: 'scancode',
      avatar: '',
      school: null,
      speciality: null,
      userStatus: '',
      id: scan.scanCodeId,
    },
  };
}
