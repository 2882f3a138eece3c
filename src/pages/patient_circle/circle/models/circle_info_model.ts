import { defineModel, f, pagingFields, rec } from '@/core/model';

/** A circle as the circle picker lists it; the publish page reads its "id" and "name". */
export const CircleInfoListModel = defineModel('CircleInfoListModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  name: f.text(),
  logoUrl: f.text(),
  orderd: f.int(),
  status: f.text(),
  diseaseId: f.any(),
  inCircleFlag: f.withDefault(f.bool(), false),
  diseaseName: f.any(),
  contentTotal: f.any(),
  userTotal: f.any(),
  viewsTotal: f.any(),
  isSelected: f.withDefault(f.bool(), false),
});
export type CircleInfoListModel = ReturnType<typeof CircleInfoListModel.fromJson>;

/** A page of the circle picker. */
export const CircleInfoModel = defineModel('CircleInfoModel', {
  ...pagingFields(),
  data: f.withDefault(f.list(rec(CircleInfoListModel)), [] as CircleInfoListModel[]),
});
export type CircleInfoModel = ReturnType<typeof CircleInfoModel.fromJson>;
