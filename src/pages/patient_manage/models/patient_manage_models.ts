import { defineModel, f, type Model } from '@/core/model';

/** The tabs of the managed patients, in tab order. */
export type PatientManageListType = 'all' | 'todo' | 'ing';
export const PATIENT_MANAGE_LIST_TYPES: readonly PatientManageListType[] = ['all', 'todo', 'ing'];
export const patientManageListTypeText = (t: PatientManageListType) => `PatientManageListType.${t}`;

/** The "manageStatus" a tab's list asks for: none for all, 0 to be managed, 1 managing. */
export const manageStatusOf = (t: PatientManageListType): number | null =>
  t === 'all' ? null : t === 'todo' ? 0 : 1;

/** One tab label: its name, its key in the count answer and its count. */
export interface TabModel {
  name: string;
  key: string;
  count: number | null;
}

export const PatientManageEntity = defineModel('PatientManageEntity', {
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
export type PatientManageEntity = ReturnType<typeof PatientManageEntity.fromJson>;

/** The first nine keys; "labels" is not written. */
export function patientManageEntityToJson(e: PatientManageEntity) {
  const out = PatientManageEntity.toJson(e);
  delete out.labels;
  return out;
}

/** A page envelope whose `data` stays null when absent and is written only when present. */
function pageModel<T extends object>(name: string, row: Model<T>) {
  const m = defineModel(name, {
    current: f.num(),
    size: f.num(),
    pages: f.num(),
    total: f.num(),
    data: f.list(f.model(row)),
  });
  type P = ReturnType<typeof m.fromJson>;
  return {
    ...m,
    toJson(p: P) {
      const out = m.toJson(p);
      if (p.data == null) delete out.data;
      return out;
    },
  };
}

export const PatientManageBaseEntity = pageModel('PatientManageBaseEntity', PatientManageEntity);
export type PatientManageBaseEntity = ReturnType<typeof PatientManageBaseEntity.fromJson>;

/** A nested list kept only when present: the record's toJson leaves it out otherwise. */
function omitAbsent<T extends object>(m: Model<T>, listKeys: (keyof T & string)[]): Model<T> {
  return {
    ...m,
    toJson(v: T) {
      const out = m.toJson(v);
      for (const k of listKeys) if ((v as Record<string, unknown>)[k] == null) delete out[k];
      return out;
    },
  };
}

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

const RichTextRemindsBase = defineModel('RichTextReminds', {
  id: f.num(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  itemId: f.num(),
  context: f.text(),
  // The elements are not read: a present list is held empty.
  imageUrls: {
    schema: f.any().schema.transform((v) => (Array.isArray(v) ? [] : null)),
    write: (v: unknown) => v ?? null,
  } as { schema: ReturnType<typeof f.any>['schema']; write: (v: unknown) => unknown },
});
export const RichTextReminds = omitAbsent(RichTextRemindsBase, ['imageUrls']);

export const Items = omitAbsent(
  defineModel('Items', {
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
    evaluates: f.list(f.model(Evaluates)),
    articles: f.list(f.model(Articles)),
    referralReminds: f.list(f.model(ReferralReminds)),
    richTextReminds: f.list(f.model(RichTextReminds)),
  }),
  ['evaluates', 'articles', 'referralReminds', 'richTextReminds'],
);

/** One plan of a managed patient. */
export const ManagePlanListEntity = omitAbsent(
  defineModel('ManagePlanListEntity', {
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
    items: f.list(f.model(Items)),
    allDays: f.num(),
    dayDiff: f.num(),
    allItems: f.num(),
    shouldCompletedItems: f.num(),
    actualCompletedItems: f.num(),
  }),
  ['items'],
);
export type ManagePlanListEntity = ReturnType<typeof ManagePlanListEntity.fromJson>;
