import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { resetStore } from '@sandbox/api/store';
import { flushOverlays } from '@/widgets/overlay';
import { loadValidator } from '@/core/validator';

// Screens that wait for the sandbox get more than the library's default second on a busy machine.
configure({ asyncUtilTimeout: 4000 });

// Test files read records at their top level: the validator is there before they load.
await loadValidator();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  flushOverlays();
  cleanup();
  server.resetHandlers();
  control.reset();
  resetStore();
  localStorage.clear();
});
afterAll(() => server.close());
