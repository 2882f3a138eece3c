/*
 * Checks that a range lacking either day is refused and others pass, even one that ends before it
 * starts, as 2024-02-01 to 2023-01-05.
 */
import { describe, expect, it } from 'vitest';
import { rangeProblem } from './data_export_select_time_pages';

describe('an export range', () => {
  it.each([
    [null, null, '请选择选择导出时间范围'],
    ['2024-03-07', null, '请选择选择导出时间范围'],
    [null, '2024-03-07', '请选择选择导出时间范围'],
    ['2024-02-01', '2023-01-05', null],
    ['2024-03-07', '2024-03-07', null],
    ['2023-12-01', '2024-03-07', null],
  ])('%s to %s', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });
});
