/*
 * Calls the app's own medication client and compares its answers with what the seed tables
 * produce, reading the update log straight from the store. The expected numbers follow from those
 * tables, so a product or category added there can change them.
 */
import { describe, expect, it } from 'vitest';
import { medicationApi } from '@/pages/medication_assistant/net_servers/medication_request';
import { UserManager } from '@/account/user_manager';
import { medication } from './store';

UserManager.shared.token = 'tok';

describe('the drug store', () => {
  // 45 is 8 + 8 + 8 + 7 + 7 + 7 makers over the six products under 头孢菌素类. No product name holds
  // the second keyword, so it finds them through the category path.
  it.each([
    ['头孢', 45],
    ['头孢菌素类', 45],
    ['不存在的药', 0],
  ])('"%s" finds %i package inserts', async (drugName, count) => {
    const r = await medicationApi.drugSearchResult({ type: 2, drugName, currentPage: 1, pageSize: 20 });
    expect(r.yyDrugSearchVO?.count).toBe(count);
    expect(r.yyDrugSearchVO?.drugSimpleVOList?.length).toBe(Math.min(count, 20));
    expect(r.yyCategorySearchVO).toBeNull();
  });

  it('has a keyword with more than 99 inserts, and all three groups for the all-kinds search', async () => {
    const many = await medicationApi.drugSearchResult({ type: 0, drugName: '片' });
    expect(many.yyDrugSearchVO!.count).toBeGreaterThan(99);
    const all = await medicationApi.drugSearchResult({ type: 0, drugName: '头孢' });
    expect(all.yyCategorySearchVO!.count).toBeGreaterThan(0);
    expect(all.yyRudSearchVO!.count).toBeGreaterThan(0);
  });

  it('has both trees, a second level that answers [] and 60 logs over 30 days, one without a date', async () => {
    const west = await medicationApi.drugCategorySearch({ currentPage: 1, pageSize: 1000, categoryType: 1 });
    const east = await medicationApi.drugCategorySearch({ currentPage: 1, pageSize: 1000, categoryType: 0 });
    expect([west.data?.length, east.data?.length]).toEqual([12, 8]);
    expect(west.data!.every((c) => c.icon)).toBe(true);
    const seconds = await Promise.all(
      west.data!.map((c) => medicationApi.levelListByL2({ id: c.id, type: 1 })),
    );
    // Eleven of the twelve first-level nodes have children; 皮肤科用药 has none, and its list is null
    // here.
    expect(seconds.filter((s) => s.list === null)).toHaveLength(1);
    const logs = medication().logs;
    expect(logs).toHaveLength(60);
    // Two logs a day give 30 dates; the log without a date turns into the text "null" and makes
    // the 31st value.
    expect(new Set(logs.map((l) => String(l.gmtCreate).slice(0, 10))).size).toBe(31);
    expect(logs.filter((l) => l.gmtCreate === null)).toHaveLength(1);
  });
});
