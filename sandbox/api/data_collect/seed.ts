// Research data on the roster patients: who takes part in which form, the
// forms the doctor filled in, the scales sent to the patients, and export jobs.
import { fmtDateTime, store, type SandboxPatient } from '../store';

/**
 * The seed picks these by index and the project counts list them in this order, so reordering them
 * changes both.
 */
export const FORMS = ['肠易激综合症', '慢性非萎缩性胃炎'] as const;
export type FormType = 'RCT' | 'RW';
/** The visit forms the doctor fills in, by name: their weeks in each project type. */
export const VISIT_FORMS: Record<string, Record<FormType, readonly number[]>> = {
  针刺不良反应评价: { RCT: [1, 2, 3, 4, 8, 12], RW: [1, 2, 3, 4, 8, 12] },
  常规治疗处方记录: { RCT: [], RW: [1, 2, 3, 4] },
};

/**
 * Held in a map under `patientId`, which limits a patient to one project.
 */
export interface Participation {
  patientId: number;
  formProject: string;
  formType: FormType;
  status: 'Underway' | 'Finish' | 'Fail' | 'BreakShort' | 'Overdue';
  userInfoId: number;
  editNumber: number;
}

/**
 * Identified in practice by patient, `number` and `formName`; the visit route updates a match
 * instead of adding another.
 */
export interface SandboxDoctorRecord {
  recordId: number;
  patientId: number;
  /**
   * The visit week, which must be among the form's weeks in `VISIT_FORMS`.
   */
  number: number;
  formType: FormType;
  formName: string;
  formProject: string;
  status: 'Draft' | 'Save';
  version: number;
  gmtUpdate: string;
}

export interface SandboxPatientRecord {
  id: number;
  patientId: number;
  evaId: number;
  evaName: string;
  kind: 'Scale' | 'Questionnaire';
  status: 'send' | 'filled';
  sendTime: string;
  /**
   * Null until the patient has answered.
   */
  answeredAt: string | null;
  score: number;
  hasSendRemind: boolean;
}

export interface SandboxExportJob {
  id: number;
  formProject: string;
  formType: FormType;
  patientIds: number[];
  start: string;
  end: string;
  gmtCreate: string;
  /** Running until then (ms since the epoch). */
  readyAt: number;
  /**
   * Set at creation, so it holds how the run will end and has a meaning for the user after
   * `readyAt`.
   */
  failed: boolean;
  /** Lies on the foreign origin. */
  foreign: boolean;
  /**
   * Null until the job is first seen finished; a failed job keeps null.
   */
  finishTime: string | null;
}

export interface SandboxScaleJob {
  id: number;
  type: 'ALL' | 'PART';
  /**
   * Used to pick answers for 'PART' alone. For 'ALL' it just feeds the patient list of the record.
   */
  patientIds: number[];
  scaleIds: number[];
  questionnaireIds: number[];
  latestOnly: boolean;
  readyAt: number;
  failed: boolean;
  finishTime: string | null;
}

/**
 * Counts back from a fixed 20 November 2026 (months start at 0, so 10 is November) at half past
 * the hour `h`. `setDate` rolls over month ends: `day(23)` is 28 October at 9:30.
 */
const day = (offset: number, h = 9) => {
  const d = new Date(2026, 10, 20, h, 30);
  d.setDate(d.getDate() - offset);
  return fmtDateTime(d);
};

/** The text the collection's lists head a patient with: the day they registered. */
export const displayTime = (p: SandboxPatient) => p.gmtCreate.slice(0, 10);

