// Samples of how an element moves, frame by frame, for the browser tests that check a slide's
// length and pace.
import type { Locator } from '@playwright/test';

/** One frame: its time (ms after sampling began) and the measure taken (px). */
export interface Frame {
  t: number;
  x: number;
}

/**
 * Starts sampling a measure of `target` at every animation frame for `ms` milliseconds: its
 * horizontal place on screen ("left": its box, so a transform anywhere above it counts) or how
 * far it is scrolled ("scrollTop"). Call it before the action that moves it and await it after.
 */
export function sample(
  target: Locator,
  ms: number,
  measure: 'left' | 'scrollTop' = 'left',
): Promise<Frame[]> {
  return target.evaluate(
    (el, [ms, measure]) =>
      new Promise<Frame[]>((resolve) => {
        const out: Frame[] = [];
        let t0 = -1;
        const tick = (t: number) => {
          if (t0 < 0) t0 = t;
          out.push({ t: t - t0, x: measure === 'left' ? el.getBoundingClientRect().left : el.scrollTop });
          if (t - t0 < ms) requestAnimationFrame(tick);
          else resolve(out);
        };
        requestAnimationFrame(tick);
      }),
    [ms, measure] as const,
  );
}

/**
 * How a move from the first sample's place to the last one's went: its length (ms, from the last
 * frame at the start to the first frame at the end) and the frames on the way, each with its
 * share of the distance covered.
 */
export function moveOf(frames: Frame[]) {
  const from = frames[0].x;
  const to = frames[frames.length - 1].x;
  const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
  const first = frames.findIndex((f) => !near(f.x, from));
  const last = frames.findIndex((f, i) => i >= first && near(f.x, to));
  const between = frames.slice(first, last).map((f) => ({ t: f.t, p: (f.x - from) / (to - from) }));
  return { distance: to - from, ms: first < 1 ? 0 : frames[last].t - frames[first - 1].t, between };
}

/**
 * Whether the frames on the way lie on one straight line of the given length: each frame's
 * share of the distance is where an even pace over `ms` puts it, within `slack`.
 */
export function evenPace(between: { t: number; p: number }[], ms: number, slack = 0.04): boolean {
  if (between.length < 2) return false;
  // The start that fits the frames best, for a move of `ms` at an even pace.
  const start = between.reduce((s, f) => s + f.t - f.p * ms, 0) / between.length;
  return between.every((f) => Math.abs((f.t - start) / ms - f.p) <= slack);
}
