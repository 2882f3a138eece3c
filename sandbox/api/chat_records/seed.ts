// Patient 1001's consultations, appointments and visit records beside the chat.
import { DOCTOR_ID, fmtDate, fmtDateTime, rng } from '../store';

/**
 * Values are unknown, so code that reads a field back has to cast or test it first.
 */
export type Json = Record<string, unknown>;

/**
 * The patient id written into the consultation rows, orders, appointments and visit records below.
 */
export const RECORD_PATIENT = 1001;

/**
 * The number n goes into the query as well as choosing the picture, so two uses of the same
 * drawing still have different URLs.
 */
const pic = (name: string, n: number) => `/sandbox-api/sandbox/img/${name}.svg?n=${n}`;
const NAMES = ['report_1', 'report_2', 'report_3', 'walk', 'meal', 'cover_bp', 'cover_sugar'];
/**
 * Wraps around the seven names: demoPicture(8) takes index 8 % 7 = 1, which is report_2, with n=8
 * in its query. Expects a non-negative whole number, since a negative remainder finds no name.
 */
export const demoPicture = (n: number) => pic(NAMES[n % NAMES.length], n);

/** The signed-in doctor and others who saw the patient. */
const PEOPLE = [
  {
    doctorId: DOCTOR_ID,
    name: '林晓岚',
    title: '主任医师',
    role: 1,
    hospital: '市第一人民医院',
    dept: '心内科',
    imAcc: 'im_20001',
  },
  {
    doctorId: 20002,
    name: '周明',
    title: '副主任医师',
    role: 1,
    hospital: '省人民医院',
    dept: '内分泌科',
    imAcc: 'im_20002',
  },
  {
    doctorId: 20003,
    name: '陈思远',
    title: '主治医师',
    role: 1,
    hospital: '市中医院',
    dept: '消化内科',
    imAcc: 'im_20003',
  },
  {
    doctorId: 30001,
    name: '王佳琪',
    title: null,
    role: 2,
    school: '医科大学',
    speciality: '临床医学',
    imAcc: 'im_30001',
  },
  {
    doctorId: 30002,
    name: '刘一鸣',
    title: null,
    role: null,
    school: '中医药大学',
    speciality: '中西医结合',
    imAcc: 'im_30002',
  },
];

/**
 * Used as the question of the first consultation only, so one row and its order carry a text far
 * longer than the others.
 */
const LONG =
  '近一个月来反复出现胸闷、心悸，多在夜间或情绪激动后发作，每次持续约十分钟，休息后可缓解。' +
  '既往有高血压病史五年，规律服用氨氯地平，血压控制在130/85mmHg左右。近期睡眠较差，饮食尚可，' +
  '大小便正常。想咨询是否需要调整用药，以及是否需要做动态心电图检查。';

/**
 * What the seed hands to the store slice. The maps share their keys with the lists: orders and
 * chats are keyed by a consultation's id, appointmentDetails by an appointment's id, so a list row
 * leads straight to its detail.
 */
export interface ChatRecordsData {
  consultations: Json[];
  orders: Map<number, Json>;
  chats: Map<number, Json[]>;
  appointments: Json[];
  appointmentDetails: Map<number, Json>;
  /** Visit records in the read format, newest first, with their owner and patient. */
  records: Json[];
  /**
   * Starts at 9500, above the seeded ids (7001 to 7023, 8001 to 8018 and 9001 to 9017), so ids
   * counted up from here cannot collide with them.
   */
  nextId: number;
}

/**
 * Cycles through the five people, so index 5 is the signed-in doctor again. Indexes 3 and 4 have a
 * school instead of a hospital and department, which is why callers fall back with "??".
 */
function person(i: number) {
  return PEOPLE[i % PEOPLE.length];
}

/**
 * Builds 23 consultations with the order and chat log of each. It takes one number from r per
 * round, and appointments() continues the same sequence, so an extra draw here would change the
 * appointment numbers as well.
 */
