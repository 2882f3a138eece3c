// The food picker's state: one FoodBankController per open picker and one
// FoodBankTabController per category (registered under the category's id),
// with the choice rules every screen of the picker applies.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BaseController, Get } from '@/core/controller_registry';
import { Timers } from '@/util/timers';
import { Toast, toastFailure } from '@/util/toast';
import {
  FoodList,
  type FoodCategory,
  type FoodCategoryModel,
  type FoodListlModel,
} from '@/publicModel/food_models';
import { foodBankApi } from '../net_servers/food_bank_request';

/** A copy of a caller's food: the picker never changes the caller's records or list. */
const copyFood = (f: FoodList): FoodList => FoodList.fromJson(FoodList.toJson(f));

/** The foods of one category and which of them are chosen. */
export class FoodBankTabController extends BaseController {
  cateId = 0;
  foodListModel: FoodListlModel | null = null;
  foods: FoodList[] = [];
  /** The failure of the last load, while nothing has arrived. */
  error: unknown = null;
  /** Ids of the chosen foods of this category. */
  selectIds = observable.array<number>([]);
  /** Single choice: the id of the current choice as this tab sees it (0: none here). */
  singleSelectId = 0;
  /** Single choice: the current choice when it belongs to this category. */
  singleSelect: FoodList | null = null;

  constructor() {
    super();
    makeObservable(this, {
      foodListModel: observable.ref,
      foods: observable.ref,
      error: observable.ref,
      singleSelectId: observable,
      singleSelect: observable.ref,
      loaded: action,
      failed: action,
    });
  }

  /** Asks for the category's foods (the first 100). */
  requestFoodList(cateId: number) {
    this.cateId = cateId;
    return foodBankApi.getFoodList({ size: 100, current: 1, cateId }).then(
      (m) => this.loaded(m),
      (e: unknown) => {
        toastFailure(e);
        this.failed(e);
      },
    );
  }

  loaded(m: FoodListlModel) {
    this.foodListModel = m;
    this.foods = m.data ?? [];
    this.error = null;
  }

  failed(e: unknown) {
    if (!this.foodListModel) this.error = e;
  }

  /** Whether `food` shows as chosen in this tab. */
  isChosen(food: FoodList, single: boolean): boolean {
    return single ? food.id === this.singleSelectId : this.selectIds.includes(food.id ?? NaN);
  }
}

/** How long the tab row's move to another category runs (ms); the tab is marked and its page shown once it has settled. */
export const TAB_MOVE_MS = 100;

/** The picker's arguments. */
export interface FoodPickerArgs {
  food: FoodList | null;
  foodList: readonly FoodList[];
  singleChoise: boolean;
}

/** The open picker: its mode, the chosen foods, the categories and their tab controllers. */
export class FoodBankController extends BaseController {
  readonly food: FoodList | null;
  readonly singleChoise: boolean;
  /** The chosen foods in the order they were chosen (copies of the caller's records). */
  readonly selectList: IObservableArray<FoodList>;
  /** Single choice: the current choice. */
  singleSelect: FoodList | null;
  detailOpen = false;
  /** The marked tab. */
  tabIndex = 0;
  /** The page the pages show: the marked tab's, or the one a swipe brought until the tabs follow. */
  pageIndex = 0;
  categoryModel: FoodCategoryModel | null = null;
  categoryList: FoodCategory[] = [];
  tabLogicList: FoodBankTabController[] = [];
  /** The failure of the category request, until one succeeds. */
  error: unknown = null;
  private readonly timers = new Timers();
  /** The tab row's move under way: the tab it goes to. */
  private move: { to: number; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    args: FoodPickerArgs,
    private readonly autoLoad = true,
  ) {
    super();
    this.food = args.food ? copyFood(args.food) : null;
    this.singleChoise = args.singleChoise;
    this.selectList = observable.array(args.foodList.map(copyFood), { deep: false });
    this.singleSelect = this.food;
    makeObservable(this, {
      singleSelect: observable.ref,
      detailOpen: observable,
      tabIndex: observable,
      pageIndex: observable,
      categoryModel: observable.ref,
      categoryList: observable.ref,
      tabLogicList: observable.ref,
      error: observable.ref,
      setTabIndex: action,
      tabSettled: action,
      pageSettled: action,
      setDetailOpen: action,
      loadCategories: action,
      failCategories: action,
      toggle: action,
      selectAll: action,
      chooseSingle: action,
      remove: action,
      clear: action,
    });
  }

