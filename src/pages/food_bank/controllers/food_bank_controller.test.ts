/*
 * Checks the food picker's choice rules, badges, search history, tab timing and the way back from
 * the search page. Most cases build a picker from fixed categories and foods without any request,
 * call the controller directly and compare ids. The chosen list of the picker and the id lists of
 * its tabs are checked side by side, because both have to change together. Pickers are held in a
 * global registry, which is emptied after each case. The timing cases run on a fake clock, while
 * the last group mounts the real search page and waits on the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/controller_registry';
import { Toast } from '@/util/toast';
import { FoodCategoryModel, FoodList, FoodListlModel } from '@/publicModel/food_models';
import { submitted } from '../pages/food_bank_search_page';
import { badgeOf, FoodBankController, FoodBankTabController, TAB_MOVE_MS } from './food_bank_controller';

/**
 * Each call makes a new object, so cases that pass a fresh `food(21, 2)` also prove that foods are
 * matched by id and not by reference.
 */
const food = (id: number, categoryId: number) => FoodList.fromJson({ id, name: `食品${id}`, categoryId });
const CATS = FoodCategoryModel.fromJson({
  total: 3,
  data: [1, 2, 3].map((id) => ({ id, categoryName: `分类${id}` })),
});

/** A picker over three categories; category 1 holds foods 11–15, category 2 foods 21–23. */
function picker(args: { food?: FoodList | null; foodList?: FoodList[]; singleChoise?: boolean }) {
  // The second argument switches off automatic loading, so registering the picker sends no
  // category request.
  const c = Get.put(
    new FoodBankController(
      { food: args.food ?? null, foodList: args.foodList ?? [], singleChoise: args.singleChoise ?? false },
      false,
    ),
  );
  // Has to come before the foods: this call creates the tabs that `tabOf` finds below, and fills
  // their chosen ids from `foodList`.
  c.loadCategories(CATS);
  const foods = { 1: [11, 12, 13, 14, 15], 2: [21, 22, 23], 3: [] as number[] };
  // `Object.entries` yields the keys as strings, hence the `Number(cat)`. Category 3 gets an empty
  // answer, which leaves it loaded but without foods.
  for (const [cat, ids] of Object.entries(foods)) {
    c.tabOf(Number(cat))!.loaded(
      FoodListlModel.fromJson({
        total: ids.length,
        data: ids.map((id) => FoodList.toJson(food(id, Number(cat)))),
      }),
    );
  }
  return c;
}
const ids = (list: readonly FoodList[]) => list.map((f) => f.id);

// Without this, a picker and its tabs would stay registered and could reach the next case.
afterEach(() => Get.deleteAll());

describe('multiple choice', () => {
  it('starts with the given foods in their categories and works on a copy of them', () => {
    const given = [food(11, 1), food(12, 1)];
    const c = picker({ foodList: given });
    expect(c.tabOf(1)!.selectIds.slice()).toEqual([11, 12]);
    c.toggle(c.tabOf(1)!, food(13, 1));
    // The tab's own food 11 is a different object from the copy in the chosen list, yet the tap
    // gives it up: 11, 12, 13 becomes 12, 13.
    c.toggle(c.tabOf(1)!, c.tabOf(1)!.foods[0]);
    expect(ids(c.selectList)).toEqual([12, 13]);
    expect(ids(given)).toEqual([11, 12]);
    const out = c.result() as FoodList[];
    // Renaming a returned food must not reach the picker, which shows that the result is made of
    // copies too.
    out[0].name = 'changed';
    expect(c.selectList[0].name).toBe('食品12');
  });

  it('select all of 5 with 2 given adds 3; the second tap removes all 5', () => {
    const c = picker({ foodList: [food(21, 2), food(12, 1), food(14, 1)] });
    const tab = c.tabOf(1)!;
    // Two of five ids are chosen, so this tap adds. The chosen list keeps 21, 12, 14 and appends
    // 11, 13, 15, while the tab's ids are rewritten in the tab's own order.
    c.selectAll(tab);
    expect(ids(c.selectList)).toEqual([21, 12, 14, 11, 13, 15]);
    expect(tab.selectIds.slice()).toEqual([11, 12, 13, 14, 15]);
    // Now five of five are chosen, so the same call removes them. Food 21 belongs to another
    // category and stays.
    c.selectAll(tab);
    expect(ids(c.selectList)).toEqual([21]);
    expect(tab.selectIds.length).toBe(0);
  });

  it('removes from the sheet and clears every category', () => {
    const c = picker({ foodList: [food(11, 1), food(21, 2), food(22, 2)] });
    c.remove(food(21, 2));
    expect([ids(c.selectList), c.tabOf(2)!.selectIds.slice()]).toEqual([[11, 22], [22]]);
    c.clear();
    expect([c.selectList.length, ...c.tabLogicList.map((t) => t.selectIds.length)]).toEqual([0, 0, 0, 0]);
  });
});

