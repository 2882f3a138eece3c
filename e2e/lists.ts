import { expect } from '@playwright/test';
import type { HostPage } from './fixtures';

/**
 * A point over the part of `testId` that shows in the module's frame, once the
 * element stands still (a pager may still be sliding it in from the side).
 */
async function pointOver(host: HostPage, testId: string) {
  const frame = (await host.page.locator('iframe[title="module"]').boundingBox())!;
  const el = host.module.getByTestId(testId);
  let last = '';
  let point = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const b = (await el.boundingBox())!;
      const left = Math.max(b.x, frame.x);
      const right = Math.min(b.x + b.width, frame.x + frame.width);
      const top = Math.max(b.y, frame.y);
      const bottom = Math.min(b.y + b.height, frame.y + frame.height);
      const key = JSON.stringify(b);
      const still = key === last;
      last = key;
      point = { x: (left + right) / 2, y: (top + bottom) / 2 };
      return still && right - left >= b.width - 1 && bottom > top;
    })
    .toBe(true);
  return point;
}

/** Scrolls the list inside `testId` until its footer reads `text`. */
export async function scrollTo(host: HostPage, testId: string, text: string) {
  await expect(async () => {
    const { x, y } = await pointOver(host, testId);
    await host.page.mouse.move(x, y);
    await host.page.mouse.wheel(0, 1500);
    await expect(host.module.getByTestId(testId).locator('.refresh-footer')).toContainText(text, {
      timeout: 500,
    });
  }).toPass({ timeout: 15_000 });
}

/** The toast showing `text`. */
export const toast = (host: HostPage, text: string) =>
  host.module.getByRole('status').filter({ hasText: text }).first();
