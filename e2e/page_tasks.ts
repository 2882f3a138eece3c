import type { FrameLocator, Page } from '@playwright/test';
import type { HostPage } from './fixtures';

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

/** Runs `step` and returns the texts of the toasts that came while it ran (one already up is not counted). */
export async function toastsDuring(host: HostPage, step: () => Promise<void>): Promise<string[]> {
  const body = host.module.locator('body');
  await body.evaluate((b) => {
    const seen: string[] = [];
    (window as unknown as { __toasts?: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.getAttribute('role') === 'status') seen.push(n.textContent ?? '');
    }).observe(b, { subtree: true, childList: true });
  });
  await step();
  return body.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}
