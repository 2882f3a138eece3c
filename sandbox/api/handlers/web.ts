/*
 * Exports an empty, typed list of request handlers.
 */
import type { RequestHandler } from 'msw';

export const webHandlers: RequestHandler[] = [];
