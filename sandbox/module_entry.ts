// The module as the dev host and the browser tests run it, with the sandbox
// back end. Both load together; the module starts while the back end's worker
// starts, and its requests wait until the worker can answer them. The sandbox H5
// pages reach the back end through the relay (sandbox/h5_relay.ts).
import { addRoutes } from '@/route/routes';
import { originOf } from '@/pages/webView/web_view_url_core';
import { sandboxRoutes } from './pages/sandbox_routes';
import { installH5Relay } from './h5_relay';
import { holdRequestsUntil } from './hold_requests';

const module = import('@/main');
const { startSandbox } = await import('./api/browser');
holdRequestsUntil(startSandbox());
const env = import.meta.env as Record<string, string | undefined>;
const h5 = originOf(env.VITE_H5_HOST_TEST);
if (h5) installH5Relay({ h5, api: location.origin, files: originOf(env.VITE_FOREIGN_H5) });
addRoutes(sandboxRoutes);
(await module).main();
