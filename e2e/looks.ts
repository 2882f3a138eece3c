// Measures of what a screen draws, in design points (the window width / 375), for the
// browser tests that check a look at the dev host's frame sizes.
import { expect, type Locator, type Page } from '@playwright/test';
import { openHost, type HostPage } from './fixtures';

/** The dev host's frames: the query that opens each, and its width. */
export const FRAMES = [
  { name: '320 × 568', query: '?frame=small', width: 320 },
  { name: '375 × 814', query: '', width: 375 },
  { name: '768 × 1024', query: '?frame=tablet', width: 768 },
] as const;

/**
 * Waits until the page has slid in: its app bar starts at the window's left edge, and the page
 * has stopped (a bar less than half a pixel in rounds to the edge while the slide still eases).
 */
export async function settledIn(page: Locator) {
  await expect
    .poll(() =>
      page.evaluate((el) => Math.round(el.querySelector('header')?.getBoundingClientRect().left ?? -1)),
    )
    .toBe(0);
  await stopped(page);
}

/**
 * Waits until `target` has come to rest: its box is the same over two animation frames. A
 * sheet rising or a pager sliding is moved by script, which a screenshot's "animations:
 * disabled" does not stop.
 */
export async function stopped(target: Locator) {
  await expect
    .poll(() =>
      target.evaluate(async (el) => {
        const box = () => JSON.stringify(el.getBoundingClientRect());
        const before = box();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return before === box();
      }),
    )
    .toBe(true);
}

/**
 * The room between what the app bar's right element draws (text, pictures, painted
 * boxes) and the window's right edge, in design points.
 */
export function appBarRightGap(page: Locator): Promise<number> {
  return page.evaluate((el) => {
    const slot = el.querySelector('header .custom-appbar-right');
    if (!slot) return Number.NaN;
    let right = Number.NEGATIVE_INFINITY;
    const walk = (n: Node) => {
      if (n.nodeType === Node.TEXT_NODE) {
        if (!n.textContent?.trim()) return;
        const range = document.createRange();
        range.selectNodeContents(n);
        const b = range.getBoundingClientRect();
        if (b.width > 0) right = Math.max(right, b.right);
      } else if (n instanceof Element) {
        const cs = getComputedStyle(n);
        if (cs.display === 'none' || cs.visibility === 'hidden') return;
        const b = n.getBoundingClientRect();
        const painted =
          n.tagName === 'IMG' ||
          n.tagName.toLowerCase() === 'svg' ||
          cs.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          cs.backgroundImage !== 'none';
        if (painted && b.width > 0) right = Math.max(right, b.right);
        if (n.tagName.toLowerCase() !== 'svg') n.childNodes.forEach(walk);
      }
    };
    walk(slot);
    const width = document.documentElement.clientWidth;
    return ((width - right) * 375) / width;
  });
}

/**
 * Whether taps land on `target` all over the square of `side` design points centred on
 * what it draws (the corners taken 1 point in).
 */
export function answersTapsOver(target: Locator, side = 32): Promise<boolean> {
  return target.evaluate((el, s) => {
    const unit = document.documentElement.clientWidth / 375;
    const b = el.getBoundingClientRect();
    const cx = b.left + b.width / 2;
    const cy = b.top + b.height / 2;
    const d = (s / 2 - 1) * unit;
    return [
      [cx - d, cy - d],
      [cx + d, cy - d],
      [cx - d, cy + d],
      [cx + d, cy + d],
      [cx, cy],
    ].every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit != null && (hit === el || el.contains(hit));
    });
  }, side);
}

/** Where a tab bar's active line and its tab's title are drawn, in CSS pixels. */
export function activeLineAndTitle(tabs: Locator) {
  return tabs.evaluate((el) => {
    const line = el.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el.querySelector('.adm-tabs-tab-active')!);
    const title = range.getBoundingClientRect();
    return { line: { left: line.left, width: line.width }, title: { left: title.left, width: title.width } };
  });
}

/** A rectangle in design points (CSS pixels / (window width / 375)). */
export interface PointBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the text of `target` is drawn, in design points: the box of its letters' ink
 * (measured with the element's own font), not of the element.
 */
export function inkBox(target: Locator): Promise<PointBox> {
  return target.evaluate((el) => {
    const unit = document.documentElement.clientWidth / 375;
    const range = document.createRange();
    range.selectNodeContents(el);
    const b = range.getBoundingClientRect();
    const cs = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const m = ctx.measureText(el.textContent ?? '');
    // The range's box runs from the font's ascent to its descent around the baseline.
    const baseline = b.top + m.fontBoundingBoxAscent;
    return {
      left: b.left / unit,
      right: b.right / unit,
      top: (baseline - m.actualBoundingBoxAscent) / unit,
      bottom: (baseline + m.actualBoundingBoxDescent) / unit,
    };
  });
}

/** The element's own box, in design points. */
export function pointBox(target: Locator): Promise<PointBox> {
  return target.evaluate((el) => {
    const unit = document.documentElement.clientWidth / 375;
    const b = el.getBoundingClientRect();
    return { left: b.left / unit, top: b.top / unit, right: b.right / unit, bottom: b.bottom / unit };
  });
}

/**
 * Each of `targets` with its box in design points (with `letters`, the box of its text rather
 * than of the element) and what it says: its label, else its text.
 */
export function pointBoxesOf(
  targets: Locator,
  letters = false,
): Promise<{ what: string | null; box: PointBox }[]> {
  return targets.evaluateAll((els, ofText) => {
    const unit = document.documentElement.clientWidth / 375;
    return els.map((el) => {
      let b = el.getBoundingClientRect();
      if (ofText) {
        const range = document.createRange();
        range.selectNodeContents(el);
        b = range.getBoundingClientRect();
      }
      const box = { left: b.left / unit, top: b.top / unit, right: b.right / unit, bottom: b.bottom / unit };
      return { what: el.getAttribute('aria-label') ?? el.textContent, box };
    });
  }, letters);
}

/** Whether two boxes share any area. */
export const overlaps = (a: PointBox, b: PointBox) =>
  Math.min(a.right, b.right) > Math.max(a.left, b.left) &&
  Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);

