import { userHandlers } from './user';
import { coreHandlers } from './core';
import { webHandlers } from './web';
import { rosterHandlers } from './roster';
import { planHandlers } from './plan';
import { targetHandlers } from './targets';

/** Every sandbox endpoint; each feature has its own file. */
export const handlers = [
  ...userHandlers,
  ...coreHandlers,
  ...webHandlers,
  ...rosterHandlers,
  ...planHandlers,
  ...targetHandlers,
];
