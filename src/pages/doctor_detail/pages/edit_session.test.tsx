// The profile editor saves for the doctor it was opened for, never under another account's token.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { UserManager } from '@/account/user_manager';
import { profileArrivesForTests } from '@/account/testing';
import { DOCTOR_ID } from '@sandbox/api/store';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';
import { toastsFromNow } from '../../../../tests/support/toasts';

const slow = { timeout: 30_000 };
const SAVE = 'user/user/doUpdateUserInfo';
const EDITOR = 'doctor/edit_my_detail_page';
/**
 * The text a sandbox 500 is expected to put in the toast.
 */
const FAULT = '服务器开小差了（沙盒故障）';

describe('the profile editor', () => {
  // Each row holds the title, the id of the doctor who signs in next, and the ids expected in the
  // save requests.
  it.each([
    ['closes when another doctor signs in, and sends nothing', 30002, []],
    ['stays open when the same doctor signs in again, and saves', DOCTOR_ID, [DOCTOR_ID]],
  ])('%s', async (_, next, saves) => {
    // The editor is pushed on top of '/', so there is a page to fall back to and nav.top can show
    // that the editor closed.
    const { nav } = mountRoute('/', {}, {});
    act(() => void nav.push(EDITOR, { doctorId: DOCTOR_ID, status: 'Adopt_Student' }));
    const field = await screen.findByRole('textbox', { name: '简介' }, slow);
    fireEvent.change(field, { target: { value: '前一位医生的简介' } });
    const save = screen.getByRole('button', { name: '保存' });
    // Losing aria-disabled means the load is done. Without this wait save would return early and
    // the first case would pass without testing anything.
    await waitFor(() => expect(save).not.toHaveAttribute('aria-disabled'));
    // The order matters: the token changes, then the tap starts a save, and only then does the
    // profile arrive. The save is thus waiting for the signed-in id when it becomes known whose
    // token this is.
    act(() => void (UserManager.shared.token = 'tok-2'));
    // Tapped before the new token's profile has told who signed in.
    fireEvent.click(save);
    act(() => void profileArrivesForTests({ id: next, name: '周明' }));
    if (next !== DOCTOR_ID) await waitFor(() => expect(nav.top?.name).toBe('/'));
    // waitFor accepts an empty list at once, so for the other doctor the check means something
    // only after the wait for the editor to close.
    await waitFor(() => expect(requestsTo(SAVE).map((r) => (r.body as { id: number }).id)).toEqual(saves));
  });

  // The route says 30002 while DOCTOR_ID is signed in; the request body has to carry the latter.
  it("saves with the signed-in doctor's id, whatever id it was opened with", async () => {
    const { nav } = mountRoute('/', {}, {});
    act(() => void nav.push(EDITOR, { doctorId: 30002, status: 'Adopt' }));
    const field = await screen.findByRole('textbox', { name: '简介' }, slow);
    fireEvent.change(field, { target: { value: '简介' } });
    const save = screen.getByRole('button', { name: '保存' });
    await waitFor(() => expect(save).not.toHaveAttribute('aria-disabled'), slow);
    fireEvent.click(save);
    await waitFor(
      () => expect(requestsTo(SAVE).map((r) => (r.body as { id: number }).id)).toEqual([DOCTOR_ID]),
      slow,
    );
  });
});

describe('the profile editor whose load failed', () => {
  // Each row names a status, the path its load uses and the toasts expected when that path fails.
  it.each([
    [
      'a certified doctor: nothing but the retry view',
      'Adopt',
      'doctor/doctorReview/getDoctorLastReviewInfo',
      [],
    ],
    ['a student: the toast too', 'Adopt_Student', 'doctor/doctor/patientDoctorInfo', [FAULT]],
    ['a manager: the toast too', 'Adopt_Manager', 'doctor/doctor/patientDoctorInfo', [FAULT]],
  ])('%s', async (_, status, path, toasts) => {
    // Set before mounting so that the very first load meets the fault.
    control.setFault(path, '500');
    try {
      // Starts watching before the mount, so a toast shown early is counted too.
      const toastsSince = toastsFromNow();
      mountRoute(EDITOR, { doctorId: DOCTOR_ID, status }, {});
      await screen.findByRole('button', { name: '重新加载' }, slow);
      // The failure is handled (the retry view is up): these toasts came with it.
      expect(toastsSince()).toEqual(toasts);
    } finally {
      // Cleared even when an expectation throws; the two patientDoctorInfo rows share a path, and
      // a fault left behind would reach later tests.
      control.setFault(path, null);
    }
  });
});