/**
 * The points of a grid over an area where a tap does not reach `target`: what
 * `document.elementFromPoint` finds there is neither `target` nor inside it. Each is given in
 * design points from the area's centre, with what it reaches instead. The area is the square of
 * `side` design points centred on `target`'s box or, with `row`, that row's whole box, at least
 * `side` points high around its middle.
 */
export async function missedTaps(
  target: Locator,
  { side = 24, row }: { side?: number; row?: Locator } = {},
): Promise<string[]> {
  const rowBox = row
    ? await row.evaluate((el) => {
        const b = el.getBoundingClientRect();
        return { left: b.left, top: b.top, width: b.width, height: b.height };
      })
    : null;
  return target.evaluate(
    (el, [s, rb]) => {
      const unit = document.documentElement.clientWidth / 375;
      const b = rb ?? el.getBoundingClientRect();
      const cx = b.left + b.width / 2;
      const cy = b.top + b.height / 2;
      // Half the area's width and height. The outer points lie on the square's edge, or a pixel
      // inside the row's (a point on the row's edge may round to the pixel beyond it).
      const square = (s * unit) / 2 - 0.01;
      const across = rb ? rb.width / 2 - 1 : square;
      const down = Math.max(rb ? rb.height / 2 - 1 : 0, square);
      const steps = 6;
      const missed: string[] = [];
      for (let i = 0; i <= steps; i++) {
        for (let j = 0; j <= steps; j++) {
          const x = cx - across + (2 * across * i) / steps;
          const y = cy - down + (2 * down * j) / steps;
          const hit = document.elementFromPoint(x, y);
          if (hit != null && (hit === el || el.contains(hit))) continue;
          const name = hit
            ? `${hit.tagName.toLowerCase()}${hit.className ? `.${String(hit.className).split(' ')[0]}` : ''}`
            : 'nothing';
          missed.push(`(${((x - cx) / unit).toFixed(1)}, ${((y - cy) / unit).toFixed(1)}): ${name}`);
        }
      }
      return missed;
    },
    [side, rowBox] as const,
  );
}

/** Whether `control` draws the same with its tap layer (its `::after`) turned off. */
export async function drawsAsWithoutTapLayer(control: Locator): Promise<boolean> {
  const drawn = await control.screenshot({ animations: 'disabled' });
  await control.evaluate((el) => {
    el.setAttribute('data-hit-off', '');
    const off = document.createElement('style');
    off.textContent = '[data-hit-off]::after { content: none !important; }';
    el.ownerDocument.head.append(off);
  });
  return (await control.screenshot({ animations: 'disabled' })).equals(drawn);
}

/** A screen opened in one of the dev host's frames, once it has slid in. */
export async function openScreenAt(
  page: Page,
  frame: { query: string },
  route: string,
  args: Record<string, unknown> = {},
  before?: (page: Page) => Promise<void>,
): Promise<{ host: HostPage; screen: Locator }> {
  const host = await openHost(page, frame.query);
  await before?.(page);
  await host.openRoute(route, args);
  const screen = host.module.locator(`.nav-page[data-route="${route}"]`).last();
  // The page has slid in (not every page has the common app bar) and come to rest.
  await expect.poll(() => screen.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  await stopped(screen);
  return { host, screen };
}

/** The top safe-area inset the browser reports from now on, as on a phone with a notch, in CSS pixels. */
export async function setTopInset(page: Page, top: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top } });
}

/** A colour as red, green and blue, 0 to 255. */
export type Rgb = [number, number, number];

/**
 * The colours `target` is drawn with at the given points, each a fraction of its width and
 * height (0 its left or top edge, 1 its right or bottom edge). `style` is applied while the
 * picture is taken, as for a screenshot (to hide what stands over the target, say).
 */
export async function coloursAt(
  page: Page,
  target: Locator,
  points: readonly (readonly [number, number])[],
  style?: string,
): Promise<Rgb[]> {
  const png = await target.screenshot({ animations: 'disabled', style });
  return page.evaluate(
    async ([data, at]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(picture, 0, 0);
      return at.map(([fx, fy]) => {
        const x = Math.min(canvas.width - 1, Math.floor(fx * canvas.width));
        const y = Math.min(canvas.height - 1, Math.floor(fy * canvas.height));
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        return [r, g, b] as Rgb;
      });
    },
    [png.toString('base64'), points] as const,
  );
}
