/*
 * Pins how the roster models read and write JSON, then drives AllPatientsRequest against the
 * sandbox API. The model tests work on literals only: they parse, look at defaults and dropped
 * rows, and write back. The request tests share the ApiManager singleton, the sandbox's fault
 * switches and the Loading indicator, so each of them resets ApiManager before its first call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelParseError } from '@/core/model';
import { DOCTOR_ID } from '@sandbox/api/store';
import {
  AllPatientGroupModel,
  AllPatientLabelModel,
  AllPatientsBaseEntity,
  AllPatientsGroupEntity,
  AllPatientsPatientModel,
  ConfigType,
  nameValue,
  Patients,
  patientName,
} from './all_patients_models';
import { AllPatientsRequest } from '@/network/all_patients_request';
import { Loading } from '@/util/loading';
import { requestsTo } from '../../tests/support/mount_route';
import { ApiManager } from '@/network/api_manager';
import { control } from '@sandbox/api/sandbox';

describe('roster models', () => {
  it('a page without data keeps the list absent, and writes no "data"', () => {
    // A missing key and an explicit null must end the same way: data is null and its key is left
    // out, while the untyped paging keys are still written as null.
    for (const json of [{ total: 0 }, { total: 0, data: null }]) {
      const page = AllPatientsBaseEntity.fromJson(json);
      expect(page.data).toBeNull();
      expect(AllPatientsBaseEntity.toJson(page)).toEqual({
        current: null,
        size: null,
        pages: null,
        total: 0,
      });
    }
  });

  it('a null row of a page or a group is dropped, the others kept', () => {
    // Rows are filtered after the list is parsed and total is not recounted, so here total stays 2
    // with one row left.
    const page = AllPatientsBaseEntity.fromJson({ total: 2, data: [null, { id: 1 }] });
    expect(page.data!.map((p) => p.id)).toEqual([1]);
    const group = AllPatientsGroupEntity.fromJson({ name: '高血压', list: [{ id: 2 }, null] });
    expect(group.list!.map((p) => p.id)).toEqual([2]);
    expect(group.expanded).toBe(false);
  });

  it('a row: null labels give none, the name falls back to the nickname, toJson leaves labels out', () => {
    // The fractional age is deliberate: age is a plain number field, so 40.5 must survive the
    // round trip unrounded.
    const row = Patients.fromJson({ id: 5, patientId: 1001, nickName: '王先生', labels: null, age: 40.5 });
    expect(row.labels).toEqual([]);
    expect(row.selected).toBe(false);
    expect(patientName(row)).toBe('王先生');
    const json = Patients.toJson(row);
    // Object.keys follows insertion order, so this fixes the order of the seventeen keys as well
    // as the absence of labels and selected.
    expect(Object.keys(json)).toEqual([
      'doctorId',
      'id',
      'patientId',
      'userName',
      'nickName',
      'phone',
      'gender',
      'age',
      'actionName',
      'actionTime',
      'labelName',
      'groupName',
      'avatarUrl',
      'name',
      'isInGroup',
      'isInLabel',
      'isShared',
    ]);
    expect(json.age).toBe(40.5);
  });

  // Text is not coerced to a number, and integer fields also refuse fractions: 1.5 and 2.5 fail
  // here although 40.5 passes as an age.
  it.each([
    [Patients, { patientId: '1001' }],
    [AllPatientGroupModel, { count: '3' }],
    [AllPatientLabelModel, { labelId: 1.5 }],
    [AllPatientsPatientModel, { id: 2.5 }],
  ])('a value of another kind fails the parse (%#)', (m, json) => {
    expect(() => m.fromJson(json)).toThrow(ModelParseError);
  });

  it('the profile has 44 keys in order and nameValue falls back to an empty text', () => {
    // The unknown key extra must not add to the 44, which do include labels, unlike a Patients
    // row.
    const m = AllPatientsPatientModel.fromJson({ name: '', labels: null, extra: 1 });
    expect(Object.keys(AllPatientsPatientModel.toJson(m))).toHaveLength(44);
    // Indexes 18 to 21 are the first four tag lists, right after patientType at 17.
    expect(Object.keys(AllPatientsPatientModel.toJson(m)).slice(18, 22)).toEqual([
      'dietTagList',
      'sportTagList',
      'sleepTagList',
      'smokeDrinkTagList',
    ]);
    expect(nameValue(m)).toBe('');
    expect(m.labels).toEqual([]);
  });

  it('ConfigType values exist only in the module and print as ConfigType.name', () => {
    expect(ConfigType.values.map(String)).toEqual(['ConfigType.group', 'ConfigType.tag']);
    expect(ConfigType.values.map((v) => v.index)).toEqual([0, 1]);
  });
});

describe('AllPatientsRequest', () => {
  it('scheduleConfig posts exactly the object it is given and calls back with no value', async () => {
    ApiManager.resetForTests();
    // The nested object and mixed array show that the body is passed on without being shaped by a
    // model.
    const body = { doctorId: DOCTOR_ID, patientIds: [1001], type: 9, nested: { a: [1, 'x'] } };
    const ok = vi.fn();
    await AllPatientsRequest.scheduleConfig(body, ok, vi.fn());
    expect(requestsTo('doctor/scheduleConfig/submit')[0].body).toEqual(body);
    expect(ok).toHaveBeenCalledWith(undefined);
  });

  it.each([false, true])(
    'getAllPatient with isLoading %s shows the indicator only then, and dismisses it either way',
    async (isLoading) => {
      ApiManager.resetForTests();
      const show = vi.spyOn(Loading, 'show');
      // One pass succeeds and one fails, so the indicator is shown twice per case when isLoading
      // is true.
      for (const fault of [null, '500'] as const) {
        control.setFault('doctor/patient/queryAllPatient', fault);
        const ok = vi.fn();
        const err = vi.fn();
        await AllPatientsRequest.getAllPatient({ currentPage: 1, pageSize: 20 }, ok, err, isLoading);
        // Adding both counts demands exactly one callback, whichever way the request ends.
        expect(ok.mock.calls.length + err.mock.calls.length).toBe(1);
        expect(Loading.isShowing).toBe(false);
      }
      expect(show).toHaveBeenCalledTimes(isLoading ? 2 : 0);
      // Without this, calls counted in one case would carry over into the next.
      show.mockRestore();
    },
  );

  it('a malformed answer reaches the failure callback as 数据解析失败', async () => {
    ApiManager.resetForTests();
    control.setFault('doctor/patient/queryGroup', 'wrongtypes');
    const err = vi.fn();
    await AllPatientsRequest.queryGroup({ doctorId: DOCTOR_ID }, vi.fn(), err);
    expect(err.mock.calls[0][0].message).toBe('数据解析失败');
  });
});
