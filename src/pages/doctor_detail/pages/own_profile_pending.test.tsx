// The doctor's own profile page tells whose page it is only once the signed-in doctor is known.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DOCTOR_ID, store } from '@sandbox/api/store';
import { UserManager } from '@/account/user_manager';
import { profileArrivesForTests } from '@/account/testing';
import { ErrorEntity } from '@/network/api_manager';
import { mountRoute } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
/**
 * The follow and message buttons belong to another doctor's page. queryByText gives null instead
 * of throwing, so two nulls mean neither is drawn.
 */
const anothersButtons = () => [screen.queryByText('关注'), screen.queryByText('发消息')];

describe("the doctor's own profile before his profile is known", () => {
  it("shows the loading view, then his failure with a retry, never another doctor's page", async () => {
    // Mounted with null as the third argument, so the page starts without a known signed-in
    // doctor.
    mountRoute('doctor/doctor_detail_page', { doctorId: DOCTOR_ID }, null);
    // Delivers the profile from a timeout, as a later answer would come, for the retry below.
    UserManager.shared.profileSource = () =>
      setTimeout(() => act(() => void profileArrivesForTests({ ...store.doctor })));
    expect(await screen.findByTestId('loading-widget', {}, slow)).toBeInTheDocument();
    // Gives a record request time to answer: even then the page must not take itself for another
    // doctor's.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(anothersButtons()).toEqual([null, null]);
    expect(screen.queryByText('医生主页')).toBeNull();

    // Turns the loading view into the failure view with this error's text.
    act(() => UserManager.shared.profileFailed('tok', new ErrorEntity('500', '服务器开小差了')));
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByText('服务器开小差了')).toBeInTheDocument();
    expect(anothersButtons()).toEqual([null, null]);

    // The retry asks for the signed-in doctor and the record again; once both are there the own
    // title appears.
    fireEvent.click(retry);
    expect(await screen.findByText('我的主页')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    expect(anothersButtons()).toEqual([null, null]);
  });
});
