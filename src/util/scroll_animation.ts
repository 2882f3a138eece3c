/** Where the frames of an animation come from: the browser's, or a test's. */
export interface FrameClock {
  now(): number;
  frame(run: () => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  frame: (run) => requestAnimationFrame(() => run()),
  cancel: (id) => cancelAnimationFrame(id),
};

/** A cubic Bézier timing curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter whose x is t, by halving (x grows with the parameter).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Fast at first, slowing to the end. */
export const easeOut = cubicCurve(0, 0, 0.58, 1);

/**
 * Moves `target`'s vertical scroll from where it is to `to` over `ms` along `curve`, one step a
 * frame. Each frame sets the place the curve gives for the time gone by, so a target beyond the
 * present end is reached once the content has grown that far (the browser holds the scroll at the
 * end until then). Returns the function that stops the move where it is.
 */
export function animateScrollTop(
  target: { scrollTop: number },
  to: number,
  ms: number,
  curve: (t: number) => number = easeOut,
  clock: FrameClock = browserFrames,
): () => void {
  const from = target.scrollTop;
  const start = clock.now();
  let id = 0;
  const step = () => {
    const t = ms > 0 ? Math.min(1, (clock.now() - start) / ms) : 1;
    target.scrollTop = from + (to - from) * curve(t);
    if (t < 1) id = clock.frame(step);
  };
  id = clock.frame(step);
  return () => clock.cancel(id);
}
