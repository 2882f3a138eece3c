/*
 * Tests for reading and writing to-do records and for the rules around them: calendar queries, the
 * add and edit bodies, and the range of reminder days. Records are built through `fromJson`, so
 * the models' own reading is exercised too. Several cases compare key order as well as values.
 * Dates are built from local parts, which keeps the expected days the same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { markedDates, TodoCalendarPointModel, TodoDetailModel, TodoListModel } from './todo_models';
import {
  addTodoBody,
  addTodoCheck,
  allCountText,
  editTodoBody,
  latestRemindDate,
  marksQuery,
  NO_DATE,
  NO_TYPE,
  remindDayOf,
  todoDateText,
} from './todo_rules';
import { dayKey } from '@/widgets/swipe_calendar_logic';

describe('to-do records', () => {
  it('opens exactly the sections that hold to-dos and never writes the flags', () => {
    const item = { todoId: 1, todoType: '手术跟进', status: '待完成' };
    // The count of 3 disagrees with the single item on purpose of the check: a flag follows its
    // list's length, not `allCount`. Null and absent lists both read as empty, hence closed.
    const m = TodoListModel.fromJson({ allCount: 3, jiuzhenList: [], shoushuList: [item], qitaList: null });
    expect([m.jiuzhenOpen, m.shoushuOpen, m.qitaOpen]).toEqual([false, true, false]);
    expect(m.qitaList).toEqual([]);
    const json = TodoListModel.toJson(m);
    expect(Object.keys(json)).toEqual([
      'allCount',
      'todayCount',
      'todayCompleteCount',
      'todayUnCompleteCount',
      'shoushuList',
      'jianchaList',
      'jiuzhenList',
      'huifangList',
      'xinlishudaoList',
      'qitaList',
    ]);
    // A null list is accepted, but a null entry inside a list is refused.
    expect(() => TodoListModel.fromJson({ shoushuList: [null] })).toThrow();
  });

  it('marks a day only when one of its six flags is exactly true', () => {
    const points = [
      { date: '2024-03-01', jiuzhen: false, qita: null },
      { date: '2024-03-02', qita: true },
      { jiancha: true },
    ].map((p) => TodoCalendarPointModel.fromJson(p));
    // The first day has only false and null flags and drops out. The last has a flag but no date
    // and yields an empty string, which the controller's month prefix test later discards.
    expect(markedDates(points)).toEqual(['2024-03-02', '']);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
    [null, '0'],
  ])('the total %s reads %s', (n, text) => expect(allCountText(n)).toBe(text));

  it('asks by local calendar parts', () => {
    expect(marksQuery('2024-09')).toEqual({ year: '2024', month: '09' });
    expect(marksQuery('2024-12')).toEqual({ year: '2024', month: '12' });
    // Half past eleven at night would slip to 6 March in UTC for zones west of Greenwich; the
    // local day must stay.
    expect(todoDateText(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
  });
});

describe('adding and editing', () => {
  const d = new Date(2025, 2, 5);
  // Each row fills in one more value, which pins the order of the messages: type, then patient,
  // then date.
  it.each([
    [NO_TYPE, null, NO_DATE, '请选择待办类型'],
    [3, null, NO_DATE, '请选择患者'],
    [3, 1001, NO_DATE, '请选择提醒时间'],
    [3, 1001, d, null],
  ])('type %s, patient %s: %s', (type, patient, date, want) => {
    expect(addTodoCheck(type, patient, date)).toBe(want);
  });

  it('sends the add body in order with a midnight reminder', () => {
    expect(JSON.stringify(addTodoBody(20001, 3, 1001, d, ''))).toBe(
      '{"managerId":20001,"patientId":1001,"todoType":"定期回访","remindDate":"2025-03-05 00:00:00","remark":""}',
    );
  });

  it.each([
    ['save', '待完成'],
    ['complete', '已完成'],
    ['reopen', '待完成'],
  ] as const)('%s sends the to-do with status %s, keys in order', (action, status) => {
    // Stored as done, so the `save` case proves that the status comes from the action and not from
    // the record.
    const todo = TodoDetailModel.fromJson({
      id: 9,
      patientId: 1001,
      todoType: '其他',
      remindDate: '2025-06-08 00:00:00',
      remark: 'a',
      status: '已完成',
    });
    const body = editTodoBody(20001, todo, 'b', action);
    expect(Object.keys(body)).toEqual([
      'managerId',
      'patientId',
      'todoType',
      'remindDate',
      'remark',
      'status',
      'id',
    ]);
    expect(body).toMatchObject({ remark: 'b', status, id: 9, remindDate: '2025-06-08 00:00:00' });
  });

  // In June 2030 the limit is still 1 January 2030, already past; only from 2031 does it move, so
  // 3 February 2031 gives 3 February 2036.
  it.each([
    [new Date(2026, 11, 27, 15), '2030-01-01'],
    [new Date(2030, 5, 1), '2030-01-01'],
    [new Date(2031, 1, 3), '2036-02-03'],
  ])('offers reminders up to 1 January 2030, and once past that year five years on: %s', (now, want) => {
    expect(dayKey(latestRemindDate(now))).toBe(want);
  });

  // 30 February must read as null, although a plain `Date` built from those parts would roll over
  // into March.
  it.each([
    ['2025-06-08 00:00:00', '2025-06-08'],
    ['2025-02-30 00:00:00', null],
    ['', null],
    [null, null],
  ])('reads the stored reminder %j as %s', (text, want) => {
    const got = remindDayOf(text);
    expect(got ? dayKey(got) : null).toBe(want);
  });
});
