import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { control, FAULTS } from './sandbox';
import { store, resetStore } from './store';

/** Starts the sandbox back end in this page and exposes its controls as window.__sandbox. */
export async function startSandbox() {
  const worker = setupWorker(...handlers);
  // The wrapper worker hands only the API paths to MSW; the module's files load from the network.
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/sandbox_worker.js' },
  });
  const paths = [
    ...new Set(
      handlers
        .map((h) => String((h.info as { path?: unknown }).path ?? ''))
        .map((p) => p.replace(/^\*\/sandbox-api\//, ''))
        .filter(Boolean),
    ),
  ].sort();
  (window as any).__sandbox = {
    control,
    faults: FAULTS,
    paths,
    get store() {
      return store;
    },
    resetStore,
  };
}
