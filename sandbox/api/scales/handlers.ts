// Scales and questionnaires: page lists, library columns, sends, answers,
// customisation requests, and the automatic send schedules with their switch.
import { api, fail, num, ok, pageOf, str, type Ctx } from '../sandbox';
import { DOCTOR_ID, findPatient, store, type SandboxPatient } from '../store';
import { currentH5Host } from '@/util/web_view_url_core';
import { QUESTION_COLUMNS, SCALE_COLUMNS, type SandboxInstrument, type SandboxSchedule } from './seed';
import { addSchedule, scaleData } from './store';

type Json = Record<string, unknown>;

/**
 * Host for entries whose source is 'foreign', used by pageAddress in place of currentH5Host().
 */
const FOREIGN = (import.meta.env.VITE_FOREIGN_H5 as string | undefined) ?? 'http://127.0.0.1:5175';

/**
 * Null for the question bank ('qa_zt'), whose entries carry no page address. For the rest the
 * entry's id goes into the address as qaId, so it changes with the id and the host alone.
 */
function pageAddress(e: SandboxInstrument): string | null {
  if (e.source === 'qa_zt') return null;
  const host = e.source === 'foreign' ? FOREIGN : currentH5Host();
  return `${host}/#/question?qaId=${e.id}&type=doctor`;
}

const answersOf = (evaId: number) => scaleData().answers.filter((a) => a.evaId === evaId);

/** An entry; `patients` (the export choice's) narrows its count of answers to theirs. */
function entryJson(e: SandboxInstrument, patients: readonly number[] | null = null): Json {
  // Library and own entries fill different counts: evaTotal is null for the library, sendCount is
  // null for the doctor's own. A 'foreign' source is reported as 'platform', so only qaUrl tells
  // it apart. Result ids are the entry id times ten plus the position: entry 7002 would give
  // 70020, 70021 and so on, which stay distinct for up to ten bands.
  return {
    columnId: e.columnId,
    columnName: e.columnName,
    createdBy: e.mine ? String(DOCTOR_ID) : 'admin',
    diseaseId: null,
    diseaseName: e.diseaseName,
    evaImg: null,
    evaluateResults: e.bands.map((b, i) => ({
      createdBy: 'admin',
      description: b.description,
      evaluateId: String(e.id),
      gmtCreate: e.gmtCreate,
      gmtUpdate: e.gmtCreate,
      id: e.id * 10 + i,
      maxScore: b.maxScore,
      minScore: b.minScore,
      updateBy: 'admin',
    })),
    evaNum: e.bands.length ? 14 : 10,
    evaTime: 10,
    evaTotal: e.mine
      ? answersOf(e.id).filter((a) => !patients || patients.includes(a.patient.id)).length
      : null,
    gmtCreate: e.gmtCreate,
    gmtUpdate: e.gmtCreate,
    id: e.id,
    name: e.name,
    source: e.source === 'foreign' ? 'platform' : e.source,
    uuid: e.uuid,
    ordered: e.ordered,
    qaUrl: pageAddress(e),
    status: true,
    type: e.kind,
    updateBy: null,
    userId: e.mine ? DOCTOR_ID : null,
    sendCount: e.mine ? null : e.sendCount,
    isDoctorEdit: e.isDoctorEdit,
  };
}

const isKind = (v: unknown): v is 'Scale' | 'Questionnaire' => v === 'Scale' || v === 'Questionnaire';
/**
 * No conversion takes place: the text '5' is not whole, and neither is 5.5.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Checks the arguments one after another, each with its own message, before reading any data. The
 * first bad one decides the answer.
 */
