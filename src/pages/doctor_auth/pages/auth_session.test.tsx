// The certification wizard is filled for the doctor whose session it is; another doctor's sign-in opens it afresh for him.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { UserManager } from '@/account/user_manager';
import { profileArrivesForTests } from '@/account/testing';
import { control } from '@sandbox/api/sandbox';
import { tokenFor } from '@sandbox/api/setting/store';
import { SECOND_DOCTOR_ID } from '@sandbox/api/setting/seed';
import { mountRoute } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
const REVIEW = 'doctor/doctorReview/getDoctorLastReviewInfo';
const nameField = () => screen.getByPlaceholderText<HTMLInputElement>('请填写您的真实姓名');

describe('the certification wizard after a token change', () => {
  it("drops the first doctor's name and ID card, and fills the form again for the next one", async () => {
    mountRoute('doctor/doctor_auth_index_page', { role: 'doctor' });
    await screen.findByText('医生认证', {}, slow);
    await waitFor(() => expect(nameField().value).not.toBe(''));
    const first = [
      nameField().value,
      screen.getByPlaceholderText<HTMLInputElement>('请填写您的身份证号码').value,
    ];
    // The next token logs into the sandbox's second doctor; he has no review to fill the form from
    // (the sandbox would answer with the first doctor's records).
    control.setFault(REVIEW, '500', { once: true });
    act(() => void (UserManager.shared.token = tokenFor(SECOND_DOCTOR_ID)!));
    act(
      () => void profileArrivesForTests({ id: SECOND_DOCTOR_ID, name: '周明', idCard: '110101199003070011' }),
    );
    await waitFor(() => expect(nameField().value).toBe('周明'));
    for (const v of first) expect(screen.queryByDisplayValue(v)).toBeNull();
    await waitFor(() =>
      expect(control.requests.filter((r) => r.path.endsWith(REVIEW)).map((r) => r.query.doctorId)).toContain(
        String(SECOND_DOCTOR_ID),
      ),
    );
  });
});
