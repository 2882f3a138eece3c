// Each feature's part of the sandbox store: a typed slice, seeded after the
// shared roster and doctor (store.ts) in the order of `order` (then name), and
// made anew together with them by resetStore().
//
// The slices are seeded together, before the first slice is read and before
// the first id is handed out (store.ts nextId), so that the seeded records
// get the same ids whichever request comes first.

interface Slice {
  name: string;
  order: number;
  seed: () => unknown;
  value: unknown;
  seeded: boolean;
}

const slices = new Map<string, Slice>();
let seeding = false;

/**
 * A feature's store slice: `export const drugs = defineSlice('drugs', 20, () => ({ list: [...] }))`,
 * then `drugs().list` in its handlers. The seed may read the shared store and
 * slices of a lower order.
 */
export function defineSlice<T>(name: string, order: number, seed: () => T): () => T {
  if (slices.has(name)) throw new Error(`sandbox slice "${name}" defined twice`);
  const slice: Slice = { name, order, seed, value: undefined, seeded: false };
  slices.set(name, slice);
  return () => {
    if (!slice.seeded) seedSlices();
    // A seed reading a slice of a higher order (or its own) seeds it on the spot.
    if (!slice.seeded) seedOne(slice);
    return slice.value as T;
  };
}

const inOrder = () => [...slices.values()].sort((a, b) => a.order - b.order || a.name.localeCompare(b.name));

function seedOne(s: Slice) {
  s.seeded = true;
  s.value = s.seed();
}

/** Seeds the slices not seeded yet, in order. */
export function seedSlices() {
  if (seeding) return;
  seeding = true;
  try {
    for (const s of inOrder()) if (!s.seeded) seedOne(s);
  } finally {
    seeding = false;
  }
}

/** Seeds every slice again, in order (after the shared store was made anew). */
export function resetSlices() {
  for (const s of slices.values()) s.seeded = false;
  seedSlices();
}
