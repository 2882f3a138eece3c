// The pull-down head, the list footer and the empty view, measured in design points at each width.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { FRAMES, openScreenAt, stopped } from './looks';

/** Opens `route` in the dev host's `frame`, once its page has slid in and come to rest. */
const openAt = openScreenAt;

/** A box in design points. */
const pointsOf = (el: Locator) =>
  el.evaluate((node) => {
    // A point is a 375th of the window's width, so a window 320 wide has about 0.853 px to the
    // point and one 768 wide has 2.048. The callback runs in the page and must work this out
    // there.
    const unit = document.documentElement.clientWidth / 375;
    const b = node.getBoundingClientRect();
    return { top: b.top / unit, bottom: b.bottom / unit, width: b.width / unit, height: b.height / unit };
  });

/**
 * One point of play absorbs fractional pixels: 29.2 passes for 30, 28.9 does not.
 */
const close = (a: number, b: number) => Math.abs(a - b) <= 1;

for (const frame of FRAMES) {
  test.describe(`at ${frame.name}`, () => {
    test('the pull-down head: the grey drop while pulled, 60 points high while it refreshes', async ({
      page,
    }) => {
      const { host, screen } = await openAt(page, frame, 'doctor/choose_visiting_hospital_page');
      const path = 'doctor/hospital/pageIncTag';
      await expect(screen.getByTestId('hospital-card').first()).toBeVisible();
      // The slow answer is set up only after the first card shows, so the opening load does not
      // meet it. The refresh begun by the release does, which leaves time to see the head
      // refreshing.
      await host.sandbox((s) => {
        s.control.slowMs = 4000;
      });
      await host.setFault(path, 'slow');
      const list = screen.getByTestId('refresh');
      // The mouse works with fixed coordinates, so the list has to be at rest before its box is
      // read.
      await stopped(list);
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 10);
      await page.mouse.down();
      // The pull is 0.9 of the list's width, 337.5 px on a list 375 wide, so it grows with the
      // frame. Ten steps send a run of move events instead of one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + box.width * 0.9, { steps: 10 });
      const head = screen.locator('.refresh-pull-head');
      // The button is still held here: the drop must be measured before the release changes the
      // status.
      await expect(head).toHaveAttribute('data-status', 'canRelease');
      // A drop 30 points wide with the white refresh mark in it.
      const drop = head.locator('.refresh-drop-body');
      expect(close((await pointsOf(drop)).width, 30)).toBe(true);
      await expect(head.locator('.refresh-drop-icon')).toBeVisible();
      await page.mouse.up();
      await expect(head).toHaveAttribute('data-status', 'refreshing');
      // Polled, because the status can change before the head has settled at its height.
      await expect.poll(async () => Math.round((await pointsOf(head)).height)).toBe(60);
    });

    test('the footer: a spinner of radius 10 while a page loads', async ({ page }) => {
      const { host, screen } = await openAt(page, frame, 'doctor/choose_visiting_hospital_page');
      await expect(screen.getByTestId('hospital-card').first()).toBeVisible();
      await host.sandbox((s) => {
        s.control.slowMs = 4000;
      });
      await host.setFault('doctor/hospital/pageIncTag', 'slow');
      const footer = screen.locator('.refresh-footer');
      // A tablet's frame stands taller than the window: the tap goes to the footer itself.
      await footer.scrollIntoViewIfNeeded();
      // A dispatched event reaches the element without a hit test, so it need not lie under a
      // point inside the window.
      await footer.dispatchEvent('click');
      const spinner = footer.locator('.spinner');
      await expect(spinner).toBeVisible();
      const b = await pointsOf(spinner);
      expect([Math.round(b.width), Math.round(b.height)]).toEqual([20, 20]);
      expect(close((await pointsOf(footer)).height, 60)).toBe(true);
    });

    test('the empty view without a height: its content, the picture directly above the text', async ({
      page,
    }) => {
      const { screen } = await openAt(page, frame, 'doctor/send_plan_record');
      const empty = screen.getByTestId('empty-widget');
      await expect(empty).toBeVisible();
      const picture = await pointsOf(empty.locator('.empty-widget-img'));
      const text = await pointsOf(empty.locator('.empty-widget-text'));
      const whole = await pointsOf(empty);
      expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([100, 100]);
      expect(close(text.top, picture.bottom)).toBe(true);
      // With no height given, the view starts at its picture and ends at its text, with no more
      // than a point of space around them.
      expect(close(whole.top, picture.top)).toBe(true);
      expect(close(whole.bottom, text.bottom)).toBe(true);
    });
  });
}
