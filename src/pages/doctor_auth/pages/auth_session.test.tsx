// The certification wizard is filled for the doctor whose session it is, and follows a token change.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { UserManager } from '@/account/user_manager';
import { profileArrivesForTests } from '@/account/testing';
import { control } from '@sandbox/api/sandbox';
import { mountRoute } from '../../../../tests/support/mount_route';

const slow = { timeout: 10000 };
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
    act(() => void (UserManager.shared.token = 'tok-2'));
    await waitFor(() => expect(nameField().value).toBe(''));
    act(() => void profileArrivesForTests({ id: 30002, name: '周明', idCard: '110101199003070011' }));
    await waitFor(() => expect(nameField().value).toBe('周明'));
    for (const v of first) expect(screen.queryByDisplayValue(v)).toBeNull();
    await waitFor(() =>
      expect(control.requests.filter((r) => r.path.endsWith(REVIEW)).map((r) => r.query.doctorId)).toContain(
        '30002',
      ),
    );
  });
});
