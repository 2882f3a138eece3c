import type { FrameLocator } from '@playwright/test';

/**
 * Waits until the tasks the page had queued have run, with the frame and the render they cause:
 * a picker's wheel, for one, reports its value to the picker in a task after its row shows as
 * selected.
 */
export const pageCaughtUp = (m: FrameLocator) =>
  m
    .locator('body')
    .evaluate(
      () =>
        new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done, 0)), 0)),
    );
