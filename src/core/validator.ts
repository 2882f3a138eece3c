// The validator behind the models loads in its own chunk, in parallel with
// the start-up: nothing reads a record before it is there (the request
// manager, the route loader and the host's "open" wait for it).
import type * as Z from './validator_parts';

let loaded: typeof Z | null = null;
let pending: Promise<typeof Z> | null = null;

/** Loads the validator (once); resolves when models can read records. */
export function loadValidator(): Promise<typeof Z> {
  return (pending ??= import('./validator_parts').then((m) => (loaded = m)));
}

/** Whether records can be read now. */
export const validatorLoaded = () => loaded !== null;

/** The loaded validator; a record read before it loaded is a fault of the caller. */
export function validator(): typeof Z {
  if (!loaded) throw new Error('records are read before the validator has loaded');
  return loaded;
}
