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

// jsdom's Blob has no stream(): the request library's XMLHttpRequest stand-in turns a file answer
// (responseType "blob") into a fetch Response, which reads the Blob by its stream.
if (typeof Blob !== 'undefined' && typeof Blob.prototype.stream !== 'function') {
  Blob.prototype.stream = function stream(this: Blob) {
    const read = () => this.arrayBuffer();
    return new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(await read()));
        controller.close();
      },
    });
  } as Blob['stream'];
}

// Screens that load their route cold and wait for the sandbox get well over the library's default
// second: a busy machine can take several.
configure({ asyncUtilTimeout: 30_000 });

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
