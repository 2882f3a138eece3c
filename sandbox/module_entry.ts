// The module as the dev host and the browser tests run it: the sandbox back
// end first, then the module itself.
import { startSandbox } from './api/browser';
import { addRoutes } from '@/route/routes_dev';
import { sandboxRoutes } from './pages/sandbox_routes';

await startSandbox();
addRoutes(sandboxRoutes);
const { main } = await import('@/main');
main();
