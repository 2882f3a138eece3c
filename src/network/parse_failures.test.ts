/*
 * Drives model parse failures through the request functions and the toast helpers, and checks that
 * the user reads one fixed text while the validator's detail goes only to the log. The request
 * cases run against the sandbox server, whose per-path fault makes a route answer with wrongly
 * typed records. The last case needs no request: it builds the error by hand and spies on the
 * toast and the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { control } from '@sandbox/api/sandbox';
import '@sandbox/api/node';
import { UserManager } from '@/account/user_manager';
import { appLog } from '@/core/app_log';
import { ModelParseError } from '@/core/model_error';
import { ApiManager } from '@/network/api_manager';
import { chooseDataApi } from '@/pages/choose_data/net_servers/choose_data_request';
import {
  ContraindicatedModel,
  InteractModel,
} from '@/pages/medication_assistant/models/compatibility_models';
import { medicationApi } from '@/pages/medication_assistant/net_servers/medication_request';
import { scaleApi } from '@/network/scale_request';
import { errorText, toastFailure, Toast } from '@/util/toast';

beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
});

const page = { current: 1, size: 20, sourceType: 'Scale', isStock: true, isStockSearch: true };

// Requests whose answer is read after it arrived (by page number or in groups): a record of the
// wrong kinds fails as every request does, never with the validator's own words.
describe('a record that fails its model', () => {
  // Each row holds a function, not a promise, so its request starts inside the test, after the
  // token and the fault are set.
  it.each([
    ['scale and questionnaire page', 'doctor/questionnaire/pageList', () => scaleApi.pageList(page)],
    ['the export’s page', 'doctor/questionnaire/pageList', () => chooseDataApi.getScaleRequest(page)],
    [
      'drug interactions',
      'doctor/yydrug/interactions/:id',
      () => medicationApi.interactionGroups(1001, InteractModel),
    ],
    [
      'contraindicated combinations',
      'doctor/yydrug/contraindicatedCombination/:id',
      () => medicationApi.contraindicatedGroups(1001, ContraindicatedModel),
    ],
  ])('%s: rejects with "数据解析失败"', async (_t, path, send) => {
    control.setFault(path, 'wrongtypes');
    try {
      await expect(send()).rejects.toMatchObject({ message: '数据解析失败' });
    } finally {
      // Cleared even when the expectation fails, since the fault would otherwise outlive this
      // case; the first two rows share one path.
      control.setFault(path, null);
    }
  });

  it('a parse failure that reaches a toast or an error view reads "数据解析失败"; the detail goes to the log', () => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const logged = vi.spyOn(appLog, 'w').mockImplementation(() => {});
    const e = new ModelParseError('ScaleModel', 'current: expected number');
    toastFailure(e);
    expect(shown).toHaveBeenCalledWith('数据解析失败');
    expect(errorText(e)).toBe('数据解析失败');
    // The log gets both constructor arguments joined by ": ", so it still names the model and
    // field that the toast leaves out.
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'ScaleModel: current: expected number');
  });
});
