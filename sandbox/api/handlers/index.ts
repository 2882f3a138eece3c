import type { RequestHandler } from 'msw';

// Each feature's folder sandbox/api/<feature>/ exports its `handlers` from handlers.ts.
const features = import.meta.glob<{ handlers: RequestHandler[] }>('../*/handlers.ts', { eager: true });

/** Every sandbox endpoint, feature by feature (folder names in order). */
export const handlers: RequestHandler[] = Object.keys(features)
  .sort()
  .flatMap((k) => features[k].handlers);
