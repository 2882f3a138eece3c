// The platform's hospital directory as the hospital searches read it.
import { defineModel, f, rec } from '@/core/model';

/** One tag of a hospital ("tagLabel" is shown on its card). */
export const TagRelationVos = defineModel('TagRelationVos', {
  id: f.int(),
  refId: f.int(),
  refIdType: f.text(),
  tagId: f.int(),
  tagLabel: f.text(),
});
export type TagRelationVos = ReturnType<typeof TagRelationVos.fromJson>;

/** One hospital of the directory; the keys the screens do not read are carried as they came. */
export const HospitalModel = defineModel('HospitalModel', {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  name: f.text(),
  avatar: f.text(),
  hospitalLevel: f.text(),
  address: f.text(),
  province: f.text(),
  provinceId: f.any(),
  city: f.text(),
  cityId: f.any(),
  area: f.text(),
  areaId: f.any(),
  phoneNumber: f.text(),
  remark: f.text(),
  delFlag: f.bool(),
  suggest: f.num(),
  hospitalDepartmentList: f.any(),
  tagDataList: f.any(),
  /** Absent when the key is absent or null, and then not written. */
  tagRelationVOS: f.omitWhenNull(f.list(rec(TagRelationVos))),
});
export type HospitalModel = ReturnType<typeof HospitalModel.fromJson>;

/** A page of the directory. */
export const HospitalBaseModel = defineModel('HospitalBaseModel', {
  current: f.num(),
  size: f.num(),
  pages: f.num(),
  total: f.num(),
  data: f.list(rec(HospitalModel)),
});
export type HospitalBaseModel = ReturnType<typeof HospitalBaseModel.fromJson>;

/** The badges of a hospital card: "三甲" for the grade "三级甲等", then its tags in order. */
export function hospitalBadges(h: {
  hospitalLevel: string | null;
  tagRelationVOS: readonly { tagLabel: string | null }[] | null;
}): { text: string; top: boolean }[] {
  const out = h.hospitalLevel === '三级甲等' ? [{ text: '三甲', top: true }] : [];
  for (const t of h.tagRelationVOS ?? []) out.push({ text: t.tagLabel ?? '', top: false });
  return out;
}
