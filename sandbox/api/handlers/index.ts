import type { RequestHandler } from 'msw';
import { userHandlers } from './user';
import { coreHandlers } from './core';
import { webHandlers } from './web';
import { rosterHandlers } from './roster';
import { planHandlers } from './plan';
import { targetHandlers } from './targets';

// Each feature's folder sandbox/api/<feature>/ exports its `handlers` from handlers.ts.
const features = import.meta.glob<{ handlers: RequestHandler[] }>('../*/handlers.ts', { eager: true });

/** Every sandbox endpoint. */
export const handlers = [
  ...userHandlers,
  ...coreHandlers,
  ...webHandlers,
  ...rosterHandlers,
  ...planHandlers,
  ...targetHandlers,
  ...Object.keys(features)
    .sort()
    .flatMap((k) => features[k].handlers),
];