function consultations(r: () => number) {
  const list: Json[] = [];
  const orders = new Map<number, Json>();
  const chats = new Map<number, Json[]>();
  // Months count from zero, so 11 is December: the newest consultation falls on 18 December 2026.
  const base = new Date(2026, 11, 18, 15, 42, 10).getTime();
  for (let i = 0; i < 23; i++) {
    const p = person(i);
    const id = 7001 + i;
    // Steps back three days per row and then up to ten hours more (36,000,000 ms). The extra is
    // shorter than the step, so the list stays newest first without a sort.
    const gmt = fmtDateTime(new Date(base - i * 3 * 86_400_000 - Math.floor(r() * 36_000_000)));
    // False for i = 4, 10, 16 and 22, which gives the list a few consultations whose history is
    // not open.
    const allowed = i % 6 !== 4;
    // The id is padded to six digits in the order code, so 7001 becomes C2026007001. "mine" comes
    // from comparing doctor ids and is true for every fifth row, starting with the first.
    const row: Json = {
      doctorDepartment: p.dept ?? null,
      patientName: '患者',
      doctorName: p.name,
      doctorTitle: p.title,
      avatarUrl: null,
      hospitalName: p.hospital ?? null,
      doctorImAccId: p.imAcc,
      patientImAccId: 'im_p1001',
      mine: p.doctorId === DOCTOR_ID,
      orderCode: `C2026${String(id).padStart(6, '0')}`,
      patientId: RECORD_PATIENT,
      doctorHospitalId: 301,
      serviceType: 'graphic',
      questionDesc: i === 0 ? LONG : '血压偏高，想咨询用药',
      doctorId: p.doctorId,
      id,
      gmtUpdate: gmt,
      gmtCreate: gmt,
      userRoleVO: p.role,
      isAllowedHistory: allowed,
      schoolName: p.school ?? null,
      specialityName: p.speciality ?? null,
    };
    list.push(row);
    // The order repeats the row's id, time, code and question, so the list and the detail agree.
    // The amount alternates between 29.9 and 30, giving both a fractional and a whole price.
    orders.set(id, {
      id,
      gmtCreate: gmt,
      orderCode: row.orderCode,
      patientId: RECORD_PATIENT,
      payAmount: i % 2 ? 30 : 29.9,
      allTimes: 10,
      leftTimes: 0,
      isAllowedHistory: allowed,
      status: 'finish',
      questionDesc: row.questionDesc,
      doctorId: p.doctorId,
      imgList: [{ id: 1, imageUrl: demoPicture(i), bizType: 'order' }],
      doctorDepartment: row.doctorDepartment,
      patientName: '患者',
      doctorName: p.name,
      doctorTitle: p.title,
      avatarUrl: null,
      hospitalName: row.hospitalName,
      doctorImAccId: p.imAcc,
      patientGender: '女',
      patientAge: 56,
      userRoleVO: p.role,
      schoolName: row.schoolName,
      specialityName: row.specialityName,
    });
    // Consultation 7002 has an empty log and 7001 has a picture as its third message; the others
    // are plain text. The last two messages carry no avatarUrl key at all, unlike the null in the
    // first two.
    const log: Json[] =
      i === 1
        ? []
        : [
            {
              msgid: `${id}-1`,
              type: 'text',
              msg: '医生您好，我最近血压有点高。',
              userType: 'patient',
              avatarUrl: null,
            },
            {
              msgid: `${id}-2`,
              type: 'text',
              msg: '您好，最近一周的血压记录方便发一下吗？',
              userType: 'doctor',
              avatarUrl: null,
            },
            {
              msgid: `${id}-3`,
              type: i === 0 ? 'picture' : 'text',
              msg: i === 0 ? '[图片]' : '好的，早上 145/92，晚上 138/88。',
              userType: 'patient',
            },
            {
              msgid: `${id}-4`,
              type: 'text',
              msg: '建议继续服药，低盐饮食，两周后复诊。',
              userType: 'assistant',
            },
          ];
    // The empty log is stored too, so a lookup of 7002 finds an empty array and not undefined.
    chats.set(id, log);
  }
  return { list, orders, chats };
}

/**
 * Indexed by i % 3 below, so the 18 appointments split into six of each state.
 */
const REGISTRATION_STATES = ['order', 'visit', 'cancel'] as const;

