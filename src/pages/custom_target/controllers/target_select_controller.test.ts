/*
 * Checks how the fast-select sheet's ticks are kept and how confirming them changes the choice
 * held by the target screen's controller. Rows and ticks are put straight into the sheet
 * controller's fields, so the tests run on plain state with no page and no server answer. Table
 * rows give the tab's list, its ticks, the earlier choice where it matters, and the ids expected
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/core/controller_registry';
import { CustomTargetSubModel } from '../models/custom_target_models';
import { CustomTargetController } from './custom_target_controller';
import { TargetSelectController } from './target_select_controller';

/**
 * A null id stays null in the model and is counted as 0 only when ids are compared.
 */
const t = (id: number | null) => CustomTargetSubModel.fromJson({ id, targetName: `t${id}` });

afterEach(() => Get.deleteAll());

/** A sheet controller over `list` (the "最近选择" tab) with `ticks`, and a screen that has chosen `chosen`. */
function setup(list: (number | null)[], ticks: number[], chosen: (number | null)[]) {
  const screen = new CustomTargetController();
  screen.addMultiData(chosen.map(t));
  // Not registered: no requests.
  const c = new TargetSelectController(screen);
  c.lastAddTargetList = list.map(t);
  c.lastAddTargetIds = ticks;
  return { screen, c };
}

describe('TargetSelectController', () => {
  it.each<[string, (number | null)[], number[], (number | null)[], number[]]>([
    ['ticked rows are appended in list order', [1, 2, 3], [3, 1], [9], [9, 1, 3]],
    ['a chosen row is not added twice', [1, 2], [1, 2], [2], [2, 1]],
    ['an unticked chosen row is removed', [1, 2, 3], [1], [2, 3, 1], [1]],
    ['no ticks remove every row of the tab, nothing else', [1, 2], [], [1, 5, 2], [5]],
    ['targets the tab does not list are kept', [1], [1], [7, 8], [7, 8, 1]],
    ['a target without id counts as 0', [null, 4], [0], [4], [0]],
    ['an empty tab changes nothing', [], [], [3, 4], [3, 4]],
  ])('confirm: %s', (_, list, ticks, chosen, after) => {
    const { screen, c } = setup(list, ticks, chosen);
    // With list 1, 2, 3, ticks 3, 1 and 9 already chosen, the walk follows the list and not the
    // ticks, so 1 is appended before 3 and the result is 9, 1, 3.
    c.sendAction(true);
    expect(screen.targetIds).toEqual(after);
    // The targets and their ids are parallel arrays, so both must end in the same order.
    expect(screen.selectedList.map((x) => x.id ?? 0)).toEqual(after);
  });

  it('ticks are held once per id, per tab', () => {
    const { c } = setup([1, 2], [], []);
    c.addSingleData(t(1), true);
    // Id 1 is ticked already and the second 2 repeats the first, so only one 2 is added.
    c.addMultiData([t(1), t(2), t(2)], true);
    expect(c.lastAddTargetIds).toEqual([1, 2]);
    expect(c.commonlyUsedTargetIds).toEqual([]);
    c.removeSingleData(t(1), true);
    expect(c.lastAddTargetIds).toEqual([2]);
  });

  it.each<[string, (number | null)[], number[], number[]]>([
    ['some unticked: all ticked', [1, 2, 3], [2], [1, 2, 3]],
    ['all ticked: none', [1, 2], [2, 1], []],
    ['an empty tab stays empty', [], [], []],
  ])('全选 with %s', (_, list, ticks, after) => {
    const { c } = setup(list, ticks, []);
    // "All ticked" compares lengths: 1 tick against 3 rows ticks the whole list, 2 against 2
    // clears it, and 0 against 0 also counts as all ticked and stays empty.
    c.allSelectAction(true);
    expect(c.lastAddTargetIds).toEqual(after);
  });
});
