// Imported first by the sandbox's module page: the back end's worker starts
// loading before the module's code runs. Its name carries the page's clock, so
// that the back end seeds its days around the page's today (a test may set it).
export const backEnd = new Worker(new URL('./api/back_end_worker.ts', import.meta.url), {
  type: 'module',
  name: `now=${Date.now()}`,
});
