/*
 * Drives the weekday sheet through `PlanChoseWeek.show` as a user would, checking the resolved
 * choice and the caller's own list, which the sheet toggles in place.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PlanChoseWeek } from './plan_chose_week';

/**
 * Holds the promise unawaited while it taps, since `show` settles only after the sheet closes.
 */
async function choose(start: number[], taps: string[], end: '确定' | '取消') {
  const closed = PlanChoseWeek.show(start);
  await screen.findByText('选择提醒日');
  for (const t of taps) await userEvent.click(screen.getByRole('button', { name: t }));
  await userEvent.click(screen.getByRole('button', { name: end }));
  return closed;
}

describe('PlanChoseWeek', () => {
  // With seven days the sort is skipped, so tap order survives; [1, 3] plus 一 becomes [1, 3, 0],
  // then sorts to [0, 1, 3].
  it.each([
    [[], ['五', '一', '三'], { days: [0, 2, 4], text: '周一、三、五' }],
    [[], ['日', '六', '五', '四', '三', '二', '一'], { days: [6, 5, 4, 3, 2, 1, 0], text: '每天' }],
    [[], ['一', '一'], { days: [], text: '周' }],
    [[1, 3], ['一'], { days: [0, 1, 3], text: '周一、二、四' }],
  ])('from %j tapping %j', async (start, taps, want) => {
    expect(await choose(start, taps, '确定')).toEqual(want);
  });

  it('shows the chosen days; on 取消 it calls nothing and the taps stay in the given list', async () => {
    const start = [2];
    const closed = PlanChoseWeek.show(start);
    expect(await screen.findByRole('button', { name: '三' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '五' }));
    await userEvent.click(screen.getByRole('button', { name: '三' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await closed).toBeNull();
    // [2] gains 4 from 五, then loses 2 from 三.
    expect(start).toEqual([4]);
  });
});
