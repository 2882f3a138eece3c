import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sandbox back end inside Vitest. */
export const server = setupServer(...handlers);
