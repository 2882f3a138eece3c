import { userHandlers } from './user';

/** Every sandbox endpoint; each feature adds its own file. */
export const handlers = [...userHandlers];