/**
 * Builds 18 appointments and a detail for each under the same id. It draws once per row from the
 * generator that consultations() has already advanced.
 */
function appointments(r: () => number) {
  const list: Json[] = [];
  const details = new Map<number, Json>();
  for (let i = 0; i < 18; i++) {
    // Stays within the first three people, who have a hospital and a department; the two with a
    // school would leave those fields undefined.
    const p = PEOPLE[i % 3];
    const id = 8001 + i;
    // A day number below 1 rolls back into earlier months: i = 8 gives day -2 of December, which
    // is 28 November 2026.
    const day = fmtDate(new Date(2026, 11, 30 - i * 4));
    const time = i % 2 === 0 ? 1 : 2;
    // Doctor, state, outpatient type and amount all follow i % 3, so they move together: the
    // signed-in doctor's rows are the "order" ones at 50. The number joins 2026120 + i with four
    // drawn digits, so the part before the digits already differs from row to row.
    const row: Json = {
      ranks: p.title,
      doctorName: p.name,
      avatarUrl: null,
      hospitalName: p.hospital,
      doctorId: p.doctorId,
      departmentName: p.dept,
      appointmentNo: `A${2026120 + i}${Math.floor(r() * 9000 + 1000)}`,
      outpatientType: i % 3 === 0 ? '专家门诊' : '普通门诊',
      // Booked, visited, withdrawn: the registration states the visit picker labels and filters.
      status: REGISTRATION_STATES[i % 3],
      patientId: RECORD_PATIENT,
      doctorHospitalId: 301,
      amount: i % 3 === 0 ? 50 : 12.5,
      appointmentDate: day,
      appointmentTime: time,
      departmentId: 12,
      id,
      createdBy: null,
      updateBy: null,
      gmtUpdate: `${day} 08:00:00`,
      gmtCreate: `${day} 08:00:00`,
    };
    list.push(row);
    // Number, type, amount and times are copied from the row to keep both views equal. Appointment
    // 8003 has no hospital name or address for the visit, while the others name a floor, i + 2.
    details.set(id, {
      delFlag: false,
      isAllowedHistory: true,
      withdrawalReason: null,
      status: 'booked',
      hospitalId: 301,
      patientImAccId: 'im_p1001',
      ranksName: p.title,
      hospitalAddress: '人民路 1 号',
      doctorName: p.name,
      avatarUrl: null,
      hospitalName: p.hospital,
      doctorId: p.doctorId,
      doctorImAccId: p.imAcc,
      patientName: '张秀英',
      departmentName: p.dept,
      field: null,
      appointmentNo: row.appointmentNo,
      outpatientType: row.outpatientType,
      patientId: RECORD_PATIENT,
      amount: row.amount,
      appointmentDate: day,
      appointmentTime: time,
      departmentId: 12,
      id,
      createdBy: null,
      updateBy: null,
      gmtUpdate: row.gmtUpdate,
      gmtCreate: row.gmtCreate,
      appointmentHospitalAddress: i === 2 ? null : `${p.hospital}门诊楼 ${i + 2} 层`,
      appointmentHospitalName: i === 2 ? null : p.hospital,
      appointmentDepartmentName: p.dept,
    });
  }
  return { list, details };
}

/**
 * The order matters: visitRecords() picks kinds by index, and recordInfo() turns the index into a
 * range of picture numbers.
 */
export const KIND_CODES = [
  'consultation_medical_record',
  'consultation_medical_image',
  'consultation_inspection_report',
  'consultation_prescription',
] as const;

/**
 * One picture group of the read format. The kind is repeated on each picture as bizType, and the
 * size is the same for all of them.
 */
const group = (type: string, urls: string[]) => ({
  type,
  data: urls.map((imageUrl) => ({ imageUrl, bizType: type, bizId: null, imgLong: 600, imgWide: 800 })),
});

/**
 * A null name still yields a test with its date but with an empty result list, which differs from
 * having no test at all.
 */
const breath = (checkTime: string | null, name: string | null) => [
  {
    type: 'breath_test',
    items: [{ checkTime, checkResults: name === null ? [] : [{ name, isChecked: true }] }],
  },
];

