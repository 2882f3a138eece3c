// The module as the dev host and the browser tests run it: the sandbox back
// end first, then the module itself. Both load together; the module starts
// (and sends its first request) once the back end answers. The sandbox H5
// pages reach the back end through the relay (sandbox/h5_relay.ts).
import { addRoutes } from '@/route/routes';
import { originOf } from '@/pages/webView/web_view_url_core';
import { sandboxRoutes } from './pages/sandbox_routes';
import { installH5Relay } from './h5_relay';

const module = import('@/main');
await import('./api/browser').then((m) => m.startSandbox());
const env = import.meta.env as Record<string, string | undefined>;
const h5 = originOf(env.VITE_H5_HOST_TEST);
if (h5) installH5Relay({ h5, api: location.origin, files: originOf(env.VITE_FOREIGN_H5) });
addRoutes(sandboxRoutes);
(await module).main();