function pageList(ctx: Ctx) {
  const b = ctx.body as Json | null;
  if (!b || typeof b !== 'object') return fail('参数错误');
  if (!isKind(b.sourceType)) return fail('sourceType 错误');
  // Zero passes as a whole number; pageOf then turns a current of 0 into 1 and a size of 0 into
  // 10.
  if (!isWhole(b.current) || !isWhole(b.size)) return fail('分页参数错误');
  // Both flags must be sent as booleans and agree with each other.
  if (typeof b.isStock !== 'boolean' || b.isStockSearch !== b.isStock) return fail('isStock 参数错误');
  if (!b.isStock && b.doctorId !== DOCTOR_ID) return fail('医生信息错误');
  if (b.name !== undefined && b.name !== null && typeof b.name !== 'string') return fail('name 参数错误');
  let column: number | null = null;
  if (b.columnId !== undefined && b.columnId !== null) {
    // The scale library sends the column as decimal text, the questionnaire library as a number.
    const v = b.columnId;
    // The kind picks the test: '12' passes for a scale and 12 does not, while for a questionnaire
    // 22 passes and '22' does not.
    if (b.sourceType === 'Scale' ? typeof v !== 'string' || !/^\d+$/.test(v) : !isWhole(v)) {
      return fail('栏目参数错误');
    }
    // Brings both forms to a number, since the filter below compares with ===.
    column = Number(v);
  }
  // Answers an empty page with total 0, but only after the other arguments have passed their
  // checks.
  if (b.delFlag === true) return ok(pageOf([], b.current, b.size));
  const name = typeof b.name === 'string' ? b.name : '';
  // isStock true keeps entries with `mine` false, and isStock false keeps the doctor's own. An
  // empty name or a null column sets no filter.
  const rows = scaleData().instruments.filter(
    (e) =>
      e.kind === b.sourceType &&
      e.mine === !b.isStock &&
      (column === null || e.columnId === column) &&
      (!name || e.name.includes(name)),
  );
  const page = pageOf(rows, b.current, b.size);
  // Null counts all answers, whereas an empty list counts none: entryJson treats [] as a choice of
  // nobody.
  const patients = Array.isArray(b.patientIds) ? b.patientIds.filter(isWhole) : null;
  return ok({ ...page, data: page.data.map((e) => entryJson(e, patients)) });
}

/**
 * Label names as one comma-joined text in the order of the patient's ids. Ids without a label are
 * skipped, and a patient with no labels gives an empty text.
 */
function labelsOf(p: SandboxPatient): string {
  const names = new Map(store.labels.map((l) => [l.id, l.labelName]));
  return p.labelIds
    .map((id) => names.get(id))
    .filter(Boolean)
    .join(',');
}

/**
 * The fields both schedule lists share. The name is worked out at read time: type 3 shows its
 * targets text, other types the name of the instrument behind typeId, or null when there is none.
 * Changing typeId therefore changes the listed name with nothing else to update.
 */
function scheduleHead(s: SandboxSchedule): Json {
  const e = scaleData().instruments.find((x) => x.id === s.typeId);
  return {
    id: s.id,
    doctorId: s.doctorId,
    type: s.type,
    name: s.type === 3 ? s.targets : (e?.name ?? null),
    monthNum: s.monthNum,
    firstSendDate: s.firstSendDate,
    lastSendDate: s.lastSendDate,
    isCustomDate: s.isCustomDate,
    continueSending: s.continueSending,
    customDate: s.customDate,
  };
}

function recordJson(s: SandboxSchedule): Json {
  return {
    ...scheduleHead(s),
    patientList: s.patientIds.map((id) => ({ id, name: findPatient(id)?.name ?? null })),
    fixedDate: s.fixedDate,
    fixedDateLog: s.fixedDate,
    periodType: s.periodType,
  };
}

function targetJson(s: SandboxSchedule): Json {
  // Reports the first patient of the schedule alone. If that patient is not found,
  // sendTargetHistory is null and the rest of the row is still sent.
  const p = findPatient(s.patientIds[0]);
  return {
    ...scheduleHead(s),
    sendTargetHistory: p
      ? {
          patientId: p.id,
          name: p.name,
          phone: p.phone,
          gender: p.gender === '女' ? 'female' : 'male',
          age: String(p.age),
          targets: s.targets,
          labels: labelsOf(p),
        }
      : null,
    fixedDate: s.fixedDate,
    fixedDateLog: s.fixedDate,
    periodType: s.periodType,
  };
}

/**
 * `types` holds what the endpoint may list, and `json` shapes its rows. A missing type becomes -1,
 * which neither endpoint allows, so it is refused instead of listing everything.
 */
function scheduleList(ctx: Ctx, types: number[], json: (s: SandboxSchedule) => Json) {
  const type = num(ctx, 'type', -1);
  if (!types.includes(type)) return fail('提醒类型错误');
  // A schedule stored under another doctor's id does not show up in either list.
  const rows = scaleData().schedules.filter((s) => s.type === type && s.doctorId === DOCTOR_ID);
  const page = pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20));
  // Paging comes first, so `json` and its lookups run only for the rows of this page.
  return ok({ ...page, data: page.data.map(json) });
}

/**
 * Anything but an array becomes an empty list, so fixedDate is stored as a list of texts whatever
 * was sent.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
const intOrNull = (v: unknown) => (isWhole(v) ? v : null);

/**
 * Takes one of three paths, tested in this order: an id updates a schedule, an isCustomDate key
 * creates one from the older sheet, and the rest creates one with a period. A submit with both an
 * id and isCustomDate therefore updates.
 */
