/*
 * Checks that what components draw from the session record follows it through its life: pending,
 * arrived, changed, taken over and ended. The tests drive the shared `UserManager` directly,
 * inside `act` once something is rendered, and read the result from the DOM. That manager outlives
 * a single test, so each one starts by resetting it, by hand or through the testing helpers. Three
 * views of the record are covered: rows marked as the doctor's own, the plain record, and a form
 * field seeded from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DOCTOR_ID } from '@sandbox/api/store';
import { AdviceHistoryItem } from '@/pages/chat_info/advice_history/pages/advice_history_page';
import { AdviceHistoryDataModel } from '@/pages/chat_info/advice_history/models/advice_history_model';
import { AppointmentHistoryItem } from '@/pages/chat_info/appointment_history/pages/appointment_history_page';
import { AppointmentHistoryDataModel } from '@/pages/chat_info/appointment_history/models/appointment_history_model';
import { RecordHistoryItem } from '@/pages/chat_info/record_history/pages/record_history_page';
import { RecordHistoryDataModel } from '@/pages/chat_info/record_history/models/record_history_model';
import { profileArrivesForTests, profilePendingForTests, signInForTests } from './testing';
import { useDoctorSeededField, useUserInfo } from './use_user_info';
import { UserInfoModel } from './user_info_model';
import { UserManager } from './user_manager';

/**
 * The rows' `doctorId` equals the id that arrives later, so only the missing profile keeps the
 * mark away at first.
 */
const row = { id: 1, doctorId: DOCTOR_ID, doctorName: '林晓岚' };

describe("rows that mark the doctor's own", () => {
  // The rows hold functions, so each element is made inside its test, after the session was reset.
  it.each<[string, () => ReactElement]>([
    ['an appointment', () => <AppointmentHistoryItem row={AppointmentHistoryDataModel.fromJson(row)} />],
    [
      'a visit record',
      () => <RecordHistoryItem row={RecordHistoryDataModel.fromJson(row)} onTap={vi.fn()} />,
    ],
    ['a consultation', () => <AdviceHistoryItem row={AdviceHistoryDataModel.fromJson(row)} />],
  ])('%s is drawn again as his own when the profile arrives', (_n, item) => {
    UserManager.resetForTests();
    UserManager.shared.token = 'tok';
    render(item());
    expect(screen.queryByText('我的')).toBeNull();
    // Only an id arrives, without a name: the mark must rest on the id alone.
    act(() => UserManager.shared.profileArrived('tok', UserInfoModel.fromJson({ id: DOCTOR_ID })));
    expect(screen.getByText('我的')).toBeInTheDocument();
    act(() => UserManager.shared.cleanUserInfo());
    expect(screen.queryByText('我的')).toBeNull();
  });

  it("is nobody's between a token change and the new token's profile", () => {
    signInForTests({ id: DOCTOR_ID }, 'tok-A');
    render(<AdviceHistoryItem row={AdviceHistoryDataModel.fromJson(row)} />);
    expect(screen.getByText('我的')).toBeInTheDocument();
    // `void` keeps the assignment's value from being returned to `act`. The id is null from here
    // until the next profile, and null matches no row.
    act(() => void (UserManager.shared.token = 'tok-B'));
    expect(screen.queryByText('我的')).toBeNull();
    act(() => void profileArrivesForTests({ id: 30002 }));
    expect(screen.queryByText('我的')).toBeNull();
  });
});

describe('the session record', () => {
  const Name = () => <span data-testid="name">{useUserInfo().name ?? '无'}</span>;

  // Each row gives a change and the name shown after it, starting from a signed-in record. '无'
  // stands for a null name; the takeover shows its new name with no separate profile arrival.
  it.each<[string, () => void, string]>([
    ['a token change empties it', () => void (UserManager.shared.token = 'tok-B'), '无'],
    ['a session end empties it', () => UserManager.shared.cleanUserInfo(), '无'],
    [
      'a change after the profile keeps the rest',
      () => UserManager.shared.updateUserInfo({ openId: 'o' }),
      '林晓岚',
    ],
    [
      'an account takeover brings its record',
      () => UserManager.shared.takeOver('tok-C', UserInfoModel.fromJson({ id: 3, name: '周明' })),
      '周明',
    ],
  ])('%s', (_n, change, shown) => {
    signInForTests({ id: DOCTOR_ID, name: '林晓岚' }, 'tok-A');
    render(<Name />);
    act(change);
    expect(screen.getByTestId('name').textContent).toBe(shown);
  });

  it('a change before the profile has arrived makes no record', async () => {
    profilePendingForTests();
    // With no profile there is no record to change, so this update is dropped, not kept for later:
    // `openId` is still null after the profile arrives.
    UserManager.shared.updateUserInfo({ openId: 'o', phone: '13800000000' });
    render(<Name />);
    expect(UserManager.shared.userInfo.phone).toBeNull();
    act(() => void profileArrivesForTests({ id: DOCTOR_ID, name: '林晓岚' }));
    await expect(UserManager.shared.whenSignedIn()).resolves.toMatchObject({ openId: null, name: '林晓岚' });
  });
});

describe('a field that starts from the doctor', () => {
  function Contact() {
    const [value, setValue] = useDoctorSeededField((u) => u.phone);
    return <input aria-label="contact" value={value} onChange={(e) => setValue(e.target.value)} />;
  }
  const field = () => screen.getByLabelText<HTMLInputElement>('contact');

  // `typed` is null when the user does nothing and '' when he clears the field. The two must
  // differ: '' is not nullish, so `typed ?? pick(user)` keeps it and the arriving phone does not
  // fill the field again.
  it.each<[string, string | null, string]>([
    ['untouched: takes the phone when the profile arrives', null, '13800000000'],
    ['typed in: keeps what was typed', '13911112222', '13911112222'],
    ['cleared: stays empty', '', ''],
  ])('%s', (_n, typed, shown) => {
    signInForTests({ id: DOCTOR_ID, phone: '13800000000' });
    // Resets after a sign-in with the same phone, so the empty field below shows that nothing of
    // the earlier session is left.
    profilePendingForTests();
    render(<Contact />);
    expect(field().value).toBe('');
    if (typed !== null) {
      // Typing 'x' first makes clearing a real change: React fires no `onChange` when an already
      // empty input is set to ''.
      fireEvent.change(field(), { target: { value: 'x' } });
      fireEvent.change(field(), { target: { value: typed } });
    }
    act(() => void profileArrivesForTests({ id: DOCTOR_ID, phone: '13800000000' }));
    expect(field().value).toBe(shown);
  });

  // Nothing is typed, so the field follows the record at each step: the first phone, empty under
  // the new token, then the second doctor's phone.
  it("gives up the previous doctor's value on a token change", () => {
    signInForTests({ id: DOCTOR_ID, phone: '13800000000' }, 'tok-A');
    render(<Contact />);
    expect(field().value).toBe('13800000000');
    act(() => void (UserManager.shared.token = 'tok-B'));
    expect(field().value).toBe('');
    act(() => void profileArrivesForTests({ id: 30002, phone: '13700000000' }));
    expect(field().value).toBe('13700000000');
  });
});
