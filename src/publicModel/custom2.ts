import { defineModel, f } from '@/core/model';

/** A chat-group member's custom data: {"icon": the member's avatar address}. */
export const Custom2 = defineModel('Custom2', {
  /** The member's avatar address; "" when absent. */
  icon: f.withDefault(f.text(), ''),
});
export type Custom2 = ReturnType<typeof Custom2.fromJson>;
