// Shared by the unit tests' setup and the browser tests' fixture: no imports, so either can load it.

/** The signed-in doctor as a request should carry him: his id, hospital, department and chat account. */
export interface SignedInDoctor {
  id: number | null;
  hospitalId: number | null;
  departmentId: number | null;
  /** His chat account ("accid" of a chat group's member, "owner" of a group he makes). */
  accid: string | null;
}

/** What the check reads of a request the sandbox recorded. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Who was signed in with the request's token when it arrived; null or absent when nobody was. */
  signedIn?: SignedInDoctor | null;
}

type Field = keyof SignedInDoctor;

/** Keys that name the signed-in doctor's id, hospital, department or chat account wherever they are sent. */
const DOCTOR_KEYS: Record<string, Field> = {
  doctorId: 'id',
  ownerId: 'id',
  managerId: 'id',
  authorId: 'id',
  myId: 'id',
  hospitalId: 'hospitalId',
  departmentId: 'departmentId',
  accid: 'accid',
  owner: 'accid',
};

/**
 * Endpoints whose "userId" is the signed-in doctor. Elsewhere "userId" names
 * a patient (the patient page, the report editors' patient, a body record), a
 * profile's owner (another doctor's page, his posts and plans) or an account
 * chosen in a list (switching accounts), and is not checked.
 */
const USER_ID_IS_DOCTOR = new Set([
  // Opening one of his own articles for editing.
  'doctor/article/getArticleById',
  // Binding WeChat or Alipay to his account.
  'user/user/changeOpenId',
  'doctor/account/getAliUserInfoAndBind',
  // His consultation package and its price.
  'doctor/doctorServicePriceRelation/custom',
  'doctor/doctorServicePriceRelation/addDoctorServicePriceRelation',
  // His visiting hospitals.
  'doctor/doctorAppointment/addDoctorVisitHospital',
  'doctor/doctorAppointment/editDoctorVisitHospital',
  // Saving one of his typical cases.
  'doctor/typical_cases/doUpdateCases',
  // His certification.
  'doctor/doctor/saveTitle',
  'doctor/medicalStudentReview/saveMedicalStudentReview',
  // His own plan templates.
  'doctor/doctor_treatment_plan/queryMyTemplate',
  // His follows and fans, to add to a chat group.
  'user/userChatGroupMember/queryMyFollowUserPage',
  'user/userChatGroupMember/queryMyFansUserPage',
]);

/** Endpoints whose "id" is the signed-in doctor's: his own profile's changes. */
const ID_IS_DOCTOR = new Set(['user/user/doUpdateUserInfo']);

/**
 * Endpoints that always carry the signed-in doctor in a key (at the top level
 * of their query or body): a request without it went out before his profile
 * was known, or dropped him.
 */
