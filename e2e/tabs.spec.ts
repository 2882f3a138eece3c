/*
 * Drives the tab pager of the managed-patients route with synthetic drags and taps, and checks
 * that the selected tab, the list on screen and the indicator line end up agreeing. Touch drags go
 * through a CDP session opened on the page, while the mouse drag goes through the host fixture, so
 * only the describe block turns touch on. After a drag the tests wait for the selected tab, and
 * mostly for the list to come to rest, before they start the next one.
 */
import { test, expect, type HostPage } from './fixtures';
import type { Locator } from '@playwright/test';
import { expectRestingOn, mouseDrag, touchDrag } from './gestures';

/**
 * The locator is resolved again at each use, so it follows the selection. A text check on it also
 * fails if two tabs claim to be selected at once.
 */
const selected = (host: HostPage) => host.module.locator('[role="tab"][aria-selected="true"]');

/** The indicator line sits under the selected tab. */
async function expectLineUnderSelected(host: HostPage) {
  const line = host.module.locator('.adm-tabs-tab-line');
  const centre = async (l: Locator) => {
    // boundingBox gives null for an element that is not visible, so the next line throws unless
    // both tab and line are rendered.
    const b = (await l.boundingBox())!;
    return b.x + b.width / 2;
  };
  const tab = await centre(selected(host));
  // The tab is measured once and must already stand still; the line is measured again on each
  // poll, so it may still be gliding when this is called.
  await expect.poll(async () => Math.abs((await centre(line)) - tab)).toBeLessThan(2);
}

test.describe('managed patients: swiping tabs', () => {
  test.use({ hasTouch: true });

  test('a swipe left and right moves the tab and the list; a tap still switches', async ({ host, page }) => {
    const m = host.module;
    const cdp = await page.context().newCDPSession(page);
    await host.openRoute('doctor/patientManagePage');
    const pager = m.locator('.tab-pager-body');
    await expect(m.getByTestId('manage-list-all').getByTestId('manage-row').first()).toBeVisible();
    await expect(selected(host)).toHaveText(/^全部/);

    // Left: the next tab and its list, which is built as it slides in.
    await touchDrag(cdp, pager, -220, 0);
    await expect(selected(host)).toHaveText(/^待管理/);
    const todo = m.getByTestId('manage-list-todo').getByTestId('manage-row').first();
    await expect(todo).toContainText('患者状态: 待管理');
    await expectRestingOn(host, 'manage-list-todo');
    await expect(m.getByTestId('manage-list-all')).toBeHidden();
    await expectLineUnderSelected(host);

    await touchDrag(cdp, pager, -220, 0);
    await expect(selected(host)).toHaveText(/^管理中/);
    await expect(m.getByTestId('manage-list-ing').getByTestId('manage-row').first()).toContainText(
      '患者状态: 管理中',
    );
    // The last page stays the last.
    await expectRestingOn(host, 'manage-list-ing');
    await touchDrag(cdp, pager, -220, 0);
    await expect(selected(host)).toHaveText(/^管理中/);
    await expectRestingOn(host, 'manage-list-ing');

    // Right: back to the kept page, and its rows are still there.
    await touchDrag(cdp, pager, 220, 0);
    await expect(selected(host)).toHaveText(/^待管理/);
    // A row on a page beside the current one can still count as visible, so this asks for the
    // viewport. The locator from the first visit is resolved afresh here.
    await expect(todo).toBeInViewport();

    // A tap still switches, and the pages slide along.
    await m.getByRole('tab', { name: /全部/ }).click();
    await expect(selected(host)).toHaveText(/^全部/);
    await expect(m.getByTestId('manage-list-all').getByTestId('manage-row').first()).toBeInViewport();
    await expect(m.getByTestId('manage-list-todo')).toBeHidden();
    await expectLineUnderSelected(host);
  });

  test('an upward drag scrolls the list and leaves the tab', async ({ host, page }) => {
    const m = host.module;
    const cdp = await page.context().newCDPSession(page);
    await host.openRoute('doctor/patientManagePage');
    const list = m.getByTestId('manage-list-all');
    await expect(list.getByTestId('manage-row').nth(3)).toBeVisible();
    const scroller = list.locator('.refresh').first();
    // The 12 px sideways drift makes the drag slightly slanted, as a finger's is; the vertical
    // part must win, so the list scrolls and the tab stays.
    await touchDrag(cdp, scroller, -12, -260);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(selected(host)).toHaveText(/^全部/);
  });
});

test('without a touch screen a mouse drag switches the tabs', async ({ host }) => {
  await host.openRoute('doctor/patientManagePage');
  const pager = host.module.locator('.tab-pager-body');
  await expect(host.module.getByTestId('manage-row').first()).toBeVisible();
  await mouseDrag(host, pager, -220);
  await expect(selected(host)).toHaveText(/^待管理/);
  await expectRestingOn(host, 'manage-list-todo');
  await mouseDrag(host, pager, 220);
  await expect(selected(host)).toHaveText(/^全部/);
});
