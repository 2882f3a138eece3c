/*
 * Runs the controller alone, without its page, under fake timers and with the history in
 * localStorage. Time matters in two places: a changed keyword enters the history only on the next
 * turn, and the field takes the focus after 500 ms, so the tests advance the clock before they
 * look. A stored history has to be written before open is called, because onInit reads it once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/controller_registry';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { addToHistory, MedicationAssistantController, ShowDataType } from './medication_assistant_controller';

const KEY = StorageKeys.searchMedicationHistory;
const ten = Array.from({ length: 10 }, (_, i) => `药${i}`);

describe('addToHistory', () => {
  // null means no change, which tells the controller to skip the write; a full list of ten keeps
  // its first nine behind the new keyword.
  it.each([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['with 10 entries the oldest goes', ten, '新', ['新', ...ten.slice(0, 9)]],
    ['a present keyword keeps its place', ten, '药4', null],
    ['an empty keyword changes nothing', ['a'], '', null],
    ['the first entry', [], '头孢', ['头孢']],
  ])('%s', (_, list, kw, next) => {
    expect(addToHistory(list, kw)).toEqual(next);
  });
});

describe('MedicationAssistantController', () => {
  let c: MedicationAssistantController;
  beforeEach(() => {
    vi.useFakeTimers();
    StorageUtil.resetForTests();
    localStorage.clear();
  });
  afterEach(() => {
    // Closing the controller clears its timers while the fake clock that made them is still in
    // place.
    Get.deleteAll();
    vi.useRealTimers();
  });
  const open = () => (c = Get.put(new MedicationAssistantController()));

  it('reads the stored history and records submitted, chosen and history keywords on the next turn', () => {
    StorageUtil.setStringList(KEY, ['布洛芬']);
    open();
    expect(c.historyList).toEqual(['布洛芬']);
    c.submit('头孢');
    expect(c.showDataType).toBe(ShowDataType.vagueSearchList);
    expect(c.historyList).toEqual(['布洛芬']);
    vi.advanceTimersByTime(0);
    expect(c.historyList).toEqual(['头孢', '布洛芬']);
    c.showResults('头孢菌素类');
    vi.advanceTimersByTime(0);
    // After two insertions index 2 is "布洛芬"; being in the list already, it becomes the keyword but
    // does not move to the front.
    c.goSearch(2);
    vi.advanceTimersByTime(0);
    expect(c.keyword).toBe('布洛芬');
    expect(c.text).toBe('布洛芬');
    expect(c.showDataType).toBe(ShowDataType.tabData);
    expect(StorageUtil.getStringList(KEY)).toEqual(['头孢菌素类', '头孢', '布洛芬']);
  });

  it.each([' 头孢 ', '   '])('a non-empty text %j is searched as typed, spaces included', (text) => {
    open();
    c.submit(text);
    expect([c.showDataType, c.keyword]).toEqual([ShowDataType.vagueSearchList, text]);
  });

  it('typing changes no keyword; an emptied submit and reset return to the history, keeping it', () => {
    open();
    c.submit('阿莫西林');
    vi.advanceTimersByTime(0);
    c.updateCurrentIndex(2);
    c.setText('阿莫西林胶');
    expect(c.keyword).toBe('阿莫西林');
    c.submit('');
    expect([c.showDataType, c.keyword, c.text, c.currentIndex]).toEqual([
      ShowDataType.searchHistory,
      '',
      '',
      0,
    ]);
    c.submit('布洛芬');
    // The emptied field changes the keyword again in the same turn, which cancels the pending
    // record of "布洛芬"; the empty keyword then records nothing.
    c.setText('');
    expect(c.showDataType).toBe(ShowDataType.searchHistory);
    vi.advanceTimersByTime(0);
    expect(c.historyList).toEqual(['阿莫西林']);
  });

  it('a new submission makes the match list anew; clearHistory empties the list and the store at once', () => {
    open();
    c.submit('头孢');
    const first = c.generation;
    c.submit('头孢');
    // The same keyword twice fires no reaction, so the generation is what tells the list to load
    // again.
    expect(c.generation).toBe(first + 1);
    // Lets the pending record run first; otherwise it would put "头孢" back after the clearing.
    vi.advanceTimersByTime(0);
    c.clearHistory();
    expect(c.historyList).toEqual([]);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('focuses the field 500 ms after opening, and not after it closed', () => {
    const input = document.createElement('input');
    document.body.append(input);
    open();
    // Assigned after open: the timer reads the element only when it fires.
    c.focusNode.element = input;
    vi.advanceTimersByTime(499);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);
    input.blur();
    Get.deleteAll();
    open();
    c.focusNode.element = input;
    Get.deleteAll();
    vi.advanceTimersByTime(500);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('the result tabs follow the tab controller', () => {
    open();
    c.tabController.animateTo(2);
    expect([c.currentIndex, c.tabController.index]).toEqual([2, 2]);
  });
});
