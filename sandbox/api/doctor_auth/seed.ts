// The certification's reference data and the demo doctor's last reviews.
import { DOCTOR_ID } from '../store';
import { img } from '../web/seed';
import { makeHospitals, type SandboxHospital } from '../sync_patient/seed';

/** 城东人民医院, the demo doctor's hospital in the reviews. */
export const REVIEW_HOSPITAL_ID = 324;
/** A hospital without departments. */
export const HOSPITAL_WITHOUT_DEPARTMENTS = 308;
/** A made-up, well-formed ID number (not a real person's). */
export const DEMO_ID_CARD = '33010219840512002X';

/**
 * The rows are not sorted by id, and a save looks a rank up by id, so a position can't stand in
 * for the id.
 */
export const RANKS = [
  { id: 3, name: '主任医师', status: 'Enable' },
  { id: 4, name: '副主任医师', status: 'Enable' },
  { id: 2, name: '主治医师', status: 'Enable' },
  { id: 1, name: '住院医师', status: 'Enable' },
  { id: 5, name: '医师', status: 'Enable' },
];

/**
 * Positions become department ids, so a name inserted in the middle renumbers those after it. 心内科
 * must stay first, because the seeded reviews pair that name with the hospital's first department
 * id.
 */
const DEPARTMENTS = [
  '心内科',
  '神经内科',
  '呼吸内科',
  '消化内科',
  '内分泌科',
  '普外科',
  '骨科',
  '妇产科',
  '儿科',
  '眼科',
  '皮肤科',
  '急诊科',
  '中医科',
  '康复医学科',
];

export interface Department {
  hospitalId: number;
  departmentId: number;
  departmentName: string;
}

/** Departments of every hospital (one has none); a hospital's list starts with 心内科 in most. */
export function makeDepartments(hospitals: readonly SandboxHospital[] = makeHospitals()): Department[] {
  return hospitals.flatMap((h, i) => {
    // The hospital still uses up its index `i`, so the department counts of the hospitals after it
    // do not shift.
    if (h.id === HOSPITAL_WITHOUT_DEPARTMENTS) return [];
    // Gives 6 to 14 departments, and 14 is the length of the list: index 1 gives 6 + 5 = 11, index
    // 2 gives 6 + (10 % 9) = 7.
    const count = 6 + ((i * 5) % 9);
    // Ids are the hospital id times 100 plus a place counted from 1, so the first department of
    // 324 is 32401.
    return DEPARTMENTS.slice(0, count).map((departmentName, k) => ({
      hospitalId: h.id,
      departmentId: h.id * 100 + k + 1,
      departmentName,
    }));
  });
}

/**
 * The position sets the school ids. 浙江 must stay at index 10, where the seeded student review
 * expects its school.
 */
const PROVINCES = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
  '香港',
  '澳门',
  '台湾',
];
/**
 * Up to 20 kinds fit before the ids of neighbouring provinces collide. The first entry completes
 * the name 浙江医科大学 used in the student review.
 */
const KINDS = [
  '医科大学',
  '中医药大学',
  '医学院',
  '护理学院',
  '药科大学',
  '卫生职业学院',
  '医学高等专科学校',
  '健康学院',
  '口腔医学院',
];

export interface SandboxSchool {
  id: number;
  name: string;
  city: string;
}

/** 34 province groups of nine schools; 国防医学院 stands in two groups. */
export function makeSchools(): Record<string, SandboxSchool[]> {
  const groups: Record<string, SandboxSchool[]> = {};
  PROVINCES.forEach((p, g) => {
    // 浙江 is group 10, so its first school gets 5000 + 10 * 20 + 0 = 5200. The last group ends at
    // 5668, below the shared school's 5999.
    groups[p] = KINDS.map((k, i) => ({ id: 5000 + g * 20 + i, name: `${p}${k}`, city: p }));
  });
  const shared = { id: 5999, name: '国防医学院', city: '上海' };
  // Both groups receive the same object, so a search that skips known ids returns it once.
  groups['上海'].push(shared);
  groups['重庆'].push(shared);
  return groups;
}

export interface SpecialityNode {
  id: string;
  name: string;
  parentId: string;
  /**
   * A missing key and an empty array both occur and both mean no children, so readers fall back to
   * [].
   */
  children?: SpecialityNode[];
}

const node = (id: string, name: string, parentId: string, children?: SpecialityNode[]): SpecialityNode =>
  children === undefined ? { id, name, parentId } : { id, name, parentId, children };

