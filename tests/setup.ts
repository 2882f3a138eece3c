import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { resetStore } from '@sandbox/api/store';
import { flushOverlays } from '@/widgets/overlay';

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