const byKey = (key: string, paths: readonly string[]) => paths.map((p) => [p, [key]] as const);
const ALWAYS_CARRIED: Record<string, readonly string[]> = Object.fromEntries([
  ...byKey('userId', [
    'doctor/doctor_treatment_plan/queryMyTemplate',
    'user/userChatGroupMember/queryMyFollowUserPage',
    'user/userChatGroupMember/queryMyFansUserPage',
    'user/user/changeOpenId',
    'doctor/account/getAliUserInfoAndBind',
  ]),
  ['user/user/doUpdateUserInfo', ['id']],
  ...byKey('doctorId', [
    'doctor/doctor-patient-records-tag-relation/addTag',
    'doctor/doctor-patient-records-tag-relation/queryHis',
    'doctor/doctor-patient-records-tag-relation/saveDoctorPatientTags',
    'doctor/doctorCalendar/admissions',
    'doctor/doctorCalendar/calendar',
    'doctor/doctorCalendar/count',
    'doctor/doctorCalendar/patientsOfDate',
    'doctor/doctorReview/getDoctorLastReviewInfo',
    'doctor/doctor_treatment_plan/addTreatmentPlanTag',
    'doctor/doctor_treatment_plan/queryTreatmentPlanTagFusion',
    'doctor/doctor_treatment_plan/patient/patient-treatment-plan/getSendHistory',
    'doctor/patient/addGroup',
    'doctor/patient/addLabel',
    'doctor/patient/addPatient2Label',
    'doctor/patient/isPatientInDoctorGroup',
    'doctor/patient/queryLabel',
    'doctor/patient/queryPatientByGroup',
    'doctor/patient/queryPatientInLabel',
    'doctor/patient/removeLabel',
    'doctor/patient/removePatientFromLabel',
    'doctor/patient/treatmentSearchPatient',
    'doctor/patientDoctor/removePatientFromManage',
    'doctor/patientTarget/commonlyUsedTarget',
    'doctor/patientTarget/isShowFastTarget',
    'doctor/patientTarget/lastAddPatientTarget',
    'doctor/patientTarget/sendTargetByIM',
    'doctor/questionnaire/getList',
    'doctor/scheduleConfig/submit',
  ]),
  ...['queryTemplateWarehouse', 'queryTemplateWarehouseByName'].map(
    (p) => [`doctor/doctor_treatment_plan/${p}`, ['hospitalId', 'departmentId']] as const,
  ),
  ...byKey('managerId', [
    'doctor/healthRecord/generateHealthReport',
    'doctor/healthRecord/getHealthReport',
    'doctor/healthRecord/getRoutineAdvice',
    'doctor/healthRecord/getTodoList',
    'doctor/healthRecord/getTodoListDot',
    'doctor/healthRecord/saveBeforeTreatment',
    'doctor/healthRecord/savePsy',
    'doctor/healthRecord/saveRoutineAdvice',
  ]),
  ['doctor/patient/sharePatients', ['myId']],
]);

/**
 * Keys of endpoints whose value is legitimately not the signed-in doctor's:
 * another doctor, or a hospital or department chosen on the screen. They are
 * still never 0 or empty.
 */
const NOT_HIS: Record<string, readonly string[]> = {
  // The departments of the hospital chosen in the certification's hospital search, and the
  // certification that submits it (the profile's hospital changes only once it is approved).
  'doctor/vx-hospital-department/list': ['hospitalId'],
  'doctor/doctor/saveTitle': ['hospitalId', 'departmentId'],
  'doctor/medicalStudentReview/saveMedicalStudentReview': ['hospitalId', 'departmentId'],
  // Reports sent to the colleague of the chat.
  'doctor/cm/advice_message': ['doctorId'],
  // A doctor's or a manager's profile, his own or another's, and its lists.
  'doctor/doctor/patientDoctorInfo': ['doctorId'],
  'doctor/doctor/doctorPatientList': ['doctorId'],
  'doctor/cm/patient/samePatient': ['doctorId'],
  'patient/doctor/doctorAcceptPatients': ['doctorId'],
  // The members a doctor's team is made with, or invited into it: the users he chose (and he).
  'user/userChatGroup/createChatGroup': ['accid'],
  'user/userChatGroupMember/add': ['accid'],
  // A patient chat group he joins: its owner is whoever made it.
  'patient/userChatGroupMember/add': ['owner'],
  // A report the patient's manager wrote, opened from his records.
  'doctor/healthRecord/getRoutineAdvice': ['managerId'],
  'doctor/healthRecord/getPsy': ['managerId'],
  // The health histories a patient's file shows by contributor: any doctor who added some.
  'doctor/doctor-patient-records-tag-relation/getHealthHistoryByDoctor': ['doctorId'],
  // A visiting hospital, chosen from the directory.
  'doctor/doctorAppointment/addDoctorVisitHospital': ['hospitalId'],
  'doctor/doctorAppointment/editDoctorVisitHospital': ['hospitalId'],
};

/** Keys that carry the doctor only at the top level: below it, an article's author is whoever wrote it. */
const TOP_LEVEL_ONLY = new Set(['authorId']);

