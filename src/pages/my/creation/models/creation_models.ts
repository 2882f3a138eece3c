// The pages and rows of the doctor's own articles by review status.
import { defineModel, f, listOrEmpty, rec, refineModel } from '@/core/model';

const row = defineModel('CreationRecordsModel', {
  title: f.text(),
  status: f.text(),
  gmtCreate: f.text(),
  submitDate: f.text(),
  updateDate: f.text(),
  lastReadDate: f.text(),
  id: f.int(),
  soldOutNote: f.text(),
  rejectNote: f.text(),
});

/** One article of a list; `slideKey` names the row's swipe pane (flipped to close it). */
export const CreationRecordsModel = refineModel(
  row,
  (v) => ({ ...v, slideKey: true }),
  ({ slideKey: _slideKey, ...v }) => row.toJson(v),
);
export type CreationRecordsModel = ReturnType<typeof CreationRecordsModel.fromJson>;

/** One page of the doctor's articles. */
export const CreationModel = defineModel('CreationModel', {
  current: f.int(),
  pages: f.int(),
  size: f.int(),
  total: f.int(),
  data: listOrEmpty(rec(CreationRecordsModel)),
});
export type CreationModel = ReturnType<typeof CreationModel.fromJson>;

/** The review statuses as the server names them. */
export const ArticleStatus = {
  drafts: 'Drafts',
  checked: 'Checked',
  passed: 'Passed',
  reject: 'Reject',
  soldOut: 'SoldOut',
} as const;

/** The statuses that carry a red dot. */
export const RED_DOT_KEYS = ['Passed', 'Checked', 'Reject', 'SoldOut'] as const;
export type RedDots = Record<(typeof RED_DOT_KEYS)[number], boolean>;

/** The red dots of an answer: a key missing or not a boolean shows no dot. */
export function redDotsOf(body: unknown): RedDots {
  const m = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return Object.fromEntries(RED_DOT_KEYS.map((k) => [k, m[k] === true])) as RedDots;
}
