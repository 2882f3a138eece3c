import type { RequestHandler } from 'msw';

export const rosterHandlers: RequestHandler[] = [];
