// Catalogue samples are written for the dev host's page, where "location" is
// the sandbox's own; in the test runner it is the origin of the server a
// project runs against (the baseURL of playwright.config.ts).
import { sandboxPort } from './ports';

/** Points the samples' "location" at the server on `port`. */
export function sampleLocationAt(port: number) {
  (globalThis as unknown as { location?: URL }).location = new URL(`http://127.0.0.1:${port}/`);
}

(globalThis as unknown as { location?: URL }).location ??= new URL(`http://127.0.0.1:${sandboxPort}/`);
