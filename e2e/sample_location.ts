// Catalogue samples are written for the dev host's page, where "location" is
// the sandbox's own; in the test runner it is the served sandbox's origin
// (the baseURL of playwright.config.ts).
const port = Number(process.env.E2E_PORT ?? 4173);
(globalThis as unknown as { location?: URL }).location ??= new URL(`http://127.0.0.1:${port}/`);
