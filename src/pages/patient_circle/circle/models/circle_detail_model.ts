import { defineModel, f, listOrEmpty } from '@/core/model';

/** A circle as its detail page shows it. */
export const CircleDetailModel = defineModel('CircleDetailModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
  logoUrl: f.text(),
  orderd: f.int(),
  status: f.text(),
  /** Handed to the publish page. */
  diseaseId: f.int(),
  /** Whether the signed-in doctor is a member (a flag here, unlike the list row's 1). */
  inCircleFlag: f.withDefault(f.bool(), false),
  diseaseName: f.any(),
  circleContentTotal: f.int(),
  /** Number of members, shown as it came (a number or a text). */
  userTotal: f.any(),
  viewsTotal: f.int(),
  groupTotal: f.int(),
  /** The chat groups' pictures; null entries are skipped. */
  groupImgList: f.readAs(listOrEmpty(f.text()), (l) => l.filter((x): x is string => x != null)),
});
export type CircleDetailModel = ReturnType<typeof CircleDetailModel.fromJson>;
