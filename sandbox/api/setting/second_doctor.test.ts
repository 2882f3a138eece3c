/*
 * Checks over fetch that the token of a request decides which doctor is signed in. tokenFor stores
 * a token in the settings slice, loginOf looks it up there, and asSeeded shows the handlers the
 * demo doctor's ids in place of the second doctor's. The request record is then compared with what
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import { control, sandboxAddress } from '../sandbox';
import { DOCTOR_ID } from '../store';
import { SECOND_DOCTOR_ID } from './seed';
import { signedInOf, tokenFor } from './store';

/** The body of a sandbox answer to `path` sent with `token`. */
async function answer(path: string, token: string | null, init: RequestInit = {}) {
  const headers = { ...(token ? { authorization: token } : {}), 'content-type': 'application/json' };
  const res = await fetch(sandboxAddress(path), { ...init, headers });
  return (await res.json()) as { code: number; body: Record<string, unknown> | null; msg: string };
}

describe('the sandbox signs in either of its two doctors', () => {
  it('a token it hands out logs into its doctor, with his own profile; any other into the demo doctor', async () => {
    const his = tokenFor(SECOND_DOCTOR_ID)!;
    expect((await answer('user/user/info', his)).body).toMatchObject({
      id: SECOND_DOCTOR_ID,
      hospitalId: 302,
      departmentId: 14,
      imAccId: 'im_20201',
    });
    expect((await answer('user/user/info', tokenFor(DOCTOR_ID)!)).body).toMatchObject({ id: DOCTOR_ID });
    // This text is not among the stored tokens, so loginOf falls back to DOCTOR_ID.
    expect((await answer('user/user/info', 'typed-by-hand')).body).toMatchObject({ id: DOCTOR_ID });
    // Id 1 has no account, so no token is made and the counter stays put.
    expect(tokenFor(1)).toBeNull();
  });

  it("the second doctor's own fields reach the seeded records; the record keeps what he sent", async () => {
    const his = tokenFor(SECOND_DOCTOR_ID)!;
    // The handler sees doctorId 20001 here, while the record keeps 20201.
    expect((await answer(`doctor/doctorCalendar/admissions?doctorId=${SECOND_DOCTOR_ID}`, his)).body).toEqual(
      expect.objectContaining({ appointCount: expect.any(Number) }),
    );
    // The demo doctor's id under his token stays the demo doctor's (another doctor's page, say).
    expect((await answer(`doctor/doctor/patientDoctorInfo?doctorId=${DOCTOR_ID}`, his)).body).toMatchObject({
      doctorId: DOCTOR_ID,
    });
    // Ids in the query are text and the signed-in id is a number, hence String on one side only.
    expect(control.requests.map((r) => [r.path, r.query.doctorId, r.signedIn?.id])).toEqual([
      ['doctor/doctorCalendar/admissions', String(SECOND_DOCTOR_ID), SECOND_DOCTOR_ID],
      ['doctor/doctor/patientDoctorInfo', String(DOCTOR_ID), SECOND_DOCTOR_ID],
    ]);
  });

  it('a request without a token has nobody signed in', () => {
    // Without the header the answer is null; an unknown token still counts as a sign-in.
    expect(signedInOf(new Request('http://x/'))).toBeNull();
    expect(signedInOf(new Request('http://x/', { headers: { authorization: 'x' } }))).toMatchObject({
      id: DOCTOR_ID,
      accid: 'im_20001',
    });
  });
});
