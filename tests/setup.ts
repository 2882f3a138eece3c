import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { resetStore } from '@sandbox/api/store';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  control.reset();
  resetStore();
  localStorage.clear();
});
afterAll(() => server.close());
