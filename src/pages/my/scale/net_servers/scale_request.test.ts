/*
 * Runs the request classes against the sandbox API and looks at both ends of a call: `requestsTo`
 * gives the requests that went out, `scaleData` the state the sandbox holds afterwards. The
 * managers are shared singletons, so they are reset before each test and a token is set again.
 * Tests that need a failure switch on a fault for one path first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiManager, ErrorEntity } from '@/network/api_manager';
import { UserManager } from '@/account/user_manager';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { scaleData } from '@sandbox/api/scales/store';
import { requestsTo } from '../../../../../tests/support/mount_route';
import { QuestionnaireRequest } from '@/pages/my/questionnaire/net_servers/questionnaire_request';
import { remindApi } from '@/pages/my/reminder_recording/net_servers/remind_record_request';
import { ScaleRequest, scaleApi } from '@/network/scale_request';

beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  // Set after the reset, so that the fresh user manager carries the token into the test.
  UserManager.shared.token = 'tok';
});

/**
 * The body of a list query for the doctor's own scales; the page number is the one value that
 * varies between calls.
 */
const mine = (current: number) => ({
  current,
  size: 20,
  doctorId: DOCTOR_ID,
  sourceType: 'Scale',
  isStock: false,
  isStockSearch: false,
  name: null,
});

describe('page list', () => {
  // With 26 rows and a size of 20, page 1 holds 20, page 2 the remaining 6, and page 3 lies beyond
  // the last, while the page count stays 2.
  it.each([
    [1, 20],
    [2, 6],
    [3, 0],
  ])('page %i of the 26 own scales holds %i rows', async (current, rows) => {
    const page = await scaleApi.pageList(mine(current), false);
    expect(page.data).toHaveLength(rows);
    expect(page.pages).toBe(2);
  });

  // Page 3 of 2 loses its row, and a reply without a page count gives no rows even for page 1. A
  // query without `current` keeps its row.
  it('drops the rows of a page beyond the last, even when the server sent some', async () => {
    const { pageOf } = await import('@/network/scale_request');
    expect(pageOf({ pages: 2, data: [{ id: 1 }] }, { current: 3 }).data).toEqual([]);
    expect(pageOf({ data: [{ id: 1 }] }, { current: 1 }).data).toEqual([]);
    expect(pageOf({ pages: 1, data: [{ id: 1 }] }, {}).data).toHaveLength(1);
  });

  it('the callback form hands the error over and calls nothing else', async () => {
    control.setFault('doctor/questionnaire/pageList', '500');
    // Starts as null, so the final check also fails when neither callback has run.
    let error: ErrorEntity | null = null;
    await ScaleRequest.getScaleRequest(
      mine(1),
      () => expect.fail(),
      (e) => (error = e),
    );
    expect(error).toBeInstanceOf(ErrorEntity);
  });
});

describe('sending', () => {
  it.each(['patientIds', 'doctorIds', 'groupIds'])(
    'puts every id of %s into the query as its own key',
    async (key) => {
      const ids = key === 'patientIds' ? [1001, 1002] : [5, 9];
      await scaleApi.sendEva({ evaId: 7001, [key]: ids });
      // The ids travel as a repeated key, as in `patientIds=1001&patientIds=1002`, and `getAll`
      // returns them as text, hence the `map(String)` in the comparison.
      const url = new URL(requestsTo('doctor/consultation-room/sendEva')[0].url);
      expect(url.searchParams.getAll(key)).toEqual(ids.map(String));
      // "%5B" is an encoded "[", so this rules out the `key[]=` form. It reads the raw query
      // because `searchParams` would show the decoded name.
      expect(url.search).not.toContain('%5B');
      expect(scaleData().sends).toEqual([{ evaId: 7001, key, ids }]);
    },
  );

  it('the sandbox refuses a send without recipients', async () => {
    await expect(scaleApi.sendEva({ evaId: 7001 })).rejects.toMatchObject({ message: '请选择发送对象' });
  });
});

describe('columns', () => {
  it('gives the scale columns by "id" and the questionnaire columns by "columnId"', async () => {
    const scales = await scaleApi.scaleColumns();
    expect(scales.map((c) => c.columnName)).toEqual(['精神心理', '睡眠与认知', '慢病管理', '康复评估']);
    let questions: unknown[] = [];
    await QuestionnaireRequest.getQuestionColumnRequest(
      { plant: 'Questionnaire' },
      (c) => (questions = c),
      () => {},
    );
    expect(questions).toMatchObject([{ id: 21 }, { id: 22 }, { id: 23 }]);
    // The recorded requests are compared in order, so the scale columns have to be asked for
    // before the questionnaire columns.
    expect(requestsTo('doctor/column/getListByPlant').map((r) => r.query.plant)).toEqual([
      'Scale',
      'Questionnaire',
    ]);
  });
});

describe('reminder switch', () => {
  it('is a PUT with the form type, its values in the query and no body', async () => {
    // The id is taken from the sandbox's first schedule, which is read again at the end to show
    // that the switch reached the stored state.
    const id = scaleData().schedules[0].id;
    await remindApi.switchRecord({ id, status: 0 });
    const r = requestsTo('doctor/scheduleConfig/switch')[0];
    expect(r.method).toBe('PUT');
    expect(r.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(r.query).toEqual({ id: String(id), status: '0' });
    expect(r.body).toBeNull();
    expect(scaleData().schedules[0].continueSending).toBe(0);
  });
});
