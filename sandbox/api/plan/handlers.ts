// Management-plan templates, the template library, plan tags and drug
// leaflets; the patients' own plans are in patient_plan_handlers.ts. Every
// write changes the store, so the next read shows it.
import type { RequestHandler } from 'msw';
import { api, fail, ids, num, ok, pageOf, str } from '../sandbox';
import { DOCTOR_ID, findPatient, fmtDateTime, nextId, rosterPatients, type SandboxPatient } from '../store';
import { ITEM_CONTENT_LISTS } from '@/publicModel/add_template_plan';
import { PLAN_TODAY } from './dates';
import {
  BASE,
  itemFromEdit,
  scheduleFault,
  itemsPage,
  libraryRow,
  tagJson,
  templateHead,
  withQa,
} from './json';
import { makePlan } from './patient_plans';
import { patientPlanHandlers } from './patient_plan_handlers';
import { leaflets } from './library_seed';
import { findTemplate, planData, type PlanData, type TemplateRow } from './store';
import { educationData } from '../education/store';

type Json = Record<string, unknown>;

/** A list of whole numbers, also given as whole-number texts (as chats send them); null otherwise. */
const recipientIds = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isInteger(x) || (typeof x === 'string' && /^\d+$/.test(x)))
    ? v.map(Number)
    : null;

/**
 * The `plant` value that turns a column read to the education store; with another value, or none,
 * the plan library's columns are read.
 */
const EDUCATION_PLANT = 'PatientRepository';
/** The plant whose columns were read last. */
let columnPlant: string | null = null;

