/*
 * Runs the client calls of the certification pages against the sandbox and checks both the
 * refusals and the stored results. A shared helper sends a valid certification form in which a
 * test can spoil one field. The switches and the saved review are shared state, so the steps of
 * the long test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { lastReviewApi } from '@/network/last_review_request';
import { authApi } from '@/pages/doctor_auth/net_servers/auth_request';
import { control } from '../sandbox';
import { DOCTOR_ID } from '../store';

UserManager.shared.token = 'tok';

/**
 * Valid as it stands: 30101 is the first department of hospital 301, and the empty rank picture
 * passes because the work card picture is filled. `extra` is spread last, so it overrides a field.
 */
const save = (extra: Record<string, unknown> = {}) =>
  authApi.postSaveTitle({
    avatarUrl: 'http://x/a.png',
    departmentId: 30101,
    field: '擅长',
    hospitalAuthCertificateMasterImg: 'http://x/m.png',
    hospitalAuthCertificateSubImg: 'http://x/s.png',
    hospitalAuthRankImg: '',
    hospitalAuthWorkCardImg: 'http://x/w.png',
    hospitalId: 301,
    idCard: '330102198405120028',
    name: '林晓岚',
    remark: '简介',
    rankId: 2,
    userId: DOCTOR_ID,
    ...extra,
  });

describe('the certification sandbox', () => {
  it.each([
    ['no title', { rankId: null }, '参数错误：rankId'],
    ['no title pictures', { hospitalAuthWorkCardImg: '' }, '请上传职称证明相关照片'],
    ['a department of another hospital', { departmentId: 32401 }, '参数错误：科室或职称不存在'],
  ])('refuses a save with %s', async (_t, extra, msg) => {
    await expect(save(extra)).rejects.toMatchObject({ message: msg });
  });

  it('refuses a save with another user', async () => {
    await expect(save({ userId: 1 })).rejects.toMatchObject({ message: '参数错误：userId' });
    // The save went out with another user on purpose: the refusal is what is tested here.
    control.requests.length = 0;
  });

  it('a save becomes the next review, names resolved; the switches pick the seeded ones', async () => {
    control.switches.set('authReviewNone', true);
    expect((await lastReviewApi.getDoctorLastReviewInfo({ doctorId: DOCTOR_ID })).name).toBeNull();
    control.switches.set('authSaveFalse', true);
    expect(await save()).toBe(false);
    control.switches.set('authSaveFalse', false);
    expect(await save()).toBe(true);
    // authReviewNone is still on here, yet the review shows, because a saved review is returned
    // before the switches are read. The save answered with false had stored nothing.
    const r = await lastReviewApi.getDoctorLastReviewInfo({ doctorId: DOCTOR_ID });
    expect(r).toMatchObject({
      hospitalName: '市第一人民医院',
      departmentName: '心内科',
      rankName: '主治医师',
    });
    expect(r.hospitalAuthRankImg).toBe('');
    control.switches.set('authReviewNone', false);
    expect((await lastReviewApi.getMedicalStudentLastReviewInfo({})).name).toBeNull();
    control.switches.set('authReviewStudent', true);
    expect((await lastReviewApi.getMedicalStudentLastReviewInfo({})).schoolName).toBe('浙江医科大学');
  });

  it('searches by substring: schools once each, specialities in the query', async () => {
    const schools = await authApi.searchSchoolList({ name: '国防' });
    // 国防医学院 stands in two province groups under one id, so without the id check it would come back
    // twice.
    expect(schools.map((s) => s.name)).toEqual(['国防医学院']);
    const hits = await authApi.searchSpeciality(undefined, { name: '护理' });
    // 护理学类 also holds the keyword but is a first-level class, which the search leaves out.
    expect(hits.map((s) => s.name)).toEqual(['护理学', '临床护理', '社区护理']);
    const last = control.requests.filter((q) => q.path === 'doctor/speciality/searchList').at(-1)!;
    expect(last.query).toEqual({ name: '护理' });
    expect(last.body).toBeNull();
    expect(await authApi.getDepartmentList({ hospitalId: 308, depName: '' })).toEqual([]);
  });
});
