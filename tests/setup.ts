import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { zeroDoctorRequests } from '@sandbox/api/doctor_id_zero';
import { resetStore } from '@sandbox/api/store';
import { flushOverlays } from '@/widgets/overlay';
import { loadValidator } from '@/core/validator';

// Screens that load their route cold and wait for the sandbox get well over the library's default
// second: a busy machine can take several.
configure({ asyncUtilTimeout: 10000 });

// Test files read records at their top level: the validator is there before they load.
await loadValidator();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  flushOverlays();
  cleanup();
  server.resetHandlers();
  const zero = zeroDoctorRequests(control.requests);
  control.reset();
  resetStore();
  localStorage.clear();
  // A request that carries the signed-in doctor waits for his profile (signedInDoctorId).
  if (zero.length) throw new Error(`sent with doctorId 0: ${zero.join(', ')}`);
});
afterAll(() => server.close());
