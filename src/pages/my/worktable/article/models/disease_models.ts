// The disease groups and diseases an article can be linked to.
import { defineModel, f, rec } from '@/core/model';

/** One disease. */
export const DiseaseListModel = defineModel('DiseaseListModel', {
  id: f.int(),
  disease: f.text(),
  imgUrl: f.text(),
  content: f.text(),
});
export type DiseaseListModel = ReturnType<typeof DiseaseListModel.fromJson>;

/** One group of diseases; "diseases" is written only when present. */
export const DiseaseModel = defineModel('DiseaseModel', {
  id: f.int(),
  name: f.text(),
  parentId: f.int(),
  status: f.text(),
  diseases: f.omitWhenNull(f.list(rec(DiseaseListModel))),
});
export type DiseaseModel = ReturnType<typeof DiseaseModel.fromJson>;
