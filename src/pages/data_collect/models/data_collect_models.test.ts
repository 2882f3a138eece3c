/*
 * Checks how the collection models read JSON and write it back: key order, defaults for absent
 * lists, keys left out when null, and view state that stays out of the output. Most cases pass a
 * sparse object through fromJson and then inspect toJson or the model itself.
 */
import { describe, expect, it } from 'vitest';
import { ExportRecordModel } from '@/pages/choose_data/models/export_record_models';
import {
  CollectedDataModel,
  DataCollectExportListModel,
  PatientModel,
  SelectPatientsGroupModel,
  SelectPatientsListModel,
  showFormType,
} from './data_collect_models';

describe('the collection records keep what the server may rely on', () => {
  it('a patient writes its 22 keys in order, absent ones as null', () => {
    const json = PatientModel.toJson(PatientModel.fromJson({ name: '王芳', labels: ['a'], editNumber: 4 }));
    // Comparing the key array, not the object, makes the order count as well as the names.
    expect(Object.keys(json)).toEqual([
      'doctorId',
      'patientId',
      'name',
      'phone',
      'gender',
      'age',
      'actionName',
      'actionTime',
      'labelName',
      'labels',
      'groupName',
      'avatarUrl',
      'displayTime',
      'isInGroup',
      'isInLabel',
      'isShared',
      'ediStatus',
      'formType',
      'formProject',
      'projectStatus',
      'userInfoId',
      'editNumber',
    ]);
    expect(json).toMatchObject({ name: '王芳', labels: ['a'], editNumber: 4, phone: null });
  });

  // Absent paging numbers are written as null, but an absent list drops its key altogether. The
  // group case also proves that its fold is not written.
  it.each([
    [
      'a page without "data" keeps no list and writes none',
      () => SelectPatientsListModel.toJson(SelectPatientsListModel.fromJson({ total: 0 })),
      { current: null, size: null, pages: null, total: 0 },
    ],
    [
      'a group without "list" writes only its name',
      () => SelectPatientsGroupModel.toJson(SelectPatientsGroupModel.fromJson({ name: 'g' })),
      { name: 'g' },
    ],
    [
      'export records without "data" leave it out',
      () => ExportRecordModel.toJson(ExportRecordModel.fromJson({ pages: 1 })),
      { current: null, size: null, pages: 1, total: null },
    ],
  ])('%s', (_t, write, expected) => {
    // toEqual would overlook an undefined key but not a null one, so a written "data: null" fails
    // here.
    expect(write()).toEqual(expected);
  });

  it('a job reads folded and never writes its fold', () => {
    const job = DataCollectExportListModel.fromJson({ id: 1, status: 'FAIL' });
    expect(job.expanded).toBe(false);
    expect(job.exportUser).toEqual([]);
    // The fold is set to true first, so the check covers an opened row too, not just the default.
    expect('expanded' in DataCollectExportListModel.toJson({ ...job, expanded: true })).toBe(false);
  });

  it('an answer keeps "doctor_id" and "doctorId" apart; an unanswered record has none', () => {
    const m = CollectedDataModel.fromJson({
      patientRecords: [
        { id: 1, doctorEvaluateVO: { doctor_id: 'x', doctorId: 7, eva_score: [1], evaScore: 3 } },
        { id: 2 },
      ],
    });
    // The input has no doctorRecords key, and the model still gives a list that can be looped
    // over.
    expect(m.doctorRecords).toEqual([]);
    expect(m.patientRecords[0].doctorEvaluateVO).toMatchObject({
      doctor_id: 'x',
      doctorId: 7,
      eva_score: [1],
      evaScore: 3,
    });
    expect(m.patientRecords[1].doctorEvaluateVO).toBeNull();
  });

  // Only "RW" is translated; other types pass through, and null becomes an empty text.
  it.each([
    ['RW', '真实世界'],
    ['RCT', 'RCT'],
    [null, ''],
  ])('study type %s shows as "%s"', (type, shown) => {
    expect(showFormType(type)).toBe(shown);
  });
});
