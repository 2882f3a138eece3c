// The sandbox's names that the page itself needs, kept apart from the
// handlers so that the page never loads them (they run in the back end's worker).

/** Where the sandbox API lives on the page's origin. */
export const API_PREFIX = '/sandbox-api/';
/** Marks a request the dev host makes itself: answered like any other, not recorded. */
export const HOST_FETCH_HEADER = 'x-sandbox-host';

export type Fault = '401' | '410' | '404' | '500' | 'timeout' | 'nonjson' | 'wrongtypes';
export const FAULTS: readonly Fault[] = ['401', '410', '404', '500', 'timeout', 'nonjson', 'wrongtypes'];
