/*
 * Maps route names to the pages for writing, choosing and sending plan templates, with drug
 * search, tags and reminders beside them. The loaders are gathered in one object, and the kinds
 * after it check records, callbacks and choices at run time. Readers mostly pass checked values on
 * as they are; the item editor's reader goes further and builds a model from the map. Many
 * callbacks are optional, so the pages must work without them.
 */
import { isMap } from '@/core/is_map';
import { ListPlanEntity, RichTextReminds } from '@/publicModel/add_template_plan';
import type { DrugInfo } from '@/pages/manage_plan/models/search_drug_model';
import type { Tag } from '@/publicModel/plan_tag_all_entity';
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';

/**
 * Each value is a function, so creating this object imports no page; a module is fetched when its
 * loader is called.
 */
const load = {
  home: () => import('@/pages/manage_plan/pages/manage_plan_page'),
  mine: () => import('@/pages/manage_plan/pages/my_template_page'),
  search: () => import('@/pages/manage_plan/pages/manage_plan_search_page'),
  history: () => import('@/pages/manage_plan/pages/send_plan_record_page'),
  drugs: () => import('@/pages/manage_plan/pages/search_drug_page'),
  rud: () => import('@/pages/manage_plan/pages/search_rational_medication_page'),
  reminder: () => import('@/pages/manage_plan/pages/add_reminder_page'),
  tags: () => import('@/pages/manage_plan/pages/plan_tag_page'),
  info: () => import('@/pages/manage_plan/pages/edit_manage_plan_info_page'),
  editor: () => import('@/pages/manage_plan/pages/add_template_page'),
  item: () => import('@/pages/manage_plan/pages/edit_template_item_page'),
  rich: () => import('@/pages/manage_plan/pages/add_image_page'),
};

/**
 * The comparison is exact, so 'Talk' is refused like any other text.
 */
const isDrugType = (v: unknown) => v === 'managePlan' || v === 'talk';
/**
 * Absent and null both count as fine; otherwise typeof must match. It cannot tell 5 from 5.5,
 * which is why the leaflet check adds Number.isInteger for the id: 5 and null pass, 5.5 and '5'
 * fail.
 */
const optional = (v: unknown, kind: string) => v === undefined || v === null || typeof v === kind;
/** A leaflet record: the fields the picker reads have their kinds (an id is a whole number). */
const isDrugInfo = (v: unknown) =>
  isMap(v) &&
  (optional(v.id, 'number') ? v.id == null || Number.isInteger(v.id) : false) &&
  optional(v.commonName, 'string') &&
  optional(v.company, 'string');
/**
 * Used for the single selected drug and for the items of the selected list, so both follow the
 * same field rules.
 */
const drugKind = kinds.record<DrugInfo>('DrugInfo', isDrugInfo);
/**
 * isMap comes first, so the parser is only tried on a map; a null from it refuses the value.
 */
const richKind = kinds.record<RichTextReminds>(
  'RichTextReminds',
  (v) => isMap(v) && RichTextReminds.tryFromJson(v) !== null,
);
/** A template from the module or its JSON map from the host; the screen reads it strictly. */
const templateMap = kinds.record<Record<string, unknown>>('AddTemplatePlan', isMap);
/**
 * The cast changes the type alone. The test is still that of kinds.callback, so nothing checks at
 * run time that the function takes a list of tags.
 */
const tagsCallback = kinds.callback as { expected: string; test(v: unknown): v is (tags: Tag[]) => void };
/** A plan item: the model, or a map its strict reader accepts (as the host sends it). */
const planItemKind = kinds.record<Record<string, unknown>>(
  'ListPlanEntity',
  (v) => isMap(v) && ListPlanEntity.tryFromJson(v) !== null,
);

/**
 * The template for the info page is checked only as being a map, whereas a plan item or rich text
 * must also pass its parser. Patient ids are read as kinds.num, so they are not held to whole
 * numbers, while addTemplatePlanId, index and refId are.
 */