describe('single choice', () => {
  // A function rather than a constant, so each case starts from its own foods.
  const held = () => [food(12, 1), food(14, 1), food(21, 2)];

  it('opens on the replaced food category; every tab sees its id', () => {
    const c = picker({ singleChoise: true, food: food(21, 2), foodList: held() });
    expect(c.tabIndex).toBe(1);
    expect(c.tabLogicList.map((t) => t.singleSelectId)).toEqual([21, 21, 21]);
    // The id is spread to every tab, but the food itself is set only on the tab of its category.
    expect(c.tabLogicList.map((t) => t.singleSelect?.id ?? null)).toEqual([null, 21, null]);
  });

  it.each([
    ['another held food of the same category', 14],
    ['a held food of another category', 21],
  ])('refuses %s with 不能重复选择', (_what, id) => {
    const show = vi.spyOn(Toast, 'show');
    const c = picker({ singleChoise: true, food: food(12, 1), foodList: held() });
    // Index 3 of category 1 is food 14. The two rows take different paths: 14 is found in the
    // tab's chosen ids, 21 in the picker's whole list, as its category differs from that of the
    // current food 12.
    const f = id === 21 ? c.tabOf(2)!.foods[0] : c.tabOf(1)!.foods[3];
    expect(c.chooseSingle(c.tabOf(f.categoryId)!, f)).toBe(false);
    expect(show).toHaveBeenCalledWith('不能重复选择');
    expect([c.singleSelect?.id, ids(c.selectList)]).toEqual([12, [12, 14, 21]]);
    show.mockRestore();
  });

  it.each([
    ['in the same category', 1, 13, [13, 14, 21]],
    ['in another category', 2, 23, [23, 14, 21]],
  ])('replaces the food at its place %s', (_what, cat, id, list) => {
    const c = picker({ singleChoise: true, food: food(12, 1), foodList: held() });
    const tab = c.tabOf(cat)!;
    expect(
      c.chooseSingle(
        tab,
        tab.foods.find((f) => f.id === id)!,
      ),
    ).toBe(true);
    // Food 12 stood first, so its replacement stands first as well, with 14 and 21 unmoved.
    expect(ids(c.selectList)).toEqual(list);
    expect((c.result() as FoodList).id).toBe(id);
    // Only the tab of the new choice keeps an id; the others fall back to 0.
    expect(c.tabLogicList.map((t) => t.singleSelectId)).toEqual([1, 2, 3].map((k) => (k === cat ? id : 0)));
    expect(c.tabOf(1)!.selectIds.slice()).toEqual(cat === 1 ? [13, 14] : [12, 14]);
  });
});

describe('badges and the search history', () => {
  it.each([
    [0, { kind: 'none' }],
    [9, { kind: 'dot', text: '9' }],
    [10, { kind: 'wide', text: '10' }],
    [99, { kind: 'wide', text: '99' }],
    [100, { kind: 'more' }],
  ])('%i shows %j', (n, badge) => {
    expect(badgeOf(n)).toEqual(badge);
  });

  // Runs from k0 to k9 with the newest first, so adding one keyword pushes out k9.
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
  it.each([
    ['a keyword is trimmed and goes first', ['燕麦'], '  苹果 ', '苹果', ['苹果', '燕麦']],
    ['spaces alone search nothing', ['燕麦'], '   ', '', ['燕麦']],
    ['the oldest of 10 goes', ten, '苹果', '苹果', ['苹果', ...ten.slice(0, 9)]],
    ['a listed keyword stays in place', ['a', 'b', 'c', 'd'], 'c', 'c', ['a', 'b', 'c', 'd']],
  ])('%s', (_what, history, text, keyword, after) => {
    expect(submitted(history, text)).toEqual({ keyword, history: after });
  });
});

