/*
 * Checks the controller and the two input formatters without mounting a page. The date, typing and
 * unsaved-change cases are plain calls on values built in the test, while the saving cases sign a
 * doctor in first and then look at the body or at the request that went out. No test calls
 * `onInit`, so the index is never loaded and a test that needs loaded settings assigns the fields
 * itself.
 */
import { signInForTests } from '@/account/testing';
import { describe, expect, it } from 'vitest';
import { ApiManager } from '@/network/api_manager';
import { applyFormatters } from '@/util/input_formatter';
import { DOCTOR_ID } from '@sandbox/api/store';
import { ServicePriceModel } from '../models/online_consultation_models';
import { PRICE_FORMATTERS, TIMES_FORMATTERS } from '../widgets/setting_price_times_dialog';
import { beginTime, OnlineConsultationController } from './online_consultation_controller';
import { requestsTo, toastShown } from '../../../../../tests/support/mount_route';

// Months count from 0 in `new Date`, so (2026, 11, 31) is 31 December. The cases cross a year end,
// a month end and, in 2028, into a leap day; the second shows that midnight itself still moves on
// a whole day.
describe('beginTime', () => {
  it.each([
    [new Date(2026, 11, 31, 23, 59, 59), '2027-01-01 00:00:00'],
    [new Date(2027, 0, 31, 0, 0, 0), '2027-02-01 00:00:00'],
    [new Date(2028, 1, 28, 12, 0, 0), '2028-02-29 00:00:00'],
    [new Date(2026, 11, 27, 8, 5, 3), '2026-12-28 00:00:00'],
  ])('saved at %s starts at %s', (now, text) => expect(beginTime(now)).toBe(text));
});

describe('the custom package', () => {
  // Plays one edit with the caret at the end of both texts and returns what the field keeps.
  const edit = (formatters: typeof PRICE_FORMATTERS, from: string, to: string) =>
    applyFormatters(
      formatters,
      { text: from, selectionEnd: from.length },
      { text: to, selectionEnd: to.length },
    ).text;

  it.each([
    ['', '8', '8'],
    ['88', '88.', '88.'],
    ['88.5', '88.50', '88.50'],
    // A fourth whole digit and a third decimal are refused.
    ['999', '9999', '999'],
    ['9.99', '9.999', '9.99'],
    // A leading zero or point is cleared.
    ['', '0', ''],
    ['', '.', ''],
    ['5', '05', ''],
    ['1', '1a', '1'],
  ])('price: %j → %j shows %j', (from, to, shown) => expect(edit(PRICE_FORMATTERS, from, to)).toBe(shown));

  it.each([
    ['', '5', '5'],
    ['99', '999', '999'],
    ['999', '9999', '999'],
    ['5', '5.', '5'],
    ['', '0', ''],
  ])('times: %j → %j shows %j', (from, to, shown) => expect(edit(TIMES_FORMATTERS, from, to)).toBe(shown));
});

describe('OnlineConsultationController', () => {
  const pkg = (json: Record<string, unknown>) => ServicePriceModel.fromJson(json);
  const signIn = () => {
    ApiManager.resetForTests();
    signInForTests({ id: DOCTOR_ID, name: '林晓岚' });
  };

  it('asks before leaving only while on and the price text or the daily limit changed', () => {
    const c = new OnlineConsultationController();
    c.isOpenConsulting = true;
    c.savedServicePriceModel = pkg({ id: 3, price: '30', times: 3 });
    c.servicePriceModel = pkg({ id: 3, price: '30', times: 3 });
    c.savedServiceTimes = c.serviceTimes = 20;
    expect(c.hasUnsavedChanges).toBe(false);
    // Another package of the same price text is no change.
    c.changeServicePriceModel(pkg({ id: 4, price: '30', times: 5 }));
    // The getter compares `price` alone, so id 4 with 5 times equals the saved id 3 with 3 times.
    expect(c.hasUnsavedChanges).toBe(false);
    c.changeServicePriceModel(pkg({ id: 6, price: '50', times: 5 }));
    expect(c.hasUnsavedChanges).toBe(true);
    // Off wins over the price, which still differs here (50 against 30).
    c.isOpenConsulting = false;
    expect(c.hasUnsavedChanges).toBe(false);
    c.isOpenConsulting = true;
    c.changeServicePriceModel(pkg({ id: 3, price: '30', times: 3 }));
    // The price is back at 30, so the limit alone decides: null against the saved 20.
    c.changeServiceTimes(null);
    expect(c.hasUnsavedChanges).toBe(true);
  });

  // "保存" refuses only a missing package; a stored one goes as it stands and the server answers.
  it.each<[string, Record<string, unknown> | null, unknown[]]>([
    ['a whole package', { id: 7, price: '59', times: 6 }, [7]],
    ['a stored package without its id', { price: '59', times: 6 }, [null]],
    ['no package', null, []],
  ])('"保存" with %s', async (_, chosen, sent) => {
    signIn();
    const c = new OnlineConsultationController();
    // Without this state `addPriceRelation` returns false before it looks at the package, and the
    // no-package case would show no toast.
    c.indexState = 'loaded';
    c.isOpenConsulting = true;
    c.changeServicePriceModel(chosen && pkg(chosen));
    await c.addPriceRelation();
    const saves = requestsTo('doctor/doctorServicePriceRelation/addDoctorServicePriceRelation');
    // [null] means one request with a null id, [] means no request at all.
    expect(saves.map((r) => (r.body as { servicePriceId: unknown }).servicePriceId)).toEqual(sent);
    if (!chosen) await toastShown('请设置咨询包价格');
  });

  it('saves the next day from its clock, the limit as null for none', async () => {
    signIn();
    const c = new OnlineConsultationController(() => new Date(2026, 11, 31, 18, 30));
    c.changeServiceTimes(null);
    expect(await c.saveBody(pkg({ id: 7, price: '59', times: 6 }))).toEqual({
      userId: DOCTOR_ID,
      servicePriceId: 7,
      beginTime: '2027-01-01 00:00:00',
      serviceTimes: null,
    });
  });
});