function submitSchedule(ctx: Ctx) {
  const b = ctx.body as Json | null;
  if (!b || typeof b !== 'object' || !Array.isArray(b.patientIds) || !b.patientIds.length) {
    return fail('请选择患者');
  }
  // Entries that are not whole numbers are dropped without a refusal: [1001, '1002'] keeps 1001.
  const patientIds = b.patientIds.filter(isWhole);
  const d = scaleData();
  if (b.id !== undefined && b.id !== null) {
    const s = d.schedules.find((x) => x.id === b.id);
    if (!s) return fail('提醒记录不存在');
    // Writes into the stored record itself. A period, month count or date left out of the submit
    // is cleared, while a missing type keeps the old one. continueSending is not touched, so a
    // switched-off schedule stays off after an edit.
    Object.assign(s, {
      patientIds,
      type: intOrNull(b.type) ?? s.type,
      monthNum: intOrNull(b.monthNum),
      periodType: typeof b.periodType === 'string' ? b.periodType : null,
      fixedDate: texts(b.fixedDate),
      lastSendDate: typeof b.lastSendDate === 'string' ? b.lastSendDate : null,
    });
    // A schedule sent without its instrument keeps the one it has.
    if (isWhole(b.typeId)) s.typeId = b.typeId;
    return ok(null);
  }
  // Tests that the key is there, not its value, because the older sheet also sends isCustomDate as
  // false.
  if ('isCustomDate' in b) {
    // The roster's older sheet: one custom date or a number of months.
    addSchedule({
      doctorId: intOrNull(b.doctorId),
      type: intOrNull(b.type),
      typeId: intOrNull(b.typeId),
      patientIds,
      isCustomDate: b.isCustomDate ? 1 : 0,
      customDate: typeof b.customDate === 'string' ? b.customDate : null,
      monthNum: intOrNull(b.monthNum),
      continueSending: intOrNull(b.continueSending) ?? 1,
    });
    return ok(null);
  }
  // Passes neither isCustomDate nor continueSending; addSchedule settles what a new record gets
  // for them.
  addSchedule({
    doctorId: intOrNull(b.doctorId),
    type: intOrNull(b.type),
    typeId: intOrNull(b.typeId),
    patientIds,
    periodType: typeof b.periodType === 'string' ? b.periodType : null,
    monthNum: intOrNull(b.monthNum),
    fixedDate: texts(b.fixedDate),
    lastSendDate: typeof b.lastSendDate === 'string' ? b.lastSendDate : null,
  });
  return ok(null);
}

/**
 * The query keys that can name recipients; a send has to use exactly one of them.
 */
const SEND_KEYS = ['patientIds', 'doctorIds', 'groupIds'] as const;

function sendEva(ctx: Ctx) {
  const evaId = Number(ctx.query.get('evaId'));
  if (!scaleData().instruments.some((e) => e.id === evaId)) return fail('量表不存在');
  // A key may be repeated: patientIds=1001&patientIds=1002 gives one entry with two ids. Keys not
  // sent are filtered out, so the length counts the kinds of recipient and not the recipients.
  const given = SEND_KEYS.map((key) => ({ key, ids: ctx.query.getAll(key) })).filter((x) => x.ids.length);
  if (given.length !== 1) return fail('请选择发送对象');
  const { key } = given[0];
  const ids = given[0].ids.map(Number);
  // Number() makes NaN of a joined text such as '1001,1002', so ids have to come as repeated keys.
  if (!ids.every((n) => Number.isInteger(n))) return fail('发送对象错误');
  if (key === 'patientIds' && !ids.every((id) => findPatient(id))) return fail('患者不存在');
  // Reached only when every check has passed, so a refused send leaves no record.
  scaleData().sends.push({ evaId, key, ids });
  return ok(null, '发送成功');
}

/**
 * Returns a handler bound to `kind`, so both customisation endpoints apply the same checks and
 * differ only in the kind they record. A field that is missing or not text becomes an empty text
 * and fails its own check.
 */
function customize(kind: 'Scale' | 'Questionnaire') {
  return (ctx: Ctx) => {
    const b = (ctx.body ?? {}) as Json;
    const scaleName = typeof b.scaleName === 'string' ? b.scaleName : '';
    const imageUrls = typeof b.imageUrls === 'string' ? b.imageUrls : '';
    const phoneNumber = typeof b.phoneNumber === 'string' ? b.phoneNumber : '';
    // A name of 30 passes and one of 31 is refused, measured in UTF-16 units.
    if (!scaleName || scaleName.length > 30) return fail('请输入名称');
    if (!imageUrls) return fail('请上传内容图片');
    if (!/^\d{11}$/.test(phoneNumber)) return fail('请输入正确手机号');
    scaleData().customizations.push({ kind, scaleName, imageUrls, phoneNumber });
    return ok(null);
  };
}