it('the tab controllers go with the picker', () => {
  picker({});
  // Tabs are registered under their category id as text, so '2' stands for category 2.
  expect(Get.isRegistered(FoodBankTabController, '2')).toBe(true);
  Get.delete(FoodBankController);
  expect(Get.isRegistered(FoodBankTabController, '2')).toBe(false);
});

describe('the tab row moves over 100 ms, then marks its tab and shows its page', () => {
  // Restores the real clock even when a case fails, since the search cases further down wait on
  // real time.
  afterEach(() => vi.useRealTimers());

  /** [marked tab, shown page] after each step: a move, or the clock going on by some ms. */
  type Step = ['tap' | 'swipe', number] | ['wait', number] | ['close'];
  // Waits of 99 ms and then 1 ms pin the exact moment of settling. In the second-tap row the clock
  // stands at 120 ms after the second wait, but only 60 of them belong to the new move; the last
  // 40 complete its 100.
  it.each<[string, Step[], [number, number][]]>([
    [
      'a tap: nothing changes until the move has settled, then both at once',
      [
        ['tap', 2],
        ['wait', TAB_MOVE_MS - 1],
        ['wait', 1],
      ],
      [
        [0, 0],
        [0, 0],
        [2, 2],
      ],
    ],
    [
      'a swipe: the page is there at once, the tab marked once the row has followed',
      [
        ['swipe', 1],
        ['wait', TAB_MOVE_MS - 1],
        ['wait', 1],
      ],
      [
        [0, 1],
        [0, 1],
        [1, 1],
      ],
    ],
    [
      'a second tap while the row moves takes the first one’s place and runs its own 100 ms',
      [
        ['tap', 2],
        ['wait', 60],
        ['tap', 1],
        ['wait', 60],
        ['wait', 40],
      ],
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'a tap on the marked tab does nothing',
      [
        ['tap', 0],
        ['wait', TAB_MOVE_MS],
      ],
      [
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'a move still under way when the picker closes comes to nothing',
      [['tap', 2], ['close'], ['wait', TAB_MOVE_MS]],
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_name, steps, seen) => {
    // Installed before any move starts, so that the move's timer is created on the fake clock.
    vi.useFakeTimers();
    const c = picker({});
    // The steps run in order on one picker, and each records the state right after it, so `seen`
    // needs one pair per step.
    const got = steps.map((s) => {
      if (s[0] === 'tap') c.animateTab(s[1]);
      else if (s[0] === 'swipe') c.pageSettled(s[1]);
      else if (s[0] === 'wait') vi.advanceTimersByTime(s[1]);
      else c.onClose();
      return [c.tabIndex, c.pageIndex];
    });
    expect(got).toEqual(seen);
  });
});

describe('leaving the food search', () => {
  // The picker's tab after the search page's back control.
  it.each([
    ['at once: the first tab', false, false, 0],
    ['after a multiple-choice mark: where it was', false, true, 2],
  ])('%s', async (_name, singleChoise, mark, tab) => {
    const { mountRoute } = await import('../../../../tests/support/mount_route');
    const { fireEvent, screen, waitFor } = await import('@testing-library/react');
    const { foodBankApi } = await import('../net_servers/food_bank_request');
    const c = picker({ singleChoise });
    // Starts away from the first tab, so that going back to tab 0 is a visible change.
    c.setTabIndex(2);
    // The search answers with the single food 21, without a network request.
    const spy = vi
      .spyOn(foodBankApi, 'getSearchFoodList')
      .mockResolvedValue(
        FoodListlModel.fromJson({ total: 1, data: [FoodList.toJson(food(21, 2))] }) as never,
      );
    mountRoute('doctor/food_bank_search_page');
    if (mark) {
      const field = await screen.findByRole('searchbox', {}, { timeout: 30_000 });
      fireEvent.change(field, { target: { value: '食品' } });
      fireEvent.submit(field.closest('form')!);
      fireEvent.click(await screen.findByRole('button', { name: '选择食品21' }, { timeout: 30_000 }));
    }
    fireEvent.click(await screen.findByRole('button', { name: '返回' }, { timeout: 30_000 }));
    // The tab row needs its 100 ms to settle, so the index is polled instead of read right after
    // the click.
    await waitFor(() => expect(c.tabIndex).toBe(tab));
    spy.mockRestore();
  });
});
