// The module as the dev host and the browser tests run it: the sandbox back
// end first, then the module itself. Both load together; the module starts
// (and sends its first request) once the back end answers.
import { addRoutes } from '@/route/routes_dev';
import { sandboxRoutes } from './pages/sandbox_routes';

const module = import('@/main');
await import('./api/browser').then((m) => m.startSandbox());
addRoutes(sandboxRoutes);
(await module).main();
