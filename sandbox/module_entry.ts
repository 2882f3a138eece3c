// The module as the dev host and the browser tests run it, with the sandbox
// back end. The module's code loads with the page, as in the module's own
// build, and the back end's worker starts first (back_end_start.ts); the
// module starts while the worker starts, and its requests wait until the
// worker can answer them (sandbox_page.ts).
import { backEnd } from './back_end_start';
import { main } from '@/main';
import { startSandboxPage } from './sandbox_page';

startSandboxPage(backEnd);
void main();
