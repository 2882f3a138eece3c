// What the sandbox adds to the module's page before the module starts: the
// back end (its requests held until it answers), the sandbox's own routes,
// and the relay through which the sandbox H5 pages reach the back end
// (h5_relay.ts).
import { addRoutes } from '@/routes/routes';
import { ApiManager } from '@/network/api_manager';
import { originOf } from '@/util/web_view_url_core';
import { startSandbox } from './api/browser';
import { sandboxRoutes } from './pages/sandbox_routes';
import { installH5Relay } from './h5_relay';
import { holdRequestsUntil } from './hold_requests';

export function startSandboxPage(backEnd: Worker) {
  holdRequestsUntil(startSandbox(backEnd));
  // The dev host and the browser tests shorten the module's request time-outs (20 s) to see them
  // run out. (Every environment's API host is the sandbox's, so the manager it makes is the same.)
  (window as any).__sandbox.setRequestTimeoutMs = (ms: number) => {
    ApiManager.shared.timeoutMs = ms;
  };
  const env = import.meta.env as Record<string, string | undefined>;
  const h5 = originOf(env.VITE_H5_HOST_TEST);
  if (h5) installH5Relay({ h5, api: location.origin, files: originOf(env.VITE_FOREIGN_H5) });
  addRoutes(sandboxRoutes);
}
