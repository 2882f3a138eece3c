/*
 * Checks how a search box's text becomes a keyword, a history and delayed requests. The pure
 * commitKeyword is tested by table; the controller runs on fake timers, so the 500 ms quiet time
 * can be crossed to the millisecond. Requests are replaced by spies and refresh events are
 * gathered from the real notification bus, which is why the tests that subscribe also unsubscribe
 * at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notification, SearchUpdateDataEventBus } from '@/core/notification';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { circleSearchApi } from '../net_servers/circle_search_request';
import { SearchRedPointModel } from '../models/search_models';
import { commitKeyword, SearchGlobalController } from './search_global_controller';

/**
 * A full history: one more new keyword pushes out the oldest, k10.
 */
const TEN = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('committing a keyword', () => {
  // A null history means nothing to store. A keyword already listed keeps its place, so k7 does
  // not move to the front.
  it.each([
    [[], '  高血压  ', '高血压', ['高血压']],
    [['a'], '   ', '', null],
    [['a', 'b'], 'b', 'b', null],
    [TEN, 'k7', 'k7', null],
    [TEN, 'k11', 'k11', ['k11', ...TEN.slice(0, 9)]],
  ])('history %j, box %j: keyword %j, history %j', (history, text, keyword, next) => {
    expect(commitKeyword(history, text)).toEqual({ keyword, history: next });
  });
});

describe('SearchGlobalController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The controller reads the stored history while it is being constructed, so leftovers must go
    // before each test builds one.
    StorageUtil.remove(StorageKeys.searchHistory);
  });
  afterEach(() => vi.useRealTimers());

  // Builds an answer from counts in tab order: points(1, 0) gives hits on tab 0 and none on tab 1.
  const points = (...counts: number[]) =>
    SearchRedPointModel.fromJson(counts.map((count, i) => ({ count, key: `k${i}` })));

  it('two commits within 500 ms send one red-point request and one refresh event, for the second keyword', async () => {
    const ask = vi.spyOn(circleSearchApi, 'circleSearchHavingDataRequest').mockResolvedValue(points(1, 0));
    const events: boolean[] = [];
    const off = notification.on(SearchUpdateDataEventBus, (e) => events.push(e.update));
    const c = new SearchGlobalController();
    c.commit('高血压');
    await vi.advanceTimersByTimeAsync(300);
    c.commit('糖尿病');
    // The second commit at 300 ms restarts the wait, so the timer is due at 800; this stops at
    // 799, one step short.
    await vi.advanceTimersByTimeAsync(499);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ask.mock.calls.map(([q]) => q)).toEqual([{ content: '糖尿病' }]);
    expect(events).toEqual([true]);
    expect(c.redPointModel?.data.map((p) => p.count)).toEqual([1, 0]);
    // The keyword already shown: nothing is sent, no list reloads.
    c.commit(' 糖尿病 ');
    // The trimmed text equals the current keyword, so setKeyword returns before it starts a timer;
    // 600 ms would have been enough for one to fire.
    await vi.advanceTimersByTimeAsync(600);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(events).toEqual([true]);
    expect(StorageUtil.getStringList(StorageKeys.searchHistory)).toEqual(['糖尿病', '高血压']);
    off();
    ask.mockRestore();
  });

  it('an emptied keyword returns to tab 0 at once and refreshes without asking for red points', async () => {
    const ask = vi.spyOn(circleSearchApi, 'circleSearchHavingDataRequest').mockResolvedValue(points());
    const events: boolean[] = [];
    const off = notification.on(SearchUpdateDataEventBus, (e) => events.push(e.update));
    const c = new SearchGlobalController();
    c.commit('a');
    await vi.advanceTimersByTimeAsync(500);
    c.updateCurrentIndex(3);
    c.commit('  ');
    // Checked before the clock moves: the tab resets inside the commit, while the refresh event
    // still waits out its 500 ms.
    expect(c.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    // The one request belongs to "a"; the two events below come from "a" and from the emptied
    // keyword.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(events).toEqual([true, true]);
    expect(c.history).toEqual(['a']);
    off();
    ask.mockRestore();
  });

  it("applies only the newest keyword's red points", async () => {
    let answer!: (m: SearchRedPointModel) => void;
    const ask = vi
      .spyOn(circleSearchApi, 'circleSearchHavingDataRequest')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(points(0, 2));
    const c = new SearchGlobalController();
    c.commit('a');
    await vi.advanceTimersByTimeAsync(500);
    // Holds the resolver of the request for "a", which stays pending while "b" is asked and
    // answered.
    const slow = answer;
    c.commit('b');
    await vi.advanceTimersByTimeAsync(500);
    // The late answer carries sequence 1 while the newest is 2, so its 9s are dropped and [0, 2]
    // stays.
    slow(points(9, 9));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.redPointModel?.data.map((p) => p.count)).toEqual([0, 2]);
    ask.mockRestore();
  });

  it('a chosen chip searches without reordering; clearing removes the stored key', () => {
    // Stored before construction, because the history is loaded only then.
    StorageUtil.setStringList(StorageKeys.searchHistory, ['b', 'a']);
    const c = new SearchGlobalController();
    c.setKeyword(c.history[1]);
    expect(c.keyword).toBe('a');
    expect(c.history).toEqual(['b', 'a']);
    c.clearHistory();
    expect(localStorage.getItem(StorageKeys.searchHistory)).toBeNull();
    c.onClose();
  });
});
