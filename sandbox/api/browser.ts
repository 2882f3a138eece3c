import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { control, FAULTS } from './sandbox';
import { store, resetStore } from './store';

/**
 * Starts the sandbox back end in this page. Its controls (window.__sandbox)
 * are there at once; the returned promise settles once the worker answers.
 */
export function startSandbox(): Promise<void> {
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
  const worker = setupWorker(...handlers);
  // The wrapper worker hands only the API paths to MSW; the module's files load from the network.
  return worker
    .start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: '/sandbox_worker.js' },
    })
    .then(() => undefined);
}
