/*
 * Tests the target records, the request bodies built from them and the controller that holds the
 * catalogue and the doctor's choice. The record tests pin key order and null handling, since these
 * shape the JSON that is sent. The controller tests run against the sandbox API, set faults before
 * a call and lift them before the retry, then look at the public state and the recorded requests.
 * They keep two things apart throughout: the list, which searches replace, and the choice, which
 * outlives them.
 */
import { signInForTests } from '@/account/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { ApiManager } from '@/network/api_manager';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { Toast } from '@/util/toast';
import { requestsTo } from '../../../../tests/support/mount_route';
import {
  CustomTargetListModel,
  CustomTargetSubModel,
  customTargetAddBodyJson,
  newCustomTargetAddBody,
  targetSendBody,
  type CustomTargetAddBody,
} from '../models/custom_target_models';
import { CustomTargetController } from './custom_target_controller';

/**
 * Makes a target with just an id and a name, so two calls with one id give different objects that
 * stand for the same target.
 */
const t = (id: number | null, targetName = `t${id}`) => CustomTargetSubModel.fromJson({ id, targetName });

// Each test starts from a reset API manager and a signed-in doctor, whose id the fast entry test
// expects in its query.
beforeEach(() => {
  ApiManager.resetForTests();
  signInForTests({ id: DOCTOR_ID });
});
// Puts the real toast back after tests that spy on it, so recorded calls do not leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('target records', () => {
  it('a target writes all eighteen keys in order and reads the limits as numbers', () => {
    const json = CustomTargetSubModel.toJson(
      CustomTargetSubModel.fromJson({ id: 3, upperLimit: 5.5, lowerLimit: 1, standardValue: 'x' }),
    );
    // Comparing the key list as an array checks the order as well as the names. Keys absent from
    // the input are written too, such as icon, which comes out as null.
    expect(Object.keys(json)).toEqual([
      'id',
      'gmtUpdate',
      'gmtCreate',
      'createdBy',
      'updateBy',
      'targetName',
      'targetType',
      'targetUnit',
      'upperLimit',
      'lowerLimit',
      'standardValue',
      'standardType',
      'isDefault',
      'icon',
      'delFlag',
      'status',
      'beRelatedUser',
      'dictKey',
    ]);
    expect(json).toMatchObject({ upperLimit: 5.5, lowerLimit: 1, standardValue: 'x', icon: null });
    // A limit given as the text "5" is rejected rather than converted to a number.
    expect(() => CustomTargetSubModel.fromJson({ upperLimit: '5' })).toThrow();
  });

  it('a group without a list reads as null and writes without the key', () => {
    const g = CustomTargetListModel.fromJson({ targetType: '血脂' });
    expect(g.patientHealthTargetList).toBeNull();
    // The key is left out instead of being written as null, so a missing list does not turn into
    // an explicit null on the way back.
    expect(CustomTargetListModel.toJson(g)).toEqual({ targetType: '血脂' });
    const full = CustomTargetListModel.fromJson({ targetType: 'a', patientHealthTargetList: [{ id: 1 }] });
    expect(Object.keys(CustomTargetListModel.toJson(full))).toEqual([
      'targetType',
      'patientHealthTargetList',
    ]);
  });

  // The overrides are spread last, so each case states only what differs from a fresh body with a
  // name and a type.
  const body = (over: Partial<CustomTargetAddBody>): CustomTargetAddBody => ({
    ...newCustomTargetAddBody(),
    targetName: '同型半胱氨酸',
    targetType: '用户自定义',
    ...over,
  });
  // Each case gives a label, the overrides and the part of the JSON that matters. The two
  // carried-over cases show that switching between numeric and positive/negative does not clear
  // what was entered for the other kind: a numeric target can keep a true reference result, and a
  // binary one its unit and range.
  it.each([
    [
      'numeric, nothing chosen',
      {},
      { targetUnit: null, upperLimit: null, lowerLimit: null, standardValue: null },
    ],
    [
      'numeric with a lower end only',
      { targetUnit: 'umol/L', lowerLimit: '3', upperLimit: '' },
      { targetUnit: 'umol/L', lowerLimit: '3', upperLimit: '', standardValue: null },
    ],
    [
      'numeric after a positive tap: the reference result is carried over',
      { standardValue: true, targetUnit: '%', lowerLimit: '1', upperLimit: '2' },
      { targetUnit: '%', lowerLimit: '1', upperLimit: '2', standardValue: true, standardType: 'num' },
    ],
    [
      'positive/negative after a unit and range: both are carried over',
      {
        standardType: 'binary' as const,
        standardValue: false,
        targetUnit: '%',
        lowerLimit: '1',
        upperLimit: '2',
      },
      { targetUnit: '%', lowerLimit: '1', upperLimit: '2', standardValue: false, standardType: 'binary' },
    ],
    [
      'positive/negative without a tap',
      { standardType: 'binary' as const },
      { standardValue: null, standardType: 'binary' },
    ],
  ])('add body: %s', (_, over, expected) => {
    const json = customTargetAddBodyJson(body(over));
    // All eight keys are written in each case, even where their value is null.
    expect(Object.keys(json)).toEqual([
      'targetName',
      'targetType',
      'targetUnit',
      'upperLimit',
      'lowerLimit',
      'standardValue',
      'standardType',
      'isDefault',
    ]);
    expect(json).toMatchObject({ ...expected, isDefault: null, targetName: '同型半胱氨酸' });
  });

  it('the send body carries a schedule only when one is set', () => {
    // Without a schedule the reminder flag is false and the schedule has no entry.
    expect(targetSendBody({ patientId: 1, doctorId: 2, targetIds: [5, 6] })).toEqual({
      patientId: 1,
      doctorId: 2,
      targetIds: [5, 6],
      isRemind: false,
    });
    const s = { type: 3 };
    const withSchedule = targetSendBody({ patientId: 1, doctorId: 2, targetIds: [5], schedule: s });
    expect(Object.keys(withSchedule)).toEqual([
      'patientId',
      'doctorId',
      'targetIds',
      'isRemind',
      'scheduleConfigRequest',
    ]);
    // Setting a schedule is what turns the reminder flag on; the caller passes no flag of its own.
    expect(withSchedule).toMatchObject({ isRemind: true, scheduleConfigRequest: s });
  });
});

