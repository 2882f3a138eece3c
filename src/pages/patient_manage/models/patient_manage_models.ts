/*
 * Describes the JSON of managed patients and of their plans as models, each reading and writing
 * from one table of fields. A page holds patients; a plan holds items, and an item holds four
 * lists of nested records. Lists marked to be omitted when null leave no key in the written JSON,
 * while an empty list is still written. A nested model has to be declared above the one that uses
 * it, because the field tables are evaluated as the module loads.
 */
import { defineModel, f, withWriter, without } from '@/core/model';

/** The tabs of the managed patients, in tab order. */
export type PatientManageListType = 'all' | 'todo' | 'ing';
/**
 * The page pairs this order by index with its own tab labels, so reordering here alone would put
 * the wrong name and count on a tab.
 */
export const PATIENT_MANAGE_LIST_TYPES: readonly PatientManageListType[] = ['all', 'todo', 'ing'];
export const patientManageListTypeText = (t: PatientManageListType) => `PatientManageListType.${t}`;

/** The "manageStatus" a tab's list asks for: none for all, 0 to be managed, 1 managing. */
export const manageStatusOf = (t: PatientManageListType): number | null =>
  t === 'all' ? null : t === 'todo' ? 0 : 1;

/** One tab label: its name, its key in the count answer and its count. */
export interface TabModel {
  name: string;
  /**
   * Compared strictly with the key of a count element: 'all', '0' or '1', the last two being the
   * numbers of `manageStatusOf` as text.
   */
  key: string;
  /**
   * Null means the count is not known and the label shows the name alone; 0 is a real count and is
   * shown.
   */
  count: number | null;
}

/**
 * The exported model wraps this one and writes through its `toJson`, so a field added here is read
 * and written there without further change.
 */
const PatientManageEntityBase = defineModel('PatientManageEntity', {
  patientId: f.num(),
  doctorId: f.num(),
  name: f.text(),
  avatarUrl: f.text(),
  gender: f.text(),
  phone: f.text(),
  age: f.num(),
  labelName: f.text(),
  manageStatus: f.text(),
  labels: f.withDefault(f.list(f.any()), [] as unknown[]),
});

/** One managed patient; "labels" is read but not written. */
export const PatientManageEntity = withWriter(PatientManageEntityBase, (e) =>
  without(PatientManageEntityBase.toJson(e), 'labels'),
);
export type PatientManageEntity = ReturnType<typeof PatientManageEntity.fromJson>;

/** One page of managed patients; "data" stays null when absent and is written only when present. */
export const PatientManageBaseEntity = defineModel('PatientManageBaseEntity', {
  current: f.num(),
  size: f.num(),
  pages: f.num(),
  total: f.num(),
  data: f.omitWhenNull(f.list(f.model(PatientManageEntity))),
});
export type PatientManageBaseEntity = ReturnType<typeof PatientManageBaseEntity.fromJson>;

export const Evaluates = defineModel('Evaluates', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
  evaNum: f.num(),
  evaTime: f.num(),
  evaTotal: f.num(),
  evaImg: f.any(),
  qaId: f.num(),
  qaUrl: f.text(),
  diseaseId: f.any(),
  type: f.text(),
  ordered: f.any(),
  columnId: f.any(),
  userId: f.any(),
});

export const Articles = defineModel('Articles', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.any(),
  authorId: f.num(),
  title: f.text(),
  summary: f.text(),
  content: f.text(),
  status: f.text(),
  submitDate: f.text(),
  updateDate: f.text(),
  lastReadDate: f.any(),
  rejectNote: f.text(),
  soldOutNote: f.any(),
  records: f.num(),
  sources: f.text(),
  checkTime: f.any(),
  checkUserId: f.num(),
  suspicionLabel: f.any(),
  type: f.text(),
  classification: f.text(),
  originAuthor: f.any(),
  originPoint: f.any(),
  pointRed: f.bool(),
});

export const ReferralReminds = defineModel('ReferralReminds', {
  id: f.num(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  itemId: f.num(),
  context: f.text(),
  remindDate: f.any(),
});

/**
 * A list of two images is read as [], which is not null, so "imageUrls" is still written; a
 * missing or non-list value becomes null and the key is left out.
 */
export const RichTextReminds = defineModel('RichTextReminds', {
  id: f.num(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  itemId: f.num(),
  context: f.text(),
  // The elements are not read: a present list is held empty.
  imageUrls: f.omitWhenNull(f.readAs(f.any(), (v) => (Array.isArray(v) ? [] : null))),
});

/**
 * The four nested lists stay at the end of the table, since a test reads the last keys of a
 * written item.
 */
export const Items = defineModel('Items', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  refId: f.any(),
  refType: f.text(),
  periodNum: f.num(),
  periodUnit: f.num(),
  triggerDate: f.text(),
  status: f.text(),
  doctorId: f.any(),
  patientId: f.any(),
  planName: f.any(),
  title: f.any(),
  articleUpdateTime: f.any(),
  planId: f.num(),
  evaluates: f.omitWhenNull(f.list(f.model(Evaluates))),
  articles: f.omitWhenNull(f.list(f.model(Articles))),
  referralReminds: f.omitWhenNull(f.list(f.model(ReferralReminds))),
  richTextReminds: f.omitWhenNull(f.list(f.model(RichTextReminds))),
});

/** One plan of a managed patient. */
export const ManagePlanListEntity = defineModel('ManagePlanListEntity', {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  doctorId: f.num(),
  patientId: f.num(),
  planName: f.text(),
  planStartDate: f.text(),
  ownerId: f.num(),
  count: f.num(),
  tags: f.any(),
  items: f.omitWhenNull(f.list(f.model(Items))),
  allDays: f.num(),
  dayDiff: f.num(),
  allItems: f.num(),
  shouldCompletedItems: f.num(),
  actualCompletedItems: f.num(),
});
export type ManagePlanListEntity = ReturnType<typeof ManagePlanListEntity.fromJson>;
