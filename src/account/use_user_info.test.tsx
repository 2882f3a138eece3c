import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DOCTOR_ID } from '@sandbox/api/store';
import { AdviceHistoryItem } from '@/pages/chat_info/advice_history/pages/advice_history_page';
import { AdviceHistoryDataModel } from '@/pages/chat_info/advice_history/models/advice_history_model';
import { AppointmentHistoryItem } from '@/pages/chat_info/appointment_history/pages/appointment_history_page';
import { AppointmentHistoryDataModel } from '@/pages/chat_info/appointment_history/models/appointment_history_model';
import { RecordHistoryItem } from '@/pages/chat_info/record_history/pages/record_history_page';
import { RecordHistoryDataModel } from '@/pages/chat_info/record_history/models/record_history_model';
import { UserInfoModel } from './user_info_model';
import { UserManager } from './user_manager';

const row = { id: 1, doctorId: DOCTOR_ID, doctorName: '林晓岚' };

describe("rows that mark the doctor's own", () => {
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
    act(() => UserManager.shared.profileArrived('tok', UserInfoModel.fromJson({ id: DOCTOR_ID })));
    expect(screen.getByText('我的')).toBeInTheDocument();
    act(() => UserManager.shared.cleanUserInfo());
    expect(screen.queryByText('我的')).toBeNull();
  });
});
