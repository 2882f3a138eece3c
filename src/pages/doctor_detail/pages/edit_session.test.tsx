// The profile editor saves for the doctor it was opened for, never under another account's token.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { UserManager } from '@/account/user_manager';
import { profileArrivesForTests } from '@/account/testing';
import { DOCTOR_ID } from '@sandbox/api/store';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
const SAVE = 'user/user/doUpdateUserInfo';
const EDITOR = 'doctor/edit_my_detail_page';

describe('the profile editor', () => {
  it.each([
    ['closes when another doctor signs in, and sends nothing', 30002, []],
    ['stays open when the same doctor signs in again, and saves', DOCTOR_ID, [DOCTOR_ID]],
  ])('%s', async (_, next, saves) => {
    const { nav } = mountRoute('/', {}, {});
    act(() => void nav.push(EDITOR, { doctorId: DOCTOR_ID, status: 'Adopt_Student' }));
    const field = await screen.findByRole('textbox', { name: '简介' }, slow);
    fireEvent.change(field, { target: { value: '前一位医生的简介' } });
    const save = screen.getByRole('button', { name: '保存' });
    await waitFor(() => expect(save).not.toHaveAttribute('aria-disabled'));
    act(() => void (UserManager.shared.token = 'tok-2'));
    // Tapped before the new token's profile has told who signed in.
    fireEvent.click(save);
    act(() => void profileArrivesForTests({ id: next, name: '周明' }));
    if (next !== DOCTOR_ID) await waitFor(() => expect(nav.top?.name).toBe('/'));
    await waitFor(() => expect(requestsTo(SAVE).map((r) => (r.body as { id: number }).id)).toEqual(saves));
  });

  it("saves with the signed-in doctor's id, whatever id it was opened with", async () => {
    const { nav } = mountRoute('/', {}, {});
    act(() => void nav.push(EDITOR, { doctorId: 30002, status: 'Adopt' }));
    const field = await screen.findByRole('textbox', { name: '简介' }, slow);
    fireEvent.change(field, { target: { value: '简介' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() =>
      expect(requestsTo(SAVE).map((r) => (r.body as { id: number }).id)).toEqual([DOCTOR_ID]),
    );
  });
});
