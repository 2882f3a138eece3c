/*
 * Sets faults on one sandbox path through control, then fetches that path to see which answer
 * comes back and how late.
 */
import { describe, expect, it } from 'vitest';
import { control } from './sandbox';

/**
 * Reports the HTTP status next to the body's own code; the tests judge by the code.
 */
const profile = async () => {
  const started = Date.now();
  const r = await fetch('http://127.0.0.1/sandbox-api/user/user/info');
  return { status: r.status, code: ((await r.json()) as { code: number }).code, ms: Date.now() - started };
};

describe('fault rules', () => {
  it('a fault set once strikes the next request only, and is gone after it', async () => {
    control.setFault('user/user/info', '500', { once: true });
    expect((await profile()).code).toBe(500);
    expect(control.faults.has('user/user/info')).toBe(false);
    expect((await profile()).code).toBe(200);
  });

  it.each([
    ['a server error after the hold', '500', 500],
    ['the answer itself after the hold, for a time-out', 'timeout', 200],
  ] as const)('holds the answer, then gives %s', async (_, fault, code) => {
    control.setFault('user/user/info', fault, { holdMs: 300 });
    const r = await profile();
    expect(r.code).toBe(code);
    // The floor is 10 ms below the 300 ms hold, leaving room for timer rounding.
    expect(r.ms).toBeGreaterThanOrEqual(290);
    expect(r.ms).toBeLessThan(5000);
  });
});