export function seedResearch() {
  const patients = store.patients;
  const participation = new Map<number, Participation>();
  const statuses: Participation['status'][] = [
    'Underway',
    'Underway',
    'Finish',
    'Fail',
    'BreakShort',
    'Overdue',
  ];
  let userInfoId = 9001;
  // Patients 2..13 take part; the first is left free for a new enrolment.
  patients.slice(1, 13).forEach((p, i) => {
    // The two remainders run through the four pairs of form and type: indexes 0 and 1 are RCT with
    // the first and second form, 2 and 3 the same forms with RW, then it repeats.
    participation.set(p.id, {
      patientId: p.id,
      formProject: FORMS[i % 2],
      formType: i % 4 < 2 ? 'RCT' : 'RW',
      status: statuses[i % statuses.length],
      userInfoId: userInfoId++,
      editNumber: i === 6 ? 4 : 0,
    });
  });
  let recordId = 31001;
  const doctorRecords: SandboxDoctorRecord[] = [];
  for (const part of participation.values()) {
    // An 'Underway' participant gets weeks 1 and 2 with the last as a draft; the others get three
    // saved weeks. Weeks 1 to 3 are allowed for both forms in the types used here, and they are
    // dated 28 October, 4 November and 11 November.
    const weeks = part.status === 'Underway' ? 2 : 3;
    for (let n = 1; n <= weeks; n++)
      doctorRecords.push({
        recordId: recordId++,
        patientId: part.patientId,
        number: n,
        formType: part.formType,
        formName: part.formType === 'RW' ? '常规治疗处方记录' : '针刺不良反应评价',
        formProject: part.formProject,
        status: n === weeks && part.status === 'Underway' ? 'Draft' : 'Save',
        version: 1,
        gmtUpdate: day(30 - n * 7),
      });
  }
  let evaRecord = 41001;
  const patientRecords: SandboxPatientRecord[] = [];
  const evas: Array<[number, string, 'Scale' | 'Questionnaire']> = [
    [7001, '汉密尔顿焦虑量表（HAMA）', 'Scale'],
    [7002, '抑郁自评量表（SDS）', 'Scale'],
    [7101, '胃肠症状随访问卷', 'Questionnaire'],
  ];
  // Each participant gets the three entries, of which the first is answered: sent on 10 November
  // at 9:30 and filled on the 11th at 15:30. The other two stay open for reminders.
  for (const part of participation.values()) {
    evas.forEach(([evaId, evaName, kind], i) =>
      patientRecords.push({
        id: evaRecord++,
        patientId: part.patientId,
        evaId,
        evaName,
        kind,
        status: i === 0 ? 'filled' : 'send',
        sendTime: day(10 - i),
        answeredAt: i === 0 ? day(9 - i, 15) : null,
        score: 12 + i,
        hasSendRemind: false,
      }),
    );
  }
  // A `readyAt` in the past makes the seeded jobs count as ended from the first read. The
  // successful ones carry their own `finishTime`, or `jobState` would stamp the current time.
  const longAgo = Date.UTC(2026, 0, 1);
  const firstFive = patients.slice(1, 6).map((p) => p.id);
  // Listed newest first, matching how new jobs are put at the front. One is plain, one has its
  // file on the foreign origin and one has failed and can be retried.
  const exportJobs: SandboxExportJob[] = [
    {
      id: 51001,
      formProject: FORMS[0],
      formType: 'RCT',
      patientIds: firstFive,
      start: '2026-10-01',
      end: '2026-10-31',
      gmtCreate: day(5),
      readyAt: longAgo,
      failed: false,
      foreign: false,
      finishTime: day(5, 10),
    },
    {
      id: 51002,
      formProject: FORMS[1],
      formType: 'RW',
      patientIds: firstFive.slice(0, 2),
      start: '2026-09-01',
      end: '2026-09-30',
      gmtCreate: day(8),
      readyAt: longAgo,
      failed: false,
      foreign: true,
      finishTime: day(8, 10),
    },
    {
      id: 51003,
      formProject: FORMS[0],
      formType: 'RW',
      patientIds: firstFive.slice(2),
      start: '2026-08-01',
      end: '2026-08-31',
      gmtCreate: day(12),
      readyAt: longAgo,
      failed: true,
      foreign: false,
      finishTime: null,
    },
  ];
  const scaleJobs: SandboxScaleJob[] = [
    {
      id: 61001,
      type: 'ALL',
      patientIds: firstFive,
      scaleIds: [7001, 7002],
      questionnaireIds: [7101],
      latestOnly: true,
      readyAt: longAgo,
      failed: false,
      finishTime: day(3, 11),
    },
    {
      id: 61002,
      type: 'PART',
      patientIds: firstFive.slice(0, 1),
      scaleIds: [7001],
      questionnaireIds: [],
      latestOnly: false,
      readyAt: longAgo,
      failed: true,
      finishTime: null,
    },
  ];
  // `recordId` was raised after each use, so it is now the next free one. Twelve participants give
  // 4 × 2 + 8 × 3 = 32 records, 31001 to 31032, and the next is 31033.
  return {
    participation,
    doctorRecords,
    patientRecords,
    exportJobs,
    scaleJobs,
    /** Each reminder and export as it came. */
    reminders: [] as number[],
    nextRecordId: recordId,
  };
}
