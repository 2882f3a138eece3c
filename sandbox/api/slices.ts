// Each feature's part of the sandbox store: a typed slice, seeded after the
// shared roster and doctor (store.ts) in the order of `order`, and made anew
// together with them by resetStore().

interface Slice {
  name: string;
  order: number;
  seed: () => unknown;
  value: unknown;
  seeded: boolean;
}

const slices = new Map<string, Slice>();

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
    if (!slice.seeded) {
      slice.value = seed();
      slice.seeded = true;
    }
    return slice.value as T;
  };
}

/** Seeds every slice again, in order (after the shared store was made anew). */
export function resetSlices() {
  const all = [...slices.values()].sort((a, b) => a.order - b.order || a.name.localeCompare(b.name));
  for (const s of all) s.seeded = false;
  for (const s of all) {
    s.value = s.seed();
    s.seeded = true;
  }
}
