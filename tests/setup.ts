import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { doctorFieldFaults } from '@sandbox/api/doctor_fields_check';
import { resetStore } from '@sandbox/api/store';
import { signedInOf } from '@sandbox/api/setting/store';
import { flushOverlays } from '@/widgets/overlay';
import { loadValidator } from '@/core/validator';

// Screens that load their route cold and wait for the sandbox get well over the library's default
// second: a busy machine can take several.
configure({ asyncUtilTimeout: 10000 });

// Test files read records at their top level: the validator is there before they load.
await loadValidator();

// A request is checked against the doctor its token logs into as it arrives, as the back end sees him,
// not against the module's own record of him.
control.signedInOf = signedInOf;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  flushOverlays();
  cleanup();
  server.resetHandlers();
  const faults = doctorFieldFaults(control.requests);
  control.reset();
  resetStore();
  localStorage.clear();
  // A request that carries the signed-in doctor waits for his profile (signedInDoctorId) and
  // carries his own id, hospital and department, never a default or an older account's.
  if (faults.length) throw new Error(`sent without the signed-in doctor's fields: ${faults.join(', ')}`);
});
afterAll(() => server.close());