describe('CustomTargetController', () => {
  it('the choice is held by id: duplicates, a missing id, removal and refresh', () => {
    const c = new CustomTargetController();
    c.addSingleData(t(7));
    c.addSingleData(t(7));
    c.addSingleData(t(null));
    // The same target added twice is kept twice, and a target without an id is held as 0.
    expect(c.targetIds).toEqual([7, 7, 0]);
    // A new object with the same id counts as chosen.
    expect(c.isChosen(t(7, 'other'))).toBe(true);
    // Removal goes by id and takes out both copies of 7, although the object passed in is a new
    // one with another name. Only the entry held as 0 is left.
    c.removeSingleData(t(7, 'other'));
    expect(c.targetIds).toEqual([0]);
    // The ids and the chosen objects are checked side by side, as they must shrink and grow
    // together.
    expect(c.selectedList).toHaveLength(1);
    c.addMultiData([t(1), t(2)]);
    expect(c.targetIds).toEqual([0, 1, 2]);
    // Refreshing replaces the whole choice, so an empty list clears it.
    c.refreshData([]);
    expect(c.targetIds).toEqual([]);
    expect(c.selectedList).toEqual([]);
  });

  it('loads the catalogue; the choice survives a search that does not show it', async () => {
    const c = new CustomTargetController();
    await c.getTargetList('');
    expect(c.listLoaded).toBe(true);
    expect(requestsTo('doctor/patientTarget/targetList')[0].body).toEqual({ targetName: '' });
    const first = c.groupList[0].patientHealthTargetList![0];
    // Chosen from the first list, which the search below replaces with one that does not contain
    // it.
    c.toggle(first);
    await c.getTargetList('尿');
    expect(c.groupList.flatMap((g) => g.patientHealthTargetList ?? []).some((r) => r.id === first.id)).toBe(
      false,
    );
    expect(c.targetIds).toEqual([first.id]);
    await c.getTargetList('');
    const again = c.groupList[0].patientHealthTargetList![0];
    // The reload builds new objects, so this proves that the next check passes through the id and
    // not through object identity.
    expect(again).not.toBe(first);
    expect(c.isChosen(again)).toBe(true);
  });

  it('an empty catalogue marks the list loaded and leaves no groups', async () => {
    const c = new CustomTargetController();
    await c.getTargetList('没有这个指标');
    // Loaded with no groups is a state of its own: an empty result must not look like a list that
    // is still to come.
    expect(c.listLoaded).toBe(true);
    expect(c.groupList).toEqual([]);
  });

  it.each(['500', 'wrongtypes', 'nonjson'] as const)(
    'a %s list answer keeps the state and toasts',
    async (fault) => {
      // The spy only records here; the real toast still runs.
      const toast = vi.spyOn(Toast, 'show');
      const c = new CustomTargetController();
      control.setFault('doctor/patientTarget/targetList', fault);
      await c.getTargetList('');
      expect(c.listLoaded).toBe(false);
      expect(c.groupList).toEqual([]);
      expect(toast).toHaveBeenCalled();
      // The first argument is the message, which must not be blank for any of the three faults.
      expect(toast.mock.calls[0][0]).not.toBe('');
    },
  );

  it('a failed first load is kept for the retry, which repeats the search; a later failure keeps the list', async () => {
    const c = new CustomTargetController();
    control.setFault('doctor/patientTarget/targetList', '500');
    await c.getTargetList('尿');
    // Nothing has been loaded yet, so the error is kept for the page to offer a retry.
    expect(c.listError).not.toBeNull();
    control.setFault('doctor/patientTarget/targetList', null);
    // Called without an argument: the controller itself must remember the search that failed.
    await c.retryTargetList();
    expect(requestsTo('doctor/patientTarget/targetList').at(-1)?.body).toEqual({ targetName: '尿' });
    expect([c.listLoaded, c.listError, c.groupList.length > 0]).toEqual([true, null, true]);
    const shown = c.groupList;
    control.setFault('doctor/patientTarget/targetList', '500');
    await c.getTargetList('');
    // With a list already on screen, a failed query sets no error and leaves the very same groups
    // in place.
    expect([c.listError, c.groupList]).toEqual([null, shown]);
  });

  it('only the answer to the newest search is applied', async () => {
    // The older answer arrives last.
    server.use(
      http.post(
        '*/sandbox-api/doctor/patientTarget/targetList',
        async () => {
          // The 60 ms delay applies to the first request only, because the handler is used once;
          // the second falls through to the sandbox and is answered sooner.
          await delay(60);
          return HttpResponse.json({
            code: 200,
            body: [{ targetType: '旧的回答', patientHealthTargetList: [] }],
          });
        },
        { once: true },
      ),
    );
    const c = new CustomTargetController();
    // Not awaited here, so both requests are under way together.
    const older = c.getTargetList('');
    await c.getTargetList('没有这个指标');
    // Waiting for the older call makes sure its late answer has been handled before the check;
    // otherwise the test could pass too early.
    await older;
    expect(c.groupList).toEqual([]);
  });

  // A null fault leaves the sandbox's normal answer in place. A failed request and an answer of
  // the wrong type both count as false.
  it.each([
    ['true', null, true],
    ['a failure', '500', false],
    ['not a flag', 'wrongtypes', false],
  ] as const)('the fast entry flag: %s', async (_, fault, shown) => {
    const c = new CustomTargetController();
    if (fault) control.setFault('doctor/patientTarget/isShowFastTarget', fault);
    await c.isShowFastTarget();
    expect(c.showFastTarget).toBe(shown);
    // Only a failed profile is kept for a retry.
    expect(c.fastTargetDoctorError).toBeNull();
    // The id goes into the query string, so it is compared as text.
    expect(requestsTo('doctor/patientTarget/isShowFastTarget')[0].query).toEqual({
      doctorId: String(DOCTOR_ID),
    });
  });

  it('adding a target chooses it and reloads the whole catalogue; a failure does neither', async () => {
    const c = new CustomTargetController();
    const done = vi.fn();
    const b = { ...newCustomTargetAddBody(), targetName: '同型半胱氨酸', targetType: '用户自定义' };
    control.setFault('doctor/patientTarget/addCustomTarget', '500');
    // The failing attempt comes first, so the checks after it prove that neither the callback nor
    // the choice was touched.
    await c.addCustomTarget(b, done);
    expect(done).not.toHaveBeenCalled();
    expect(c.targetIds).toEqual([]);
    control.setFault('doctor/patientTarget/addCustomTarget', null);
    await c.addCustomTarget(b, done);
    // Exactly one call after two attempts: only the successful one reports back.
    expect(done).toHaveBeenCalledOnce();
    expect(c.selectedList[0].targetName).toBe('同型半胱氨酸');
    // Polls for the new group, since the reloaded catalogue may arrive after the add itself has
    // finished.
    await waitFor(() => expect(c.groupList.some((g) => g.targetType === '用户自定义')).toBe(true));
    expect(requestsTo('doctor/patientTarget/targetList').at(-1)!.body).toEqual({ targetName: '' });
  });
});
