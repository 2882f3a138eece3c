/*
 * Runs shareFileName over pairs of address and finish time. A readable day replaces the saved name
 * but keeps its extension; 2024-02-30 would roll over into March, so the saved name stays.
 */
import { describe, expect, it } from 'vitest';
import { shareFileName } from './export_share';

describe('the shared export file is named by its finish day', () => {
  it.each([
    ['https://x/f/项目数据1.xlsx', '2024-03-05 10:00:00', '2024-03-05.xlsx'],
    ['https://x/f/%E9%A1%B9.xlsx', null, '项.xlsx'],
    ['https://x/f/data.csv?sig=1', '2024-3-5', '2024-03-05.csv'],
    ['https://x/f/data', '2024-03-05', '2024-03-05'],
    ['https://x/f/data.xlsx', 'not a date', 'data.xlsx'],
    ['https://x/f/data.xlsx', '2024-02-30 10:00', 'data.xlsx'],
  ])('%s finished %s → %s', (url, finish, name) => {
    expect(shareFileName(url, finish)).toBe(name);
  });
});
