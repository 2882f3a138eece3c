import type { FrameLocator, Page } from '@playwright/test';

/**
 * Waits until the tasks the page (or the module's frame) had queued have run, with the frame and
 * the render they cause: a picker's wheel, for one, reports its value to the picker in a task
 * after its row shows as selected, and a message posted to the module is handled before this
 * returns. What those tasks then ask of the network is not waited for.
 */
export function pageCaughtUp(where: Page | FrameLocator): Promise<void> {
  const caughtUp = () =>
    new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done, 0)), 0));
  return 'evaluate' in where ? where.evaluate(caughtUp) : where.locator('body').evaluate(caughtUp);
}
