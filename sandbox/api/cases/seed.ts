// The doctor's typical cases on the roster patients, with their visit records,
// and the diseases a case can name (common ones and three of the doctor's own).
import { DOCTOR_ID, fmtDateTime, rng, store } from '../store';
import { img } from '../web/seed';

export type Json = Record<string, unknown>;

export interface SandboxDisease {
  id: number;
  disease: string;
  /** 0 for a common disease, the doctor's id for one of the doctor's own. */
  userId: number;
  gmtCreate: string;
}

export interface SandboxCaseRecord {
  id: number;
  visitTime: string | null;
  casesUrls: string[];
  casesRemark: string | null;
  resourceUrls: string[];
  resourceRemark: string | null;
  prescriptionUrls: string[];
  prescriptionRemark: string | null;
  reportUrls: string[];
  reportRemark: string | null;
  remark: string | null;
  gmtCreate: string;
}

export interface SandboxCase {
  id: number;
  userId: number;
  name: string;
  idCard: string | null;
  phone: string | null;
  gender: string;
  age: number;
  diseaseId: number;
  /** null: the case answers without "page". */
  records: SandboxCaseRecord[] | null;
  gmtCreate: string;
  gmtUpdate: string;
  /** Its PDF is served from the foreign origin (no token may go there). */
  foreignPdf: boolean;
  /** How many PDFs were made of it. */
  pdfVersion: number;
}

export const DISEASE_TARGET = 'Doctor_TypicalCases';

const COMMON = [
  '高血压',
  '2型糖尿病',
  '冠心病',
  '慢性胃炎',
  '高脂血症',
  '痛风',
  '支气管哮喘',
  '甲状腺结节',
  '骨质疏松症',
  '慢性肾脏病',
  '脑梗死',
  '慢性阻塞性肺疾病',
  '胃食管反流病',
  '肠易激综合征',
  '类风湿关节炎',
  '帕金森病',
  '偏头痛',
  '失眠症',
  '抑郁症',
  '焦虑症',
  '慢性乙型肝炎',
  '脂肪肝',
  '胆囊结石',
  '肾结石',
  '前列腺增生',
  '缺铁性贫血',
  '过敏性鼻炎',
  '湿疹',
  '银屑病',
  '腰椎间盘突出症',
];
const OWN = ['幽门螺杆菌感染', '妊娠期糖尿病', '慢性疲劳综合征'];

/** The first disease id; the doctor's own follow the 30 common ones. */
export const FIRST_DISEASE_ID = 601;
/** The first case id; 45 cases follow. */
export const FIRST_CASE_ID = 7001;

/**
 * Case 7001 has 11 records, the first with a 患者病历 of 5 pictures (one of them
 * twice); 7002 one record (a PDF of 2 pages); 7003 answers without "page"; 7004
 * has a record without a date; 7005 no record; 7006's PDF lies on the foreign origin.
 */
export const CASE = {
  manyRecords: 7001,
  oneRecord: 7002,
  noPage: 7003,
  undated: 7004,
  noRecords: 7005,
  foreignPdf: 7006,
} as const;

const REMARKS = [
  '患者自述近一周头晕、乏力，晨起明显。',
  '复查指标较前好转，继续目前方案。',
  '饮食控制欠佳，已再次宣教低盐低脂饮食。',
  '夜间睡眠差，建议规律作息。',
];

function day(base: Date, daysBack: number) {
  const d = new Date(base.getTime() - daysBack * 86_400_000);
  d.setHours(0, 0, 0, 0);
  return fmtDateTime(d);
}

const pictures = (caseId: number, rec: number, kind: string, n: number) =>
  Array.from({ length: n }, (_, i) => img(kind, `?case=${caseId}&rec=${rec}&n=${i + 1}`));

export function seedCases() {
  const r = rng(44);
  const diseases: SandboxDisease[] = [
    ...OWN.map((disease, i) => ({
      id: FIRST_DISEASE_ID + COMMON.length + i,
      disease,
      userId: DOCTOR_ID,
      gmtCreate: '2026-11-02 10:00:00',
    })),
    ...COMMON.map((disease, i) => ({
      id: FIRST_DISEASE_ID + i,
      disease,
      userId: 0,
      gmtCreate: '2025-06-01 09:00:00',
    })),
  ];
  const base = new Date(2026, 11, 20);
  let recordId = 17_000;
  const record = (caseId: number, k: number, back: number): SandboxCaseRecord => ({
    id: ++recordId,
    visitTime: day(base, back),
    casesUrls: pictures(caseId, k, ['report_1', 'report_2', 'report_3'][k % 3], 1 + (k % 3)),
    casesRemark: k % 2 === 0 ? REMARKS[k % REMARKS.length] : null,
    resourceUrls: k % 3 === 1 ? pictures(caseId, k, 'report_2', 2) : [],
    resourceRemark: k % 3 === 1 ? '血常规、肝肾功能未见明显异常。' : null,
    prescriptionUrls: k % 4 === 0 ? pictures(caseId, k, 'report_3', 1) : [],
    prescriptionRemark: null,
    reportUrls: [],
    reportRemark: k % 5 === 2 ? '' : null,
    remark: k % 2 === 1 ? '两周后复诊。' : null,
    gmtCreate: day(base, back),
  });
  const patients = store.patients;
  const cases: SandboxCase[] = [];
  for (let i = 0; i < 45; i++) {
    const id = FIRST_CASE_ID + i;
    const p = patients[i % patients.length];
    const count =
      id === CASE.manyRecords
        ? 11
        : id === CASE.noRecords
          ? 0
          : id === CASE.oneRecord
            ? 1
            : id <= CASE.foreignPdf
              ? 2
              : Math.floor(r() * 4);
    let records: SandboxCaseRecord[] | null = Array.from({ length: count }, (_, k) =>
      record(id, k, 7 + (count - k) * 30 + i),
    );
    if (id === CASE.manyRecords) {
      const [a, b, c, d] = pictures(id, 0, 'report_1', 4);
      records[0].casesUrls = [a, b, c, d, b];
    }
    if (id === CASE.undated) records[1].visitTime = null;
    if (id === CASE.noPage) records = null;
    cases.push({
      id,
      userId: p.id,
      name: p.name,
      idCard:
        i % 3 === 0
          ? `11010519${String(60 + (i % 30)).padStart(2, '0')}0307${String(1000 + i).slice(-4)}`
          : null,
      phone: p.phone,
      gender: p.gender,
      age: p.age,
      diseaseId: diseases[(i * 7) % diseases.length].id,
      records,
      gmtCreate: day(base, i),
      gmtUpdate: day(base, i),
      foreignPdf: id === CASE.foreignPdf,
      pdfVersion: 0,
    });
  }
  return { cases, diseases, nextRecordId: recordId };
}
