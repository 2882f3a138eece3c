import { defineModel, f, listOrEmpty, rec, type Field } from '@/core/model';
import { parseServerDate } from '@/util/date_util';

const ymd = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A date text read as a local date (null when absent or no date); written yyyy-MM-dd. */
export const dateField = (): Field<Date | null> =>
  f.readAs(
    f.text(),
    (t) => parseServerDate(t),
    (d) => (d ? ymd(d) : null),
  );

/** One period of the menstrual history. */
export const MensesHistoryItem = defineModel('MensesHistoryItem', {
  id: f.int(),
  userId: f.int(),
  startDate: dateField(),
  endDate: dateField(),
  cycle: f.int(),
  intervalTime: f.int(),
  /** Days before (below 1) or after (1 and above) the expected day. */
  expectedTime: f.int(),
});
export type MensesHistoryItem = ReturnType<typeof MensesHistoryItem.fromJson>;

/** A page of periods. */
export const MensesHistoryList = defineModel('MensesHistoryList', {
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  data: listOrEmpty(rec(MensesHistoryItem)),
});
export type MensesHistoryList = ReturnType<typeof MensesHistoryList.fromJson>;
