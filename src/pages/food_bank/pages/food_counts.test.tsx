// The food lists show their empty view only where the answer counts 0 foods, not where it sends no count.
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { api, ok } from '@sandbox/api/sandbox';
import { server } from '@sandbox/api/node';
import { Get } from '@/core/controller_registry';
import { FoodCategoryModel } from '@/publicModel/food_models';
import { FoodBankController } from '../controllers/food_bank_controller';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';
import { FoodBankTabPage } from './food_bank_tab_page';

const slow = { timeout: 30_000 };
/**
 * Its categoryId matches the one category the picker below loads, so the search page finds a tab
 * for it and can offer a mark.
 */
const APPLE = { id: 7, name: '苹果干', categoryId: 1 };

/** A multiple-choice picker with one category. */
function picker() {
  // Registered and not just built, because the search page looks the controller up in the
  // registry.
  const c = Get.put(new FoodBankController({ food: null, foodList: [], singleChoise: false }, false));
  // The category is loaded by hand, so the tests need no handler for the category request, and
  // tabOf(1) has a tab to return.
  c.loadCategories(FoodCategoryModel.fromJson({ total: 1, data: [{ id: 1, categoryName: '水果类' }] }));
  return c;
}

/** Waits until the answer is drawn: the empty view or the list. */
const shown = (selector: string) =>
  waitFor(() => expect(document.querySelector(selector)).not.toBeNull(), slow);

// Empties the registry so that no case finds the picker of the one before it.
afterEach(() => Get.deleteAll());

// [answer, the empty view shown, the rows shown]
const ANSWERS: [string, Record<string, unknown>, boolean, number][] = [
  ['"total" 0', { total: 0, data: [] }, true, 0],
  ['no "total" and no foods', { data: [] }, false, 0],
  ['no "total", one food', { data: [APPLE] }, false, 1],
  ['"total" 1', { total: 1, data: [APPLE] }, false, 1],
];

describe('a category of the picker', () => {
  it.each(ANSWERS)('answered with %s', async (_, answer, empty, rows) => {
    server.use(api('get', 'doctor/foodCategory/getFoods', () => ok(answer)));
    const logic = picker();
    // Drawn without the route or the pager around it; the tab exists because picker() has just
    // loaded category 1.
    render(<FoodBankTabPage logic={logic} tab={logic.tabOf(1)!} />);
    // Waits for either outcome. Before the answer arrives the empty text is missing too, so
    // checking at once would pass the "not empty" cases without testing them.
    await shown('.food-center, .food-tab-page');
    expect(screen.queryByText('暂无相关食品') !== null).toBe(empty);
    // Tells an empty view from an empty list: { data: [] } must give neither the text nor a row.
    expect(screen.queryAllByTestId('food-row')).toHaveLength(rows);
  });
});

describe('the food search', () => {
  it.each(ANSWERS)('answered with %s', async (_, answer, empty, rows) => {
    server.use(api('get', 'doctor/food/search', () => ok(answer)));
    // Must come before the mount, since the search page looks for the controller in its first
    // render.
    picker();
    mountRoute('doctor/food_bank_search_page');
    const field = await screen.findByPlaceholderText('请输入食品关键词', {}, slow);
    fireEvent.change(field, { target: { value: '苹果' } });
    // Typing alone sends nothing; the page searches when the form is submitted.
    fireEvent.submit(field.closest('form')!);
    await shown('.food-search-empty, .food-search-list');
    // One submit must cause one request, even though the page redraws when the keyword, the
    // history and the answer change.
    expect(requestsTo('doctor/food/search')).toHaveLength(1);
    expect(screen.queryByText('暂无搜索结果') !== null).toBe(empty);
    // Rows are counted apart from the empty text, so an answer of one food without a count must
    // still draw its row.
    expect(screen.queryAllByTestId('food-row')).toHaveLength(rows);
  });
});
