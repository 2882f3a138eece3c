// A report editor's retry asks again for all it asked for on opening, its patient with its report.
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo } from '../../../tests/support/mount_route';
import { UserManager } from '@/account/user_manager';
import { UserInfoModel } from '@/account/user_info_model';
import { ErrorEntity } from '@/network/api_manager';
import { DOCTOR_ID } from '@sandbox/api/store';

const slow = { timeout: 30_000 };
const PATIENT = 'user/user/userInfo';
const doctor = { id: DOCTOR_ID, hospitalId: 301, departmentId: 12, imAccId: 'im_20001' };

describe('a report editor whose first load failed', () => {
  it.each([
    ['doctor/general_advice_page', { patientId: 1001 }, 'the profile'],
    ['doctor/health_report_page', { patientId: 1002 }, 'the profile'],
    ['doctor/psychological_counseling_index_page', { patientId: 1001 }, 'doctor/healthRecord/getPsy'],
  ])('%s asks for its patient again with the retry', async (route, args, failed) => {
    const { patientId } = args;
    const byProfile = failed === 'the profile';
    if (!byProfile) control.setFault(failed, '500', { once: true });
    // Opened while its profile is on its way (byProfile), or signed in.
    mountRoute(route, args, byProfile ? null : {});
    const session = UserManager.shared;
    session.profileSource = () => session.profileArrived('tok', UserInfoModel.fromJson(doctor));
    // The screen is up: it has asked for its patient.
    await expect.poll(() => requestsTo(PATIENT).length, slow).toBe(1);
    if (byProfile) act(() => session.profileFailed('tok', new ErrorEntity('500', '网络不给力')));
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    await userEvent.setup().click(retry);
    await expect
      .poll(() => requestsTo(PATIENT).map((r) => r.query.userId), slow)
      .toEqual([String(patientId), String(patientId)]);
  });
});
