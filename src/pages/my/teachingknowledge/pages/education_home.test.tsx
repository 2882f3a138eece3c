import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { educationData } from '@sandbox/api/education/store';
import { Get } from '@/core/controller_registry';
import { PublishRefreshGetController } from '@/pages/patient_circle/circle/controllers/publish_refresh_get_controller';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';

const slow = { timeout: 8000 };
const LIST = 'doctor/article/searchListPatientHealthLife';
const SEND = 'doctor/consultation-room/sendArticle';

afterEach(() => vi.restoreAllMocks());

const tab = (name: string) => screen.findByRole('tab', { name }, slow);
const rowsIn = async (testId: string) => within(await screen.findByTestId(testId, {}, slow));

describe('the education home', () => {
  it('lists my articles first, then the collected ones, with their exact queries', async () => {
    mountRoute('doctor/teachingknowledge_page');
    const mine = await rowsIn('tk-mine');
    expect(await mine.findByText('高血压患者的家庭血压测量要点', {}, slow)).toBeInTheDocument();
    await userEvent.click(await tab('收藏文章'));
    await waitFor(() => expect(requestsTo(LIST).map((r) => r.query.searchType)).toEqual(['1', '2']));
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([
      { current: '1', title: '', size: '20', searchType: '1' },
      { current: '1', title: '', size: '20', searchType: '2' },
    ]);
  });
});
