/*
 * Pins down how the last-review records of doctors and medical students are read, written and
 * recognised. Most tests turn plain objects into records and back, checking key order, null
 * filling and type checks. The last group calls the API against a mocked server, so it needs the
 * reset managers and the token that beforeEach prepares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { DoctorLastReviewInfoModel } from '@/publicModel/doctor_last_review_info_model';
import { MedicalStudentsEntity } from '@/publicModel/medical_student_model';
import { isLastReviewInfoModel, reviewKindOf } from '@/publicModel/last_review_info_model';
import { doctorApi } from '../net_servers/doctor_request';

const BASE = ['id', 'gmtUpdate', 'gmtCreate', 'createdBy', 'updateBy', 'name', 'idCard', 'avatarUrl'];

// The managers are shared between tests, so both are reset first and the token is set afterwards
// on the fresh state.
beforeEach(() => {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
});

describe('the last-review records', () => {
  it('write the base keys, then their own, absent ones as null', () => {
    const d = DoctorLastReviewInfoModel.toJson(DoctorLastReviewInfoModel.fromJson({ name: '林晓岚' }));
    expect(Object.keys(d).slice(0, 8)).toEqual(BASE);
    expect(Object.keys(d).slice(8, 11)).toEqual(['hospitalId', 'departmentId', 'rankId']);
    // Eight base keys and 21 of the doctor's own.
    expect(Object.keys(d)).toHaveLength(29);
    const s = MedicalStudentsEntity.toJson(MedicalStudentsEntity.fromJson({}));
    // Comparing arrays checks the order too, so moving a field in the record fails here.
    expect(Object.keys(s).slice(8)).toEqual([
      'schoolId',
      'specialityId',
      'schoolName',
      'specialityName',
      'remark',
      'intake',
      'reason',
      'reviewTime',
      'reviewUser',
      'userId',
      'status',
      'degreesDiplomaUrl',
      'diplomaUrl',
      'studentCardUrl',
      'hospitalId',
      'departmentId',
      'hospitalName',
      'departmentName',
    ]);
    expect(Object.values(s).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a real rank id is kept as received', { rankId: 3.5 }, true],
    ['a picture key holding a number is kept', { hospitalAuthRankImg: 7 }, true],
    ['a text id fails', { hospitalId: '301' }, false],
  ])('doctor: %s', (_t, json, ok) => {
    // tryFromJson answers null where fromJson would throw, which lets one body cover good and bad
    // input.
    const r = DoctorLastReviewInfoModel.tryFromJson(json);
    expect(r !== null).toBe(ok);
    // Written back, the value must be the one received: 3.5 stays 3.5 and is not rounded.
    if (r) expect(DoctorLastReviewInfoModel.toJson(r)).toMatchObject(json);
  });

  it('student ids must be whole numbers', () => {
    expect(MedicalStudentsEntity.tryFromJson({ schoolId: 1.5 })).toBeNull();
  });

  it('are told from other maps by their kind', () => {
    // Even a record read from an empty object carries its kind, so the kind does not depend on
    // which fields are filled.
    expect(reviewKindOf(DoctorLastReviewInfoModel.fromJson({}))).toBe('doctor');
    expect(reviewKindOf(MedicalStudentsEntity.empty())).toBe('medicalStudent');
    // A plain map with a matching key is still no review.
    expect(isLastReviewInfoModel({ name: 'x' })).toBe(false);
  });

  it.each([
    ['doctor', () => doctorApi.getDoctorLastReviewInfo({ doctorId: 20001 }), 'getDoctorLastReviewInfo'],
    ['student', () => doctorApi.getMedicalStudentLastReviewInfo({}), 'getStudentLastReviewInfo'],
  ])('%s: a null body is an empty review', async (_t, ask, path) => {
    // The handler added here takes precedence over those already set up for the same path, so the
    // answer has a null body with a successful code.
    server.use(
      http.get(`*/doctor/doctorReview/${path}`, () => HttpResponse.json({ code: 200, msg: '', body: null })),
    );
    const r = await ask();
    expect(r.name).toBeNull();
    // Callers get a record with null fields that is still recognised as a review, not null itself.
    expect(isLastReviewInfoModel(r)).toBe(true);
  });
});
