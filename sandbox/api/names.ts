// The sandbox's names that the page itself needs, kept apart from the
// handlers so that the page never loads them (they run in the back end's worker).

/** Where the sandbox API lives on the page's origin. */
export const API_PREFIX = '/sandbox-api/';
/** Marks a request the dev host makes itself: answered like any other, not recorded. */
export const HOST_FETCH_HEADER = 'x-sandbox-host';

/**
 * What a fault switch does to the answers of its path: an HTTP status, the
 * server's error code, no answer for a while ('timeout'), an answer whose body
 * stops after its first half ('stall') or trickles in small pieces ('slow'),
 * a body that is not JSON, or the right keys with the wrong kinds.
 */
export type Fault = '401' | '410' | '404' | '500' | 'timeout' | 'stall' | 'slow' | 'nonjson' | 'wrongtypes';
export const FAULTS: readonly Fault[] = [
  '401',
  '410',
  '404',
  '500',
  'timeout',
  'stall',
  'slow',
  'nonjson',
  'wrongtypes',
];
/** Marks an answer whose body the back end must hand on piece by piece, as it comes. */
export const STREAM_HEADER = 'x-sandbox-stream';
