// Imported first by the sandbox's module page: the back end's worker starts
// loading before the module's code runs.
export const backEnd = new Worker(new URL('./api/back_end_worker.ts', import.meta.url), { type: 'module' });
