// Records of the drug reference: update logs, package inserts, name matches
// and the three levels of the category tree.
import {
  defineModel,
  f,
  ModelParseError,
  pagingFields,
  rec,
  recLater,
  refineModel,
  type Field,
  type Infer,
  type Model,
} from '@/core/model';
import { DateUtil } from '@/util/date_util';

/** A paged record's list: absent for an absent or null "data", [] for []; written only when present. */
const pageData = <T extends object>(m: Model<T>) => f.omitWhenNull(f.list(rec(m)));

/** A row of a list grouped under headers: a header goes above the first row of each run of equal tags. */
export interface GroupedRow {
  isShowSuspension: boolean;
  readonly tag: string;
}

/** Sets the header flags over `rows` in order: a row whose tag differs from the one before gets a header. */
export function markGroupHeaders<T extends GroupedRow>(rows: readonly T[]): T[] {
  return rows.map((r, i) => ({ ...r, isShowSuspension: i === 0 || r.tag !== rows[i - 1].tag }));
}

const logFields = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  drugId: f.int(),
  drugName: f.text(),
  desc: f.text(),
};
const LogDataBase = defineModel('LogData', logFields);
type LogDataBase = Infer<typeof logFields>;

/** The day a log belongs to, "yyyy年MM月dd日" of its "gmtCreate" ("" when that is no date). */
export const logTag = (gmtCreate: string | null) => DateUtil.formatDateStr(gmtCreate ?? '', 'yyyy年MM月dd日');

/** One drug update log; its group tag is its creation day. */
export const LogData = refineModel<LogDataBase, LogDataBase & GroupedRow>(
  LogDataBase,
  (v) => ({ ...v, isShowSuspension: false, tag: logTag(v.gmtCreate) }),
  (v) => LogDataBase.toJson(v),
);
export type LogData = ReturnType<typeof LogData.fromJson>;

/** The latest update log: "data" is one log, not a list. */
export const UpdateLogModel = defineModel('UpdateLogModel', {
  ...pagingFields(),
  data: f.omitWhenNull(f.model(LogData)),
});
export type UpdateLogModel = ReturnType<typeof UpdateLogModel.fromJson>;

/** A page of the update log. */
export const UpdateLogListModel = defineModel('UpdateLogListModel', {
  ...pagingFields(),
  data: pageData(LogData),
});
export type UpdateLogListModel = ReturnType<typeof UpdateLogListModel.fromJson>;

/** One package insert. */
export const InstructionsListModel = defineModel('InstructionsListModel', {
  id: f.int(),
  cateId: f.int(),
  type: f.text(),
  commonName: f.text(),
  englishName: f.text(),
  businessName: f.text(),
  ingredients: f.text(),
  indications: f.text(),
  usageDosage: f.text(),
  contraindications: f.text(),
  warning: f.text(),
  attention: f.text(),
  toxicologyResearch: f.text(),
  pregnantAttention: f.text(),
  pharmacologicalEffect: f.text(),
  pharmacokinetics: f.text(),
  company: f.text(),
  isOtc: f.text(),
  md5: f.text(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
});
export type InstructionsListModel = ReturnType<typeof InstructionsListModel.fromJson>;

/** A page of package inserts. */
export const DrugInstructionsModel = defineModel('DrugInstructionsModel', {
  ...pagingFields(),
  data: pageData(InstructionsListModel),
});
export type DrugInstructionsModel = ReturnType<typeof DrugInstructionsModel.fromJson>;

/** One drug-name match. */
export const SearchListModel = defineModel('SearchListModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  parentId: f.int(),
  cateName: f.text(),
  cnName: f.text(),
  level: f.text(),
  isAdded: f.text(),
  icon: f.text(),
  type: f.text(),
});
export type SearchListModel = ReturnType<typeof SearchListModel.fromJson>;

/** The name a match shows: "cnName" for a Western drug, else "cateName". */
export const matchName = (m: SearchListModel) => (m.type === '西药' ? m.cnName : m.cateName) ?? '';

/** A page of drug-name matches. */
export const DrugSearchListModel = defineModel('DrugSearchListModel', {
  ...pagingFields(),
  data: pageData(SearchListModel),
});
export type DrugSearchListModel = ReturnType<typeof DrugSearchListModel.fromJson>;

/** One node of the category tree. */
export const DrugInfoModel = defineModel('DrugInfoModel', {
  id: f.int(),
  cateName: f.text(),
  cnName: f.text(),
  level: f.text(),
  icon: f.text(),
});
export type DrugInfoModel = ReturnType<typeof DrugInfoModel.fromJson>;

/** A page of first-level categories. */
export const DrugLevel1ListModel = defineModel('DrugLevel1ListModel', {
  ...pagingFields(),
  data: pageData(DrugInfoModel),
});
export type DrugLevel1ListModel = ReturnType<typeof DrugLevel1ListModel.fromJson>;

/** A category with its children, to any depth. */
export interface ChildNodes {
  id: number | null;
  parentId: number | null;
  cateName: string | null;
  cnName: string | null;
  level: string | null;
  /** Absent when the key is absent or null. */
  childNodes: ChildNodes[] | null;
  counts: number | null;
}

const childList: Field<ChildNodes[] | null> = f.omitWhenNull(f.list(recLater(() => ChildNodes)));
const nodeFields = () => ({
  id: f.int(),
  parentId: f.int(),
  cateName: f.text(),
  cnName: f.text(),
  level: f.text(),
  childNodes: childList,
  counts: f.int(),
});

export const ChildNodes: Model<ChildNodes> = defineModel('ChildNodes', nodeFields());
/** A third-level category with its children. */
export const DrugLevel3ListModel: Model<ChildNodes> = defineModel('DrugLevel3ListModel', nodeFields());
export type DrugLevel3ListModel = ChildNodes;

/** A list read from a body array; an empty array gives no list (null). */
function nonEmptyList<T extends object>(what: string, m: Model<T>, body: unknown): T[] | null {
  if (!Array.isArray(body)) throw new ModelParseError(what, 'not a list');
  return body.length === 0 ? null : body.map((e) => m.fromJson(e));
}

/** The categories of a second level, read from the body array. */
export const DrugModel = {
  fromJson: (body: unknown): { list: DrugInfoModel[] | null } => ({
    list: nonEmptyList('DrugModel', DrugInfoModel, body),
  }),
};
export type DrugModel = ReturnType<typeof DrugModel.fromJson>;

/** The categories of a third level with their children, read from the body array. */
export const DrugLevel3Model = {
  fromJson: (body: unknown): { list: DrugLevel3ListModel[] | null } => ({
    list: nonEmptyList('DrugLevel3Model', DrugLevel3ListModel, body),
  }),
};
export type DrugLevel3Model = ReturnType<typeof DrugLevel3Model.fromJson>;
