// The module as the dev host and the browser tests run it, with the sandbox
// back end. This entry imports nothing up front, so that the module's code
// and the back end's worker start loading at once, side by side; the module
// starts while the worker starts, and its requests wait until the worker can
// answer them (sandbox_page.ts).
const backEnd = new Worker(new URL('./api/back_end_worker.ts', import.meta.url), { type: 'module' });
const moduleCode = import('@/main');
const { startSandboxPage } = await import('./sandbox_page');
startSandboxPage(backEnd);
(await moduleCode).main();
