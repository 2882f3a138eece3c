import { describe, expect, it } from 'vitest';
import { fmtDate } from '../store';
import { makeTodos } from './seed';

describe("the to-do list's sample day by day", () => {
  // The list opens on today and its browser test turns to the first of next month: on every day of
  // a leap year and the one after, these days hold what the sample and the tests promise.
  const days = Array.from({ length: 731 }, (_, i) => new Date(2028, 0, 1 + i, 0, 30));
  const plus = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

  it('today three types (one done), three days on two 其他, the first of next month one 手术跟进', () => {
    const wrong = days.flatMap((d) => {
      const todos = makeTodos(d);
      const on = (day: Date) => todos.filter((t) => t.remindDate.startsWith(fmtDate(day)));
      const today = on(d)
        .map((t) => `${t.todoType}${t.status === '已完成' ? '✓' : ''}`)
        .sort();
      const firstOfNext = on(new Date(d.getFullYear(), d.getMonth() + 1, 1)).filter(
        (t) => t.todoType === '手术跟进',
      );
      const others = on(plus(d, 3)).filter((t) => t.todoType === '其他');
      const last = new Date(d.getFullYear(), d.getMonth() + 1, 0);
      const lastOfMonth = on(last).filter((t) => t.todoType === '检查跟进');
      const faults = [
        today.join() === ['就诊跟进', '定期回访', '心理疏导✓'].sort().join() ? null : `today ${today.join()}`,
        firstOfNext.length === 1 ? null : `first of next month ${firstOfNext.length} 手术跟进`,
        others.length === 2 ? null : `three days on ${others.length} 其他`,
        lastOfMonth.length > 0 || last.getDate() === d.getDate()
          ? null
          : 'no 检查跟进 on the last of the month',
      ].filter((f) => f !== null);
      return faults.map((f) => `${fmtDate(d)}: ${f}`);
    });
    expect(wrong).toEqual([]);
  });
});
