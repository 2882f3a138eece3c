import { expect } from '@playwright/test';
import type { HostPage } from './fixtures';

/** Scrolls the list inside `testId` until its footer reads `text`. */
export async function scrollTo(host: HostPage, testId: string, text: string) {
  await expect(async () => {
    const box = await host.module.getByTestId(testId).boundingBox();
    await host.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await host.page.mouse.wheel(0, 1500);
    await expect(host.module.getByTestId(testId).locator('.refresh-footer')).toContainText(text, {
      timeout: 500,
    });
  }).toPass({ timeout: 15_000 });
}

/** The toast showing `text`. */
export const toast = (host: HostPage, text: string) =>
  host.module.getByRole('status').filter({ hasText: text }).first();
