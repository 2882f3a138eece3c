/*
 * Tests the seeding order of store slices and the size limit of the request record. Two slices
 * defined here log each seeding in `seeded`, and their ids from nextId show whether the order
 * held. The cases share one store, so they call resetStore where they need a fresh start.
 */
import { describe, expect, it } from 'vitest';
import { control } from './sandbox';
import { defineSlice } from './slices';
import { nextId, resetStore, store } from './store';

const seeded: string[] = [];
/**
 * Defined before the lower-order slice, so definition order alone would fail the test.
 */
const late = defineSlice('test-late', 90, () => (seeded.push('late'), { id: nextId() }));
const early = defineSlice('test-early', 80, () => (seeded.push('early'), { id: nextId(), rows: [1, 2] }));

describe('store slices', () => {
  it('are seeded together, in order, whichever is read first, before any id is handed out', () => {
    resetStore();
    const fromReset = [early().id, late().id];
    expect(seeded.slice(-2)).toEqual(['early', 'late']);

    // After a reset a request that only takes an id runs first: the seeded ids stay.
    resetStore();
    // Emptied after the reset has seeded, so the last check proves that nothing seeds twice.
    seeded.length = 0;
    const taken = nextId();
    expect([late().id, early().id]).toEqual([fromReset[1], fromReset[0]]);
    expect(taken).toBeGreaterThan(fromReset[1]);
    expect(seeded).toEqual([]);
  });

  it('are made anew with the shared store', () => {
    early().rows.push(3);
    const patients = store.patients;
    resetStore();
    expect(early().rows).toEqual([1, 2]);
    expect(store.patients).not.toBe(patients);
  });

  it('reject a name defined twice', () => {
    expect(() => defineSlice('test-early', 1, () => null)).toThrow(/defined twice/);
  });
});

describe('request record', () => {
  it('keeps the last requests, 2,000 unless told otherwise', async () => {
    expect(control.recordSize).toBe(2000);
    control.recordSize = 3;
    for (const id of [1, 2, 3, 4, 5])
      await fetch(`http://127.0.0.1:5173/sandbox-api/user/user/userInfo?userId=${id}`);
    // Five requests with room for three leave the newest three, oldest first.
    expect(control.requests.map((r) => r.query.userId)).toEqual(['3', '4', '5']);
  });
});
