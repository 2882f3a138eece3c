/*
 * Tests the publish signal hook, the delayed search hook and the chat group join body without
 * rendering their pages. The hooks run alone through `renderHook` with spies as callbacks; the
 * signal cases share the `Get` registry and the search cases run on fake timers, so both are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Get } from '@/core/controller_registry';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import { groupJoinBody } from '../models/group_join_body';
import { usePublishRefresh } from './patient_circle_detail_list_page';
import { useSearchText } from './use_search_text';

describe('the publish signal', () => {
  // The registry outlives a test; a controller left in it would make the `isRegistered` checks
  // depend on test order.
  afterEach(() => Get.deleteAll());

  it('reaches every open newest list whichever closes first, and goes with the last', () => {
    const a = vi.fn();
    const b = vi.fn();
    const first = renderHook(() => usePublishRefresh(true, a));
    const second = renderHook(() => usePublishRefresh(true, b));
    // Closing the first list must remove only its own listener: the controller stays for the
    // second, so the signal below gives 0 calls for `a` and 1 for `b`.
    first.unmount();
    expect(Get.isRegistered(PublishRefreshGetController)).toBe(true);
    PublishRefreshGetController.refreshIfRegistered();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    second.unmount();
    expect(Get.isRegistered(PublishRefreshGetController)).toBe(false);
  });

  it('is not heard by the hot and article lists', () => {
    const hot = vi.fn();
    renderHook(() => usePublishRefresh(false, hot));
    expect(Get.isRegistered(PublishRefreshGetController)).toBe(false);
  });
});

describe('the group search text', () => {
  // Must come before the hook is rendered, so that its delay is set on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns: the name, the steps, the milliseconds waited after the last step, and the texts
  // searched in order.
  it.each([
    ['typing alone searches nothing', [['change', '高']], 1000, []],
    ['a submit searches 500 ms later', [['submit', '高血压']], 500, ['高血压']],
    ['not before 500 ms', [['submit', '高血压']], 499, []],
    [
      'emptying the field searches for all',
      [
        ['submit', '高血压'],
        ['change', ''],
      ],
      500,
      [''],
    ],
    [
      'the last change wins',
      [
        ['submit', '高'],
        ['submit', '高血压'],
      ],
      500,
      ['高血压'],
    ],
  ] as const)('%s', (_name, steps, wait, searched) => {
    const settled = vi.fn();
    const { result } = renderHook(() => useSearchText(settled));
    for (const [kind, text] of steps) {
      act(() => (kind === 'submit' ? result.current.onSubmit(text) : result.current.onChanged(text)));
      // Steps are 100 ms apart and the last one's 100 ms is taken off the wait below. In the
      // two-step rows the second step comes at 100 and the clock ends at 600; the first would have
      // been due at 500, so a single search proves that the second step cancelled it.
      act(() => void vi.advanceTimersByTime(100));
    }
    act(() => void vi.advanceTimersByTime(wait - 100));
    // Compares the whole list of calls, so an extra search fails the test as surely as a missing
    // one.
    expect(settled.mock.calls.map((c) => c[0])).toEqual(searched);
  });

  it('stops waiting when the page closes', () => {
    const settled = vi.fn();
    const { result, unmount } = renderHook(() => useSearchText(settled));
    act(() => result.current.onSubmit('高血压'));
    unmount();
    // Goes well past the 500 ms delay, so a timer that survived the unmount would have fired.
    vi.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('the join body', () => {
  it('names the doctor in a text list and as the one member, keys in order', () => {
    const body = groupJoinBody(
      { tid: 6001, owner: 'im_owner' },
      { imAccId: 'im_20001', nickName: '林医生', avatarUrl: 'a.png', remark: '' },
    );
    // Comparing the serialised text checks the key order, which `toEqual` on objects ignores. The
    // quotes inside "members" are escaped because that value is itself JSON text.
    expect(JSON.stringify(body)).toBe(
      '{"tid":6001,"owner":"im_owner","members":"[\\"im_20001\\"]","msg":"123","magree":0,' +
        '"userChatGroupMembers":[{"tid":6001,"accid":"im_20001","nick":"林医生","custom2":{"icon":"a.png"},"remark":""}]}',
    );
  });
});