  onInit() {
    if (this.autoLoad) void this.requestAllFoodCategory();
  }

  requestAllFoodCategory() {
    return foodBankApi.getFoodCategory({ size: 999, current: 1 }).then(
      (m) => this.loadCategories(m),
      (e: unknown) => {
        toastFailure(e);
        this.failCategories(e);
      },
    );
  }

  failCategories(e: unknown) {
    if (!this.categoryModel) this.error = e;
  }

  /** The category answer: one tab controller per category, holding the given foods of its category. */
  loadCategories(m: FoodCategoryModel) {
    this.dropTabs();
    this.categoryModel = m;
    this.categoryList = m.data ?? [];
    this.error = null;
    this.tabLogicList = this.categoryList.map((c) => {
      const t = Get.put(new FoodBankTabController(), String(c.id), this);
      t.cateId = c.id ?? 0;
      if (this.singleChoise && this.singleSelect && c.id === this.singleSelect.categoryId) {
        t.singleSelect = this.singleSelect;
      }
      for (const f of this.selectList) if (f.categoryId === c.id && f.id !== null) t.selectIds.push(f.id);
      if (this.singleChoise) t.singleSelectId = this.food?.id ?? 0;
      return t;
    });
    // Single choice opens on the replaced food's category.
    const at = this.singleChoise ? this.categoryList.findIndex((c) => c.id === this.food?.categoryId) : -1;
    this.stopMove();
    this.tabIndex = Math.max(at, 0);
    this.pageIndex = this.tabIndex;
  }

  /** The tab controller of a category, or null when the picker has no such category. */
  tabOf(categoryId: number | null): FoodBankTabController | null {
    const i = this.categoryList.findIndex((c) => c.id === categoryId);
    return i < 0 ? null : this.tabLogicList[i];
  }

  /** The position of a category among the tabs, or -1. */
  indexOf(categoryId: number | null): number {
    return this.categoryList.findIndex((c) => c.id === categoryId);
  }

  setTabIndex(i: number) {
    this.tabIndex = i;
  }

  /**
   * Moves the tab row to tab `i` (a tap on its label, the category sheet, the search's way back):
   * once the move has settled, `TAB_MOVE_MS` later, the tab is marked and its page shown at once.
   * A move to another tab while one runs takes its place.
   */
  animateTab(i: number) {
    if (i < 0 || i >= this.categoryList.length || i === (this.move?.to ?? this.tabIndex)) return;
    this.stopMove();
    const timer = this.timers.later(TAB_MOVE_MS, () => {
      this.move = null;
      this.tabSettled(i);
    });
    this.move = { to: i, timer };
  }

  tabSettled(i: number) {
    this.setTabIndex(i);
    this.pageIndex = i;
  }

  /** The pages came to rest on page `i` under the doctor's finger: the tab row follows. */
  pageSettled(i: number) {
    this.pageIndex = i;
    this.animateTab(i);
  }

  private stopMove() {
    if (this.move) this.timers.cancel(this.move.timer);
    this.move = null;
  }

  setDetailOpen(open: boolean) {
    this.detailOpen = open;
  }

  /** Multiple choice: a tap on a food's mark chooses it, or gives it up. */
  toggle(tab: FoodBankTabController, food: FoodList) {
    const i = tab.selectIds.indexOf(food.id ?? NaN);
    if (i >= 0) {
      tab.selectIds.splice(i, 1);
      this.dropFirst(food.id);
    } else if (food.id !== null) {
      tab.selectIds.push(food.id);
      this.selectList.push(food);
    }
  }

