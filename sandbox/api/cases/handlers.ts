// Typical cases: the paged list, a case in full, add, update, delete, the PDF
// of a case, and the diseases of typical cases with the doctor's own.
import { api, API_PREFIX, control, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { coreData } from '../core/store';
import { DOCTOR_ID, fmtDateTime, nextId } from '../store';
import { casePdf, PDF_TYPE, type PdfPageText } from './pdf';
import {
  DISEASE_TARGET,
  type Json,
  type SandboxCase,
  type SandboxCaseRecord,
  type SandboxDisease,
} from './seed';
import { casesData as data } from './store';

const BASE = 'doctor/typical_cases/';
/** Pages of the PDF with the "longCasePdf" switch. */
export const LONG_PDF_PAGES = 40;

const diseaseOf = (id: number) => data().diseases.find((d) => d.id === id);
const findCase = (id: number) => data().cases.find((c) => c.id === id);
/** A stored picture address as the module reads it: absolute, on the origin it was asked from. */
const absolute = (ctx: Ctx, url: string) => new URL(url, ctx.request.url).href;

/**
 * The fields shared by the list and the detail. The disease name is looked up on each read, so
 * renaming a disease shows in its cases at once, and a case whose disease was deleted gets null.
 */
function caseRow(c: SandboxCase) {
  return {
    userId: c.userId,
    name: c.name,
    idCard: c.idCard,
    phone: c.phone,
    gender: c.gender,
    age: c.age,
    diseaseName: diseaseOf(c.diseaseId)?.disease ?? null,
    id: c.id,
  };
}

/**
 * Picture addresses are made absolute only in the answer; the stored record keeps them as saved. A
 * record stores one time, which serves as both its creation and its update time.
 */
function recordJson(ctx: Ctx, c: SandboxCase, r: SandboxCaseRecord) {
  const urls = (list: string[]) => list.map((u) => absolute(ctx, u));
  return {
    casesUrls: urls(r.casesUrls),
    casesRemark: r.casesRemark,
    resourceUrls: urls(r.resourceUrls),
    resourceRemark: r.resourceRemark,
    prescriptionUrls: urls(r.prescriptionUrls),
    prescriptionRemark: r.prescriptionRemark,
    reportUrls: urls(r.reportUrls),
    reportRemark: r.reportRemark,
    remark: r.remark,
    visitTime: r.visitTime,
    casesId: c.id,
    id: r.id,
    gmtUpdate: r.gmtCreate,
    gmtCreate: r.gmtCreate,
    createdBy: String(DOCTOR_ID),
    updateBy: null,
  };
}

function caseDetail(ctx: Ctx, c: SandboxCase) {
  const out: Json = {
    ...caseRow(c),
    diseaseId: String(c.diseaseId),
    gmtUpdate: c.gmtUpdate,
    gmtCreate: c.gmtCreate,
    createdBy: String(DOCTOR_ID),
    updateBy: null,
  };
  // `page` is left out when the case has no record list at all; an empty list still gives a page
  // with no records.
  if (c.records) out.page = { records: c.records.map((r) => recordJson(ctx, c, r)) };
  return out;
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * An empty array passes here, because `every` is true for it; callers that need at least one text
 * must check the length themselves.
 */
const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
const textOrNull = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** A saved case body as stored fields, or the reason it is refused. */
function readCase(
  body: Json | null,
):
  | { fields: Omit<SandboxCase, 'id' | 'userId' | 'gmtCreate' | 'foreignPdf' | 'pdfVersion'> }
  | { error: string } {
  // Checks run in order and the first failure is the answer. Nothing is written to a case here, so
  // a refused update leaves the stored case as it was.
  if (!body || typeof body !== 'object') return { error: '参数错误' };
  const { name, idCard, phone, gender, age, diseaseId, typicalCasesItemRequestList: list } = body;
  if (typeof name !== 'string' || !name) return { error: '患者姓名不能为空' };
  if (gender !== '男' && gender !== '女' && gender !== '其他') return { error: '患者性别错误' };
  // The age arrives as text and must be digits only: '45' is stored as the number 45, while '',
  // '4.5' and '-1' are refused.
  if (typeof age !== 'string' || !/^\d+$/.test(age)) return { error: '患者年龄错误' };
  if (typeof idCard !== 'string' || typeof phone !== 'string') return { error: '参数错误' };
  const disease = typeof diseaseId === 'string' ? diseaseOf(Number(diseaseId)) : undefined;
  if (!disease) return { error: '疾病不存在' };
  if (!Array.isArray(list)) return { error: '参数错误' };
  const records: SandboxCaseRecord[] = [];
  for (const item of list as Json[]) {
    if (!item || typeof item.visitTime !== 'string' || !TIME.test(item.visitTime))
      return { error: '就诊时间格式错误' };
    // A picture list may be left out, but one that is present must hold at least one text; null
    // and [] are both refused.
    for (const k of ['casesUrls', 'resourceUrls', 'reportUrls', 'prescriptionUrls'])
      if (k in item && (!texts(item[k]) || (item[k] as string[]).length === 0))
        return { error: '图片参数错误' };
    // Of the four lists this one is required. The loop above lets a missing key through, so it is
    // caught here.
    if (!texts(item.casesUrls)) return { error: '患者病历不能为空' };
    for (const k of ['remark', 'casesRemark', 'resourceRemark', 'prescriptionRemark', 'reportRemark'])
      if (!textOrNull(item[k])) return { error: '参数错误' };
    // The counter holds the last id given, hence the increment before use. An update passes
    // through here as well, so its records get new ids and creation times.
    records.push({
      id: ++data().nextRecordId,
      visitTime: item.visitTime,
      casesUrls: item.casesUrls,
      casesRemark: (item.casesRemark as string | null) ?? null,
      resourceUrls: (item.resourceUrls as string[] | undefined) ?? [],
      resourceRemark: (item.resourceRemark as string | null) ?? null,
      prescriptionUrls: (item.prescriptionUrls as string[] | undefined) ?? [],
      prescriptionRemark: (item.prescriptionRemark as string | null) ?? null,
      reportUrls: (item.reportUrls as string[] | undefined) ?? [],
      reportRemark: (item.reportRemark as string | null) ?? null,
      remark: (item.remark as string | undefined) ?? null,
      gmtCreate: fmtDateTime(new Date()),
    });
  }
  return {
    fields: {
      name,
      idCard: idCard || null,
      phone: phone || null,
      gender,
      age: Number(age),
      diseaseId: disease.id,
      records,
      gmtUpdate: fmtDateTime(new Date()),
    },
  };
}

/**
 * Chinese heading, ASCII heading, then the record's keys for the pictures and the remark. `as
 * const` keeps the keys literal, so `pdfPages` can index a record with them in a typed way.
 */
const SECTIONS = [
  ['患者病历', 'Medical record', 'casesUrls', 'casesRemark'],
  ['辅助检查', 'Examinations', 'resourceUrls', 'resourceRemark'],
  ['处方', 'Prescriptions', 'prescriptionUrls', 'prescriptionRemark'],
  ['其他', 'Other', 'reportUrls', 'reportRemark'],
] as const;

/** The text of the case's PDF: the case, then each visit record (40 pages with the switch). */
export function pdfPages(c: SandboxCase): PdfPageText[] {
  const records = c.records ?? [];
  const disease = diseaseOf(c.diseaseId)?.disease ?? '';
  const pages: PdfPageText[] = [
    {
      title: `典型病例：${c.name}`,
      lines: [
        `性别：${c.gender}`,
        `年龄：${c.age}岁`,
        `身份证：${c.idCard ?? ''}`,
        `手机号：${c.phone ?? ''}`,
        `疾病名称：${disease}`,
        `就诊记录：${records.length} 条`,
      ],
      asciiTitle: `Typical case ${c.id}`,
      asciiLines: [
        `Patient: ${c.userId}`,
        `Age: ${c.age}`,
        `Phone: ${c.phone ?? ''}`,
        `Disease: ${c.diseaseId}`,
        `Visit records: ${records.length}`,
      ],
    },
  ];
  // One less than the total because the case's own page is already in the list: 39 record pages
  // and that one make 40.
  const count = control.switches.get('longCasePdf') ? LONG_PDF_PAGES - 1 : records.length;
  for (let k = 0; k < count; k++) {
    // Repeats the records in turn to fill the count: with 3 records, k = 3 starts again at the
    // first. With none, r is null and the page shows blanks and zero pictures.
    const r = records.length ? records[k % records.length] : null;
    const lines = [`就诊时间：${r?.visitTime ?? ''}`];
    const ascii = [`Visit time: ${r?.visitTime ?? ''}`];
    for (const [title, en, urls, remark] of SECTIONS) {
      lines.push(`${title}：${r?.[urls].length ?? 0} 张图片  ${r?.[remark] ?? ''}`);
      ascii.push(`${en}: ${r?.[urls].length ?? 0} pictures`);
    }
    lines.push(`备注：${r?.remark ?? ''}`);
    pages.push({ title: `就诊记录 ${k + 1}`, lines, asciiTitle: `Visit record ${k + 1}`, asciiLines: ascii });
  }
  return pages;
}

/** Where the case's PDF is served: the API root, or the foreign origin (port + 2). */
const fileBase = (ctx: Ctx, foreign: boolean) => {
  const url = new URL(ctx.request.url);
  // `port` is an empty string when the address uses its scheme's default, hence the fallback: 8080
  // becomes 8082, and an empty port becomes 82.
  if (foreign) url.port = String(Number(url.port || 80) + 2);
  return `${url.origin}${API_PREFIX}`;
};

const diseaseRow = (d: SandboxDisease, i: number) => ({
  id: d.id,
  gmtUpdate: d.gmtCreate,
  gmtCreate: d.gmtCreate,
  createdBy: d.userId ? String(d.userId) : null,
  updateBy: null,
  disease: d.disease,
  status: 'Normal',
  imgUrl: null,
  content: null,
  ordered: i + 1,
  total: null,
  target: DISEASE_TARGET,
  userId: d.userId,
});

/**
 * Returns the name untrimmed, or null when it is not text, is blank or is longer than 20
 * characters.
 */
const diseaseName = (v: unknown) => (typeof v === 'string' && v.trim() !== '' && v.length <= 20 ? v : null);
/**
 * Edit and delete both look diseases up through this, so one that belongs to another user or to
 * nobody is treated as not found.
 */
const ownDisease = (id: number) => data().diseases.find((d) => d.id === id && d.userId === DOCTOR_ID);

export const handlers = [
  // The doctor's cases, all in one answer.
  api('get', `${BASE}getListCases`, () => {
    const rows = data().cases.map(caseRow);
    // Page size equals the row count so that everything fits on one page; the minimum of 1 avoids
    // a size of 0 when there are no cases.
    return ok(pageOf(rows, 1, Math.max(1, rows.length)));
  }),
  api('get', `${BASE}getCasesDetail`, (ctx) => {
    const c = findCase(num(ctx, 'id', -1));
    return c ? ok(caseDetail(ctx, c)) : fail('病例不存在');
  }),
  api('get', `${BASE}delCases`, (ctx) => {
    const i = data().cases.findIndex((c) => c.id === num(ctx, 'id', -1));
    if (i < 0) return fail('病例不存在');
    data().cases.splice(i, 1);
    return ok(null);
  }),
  api('post', `${BASE}doAddCases`, (ctx) => {
    const read = readCase(ctx.body);
    if ('error' in read) return fail(read.error);
    // `userId` is a fresh id for the patient, not the doctor's; an update must send it back as
    // `patientId`.
    const c: SandboxCase = {
      ...read.fields,
      id: nextId(),
      userId: nextId(),
      gmtCreate: read.fields.gmtUpdate,
      foreignPdf: false,
      pdfVersion: 0,
    };
    data().cases.unshift(c);
    return ok(c.id);
  }),
  api('put', `${BASE}doUpdateCases`, (ctx) => {
    const b = ctx.body as Json | null;
    const c = typeof b?.id === 'number' ? findCase(b.id) : undefined;
    if (!c) return fail('病例不存在');
    // The body's `userId` names the doctor here, while the stored case's `userId` is the patient.
    if (b?.userId !== DOCTOR_ID || b?.patientId !== c.userId) return fail('无权修改该病例');
    const read = readCase(b);
    if ('error' in read) return fail(read.error);
    // Overwrites only what `readCase` returns, so id, patient, creation time and PDF version
    // survive; the record list is replaced as a whole.
    Object.assign(c, read.fields);
    return ok(null);
  }),
  api('get', `${BASE}createPdf`, async (ctx) => {
    const c = findCase(num(ctx, 'id', -1));
    if (!c) return fail('病例不存在');
    // Awaited before anything is stored: if the build fails, no file is added and the version
    // stays as it was.
    const bytes = await casePdf(pdfPages(c));
    const fileId = nextId();
    const name = `典型病例-${c.id}.pdf`;
    coreData().files.set(fileId, { name, type: PDF_TYPE, bytes });
    c.pdfVersion += 1;
    // The version was raised just before, so a new case's first address ends in v=1 and each
    // further request gives a different one.
    return ok(`${fileBase(ctx, c.foreignPdf)}files/${fileId}/${encodeURIComponent(name)}?v=${c.pdfVersion}`);
  }),
  api('get', `${BASE}diseaseList`, (ctx) => {
    const name = str(ctx, 'name');
    const rows =
      str(ctx, 'target') === DISEASE_TARGET
        ? data().diseases.filter((d) => !name || d.disease.includes(name))
        : [];
    const page = pageOf(rows, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20));
    // The position is taken from the full list, not the filtered page: a match at index 4 reports
    // `ordered` 5 even if it is the only row.
    return ok({ ...page, data: page.data.map((d) => diseaseRow(d, data().diseases.indexOf(d))) });
  }),
  api('post', `${BASE}addDisease`, (ctx) => {
    const name = diseaseName(ctx.body?.disease);
    if (!name) return fail('请输入疾病名称');
    if (data().diseases.some((d) => d.disease === name)) return fail('该疾病已存在');
    const d: SandboxDisease = {
      id: nextId(),
      disease: name,
      userId: DOCTOR_ID,
      gmtCreate: fmtDateTime(new Date()),
    };
    data().diseases.unshift(d);
    // The new disease was put at the front, so its index is 0 and `ordered` is 1.
    return ok(diseaseRow(d, 0));
  }),
  api('put', `${BASE}updateDisease`, (ctx) => {
    const name = diseaseName(ctx.body?.disease);
    const d = typeof ctx.body?.id === 'number' ? ownDisease(ctx.body.id) : undefined;
    if (!d) return fail('只能编辑自己新建的疾病');
    if (!name) return fail('请输入疾病名称');
    d.disease = name;
    return ok(null);
  }),
  api('delete', `${BASE}delete/:id`, (ctx) => {
    const id = Number(ctx.params.id);
    const d = Number.isInteger(id) ? ownDisease(id) : undefined;
    if (!d) return fail('只能删除自己新建的疾病');
    // Cases keep the deleted disease's id. They then show a null name, and saving one needs
    // another disease, since `readCase` refuses an unknown id.
    data().diseases.splice(data().diseases.indexOf(d), 1);
    return ok(null);
  }),
];