export const handlers: RequestHandler[] = [
  // ---- templates ----
  api('post', `${BASE}addTreatmentPlanTemplate`, ({ body }) => {
    const b = (body ?? {}) as Json;
    const name = typeof b.planName === 'string' ? b.planName.trim() : '';
    if (!name) return fail('请填写计划名称');
    if (!Array.isArray(b.list) || b.list.length === 0) return fail('请至少添加一个计划项');
    // The relations are only checked for being there; the stored row does not keep them.
    if (!Array.isArray(b.hosDepartmentRels) || b.hosDepartmentRels.length === 0)
      return fail('缺少医院和科室信息');
    // Every item is checked before anything is written, and the first fault found is the answer,
    // so one bad item refuses the whole template.
    const broken = (b.list as Json[]).map(scheduleFault).find((x) => x !== null);
    if (broken) return fail(broken);
    const existing = typeof b.templateId === 'number' ? findTemplate(b.templateId) : undefined;
    // Only the doctor's own template is overwritten. Saving under the id of someone else's
    // template makes a new one with a fresh id and leaves the original as it was.
    const own = existing && existing.ownerId === DOCTOR_ID ? existing : undefined;
    const id = own?.id ?? nextId();
    // `planId` comes after the spread, so it replaces one the item brought from another template.
    // Items that already have a numeric id keep it.
    const items = (b.list as Json[]).map((i) => ({
      ...i,
      planId: id,
      id: typeof i.id === 'number' ? i.id : nextId(),
    }));
    const tagIds = Array.isArray(b.tags) ? (b.tags as Json[]).map((t) => t.id as number) : [];
    // The name, tags and items are replaced by what was sent, while the use count and creation
    // time carry over from an own template. Its columns carry over only when `ids` yields no list
    // for the sent ones.
    const row: TemplateRow = {
      id,
      ownerId: DOCTOR_ID,
      planName: name,
      isBelongWarehouse: false,
      columnIds: ids(b.columnIds) ?? own?.columnIds ?? [],
      tagIds,
      items,
      useCount: own?.useCount ?? 0,
      gmtCreate: own?.gmtCreate ?? fmtDateTime(new Date()),
    };
    // Assigning into the existing object keeps its place in the list; a new template goes to the
    // front.
    if (own) Object.assign(own, row);
    else planData().templates.unshift(row);
    return ok(null, '保存成功');
  }),
  api('post', `${BASE}addTemplateItem`, ({ body }) => {
    const t = findTemplate(Number(body?.refId));
    if (!t) return fail('模板不存在');
    // The schedule is checked before `itemFromEdit` because that call can draw new ids and store
    // rich texts, which a refused item should not do.
    const broken = scheduleFault(body as Json);
    if (broken) return fail(broken);
    const item = itemFromEdit(body as Json, t.id);
    // `itemFromEdit` answers with a message instead of an item when some content can't be found.
    if (typeof item === 'string') return fail(item);
    t.items.push({ ...item, planName: t.planName });
    return ok(null);
  }),
  api('post', `${BASE}editTemplateItem`, ({ body }) => {
    const t = findTemplate(Number(body?.refId));
    if (!t) return fail('模板不存在');
    // The comparison is strict, so an id sent as text does not match a numeric one.
    const at = t.items.findIndex((i) => i.id === body?.id);
    if (at < 0) return fail('计划项不存在');
    const broken = scheduleFault(body as Json);
    if (broken) return fail(broken);
    const item = itemFromEdit(body as Json, t.id);
    if (typeof item === 'string') return fail(item);
    // A content list the body leaves out stays as stored; one sent empty is cleared.
    const kept = ITEM_CONTENT_LISTS.filter(([, key]) => !Array.isArray(body?.[key])).map(([list]) => [
      list,
      t.items[at][list],
    ]);
    // `itemFromEdit` builds an empty list for each key the body lacks, so the kept lists must be
    // spread after it to win. With `articleVOS: []` and no `richTextRemindVOS`, the articles are
    // cleared and the stored rich texts stay. The template's name goes last, over any name from
    // the body.
    t.items[at] = { ...item, ...Object.fromEntries(kept), planName: t.planName };
    return ok(null);
  }),
  api('get', `${BASE}queryOneTemplate`, (ctx) => {
    const t = findTemplate(num(ctx, 'planTemplateId', -1));
    if (!t) return fail('模板不存在或已删除');
    const page = itemsPage(t.items.map(withQa), num(ctx, 'current', 1), num(ctx, 'size', 5));
    return ok({ ...templateHead(t), itemsPage: page });
  }),
  api('get', `${BASE}queryOneTemplateAllItem`, (ctx) => {
    const t = findTemplate(num(ctx, 'planTemplateId', -1));
    if (!t) return fail('模板不存在或已删除');
    return ok({ ...templateHead(t), items: t.items.map(withQa) });
  }),
  api('post', `${BASE}removeTemplateById`, (ctx) => {
    const id = num(ctx, 'templateId', -1);
    const t = findTemplate(id);
    // A template of another owner gets the same answer as one that does not exist.
    if (!t || t.ownerId !== DOCTOR_ID) return fail('模板不存在或无权删除');
    // Plans already sent from the template stay in `plans`, and their rows stay in the send
    // history.
    planData().templates = planData().templates.filter((x) => x !== t);
    return ok(null, '删除成功');
  }),
  api('post', `${BASE}sendTreatmentPlan`, ({ body }) => {
    const t = findTemplate(Number(body?.planTemplateId));
    if (!t) return fail('模板不存在或已删除');
    const groupIds = recipientIds(body?.groupIds);
    // Groups are used only when `patientIds` is not a valid id list; an empty list counts as given
    // and ends in the failure below. The filter runs over the roster, so a patient in two of the
    // chosen groups is taken once.
    const patientIds =
      recipientIds(body?.patientIds) ??
      (groupIds
        ? rosterPatients()
            .filter((p) => p.groupIds.some((g) => groupIds.includes(g)))
            .map((p) => p.id)
        : null);
    // Doctor recipients come first: with at least one doctor id the request ends here, before any
    // plan, send row or use count is touched.
    if (recipientIds(body?.doctorIds)?.length) return ok(null, '发送成功');
    if (!patientIds || patientIds.length === 0) return fail('请选择患者');
    const patients = patientIds.map(findPatient);
    // All patients are looked up before the first write, so one unknown id refuses the whole send
    // and no one is left with half of it.
    if (patients.some((p) => !p)) return fail('患者不存在');
    // One code is shared by the rows of a send. Three patients give three plans and three history
    // rows under the same code, and raise the use count by 3.
    const batchCode = nextId();
    for (const p of patients as SandboxPatient[]) {
      const planId = planData().nextPlanId++;
      // The plan is dated against the sandbox's fixed day, while the send row's creation time
      // comes from the real clock.
      planData().plans.set(planId, makePlan(t, planId, PLAN_TODAY));
      planData().sends.push({
        id: nextId(),
        gmtUpdate: null,
        gmtCreate: fmtDateTime(new Date()),
        createdBy: null,
        updateBy: null,
        doctorId: DOCTOR_ID,
        patientId: p.id,
        templateId: t.id,
        batchCode,
        planName: t.planName,
        name: p.name,
        patientIds: String(p.id),
        planId,
      });
    }
    t.useCount += patients.length;
    return ok(null, '发送成功');
  }),
  api('get', `${BASE}patient/patient-treatment-plan/getSendHistory`, (ctx) => {
    // Rows are pushed in order of sending, so reversing puts the newest first. The copy is needed
    // because `reverse` works in place and would reorder the store at every read. The internal
    // `planId` is left out of the answer.
    const rows = [...planData().sends].reverse().map(({ planId: _p, ...r }) => r);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),

  // ---- the template library ----
  // Each "plant" has its columns and the doctor's choice; the plan library's is the one without a plant.
  api('get', 'doctor/column/getColumnList', (ctx) => {
    if (str(ctx, 'plant') === EDUCATION_PLANT) {
      // Remembered for `doSaveMyColumn`, which can't tell from an empty list which plant is meant.
      columnPlant = EDUCATION_PLANT;
      const d = educationData();
      const row = (c: (typeof d.columns)[number]) => ({
        id: c.id,
        columnName: c.columnName,
        plant: EDUCATION_PLANT,
      });
      return ok({
        myColumn: d.myColumnIds
          .map((id) => d.columns.find((c) => c.id === id))
          .filter((c) => !!c)
          .map(row),
        // The further columns only: those the doctor has not chosen.
        allColumn: d.columns.filter((c) => !d.myColumnIds.includes(c.id)).map(row),
      });
    }
    columnPlant = null;
    const column = (c: PlanData['columns'][number]) => ({
      columnId: c.columnId,
      columnName: c.columnName,
      userId: null,
      childColumns: c.children.map(([columnId, columnName]) => ({
        columnId,
        columnName,
        userId: null,
        childColumns: null,
      })),
    });
    const all = planData().columns;
    // Here `allColumn` includes the chosen columns too, unlike the education answer. `myColumn`
    // follows the order of the saved ids, and an id that is no top-level column is dropped.
    return ok({
      allColumn: all.map(column),
      myColumn: planData()
        .myColumnIds.map((id) => all.find((c) => c.columnId === id))
        .filter((c) => !!c)
        .map(column),
    });
  }),
  // A choice is saved to the plant its ids belong to (an empty one: to the plant read last).
  api('post', 'doctor/column/doSaveMyColumn', ({ body }) => {
    const list = ids(body?.ids);
    if (!list) return fail('参数错误');
    const education = educationData();
    const isEducation = (id: number) => education.columns.some((c) => c.id === id);
    // A filled list goes to education only if every id is an education column; a single other id
    // sends it to the plan library, where ids unknown there are filtered out. An empty list passes
    // the check above and clears the choice of the plant read last.
    const toEducation = list.length ? list.every(isEducation) : columnPlant === EDUCATION_PLANT;
    if (toEducation) education.myColumnIds = list.filter(isEducation);
    else planData().myColumnIds = list.filter((id) => planData().columns.some((c) => c.columnId === id));
    return ok(null, '保存成功');
  }),
  api('get', `${BASE}queryMyTemplate`, (ctx) => {
    const mine = planData().templates.filter((t) => t.ownerId === num(ctx, 'userId', DOCTOR_ID));
    const page = pageOf(mine, num(ctx, 'current', 1), num(ctx, 'size', 20));
    return ok({ ...page, data: page.data.map(libraryRow) });
  }),
  api('post', `${BASE}queryTemplateWarehouse`, ({ body }) => {
    const wanted = ids(body?.columnIds) ?? [];
    // A top-level column stands for its sub-columns.
    const expanded = wanted.flatMap((id) => [
      id,
      ...(planData()
        .columns.find((c) => c.columnId === id)
        ?.children.map(([c]) => c) ?? []),
    ]);
    // No columns, or a 0 among them, means no column filter. Otherwise one shared column is
    // enough: if column 10 has the sub-columns 11 and 12, asking for 10 also finds a template
    // filed only under 12.
    const rows = planData().templates.filter(
      (t) =>
        t.isBelongWarehouse &&
        (expanded.length === 0 || expanded.includes(0) || t.columnIds.some((c) => expanded.includes(c))),
    );
    // A missing, zero or non-numeric value falls back to page 1 and 20 rows.
    const page = pageOf(rows, Number(body?.current) || 1, Number(body?.size) || 20);
    return ok({ ...page, data: page.data.map(libraryRow) });
  }),
  api('post', `${BASE}queryTemplateWarehouseByName`, ({ body }) => {
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    const rows = planData().templates.filter(
      (t) => t.isBelongWarehouse && (!name || t.planName.includes(name)),
    );
    const page = pageOf(rows, Number(body?.current) || 1, Number(body?.size) || 20);
    return ok({ ...page, data: page.data.map(libraryRow) });
  }),

  // ---- tags ----
  api('get', `${BASE}queryTreatmentPlanTagFusion`, (ctx) => {
    const t = findTemplate(num(ctx, 'templateId', -1));
    // Without a matching template, as for one not yet saved, no tag is marked as selected.
    const chosen = t?.tagIds ?? [];
    const all = planData().tags;
    return ok({
      publicTags: all.filter((x) => !x.isPrivate).map((x) => tagJson(x, chosen.includes(x.id))),
      privateTags: all.filter((x) => x.isPrivate).map((x) => tagJson(x, chosen.includes(x.id))),
    });
  }),
  api('post', `${BASE}addTreatmentPlanTag`, ({ body }) => {
    const name = typeof body?.tagName === 'string' ? body.tagName.trim() : '';
    if (!name) return fail('请输入标签名称');
    if (name.length > 10) return fail('标签名称不能超过10个字');
    // The name is compared with public and private tags alike, after trimming, though a tag added
    // here is always private.
    if (planData().tags.some((t) => t.tagLabel === name)) return fail('标签已存在');
    planData().tags.push({ id: nextId(), tagLabel: name, isPrivate: true });
    return ok(null, '添加成功');
  }),
  api('delete', `${BASE}removeTreatmentPlanTag/:id`, ({ params }) => {
    const id = Number(params.id);
    // Only private tags can be removed; the id of a public one is answered as if it did not exist.
    const tag = planData().tags.find((t) => t.id === id && t.isPrivate);
    if (!tag) return fail('标签不存在');
    planData().tags = planData().tags.filter((t) => t !== tag);
    // The id is taken out of every template as well, so none goes on pointing at the removed tag.
    for (const t of planData().templates) t.tagIds = t.tagIds.filter((x) => x !== id);
    return ok(null, '删除成功');
  }),

  // ---- drug leaflets and chat sends ----
  api('get', `${BASE}getYYDrugs`, (ctx) => {
    const q = (str(ctx, 'drugName') ?? '').trim();
    const rows = leaflets().filter(
      (x) => !q || String(x.commonName).includes(q) || String(x.businessName).includes(q),
    );
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('post', 'doctor/consultation-room/sendPackageInserts', ({ body }) => {
    const list = ids(body?.drugIds);
    if (!list || list.length === 0) return fail('请选择药品说明书');
    // The whole body is kept, with a `kind` that tells leaflet sends from the `rud` sends in the
    // same list.
    planData().chatSends.push({ kind: 'drug', ...body });
    return ok(null, '发送成功');
  }),
  api('post', 'doctor/consultation-room/sendRud', ({ body }) => {
    const list = ids(body?.rudIds);
    if (!list || list.length === 0) return fail('请选择合理用药内容');
    planData().chatSends.push({ kind: 'rud', ...body });
    return ok(null, '发送成功');
  }),
  ...patientPlanHandlers,
];
