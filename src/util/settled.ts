/** What a promise settled with, once it has. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

const outcomes = new WeakMap<Promise<unknown>, Outcome<unknown>>();

/**
 * Records what `p` settles with, so that code which gets it later can read
 * the answer at once (`outcomeOf`) instead of waiting a turn for `then`.
 * Returns `p`.
 */
export function track<T>(p: Promise<T>): Promise<T> {
  p.then(
    (value) => outcomes.set(p, { ok: true, value }),
    (error) => outcomes.set(p, { ok: false, error }),
  );
  return p;
}

/** A promise already resolved with `value`, readable at once through `outcomeOf`. */
export function resolvedWith<T>(value: T): Promise<T> {
  const p = Promise.resolve(value);
  outcomes.set(p, { ok: true, value });
  return p;
}

/** The outcome of a tracked promise; undefined while it runs (or when it is not tracked). */
export function outcomeOf<T>(p: Promise<T> | null | undefined): Outcome<T> | undefined {
  return p ? (outcomes.get(p) as Outcome<T> | undefined) : undefined;
}
