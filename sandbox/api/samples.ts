/** A named set of arguments that opens a route against the seeded sandbox. */
export interface RouteSample {
  title: string;
  args: Record<string, unknown>;
}

/**
 * A feature's samples for the dev host's screen catalogue: each route it
 * registers has samples, or the reason it opens only from another screen
 * (it needs a module record or a callback).
 */
export type RouteSamples = Record<string, RouteSample[] | { reason: string }>;
