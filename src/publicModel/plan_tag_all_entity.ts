import { defineModel, f, rec, refineModel } from '@/core/model';

/** The keys of a plan tag a patient's plan shares with the template's. */
export const tagFields = {
  id: f.num(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  typeId: f.num(),
  tagSort: f.num(),
  tagLabel: f.text(),
  tagValue: f.any(),
  tagType: f.text(),
  status: f.text(),
  remark: f.any(),
  isPrivate: f.bool(),
};

/** A plan tag. */
export const Tag = defineModel('Tag', {
  ...tagFields,
  /** Chosen in the tag picker; travels with the record. */
  isSelected: f.bool(),
});
export type Tag = ReturnType<typeof Tag.fromJson>;

const privacy = (isPrivate: boolean) => (tags: Tag[] | null) =>
  tags === null ? null : tags.map((t) => ({ ...t, isPrivate }));

const PlanTagAllBase = defineModel('PlanTagAllEntity', {
  publicTags: f.omitWhenNull(f.list(rec(Tag))),
  privateTags: f.omitWhenNull(f.list(rec(Tag))),
});

/** The public and the doctor's own tags offered for one template. */
export const PlanTagAllEntity = refineModel(
  PlanTagAllBase,
  (r) => ({ publicTags: privacy(false)(r.publicTags), privateTags: privacy(true)(r.privateTags) }),
  (v) => PlanTagAllBase.toJson(v),
);
export type PlanTagAllEntity = ReturnType<typeof PlanTagAllEntity.fromJson>;
