import { defineModel, f, pagingFields, rec } from '@/core/model';

const topicFields = () => ({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  /** Shown after "#". */
  title: f.text(),
  remark: f.text(),
  /** The server's mark: "Hot", "New", "Recommend" or anything else. */
  label: f.text(),
  orderd: f.int(),
  startTime: f.text(),
  endTime: f.text(),
  contentTotal: f.int(),
  viewsTotal: f.int(),
});

/** One topic as lists show it; an empty one (id null) means that no topic is chosen. */
export const CircleTopicListModel = defineModel('CircleTopicListModel', {
  ...topicFields(),
  isSelected: f.withDefault(f.bool(), false),
});
export type CircleTopicListModel = ReturnType<typeof CircleTopicListModel.fromJson>;

/** A page of topics; "total" stays null until an answer arrived. */
export const CircleTopicModel = defineModel('CircleTopicModel', {
  ...pagingFields(),
  data: f.withDefault(f.list(rec(CircleTopicListModel)), [] as CircleTopicListModel[]),
});
export type CircleTopicModel = ReturnType<typeof CircleTopicModel.fromJson>;

/** One topic as its detail page shows it. */
export const CircleTopicDetailModel = defineModel('CircleTopicDetailModel', topicFields());
export type CircleTopicDetailModel = ReturnType<typeof CircleTopicDetailModel.fromJson>;
