// Screens opened while the signed-in doctor's profile fails once: "重新加载" asks for it again,
// and the screen comes back whole.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { API_PREFIX, control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { DoctorMethodChannel } from '@/doctor_method_channel';
import { mountRoute, requestsTo } from './support/mount_route';

const PROFILE = 'user/user/info';
const REVIEW = 'doctor/doctorReview/getDoctorLastReviewInfo';
const slow = { timeout: 10000 };

/** Opens `route` with the session's profile still to be asked for, then asks for it as the host's token does. */
function openAsking(route: string, args: Record<string, unknown> = {}) {
  const opened = mountRoute(route, args, null);
  act(() => DoctorMethodChannel.setToken('tok'));
  return opened;
}

describe('a profile answered without an id', () => {
  it('shows the failure, and "重新加载" asks for the profile again and loads the screen', async () => {
    let asked = 0;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(
        `*/${API_PREFIX.slice(1)}${PROFILE}`,
        async () => {
          asked += 1;
          await held;
          return HttpResponse.json({ code: 200, msg: 'ok', body: { ...store.doctor, id: null } });
        },
        { once: true },
      ),
    );
    openAsking('doctor/doctor_auth_index_page', { role: 'doctor' });
    await screen.findByText('医生认证', {}, slow);
    release();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }, slow));
    await waitFor(() => expect(requestsTo(REVIEW).map((r) => r.query.doctorId)).toEqual([String(DOCTOR_ID)]));
    expect(asked).toBe(1);
    expect(control.requests.filter((r) => r.path.endsWith(PROFILE))).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