export const planTemplateRoutes: Record<string, RouteDef> = {
  'doctor/manage_plan_page': lazyNamed(load.home, 'ManagePlanPage', (a) => ({
    fromPage: a.opt('fromPage', kinds.text),
    patientId: a.opt('patientId', kinds.num),
    ids: a.opt('ids', kinds.text),
    type: a.opt('type', kinds.text),
  })),
  'doctor/my_template_page': lazyNamed(load.mine, 'MyTemplatePage', (a) => ({
    fromPage: a.opt('fromPage', kinds.text),
    patientId: a.opt('patientId', kinds.num),
    sendCallBack: a.opt('sendCallBack', kinds.callback),
  })),
  'doctor/manage_plan_search_page': lazyNamed(load.search, 'ManagePlanSearchPage', (a) => ({
    fromPage: a.opt('fromPage', kinds.text),
    patientId: a.opt('patientId', kinds.num),
    sendCallBack: a.opt('sendCallBack', kinds.callback),
  })),
  'doctor/add_reminder_page': lazyNamed(load.reminder, 'AddReminderPage', (a) => ({
    selectCallBack: a.opt('selectCallBack', kinds.callback),
    time: a.opt('time', kinds.dateTime),
    content: a.opt('content', kinds.text),
  })),
  'doctor/add_image_page': lazyNamed(load.rich, 'AddImagePage', (a) => ({
    richTextReminds: a.opt('richTextReminds', richKind),
  })),
  'doctor/plan_tag_page': lazyNamed(load.tags, 'PlanTagPage', (a) => ({
    callBack: a.opt('callBack', tagsCallback),
    templateId: a.opt('templateId', kinds.num),
    selectedPublicTag: a.opt('selectedPublicTag', kinds.listOf(kinds.num)),
    selectedPrivateTag: a.opt('selectedPrivateTag', kinds.listOf(kinds.num)),
  })),
  'doctor/edit_manage_info_page': lazyNamed(load.info, 'EditManagePlanInfoPage', (a) => ({
    addTemplatePlan: a.req('addTemplatePlan', templateMap),
  })),
  'doctor/add_template_page': lazyNamed(load.editor, 'AddTemplatePage', (a) => ({
    patientId: a.opt('patientId', kinds.num),
    planTemplateFromType: a.opt('planTemplateFromType', kinds.text),
    addTemplatePlanId: a.opt('addTemplatePlanId', kinds.int),
    title: a.opt('title', kinds.text),
  })),
  'doctor/edit_template_item_page': lazyNamed(load.item, 'EditTemplateItemPage', (a) => {
    // Kept in a variable because both the model and the list information are derived from this
    // same map. It is null when the caller sends no record.
    const record = a.opt('record', planItemKind);
    // Without a record, the page gets null and an empty list. With one, fromJson builds the model
    // from a map that planItemKind has already tried to parse, and listsCarried gets the original
    // map, not the model, so it can judge what the caller actually sent.
    return {
      record: record && ListPlanEntity.fromJson(record),
      lists: record ? ListPlanEntity.listsCarried(record) : [],
      index: a.opt('index', kinds.int),
      refId: a.opt('refId', kinds.int),
      refType: a.opt('refType', kinds.text),
    };
  }),
  'doctor/send_plan_record': lazyNamed(load.history, 'SendPlanRecordPage'),
  'doctor/search_drug_page': lazyNamed(load.drugs, 'SearchDrugPage', (a) => {
    // An absent selectDrugType becomes 'talk', so callers from the plan editor must pass
    // 'managePlan' themselves. The other entries are optional and have no default.
    return {
      id: a.opt('id', kinds.text),
      type: a.opt('type', kinds.text),
      selectDrugType: a.def(
        'selectDrugType',
        kinds.record<'managePlan' | 'talk'>('SelectDrugType', isDrugType),
        'talk',
      ),
      selectCallBack: a.opt('selectCallBack', kinds.callback),
      selectedDrugInfo: a.opt('selectedDrugInfo', drugKind),
      selectedDrugList: a.opt('selectedDrugList', kinds.listOf(drugKind)),
      reset: a.opt('reset', kinds.bool),
    };
  }),
  'doctor/search_rational_medication_page': lazyNamed(load.rud, 'SearchRationalMedicationPage', (a) => ({
    id: a.opt('id', kinds.text),
    type: a.opt('type', kinds.text),
  })),
};
