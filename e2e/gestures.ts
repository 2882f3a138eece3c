import type { Locator, Page } from '@playwright/test';

/** A mouse drag from the middle of `target`, moved sideways by `dx` in small steps, as on the dev host. */
export async function mouseDrag(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const { mouse } = page;
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  await mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 10 });
  await mouse.up();
}
