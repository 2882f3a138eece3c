/*
 * Feeds hand-built trace events to `busyTime` and checks how much of the span from navigation
 * start to the painted frame counts as main-thread work. Each case adds its slices to the same
 * base events, so the wall time stays at 100 ms while the busy time varies.
 */
import { describe, expect, it } from 'vitest';
import { DRAWN, busyTime, type TraceEvent } from '../scripts/bench/trace.mjs';

const PID = 1;
const MAIN = 10;
/**
 * Trace timestamps and durations are in microseconds, so 100 ms is written as 100000.
 */
const ms = (n: number) => n * 1000;

// A document whose navigation starts at 0 ms and whose rows are painted at 100 ms.
const frame: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, pid: PID, tid: MAIN, args: { name: 'CrRendererMain' } },
  {
    name: 'navigationStart',
    ph: 'R',
    ts: 0,
    pid: PID,
    tid: MAIN,
    cat: 'blink.user_timing',
    args: { data: { navigationId: 'n1' } },
  },
  {
    name: DRAWN,
    ph: 'I',
    ts: ms(100),
    pid: PID,
    tid: MAIN,
    cat: 'blink.user_timing',
    args: { data: { navigationId: 'n1' } },
  },
];
/**
 * Builds a complete event, which carries its own duration; the begin and end cases override `ph`
 * and drop `dur`.
 */
const slice = (name: string, from: number, to: number, tid = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: ms(from),
  dur: ms(to - from),
  pid: PID,
  tid,
  cat: 'toplevel',
});
const TASK = 'ThreadControllerImpl::RunTask';
const CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';

describe('busy time of a first screen', () => {
  // The last value is the expected busy time in ms. Slices at -20 to 5 and 95 to 130 keep 5 ms
  // each inside the span, giving 10. In the begin/end case, 10 to 30 gives 20 and the slice open
  // from 90 adds 10.
  it.each<[string, TraceEvent[], number]>([
    ['a microtask checkpoint after its task counts', [slice(TASK, 10, 20), slice(CHECKPOINT, 20, 35)], 25],
    [
      'a message handled inside a task counts once',
      [slice(TASK, 10, 30), slice('Receive mojo message', 12, 25)],
      20,
    ],
    [
      'a message between tasks counts',
      [slice(TASK, 10, 20), slice('SimpleWatcher::OnHandleReady', 40, 45)],
      15,
    ],
    [
      'work before the navigation and after the painted frame is cut off',
      [slice(TASK, -20, 5), slice(TASK, 95, 130)],
      10,
    ],
    ['another thread does not count', [slice(TASK, 10, 20), slice(TASK, 10, 90, MAIN + 1)], 10],
    [
      'a slice given by its begin and end counts, and one still open ends with the span',
      [
        { ...slice(CHECKPOINT, 10, 10), ph: 'B', dur: undefined },
        { ...slice(CHECKPOINT, 30, 30), ph: 'E', dur: undefined },
        { ...slice(TASK, 90, 90), ph: 'B', dur: undefined },
      ],
      30,
    ],
  ])('%s', (_, slices, busy) => {
    const t = busyTime([...frame, ...slices]);
    expect(t.busyMs).toBeCloseTo(busy);
    expect(t.wallMs).toBe(100);
  });
});
