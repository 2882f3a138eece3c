/*
 * Calls the app's request modules and checks the demo data that comes back, for the food bank and
 * for drug compatibility. The food tests lean on the seed's order: ids and gaps follow from a
 * food's position, so a reordered catalogue changes the expected values.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { foodBankApi } from '@/pages/food_bank/net_servers/food_bank_request';
import { medicationApi } from '@/pages/medication_assistant/net_servers/medication_request';
import { MANY_INTERACTIONS_ID } from '../medication/compatibility';

// Gives the shared user manager a token before the first request is made.
UserManager.shared.token = 'tok';

describe('the food bank store', () => {
  it('has ten categories, the last without foods, and foods with pictures and some texts absent', async () => {
    const cats = await foodBankApi.getFoodCategory({ size: 999, current: 1 });
    expect(cats.data!.map((c) => c.categoryName)).toContain('药食同源');
    expect(cats.total).toBe(10);
    // Index 9 is the tenth category, which the seed leaves without foods; its list comes back as
    // null, not as an empty array.
    const last = await foodBankApi.getFoodList({ size: 100, current: 1, cateId: cats.data![9].id });
    expect([last.total, last.data]).toEqual([0, null]);
    const fruit = await foodBankApi.getFoodList({ size: 100, current: 1, cateId: cats.data![2].id });
    expect(fruit.data!.every((f) => f.img && f.categoryId === cats.data![2].id)).toBe(true);
    const detail = await foodBankApi.getFoodDetail({ id: 705 });
    // 705 is fifth in its category, where the seed leaves both texts null.
    expect([detail.medicinal, detail.provenance]).toEqual([null, null]);
    expect((await foodBankApi.getFoodDetail({ id: 709 })).effect).toBe('');
  });

  it('searches by name', async () => {
    const r = await foodBankApi.getSearchFoodList({ key: '苹果', current: 1, size: 20 });
    // 苹果干 sits among the nuts, so the search crosses categories.
    expect(r.data!.map((f) => f.name)).toEqual(['苹果', '苹果干']);
    expect((await foodBankApi.getSearchFoodList({ key: '火锅', current: 1, size: 20 })).total).toBe(0);
  });
});

describe('the drug compatibility store', () => {
  it('answers three combination groups, the last empty, and four interaction grades', async () => {
    const c = await medicationApi.contraindicatedList(1005);
    expect(Object.keys(c)).toHaveLength(3);
    expect(Object.values(c).at(-1)).toEqual([]);
    const i = await medicationApi.interactionList(MANY_INTERACTIONS_ID);
    expect(Object.keys(i)).toEqual(['禁忌', '严重', '中度', '轻度']);
    expect(Object.values(i).flat()).toHaveLength(1000);
  });
});
