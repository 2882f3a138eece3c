/*
 * Covers the timing and the limit of HostLink's notices on a faked clock, so no case waits in real
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostLink } from './host_link';

// Undoes the fake clock each case installs.
afterEach(() => void vi.useRealTimers());

describe('the notices over the phone', () => {
  it('a text told twice shows twice under two keys, each for 2.5 s after it came', () => {
    vi.useFakeTimers();
    const link = new HostLink();
    const shared = '宿主：已分享到微信（shareToWx，模拟）';
    link.notice(shared);
    vi.advanceTimersByTime(1000);
    link.notice(shared);
    expect(link.notices.map((n) => n.text)).toEqual([shared, shared]);
    expect(new Set(link.notices.map((n) => n.id)).size).toBe(2);
    // Now 2.5 s after the first and 1.5 s after the second, so one text remains.
    vi.advanceTimersByTime(1500);
    expect(link.notices.map((n) => n.text)).toEqual([shared]);
    vi.advanceTimersByTime(1000);
    expect(link.notices).toEqual([]);
  });

  it('keeps the last three', () => {
    vi.useFakeTimers();
    const link = new HostLink();
    for (const t of ['一', '二', '三', '四']) link.notice(t);
    expect(link.notices.map((n) => n.text)).toEqual(['二', '三', '四']);
  });
});
