import { defineModel, f } from '@/core/model';

/** One text-recognition result of a picture. */
export const OrcResultBean = defineModel('OrcResultBean', {
  id: f.int(),
  imgUrl: f.text(),
  userId: f.int(),
  content: f.text(),
});
export type OrcResultBean = ReturnType<typeof OrcResultBean.fromJson>;