function answerJson(a: ReturnType<typeof answersOf>[number]): Json {
  const e = scaleData().instruments.find((x) => x.id === a.evaId);
  // A score of 14 reads 轻度 and 15 reads 中度. An answer whose instrument is gone is still listed,
  // with a null qaUrl and 'platform' as its source.
  return {
    gmtCreate: a.gmtUpdate,
    gmtUpdate: a.gmtUpdate,
    id: a.id,
    nickName: a.patient.name,
    createdBy: String(a.patient.id),
    updateBy: null,
    evaScore: a.score,
    evaluate: a.score > 14 ? '中度' : '轻度',
    userId: a.patient.id,
    qaUrl: e ? pageAddress(e) : null,
    source: e?.source === 'qa_zt' ? 'qa_zt' : 'platform',
    qaId: a.qaId,
    evaId: a.evaId,
    joinid: a.joinid,
    batchId: a.batchId,
  };
}

/**
 * Each entry goes through api(), which records the request and applies the path's faults before
 * the function given here runs.
 */
export const handlers = [
  api('post', 'doctor/questionnaire/pageList', pageList),
  api('get', 'doctor/column/getListByPlant', (ctx) => {
    const plant = str(ctx, 'plant');
    if (plant === 'Scale') {
      // Scale columns carry their id as `id`, with ordered and status as numbers. The
      // questionnaire columns below differ in all three, so the two mappings cannot be merged.
      return ok(
        SCALE_COLUMNS.map((c, i) => ({
          id: c.id,
          columnName: c.columnName,
          createdBy: 'admin',
          gmtCreate: '2025-01-01 00:00:00',
          gmtUpdate: '2025-01-01 00:00:00',
          notes: null,
          ordered: i + 1,
          plant: 'Scale',
          status: 1,
          updateBy: null,
        })),
      );
    }
    if (plant === 'Questionnaire') {
      // The id is called columnId here, and ordered and status are texts: the first column has
      // ordered '1', not 1.
      return ok(
        QUESTION_COLUMNS.map((c, i) => ({
          columnId: c.id,
          columnName: c.columnName,
          createdBy: 'admin',
          gmtCreate: '2025-01-01 00:00:00',
          gmtUpdate: null,
          notes: null,
          ordered: String(i + 1),
          plant: 'Questionnaire',
          status: '1',
          updateBy: null,
        })),
      );
    }
    return fail('plant 参数错误');
  }),
  api('post', 'doctor/consultation-room/sendEva', sendEva),
  api('get', 'doctor/customizedScale/getListUserEva', (ctx) => {
    const evaId = num(ctx, 'evaId', -1);
    const name = str(ctx, 'name');
    // Leaving name out means no filter, but sending it empty is refused, so a client has to omit
    // the key when nothing is typed.
    if (name === '') return fail('name 不能为空');
    const rows = answersOf(evaId).filter((a) => !name || a.patient.name.includes(name));
    const page = pageOf(rows, num(ctx, 'currentPage', 1), num(ctx, 'pageSize', 20));
    return ok({ ...page, data: page.data.map(answerJson) });
  }),
  api('post', 'doctor/customizedScale/doAddCustomizedScale', customize('Scale')),
  api('post', 'doctor/questionnaire/doAddQuestionnaire', customize('Questionnaire')),
  api('post', 'doctor/scheduleConfig/submit', submitSchedule),
  api('get', 'doctor/scheduleConfig/autoRemindList', (ctx) => scheduleList(ctx, [0, 1], recordJson)),
  api('get', 'doctor/scheduleConfig/targetConfigList', (ctx) => scheduleList(ctx, [3], targetJson)),
  api('put', 'doctor/scheduleConfig/switch', (ctx) => {
    const id = Number(ctx.query.get('id'));
    const status = Number(ctx.query.get('status'));
    // Both values travel in the query. An empty body was read as null, so only a request that
    // carries content is refused here.
    if (ctx.body) return fail('参数错误');
    // Required even though the body is empty; a request with no content type at all is refused
    // too.
    if (!ctx.request.headers.get('content-type')?.includes('application/x-www-form-urlencoded')) {
      return fail('Content-Type 错误');
    }
    if (status !== 0 && status !== 1) return fail('状态错误');
    const s = scaleData().schedules.find((x) => x.id === id);
    if (!s) return fail('提醒记录不存在');
    // Changes the stored schedule, so the next list shows the new state and a later edit keeps it.
    s.continueSending = status;
    return ok(null);
  }),
];
