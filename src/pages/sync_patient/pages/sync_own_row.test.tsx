// The doctor chooser: the signed-in doctor's own row can never be chosen, also before his profile is there.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { profileArrivesForTests } from '@/account/testing';
import { mountRoute } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
/**
 * Looks the row up afresh on each call, as a re-render may replace the element. It yields
 * undefined while the row is not drawn, which the waitFor below relies on.
 */
const ownRow = () =>
  screen.getAllByTestId('sync-doctor-row').find((r) => r.dataset.id === String(DOCTOR_ID))!;

describe('the doctor chooser while the profile is on its way', () => {
  it('no row can be ticked; once he is known his own row stays inert and unticked', async () => {
    mountRoute('doctor/sync_choose_doctor_page', {}, null);
    fireEvent.click(await screen.findByRole('tab', { name: '按关注' }, slow));
    await waitFor(() => expect(ownRow()).toBeDefined(), slow);
    // Clicked before the profile is there, when the page cannot yet tell which row is his.
    fireEvent.click(ownRow());
    expect(ownRow()).toHaveAttribute('aria-pressed', 'false');
    // The absent strip shows that the click chose nothing, beyond the row merely looking unticked.
    expect(screen.queryByTestId('sync-strip')).toBeNull();
    act(() => void profileArrivesForTests({ ...store.doctor }));
    // The row turning disabled is the sign that the profile has reached the page, so the checks
    // after it see the final state.
    await waitFor(() => expect(ownRow()).toHaveAttribute('aria-disabled', 'true'));
    expect(ownRow()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByTestId('sync-strip')).toBeNull();
  });
});