  /** Multiple choice: "全选" chooses every food of the tab not chosen yet; "取消全选" gives them all up. */
  selectAll(tab: FoodBankTabController) {
    if (tab.selectIds.length < tab.foods.length) {
      tab.selectIds.replace(tab.foods.flatMap((f) => (f.id === null ? [] : [f.id])));
      for (const f of tab.foods) {
        if (!this.selectList.some((s) => s.id === f.id)) this.selectList.push(f);
      }
    } else {
      const ids = new Set<number>(tab.selectIds);
      this.selectList.replace(this.selectList.filter((f) => !ids.has(f.id ?? NaN)));
      tab.selectIds.clear();
    }
  }

  /**
   * Single choice: `food` of `tab`'s category replaces the current choice, in
   * its place in the chosen list. A food the plan item holds already is
   * refused with "不能重复选择" (false).
   */
  chooseSingle(tab: FoodBankTabController, food: FoodList): boolean {
    const current = this.singleSelect;
    if (food.id === current?.id) return true;
    const sameCategory = tab.cateId === current?.categoryId;
    const held = sameCategory
      ? tab.selectIds.includes(food.id ?? NaN) && food.id !== tab.singleSelect?.id
      : this.selectList.some((f) => f.id === food.id);
    if (held) {
      Toast.show('不能重复选择');
      return false;
    }
    if (sameCategory && tab.singleSelect) {
      const i = tab.selectIds.indexOf(tab.singleSelect.id ?? NaN);
      if (i >= 0) tab.selectIds[i] = food.id!;
    }
    const at = this.selectList.findIndex((f) => f.id === current?.id);
    if (at >= 0) this.selectList[at] = food;
    tab.singleSelectId = food.id ?? 0;
    tab.singleSelect = food;
    this.singleSelect = food;
    for (const t of this.tabLogicList) {
      if (t === tab) continue;
      t.singleSelect = null;
      t.singleSelectId = 0;
    }
    return true;
  }

  /** The chosen-foods sheet: gives `food` up. */
  remove(food: FoodList) {
    const tab = this.tabOf(food.categoryId);
    const i = tab?.selectIds.indexOf(food.id ?? NaN) ?? -1;
    if (tab && i >= 0) tab.selectIds.splice(i, 1);
    this.dropFirst(food.id);
  }

  /** "清空": nothing chosen any more. */
  clear() {
    this.selectList.clear();
    for (const t of this.tabLogicList) t.selectIds.clear();
  }

  private dropFirst(id: number | null) {
    const i = this.selectList.findIndex((f) => f.id === id);
    if (i >= 0) this.selectList.splice(i, 1);
  }

  /** What "添加" or "确定" hands back: copies, in the order chosen. */
  result(): FoodList[] | FoodList | null {
    if (this.singleChoise) return this.singleSelect ? copyFood(this.singleSelect) : null;
    return this.selectList.map(copyFood);
  }

  private dropTabs() {
    this.categoryList.forEach((c, i) =>
      Get.delete(FoodBankTabController, String(c.id), this.tabLogicList[i]),
    );
  }

  onClose() {
    this.timers.clear();
    this.dropTabs();
  }
}

/** A count badge: none, a fixed-width circle for 1–9, as wide as the digits for 10–99, the "more" picture from 100. */
export type Badge =
  { kind: 'none' } | { kind: 'dot'; text: string } | { kind: 'wide'; text: string } | { kind: 'more' };

export function badgeOf(n: number): Badge {
  if (n <= 0) return { kind: 'none' };
  if (n < 10) return { kind: 'dot', text: String(n) };
  if (n < 100) return { kind: 'wide', text: String(n) };
  return { kind: 'more' };
}
