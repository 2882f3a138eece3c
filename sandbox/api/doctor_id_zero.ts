// Shared by the unit tests' setup and the browser tests' fixture: no imports, so either can load it.

/** What the check reads of a request the sandbox recorded. */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const isZero = (v: unknown) => v === 0 || v === '0';

function bodyDoctorId(body: unknown): unknown {
  if (typeof body === 'string') return new URLSearchParams(body).get('doctorId');
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>).doctorId
    : undefined;
}

/**
 * The requests that left with a doctor id of 0 ("doctorId" in the query or
 * the body), as "METHOD path": the module read the signed-in doctor before
 * the session's profile had answered. Every test fails on one.
 */
export function zeroDoctorRequests(requests: readonly Seen[]): string[] {
  return requests
    .filter((r) => isZero(r.query.doctorId) || isZero(bodyDoctorId(r.body)))
    .map((r) => `${r.method} ${r.path}`);
}
