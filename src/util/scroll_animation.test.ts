/*
 * Checks the timing curve at known points, then drives `animateScrollTop` with a clock that the
 * tests move by hand. `handClock` keeps the one frame asked for and runs it on a tick, while `box`
 * clamps its position as a browser would, so no real time passes. Each test places its box before
 * starting the move, because the starting position is read at the call.
 */
import { describe, expect, it } from 'vitest';
import { animateScrollTop, cubicCurve, easeOut, type FrameClock } from './scroll_animation';

/** Frames run by hand: `tick(ms)` moves the time on and runs the frame asked for. */
function handClock() {
  let now = 0;
  let next: (() => void) | null = null;
  const clock: FrameClock = {
    now: () => now,
    // Stores the callback and returns 1 as its id; `cancel` can ignore the id because at most one
    // frame waits at a time.
    frame: (run) => ((next = run), 1),
    cancel: () => void (next = null),
  };
  const tick = (ms: number) => {
    now += ms;
    const run = next;
    // Cleared before the run, because a step asks for its next frame while it runs and clearing
    // afterwards would drop that request.
    next = null;
    run?.();
  };
  return { clock, tick, pending: () => next !== null };
}

/** A scrolling box the browser holds within its content: `max` grows as the content does. */
function box(max: number) {
  let top = 0;
  const b = {
    max,
    get scrollTop() {
      return top;
    },
    set scrollTop(v: number) {
      top = Math.max(0, Math.min(v, b.max));
    },
  };
  return b;
}

describe('easeOut', () => {
  it.each([
    [0, 0],
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.75, 0.9065],
    [1, 1],
  ])('at %f of the time it has gone %f of the way', (t, p) => {
    expect(easeOut(t)).toBeCloseTo(p, 3);
  });

  it('a straight curve is an even pace', () => {
    // With control points at thirds, x and y both equal the curve's parameter, so the halving
    // search must give back t itself.
    const linear = cubicCurve(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.4, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});

describe('animateScrollTop', () => {
  it('runs from where the box stands to the target over the time given, along the curve', () => {
    const { clock, tick, pending } = handClock();
    const b = box(1000);
    b.scrollTop = 200;
    animateScrollTop(b, 600, 300, easeOut, clock);
    const seen: number[] = [];
    // Four ticks of 75 ms use up the 300 ms; the last two find no frame waiting and must leave the
    // box at 600.
    for (let i = 0; i < 6; i++) {
      tick(75);
      seen.push(Math.round(b.scrollTop));
    }
    expect(seen).toEqual([
      Math.round(200 + 400 * easeOut(0.25)),
      Math.round(200 + 400 * easeOut(0.5)),
      Math.round(200 + 400 * easeOut(0.75)),
      600,
      600,
      600,
    ]);
    expect(pending()).toBe(false);
  });

  it('reaches a target beyond the present end once the content has grown that far', () => {
    const { clock, tick } = handClock();
    const b = box(500);
    b.scrollTop = 500;
    animateScrollTop(b, 600, 300, easeOut, clock);
    tick(16);
    // The content grows (the new item is drawn) while the move runs.
    b.max = 800;
    // The first tick was held at 500. At 166 ms the box is past the old end, and at 316 ms the
    // time share is capped at 1, which gives exactly 600.
    tick(150);
    tick(150);
    expect(b.scrollTop).toBe(600);
  });

  it('stops where it is when stopped', () => {
    const { clock, tick, pending } = handClock();
    const b = box(1000);
    const stop = animateScrollTop(b, 600, 300, easeOut, clock);
    tick(150);
    const at = b.scrollTop;
    stop();
    tick(150);
    expect(b.scrollTop).toBe(at);
    expect(pending()).toBe(false);
  });
});
