/*
 * Supplies an empty handler list, typed to hold msw request handlers.
 */
import type { RequestHandler } from 'msw';

export const coreHandlers: RequestHandler[] = [];
