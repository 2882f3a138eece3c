/*
 * Pins the debug lines written by the web form page and by the visit-form lookup. Both tests
 * replace appLog.d with a silent spy and compare the arguments it received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { appLog } from '@/core/app_log';
import { mountRoute } from '../../../tests/support/mount_route';
import { CollectedDataDialogController } from './controllers/collected_data_dialog_controller';
import { CollectedDataModel } from './models/data_collect_models';

// Puts the real appLog.d back, so calls recorded in one test cannot count in the next.
afterEach(() => vi.restoreAllMocks());

describe('what the research form pages write to the log', () => {
  it('the form page writes its address on start', async () => {
    const log = vi.spyOn(appLog, 'd').mockImplementation(() => {});
    mountRoute('doctor/data_collect_webView_page', { webUrl: 'https://h5.example/form?doctorId=1' });
    await screen.findByTestId('dc-web-view', undefined, { timeout: 30_000 });
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('DataCollectWebViewPage:', 'https://h5.example/form?doctorId=1'),
    );
  });

  it('a visit-form lookup writes its parameters and every record it looks at', () => {
    const log = vi.spyOn(appLog, 'd').mockImplementation(() => {});
    const c = new CollectedDataDialogController();
    // Filled in directly, so the lookup runs without a request.
    c.data = CollectedDataModel.fromJson({
      doctorRecords: [
        { number: 1, formName: 'A' },
        { number: 2, formName: 'B' },
      ],
    });
    // "RCT" matches nothing in the records, yet record 2 is found: the type is only logged, not
    // compared.
    expect(c.getDoctorRecordByNumber(2, 'B', 'RCT')?.number).toBe(2);
    expect(log.mock.calls).toEqual([
      ['参数: ', 2, 'B', 'RCT'],
      ['element: ', 1, 'A'],
      ['element: ', 2, 'B'],
    ]);
  });
});