/**
 * Builds 17 records, nine days apart and newest first, without drawing random numbers, so it can
 * change without moving the other lists.
 */
function visitRecords(): Json[] {
  const out: Json[] = [];
  for (let i = 0; i < 17; i++) {
    const p = person(i);
    const day = fmtDate(new Date(2026, 11, 19 - i * 9));
    // The first record has six pictures of one kind and one of another. Later ones have a single
    // picture, and those whose index divides by 3 get a second group: i = 3 shows pictures 3 and
    // 4.
    const images =
      i === 0
        ? [group(KIND_CODES[0], [0, 1, 2, 3, 4, 5].map(demoPicture)), group(KIND_CODES[2], [demoPicture(6)])]
        : [
            group(KIND_CODES[0], [demoPicture(i)]),
            ...(i % 3 === 0 ? [group(KIND_CODES[1], [demoPicture(i + 1)])] : []),
          ];
    // Single records carry the edge cases: 9006 has an empty remark and a test without a result,
    // 9008 has no consultation time, and 9011 has a null remark.
    const record: Json = {
      id: 9001 + i,
      doctorId: p.doctorId,
      patientId: RECORD_PATIENT,
      doctorName: p.name,
      doctorRankName: p.title,
      doctorHospitalName: p.hospital ?? '',
      doctorDepartmentName: p.dept ?? '',
      doctorAvatarUrl: null,
      schoolName: p.school ?? null,
      specialityName: p.speciality ?? null,
      userRoleVO: p.role,
      consultationTime: i === 7 ? null : `${day} 00:00:00`,
      remark: i === 5 ? '' : i === 10 ? null : '血压控制尚可，继续目前方案。',
      images,
      patientExamineVOs: i === 0 ? breath('2026-12-18', 'HP阴性') : i === 5 ? breath('2026-10-02', null) : [],
    };
    out.push(record);
  }
  return out;
}

/**
 * The fixed seed 91 makes each call give the same data. Consultations must be built before
 * appointments, because both draw from r in turn.
 */
export function seedChatRecords(): ChatRecordsData {
  const r = rng(91);
  const c = consultations(r);
  const a = appointments(r);
  return {
    consultations: c.list,
    orders: c.orders,
    chats: c.chats,
    appointments: a.list,
    appointmentDetails: a.details,
    records: visitRecords(),
    nextId: 9500,
  };
}

/** A list row of a stored record. */
export function recordRow(rec: Json): Json {
  // Leaves out pictures and examinations, which recordInfo() supplies, and works out "mine" from
  // the doctor id instead of storing it.
  return {
    doctorName: rec.doctorName,
    doctorRankName: rec.doctorRankName,
    imageUrl: null,
    doctorHospitalName: rec.doctorHospitalName,
    doctorDepartmentName: rec.doctorDepartmentName,
    doctorAvatarUrl: rec.doctorAvatarUrl,
    mine: rec.doctorId === DOCTOR_ID,
    doctorId: rec.doctorId,
    patientId: rec.patientId,
    remark: rec.remark,
    consultationTime: rec.consultationTime,
    id: rec.id,
    schoolName: rec.schoolName,
    specialityName: rec.specialityName,
    userRoleVO: rec.userRoleVO,
  };
}

/** The read format of a stored record (the "bigRecord" switch gives the first 50 pictures of every kind). */
export function recordInfo(rec: Json, big: boolean): Json {
  // With the switch on, the record's own pictures are ignored and the four kinds get 200 in total.
  // Kind k starts at k * 50, so the second kind holds 50 to 99 and no number repeats. Otherwise
  // the stored array itself is returned, not a copy.
  const images = big
    ? KIND_CODES.map((code, k) =>
        group(
          code,
          Array.from({ length: 50 }, (_, n) => demoPicture(k * 50 + n)),
        ),
      )
    : rec.images;
  // The doctor's fields and the patient id are not part of this format; they come with the list
  // row.
  return {
    id: rec.id,
    remark: rec.remark,
    consultationTime: rec.consultationTime,
    patientExamineVOs: rec.patientExamineVOs,
    images,
  };
}
