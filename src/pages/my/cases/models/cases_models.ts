// Typical cases as the server sends them: the case list, one case in full with
// its visit records, and the diseases a case can name.
import { defineModel, f, listOrEmpty, pagingFields, rec, textEl, type Model } from '@/core/model';

/** The patient and the disease of a case. */
const caseFields = () => ({
  userId: f.int(),
  name: f.text(),
  idCard: f.text(),
  phone: f.text(),
  /** "男", "女" or "其他". */
  gender: f.text(),
  age: f.int(),
  diseaseName: f.text(),
});

/** One case as the list shows it; also handed to the detail screen. */
export const CasesModel = defineModel('CasesModel', { ...caseFields(), id: f.int() });
export type CasesModel = ReturnType<typeof CasesModel.fromJson>;

/** A page of the doctor's cases. */
export const CasesListModel = defineModel('CasesListModel', {
  ...pagingFields(),
  data: listOrEmpty(rec(CasesModel)),
});
export type CasesListModel = ReturnType<typeof CasesListModel.fromJson>;

const audit = () => ({ gmtUpdate: f.text(), gmtCreate: f.text(), createdBy: f.text(), updateBy: f.text() });

/** One visit record: four sections of pictures with a description each, a remark and the visit time. */
export const CasesDetailItemModel = defineModel('CasesDetailItemModel', {
  /** 患者病历 */
  casesUrls: listOrEmpty(textEl),
  casesRemark: f.text(),
  /** 辅助检查 */
  resourceUrls: listOrEmpty(textEl),
  resourceRemark: f.text(),
  /** 处方 */
  prescriptionUrls: listOrEmpty(textEl),
  prescriptionRemark: f.text(),
  /** 其他 */
  reportUrls: listOrEmpty(textEl),
  reportRemark: f.text(),
  remark: f.text(),
  /** "yyyy-MM-dd HH:mm:ss"; the editor keeps a picked day as "yyyy-MM-dd" until the save. */
  visitTime: f.text(),
  casesId: f.int(),
  id: f.int(),
  ...audit(),
});
export type CasesDetailItemModel = ReturnType<typeof CasesDetailItemModel.fromJson>;

/** The holder of a case's visit records. */
export const CasesDetailRecordModel = defineModel('CasesDetailRecordModel', {
  records: listOrEmpty(rec(CasesDetailItemModel)),
});
export type CasesDetailRecordModel = ReturnType<typeof CasesDetailRecordModel.fromJson>;

const detailShape = {
  ...caseFields(),
  /** Carried as text: a number here fails the read. */
  diseaseId: f.text(),
  id: f.int(),
  ...audit(),
  page: f.model(CasesDetailRecordModel),
};
const detail = defineModel('CasesDetailModel', detailShape);
export type CasesDetailModel = ReturnType<typeof detail.fromJson>;

/** One case in full; its JSON form leaves "page" out. */
export const CasesDetailModel: Model<CasesDetailModel> = {
  name: detail.name,
  keys: detail.keys,
  get schema() {
    return detail.schema;
  },
  fromJson: (json) => detail.fromJson(json),
  tryFromJson: (json) => detail.tryFromJson(json),
  toJson(v) {
    const out = detail.toJson(v);
    delete out.page;
    return out;
  },
  empty: () => detail.empty(),
};

/** A case's visit records; none when the case has no "page". */
export const recordsOf = (c: CasesDetailModel | null | undefined): CasesDetailItemModel[] =>
  c?.page?.records ?? [];

/** One disease of the typical cases' list. */
export const DiseaseList = defineModel('DiseaseList', {
  id: f.int(),
  ...audit(),
  disease: f.text(),
  status: f.text(),
  imgUrl: f.text(),
  content: f.text(),
  ordered: f.int(),
  total: f.int(),
  target: f.text(),
  /** Present and not 0 on the doctor's own diseases. */
  userId: f.int(),
});
export type DiseaseList = ReturnType<typeof DiseaseList.fromJson>;

/** A page of diseases; "data" written only when present. */
export const DiseaseObject = defineModel('DiseaseObject', {
  ...pagingFields(),
  data: f.omitWhenNull(f.list(rec(DiseaseList))),
});
export type DiseaseObject = ReturnType<typeof DiseaseObject.fromJson>;

/** Whether the disease is one the doctor created. */
export const isOwnDisease = (d: DiseaseList) => d.userId != null && d.userId !== 0;