/** Three levels; 医学影像学 has "children" [], 麻醉学 no key, 公共卫生类 no second level. */
export function makeSpecialities(): SpecialityNode[] {
  // A `parentId` is written by hand and has to repeat the id of the enclosing node, with '0' at
  // the top.
  return [
    node('1', '临床医学类', '0', [
      node('101', '临床医学', '1', [
        node('10101', '内科学', '101', []),
        node('10102', '外科学', '101', []),
        node('10103', '儿科学', '101', []),
        node('10104', '急诊医学', '101', []),
      ]),
      node('102', '麻醉学', '1'),
      node('103', '医学影像学', '1', []),
      node('104', '眼视光医学', '1'),
    ]),
    node('2', '护理学类', '0', [
      node('201', '护理学', '2', [
        node('20101', '临床护理', '201', []),
        node('20102', '社区护理', '201', []),
      ]),
      node('202', '助产学', '2'),
    ]),
    node('3', '中医学类', '0', [
      node('301', '中医学', '3', [
        node('30101', '针灸推拿学', '301', []),
        node('30102', '中医骨伤科学', '301', []),
      ]),
      node('302', '中西医临床医学', '3'),
    ]),
    node('4', '药学类', '0', [
      node('401', '药学', '4'),
      node('402', '临床药学', '4'),
      node('403', '中药学', '4'),
    ]),
    node('5', '公共卫生与预防医学类', '0'),
  ];
}

/** Every node below the first level, as the search answers it (ids as numbers). */
export function specialityHits(tree: readonly SpecialityNode[]) {
  const out: { id: number; name: string; parentId: number }[] = [];
  // Adds a node before its children, so 护理学 comes ahead of 临床护理 and 社区护理, the order the test
  // expects.
  const walk = (nodes: readonly SpecialityNode[]) => {
    for (const n of nodes) {
      out.push({ id: Number(n.id), name: n.name, parentId: Number(n.parentId) });
      walk(n.children ?? []);
    }
  };
  // Starting from the children keeps the first-level classes out; a class with no children adds
  // nothing.
  for (const top of tree) walk(top.children ?? []);
  return out;
}

/** The demo doctor's last review: 城东人民医院 心内科, 主任医师, four certificates. */
export function doctorReview() {
  // Names are stored beside their ids and not looked up, so hospitalName, departmentName and
  // rankName must change together with hospitalId, departmentId and rankId.
  return {
    id: 7001,
    gmtUpdate: '2026-11-02 10:00:00',
    gmtCreate: '2026-11-01 09:30:00',
    createdBy: null,
    updateBy: null,
    name: '林晓岚',
    idCard: DEMO_ID_CARD,
    avatarUrl: img('avatar_doctor'),
    hospitalId: REVIEW_HOSPITAL_ID,
    departmentId: REVIEW_HOSPITAL_ID * 100 + 1,
    rankId: 3,
    remark: '从事心血管内科临床工作二十年，擅长高血压、冠心病的规范化诊疗与慢病管理。',
    field: '高血压、冠心病、心力衰竭的诊治与随访管理',
    reason: null,
    reviewTime: '2026-11-03 15:20:00',
    reviewUser: 1,
    userId: DOCTOR_ID,
    status: 'Adopt',
    hospitalAuthRankImg: img('cert_rank'),
    reviewUserName: '审核员',
    hospitalAuthWorkCardImg: img('cert_work_card'),
    hospitalAuthCertificateMasterImg: img('cert_license_main'),
    hospitalAuthCertificateSubImg: img('cert_license_sub'),
    phone: '13800138000',
    isBindingWechat: false,
    sysTagName: null,
    hospitalName: '城东人民医院',
    departmentName: '心内科',
    rankName: '主任医师',
  };
}

/** The demo student's last review (the student card under "degreesDiplomaUrl"). */
export function studentReview() {
  // schoolId works out to 5200, the id `makeSchools` gives 浙江医科大学, and specialityId 10101 is 内科学
  // in the tree.
  return {
    id: 7002,
    gmtUpdate: '2026-10-12 10:00:00',
    gmtCreate: '2026-10-11 09:00:00',
    createdBy: null,
    updateBy: null,
    name: '林晓岚',
    idCard: DEMO_ID_CARD,
    avatarUrl: img('avatar_doctor'),
    schoolId: 5000 + 10 * 20,
    specialityId: 10101,
    schoolName: '浙江医科大学',
    specialityName: '内科学',
    remark: '临床医学专业在读，在城东人民医院心内科轮转实习。',
    intake: '2022',
    reason: null,
    reviewTime: '2026-10-13 11:00:00',
    reviewUser: 1,
    userId: DOCTOR_ID,
    status: 'Adopt_Student',
    degreesDiplomaUrl: img('cert_student_card'),
    diplomaUrl: img('cert_diploma'),
    studentCardUrl: img('cert_degree'),
    hospitalId: REVIEW_HOSPITAL_ID,
    departmentId: REVIEW_HOSPITAL_ID * 100 + 1,
    hospitalName: '城东人民医院',
    departmentName: '心内科',
  };
}
