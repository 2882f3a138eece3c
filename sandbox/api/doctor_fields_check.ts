// Shared by the unit tests' setup and the browser tests' fixture: no imports, so either can load it.

/** The signed-in doctor as a request should carry him: his id, hospital and department. */
export interface SignedInDoctor {
  id: number | null;
  hospitalId: number | null;
  departmentId: number | null;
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

/** Keys that name the signed-in doctor's id, hospital or department wherever they are sent. */
const DOCTOR_KEYS: Record<string, Field> = {
  doctorId: 'id',
  ownerId: 'id',
  hospitalId: 'hospitalId',
  departmentId: 'departmentId',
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
  // The health histories a patient's file shows by contributor: any doctor who added some.
  'doctor/doctor-patient-records-tag-relation/getHealthHistoryByDoctor': ['doctorId'],
  // A visiting hospital, chosen from the directory.
  'doctor/doctorAppointment/addDoctorVisitHospital': ['hospitalId'],
  'doctor/doctorAppointment/editDoctorVisitHospital': ['hospitalId'],
};

const blank = (v: unknown) => v === 0 || v === '0' || v === null || v === '';

/** The top-level fields of a body: a JSON object, multipart fields or a form-encoded text. */
function bodyFields(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    if (!body.includes('=')) return {};
    return Object.fromEntries(new URLSearchParams(body));
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Whether a sent value is the doctor's own (numbers compare with their text form too). */
const same = (sent: unknown, his: number | null) => his !== null && String(sent) === String(his);

/**
 * The requests that carry a doctor field ("doctorId", "ownerId", "hospitalId",
 * "departmentId", and "userId" where it names the doctor) at the top level of
 * their query or body that is 0, "0", null or "" (the module read the doctor
 * before his profile answered, or sent a default), or that is not the value
 * of the doctor signed in with the request's token (an older account's, or
 * another record's); without a signed-in doctor only the first half is
 * checked. One line per fault: "METHOD path: key=value".
 */
export function doctorFieldFaults(requests: readonly SeenRequest[]): string[] {
  const faults: string[] = [];
  for (const r of requests) {
    const keys: Record<string, Field> = USER_ID_IS_DOCTOR.has(r.path)
      ? { ...DOCTOR_KEYS, userId: 'id' }
      : DOCTOR_KEYS;
    const chosen = NOT_HIS[r.path] ?? [];
    for (const fields of [r.query, bodyFields(r.body)]) {
      for (const [key, field] of Object.entries(keys)) {
        if (!(key in fields)) continue;
        const v = fields[key];
        const his = r.signedIn?.id == null ? undefined : r.signedIn[field];
        const wrong = blank(v) || (!chosen.includes(key) && his !== undefined && !same(v, his));
        if (wrong) faults.push(`${r.method} ${r.path}: ${key}=${JSON.stringify(v)}`);
      }
    }
  }
  return faults;
}
