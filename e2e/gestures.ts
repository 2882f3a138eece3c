import { expect, type CDPSession, type Locator } from '@playwright/test';
import type { HostPage } from './fixtures';
import { stopped } from './looks';

type Point = { x: number; y: number };

// Each gesture starts where `target` rests: a page still sliding in or a sheet still rising would
// take the finger somewhere else.

/** A one-finger gesture from the middle of `target`, moved by (dx, dy) in small steps. */
export async function touchDrag(cdp: CDPSession, target: Locator, dx: number, dy: number) {
  await stopped(target);
  const box = (await target.boundingBox())!;
  const from: Point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = (f: number) => [{ x: from.x + dx * f, y: from.y + dy * f }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The same with the mouse, as on the dev host. */
export async function mouseDrag(host: HostPage, target: Locator, dx: number) {
  await stopped(target);
  const box = (await target.boundingBox())!;
  const { mouse } = host.page;
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  await mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 10 });
  await mouse.up();
}

/** Drags the list down well past the head with the mouse, and lets go: its pull-to-refresh. */
export async function pullDown(host: HostPage, list: Locator) {
  await stopped(list);
  const box = (await list.boundingBox())!;
  const { mouse } = host.page;
  await mouse.move(box.x + box.width / 2, box.y + 20);
  await mouse.down();
  await mouse.move(box.x + box.width / 2, box.y + 320, { steps: 12 });
  await mouse.up();
}

/** Waits until the pages rest with `list`'s page in place (a finger grabs a sliding page where it is). */
export async function expectRestingOn(host: HostPage, list: string) {
  const x = async (l: Locator) => (await l.boundingBox())?.x ?? NaN;
  const page = host.module.getByTestId(list);
  const pager = page.locator(
    'xpath=ancestor::div[contains(concat(" ", @class, " "), " tab-pager-body ")][1]',
  );
  await expect.poll(async () => Math.abs((await x(page)) - (await x(pager)))).toBeLessThan(1);
}