/** A value that names nobody: 0, null, empty, or the text a missing value turns into ("undefined", "null", "NaN"). */
const blank = (v: unknown) =>
  v === 0 || v === null || v === undefined || (typeof v === 'string' && /^(0|undefined|null|NaN)?$/.test(v));

/** The fields of a query or body: a JSON value, multipart fields or a form-encoded text. */
function bodyFields(body: unknown): unknown {
  if (typeof body === 'string') {
    if (!body.includes('=')) return {};
    return Object.fromEntries(new URLSearchParams(body));
  }
  return body;
}

/** The top-level fields of a query or body that is a record. */
const topLevel = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** Every key of a value with its value and where it stands ("a.b[0].c"), records and lists at any depth. */
function* entries(v: unknown, at = ''): Generator<[key: string, value: unknown, where: string]> {
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) yield* entries(v[i], `${at}[${i}]`);
  } else if (v !== null && typeof v === 'object') {
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      const where = at ? `${at}.${k}` : k;
      yield [k, x, where];
      yield* entries(x, where);
    }
  }
}

/** A field the doctor does not have: absent from his record, or the empty text there. */
const lacks = (his: number | string | null | undefined) => his === null || his === undefined || his === '';

/** How the module sends a field the doctor does not have: null, or the empty text. */
const sentAsNone = (v: unknown) => v === null || v === '';

/**
 * Whether a sent value is the doctor's own: numbers compare with their text
 * form too, and a field he does not have (no hospital, no chat account) is his
 * own when it goes as null or the empty text.
 */
const same = (sent: unknown, his: number | string | null) =>
  lacks(his) ? sentAsNone(sent) : String(sent) === String(his);

/**
 * The requests that carry a doctor field ("doctorId", "ownerId", "managerId",
 * "authorId", "myId", "hospitalId", "departmentId", the chat account's
 * "accid" and "owner", and "userId" or "id" where it names the doctor) at any
 * depth of their query or body that is 0, "0", null or "" (the module read
 * the doctor before his profile answered, or sent a default), or that is not
 * the value of the doctor signed in with the request's token (an older
 * account's, or another record's); a field the doctor does not have (no
 * hospital, no chat account) passes as null or "", and only then. Requests of an endpoint that always carries the doctor
 * must carry him. Without a signed-in doctor only the blanks are checked. One
 * line per fault: "METHOD path: key=value" (the key with its place below the
 * top level, "missing" for a field left out).
 */
export function doctorFieldFaults(requests: readonly SeenRequest[]): string[] {
  const faults: string[] = [];
  for (const r of requests) {
    const keys: Record<string, Field> = { ...DOCTOR_KEYS };
    if (USER_ID_IS_DOCTOR.has(r.path)) keys.userId = 'id';
    if (ID_IS_DOCTOR.has(r.path)) keys.id = 'id';
    const chosen = NOT_HIS[r.path] ?? [];
    const signedIn = r.signedIn?.id == null ? null : r.signedIn;
    const body = bodyFields(r.body);
    for (const fields of [r.query, body]) {
      for (const [key, v, where] of entries(fields)) {
        const field = Object.hasOwn(keys, key) ? keys[key] : undefined;
        if (!field) continue;
        // "id" names the doctor only at the top level of his profile's changes.
        if ((key === 'id' || TOP_LEVEL_ONLY.has(key)) && where !== key) continue;
        const wrong = !signedIn
          ? blank(v)
          : chosen.includes(key)
            ? blank(v) && !(lacks(signedIn[field]) && sentAsNone(v))
            : !same(v, signedIn[field]);
        if (wrong) faults.push(`${r.method} ${r.path}: ${where}=${JSON.stringify(v)}`);
      }
    }
    for (const key of ALWAYS_CARRIED[r.path] ?? []) {
      if (!(key in r.query) && !(key in topLevel(body))) faults.push(`${r.method} ${r.path}: ${key} missing`);
    }
  }
  return faults;
}
