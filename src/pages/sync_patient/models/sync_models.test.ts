/*
 * Pins how raw JSON maps become the sharing flow's records, how the records are written back, and
 * which texts rows and cards derive from them. The inputs go through a model's parser first, so a
 * missing key has already turned into null or a default before a helper such as syncDoctorTexts
 * sees it. Key counts are asserted on the toJson side, so adding a field to one of those models
 * means changing the numbers here too. Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  hospitalBadges,
  SyncDoctorListModel,
  SyncDoctorModel,
  syncDoctorId,
  syncDoctorTexts,
  SyncHospitalListModel,
  SyncHospitalModel,
  SyncPatientModel,
} from './sync_models';
import {
  addedPatientLine,
  AddPatientListModel,
  displayTimeStr,
  getDepartmentOrSpecialityName,
  getHospitalOrSchoolName,
  getRankName,
  UserInfoEntity,
} from './add_patient_models';

describe('doctor records', () => {
  // The fallback works on null, not on falsy values: { id: null, doctorId: 3 } gives 3, while an
  // "id" of 0 would be kept as it is.
  it.each([
    [{ id: 7, doctorId: 9 }, 7],
    [{ doctorId: 9 }, 9],
    [{}, 0],
    [{ id: null, doctorId: 3 }, 3],
  ])('the doctor id of %j is %i', (json, id) => {
    expect(syncDoctorId(SyncDoctorListModel.fromJson(json))).toBe(id);
  });

  it('writes 27 keys, "id" first, nulls included, without the dialog flag; a missing role is a doctor', () => {
    const d = SyncDoctorListModel.fromJson({ doctorId: 9, name: '张建国' });
    expect(d.userRoleVO).toBe(1);
    expect(d.markedInDialog).toBe(false);
    // The tick is set to true on purpose: the writer passes the record to the base model, which
    // writes just its declared keys, so the flag is dropped even when set.
    const json = SyncDoctorListModel.toJson({ ...d, markedInDialog: true });
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json)[0]).toBe('id');
    expect(json).toMatchObject({ id: null, doctorId: 9, userRoleVO: 1, schoolName: null });
    expect(json).not.toHaveProperty('markedInDialog');
  });

  // Any role other than 1 takes the school texts, so 2 and 0 behave alike and the rankName 'x' is
  // ignored. The bar stays when a side is missing: a hospital without a department gives '省中医院 |
  // '.
  it.each([
    [
      { userRoleVO: 1, rankName: '主任医师', hospitalName: '省中医院', departmentName: '心内科' },
      '主任医师',
      '省中医院 | 心内科',
    ],
    [{ hospitalName: '省中医院' }, '', '省中医院 | '],
    [
      { userRoleVO: 2, schoolName: '医学院', specialityName: '临床医学', rankName: 'x' },
      '研究助理',
      '医学院 | 临床医学',
    ],
    [{ userRoleVO: 0 }, '研究助理', ' | '],
  ])('the texts of %j', (json, role, line) => {
    expect(syncDoctorTexts(SyncDoctorListModel.fromJson(json))).toEqual({ role, line });
  });

  it('a page without "data" has no rows and writes no "data"; a wrong kind fails', () => {
    const page = SyncDoctorModel.fromJson({ current: 1, pages: 2 });
    expect(page.data).toBeNull();
    // The three paging keys of this envelope are written even when null, but "data" is left out; a
    // written "data": null would break this equality.
    expect(SyncDoctorModel.toJson(page)).toEqual({ current: 1, size: null, pages: 2, total: null });
    // A number sent as text is not converted, and one bad row fails the whole page instead of
    // being skipped.
    expect(() => SyncDoctorModel.fromJson({ data: [{ id: '7' }] })).toThrow();
  });
});

describe('hospital records', () => {
  it('"lng" 120 reads as a number; tags are written only when present', () => {
    const h = SyncHospitalListModel.fromJson({ id: 1, lng: 120, lat: 30.5 });
    expect(h.lng).toBe(120);
    expect(h.tagRelationVOS).toBeNull();
    const json = SyncHospitalListModel.toJson(h);
    // The model declares 18 keys; 17 are written here because the null tag list is omitted.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('tagRelationVOS');
    // A tag that is present is written with its five keys, the ones missing from the input filled
    // with null.
    const tagged = SyncHospitalModel.fromJson({ data: [{ tagRelationVOS: [{ tagLabel: 'A', id: 1 }] }] });
    expect(SyncHospitalModel.toJson(tagged).data).toEqual([
      expect.objectContaining({
        tagRelationVOS: [{ id: 1, refId: null, refIdType: null, tagId: null, tagLabel: 'A' }],
      }),
    ]);
  });

  const tags = [{ tagLabel: 'A' }, { tagLabel: 'B' }, {}];
  // The grade badge needs the exact text '三级甲等' and comes before the tags; a trailing space
  // already prevents it. A tag without a label still yields a badge, with an empty text, so the
  // first case has four entries.
  it.each([
    [{ hospitalLevel: '三级甲等', tagRelationVOS: tags }, ['三甲', 'A', 'B', '']],
    [{ hospitalLevel: '三级乙等', tagRelationVOS: tags.slice(0, 2) }, ['A', 'B']],
    [{ hospitalLevel: '三级甲等 ' }, []],
    [{}, []],
  ])('the badges of %j', (json, badges) => {
    expect(hospitalBadges(SyncHospitalListModel.fromJson(json)).map((b) => b.text)).toEqual(badges);
  });
});

describe('the host’s patient record', () => {
  it('writes its six keys in order; an id as text fails', () => {
    expect(SyncPatientModel.toJson(SyncPatientModel.fromJson({ name: '王伟', id: 5, extra: 1 }))).toEqual({
      id: 5,
      name: '王伟',
      age: null,
      phone: null,
      gender: null,
      avatarUrl: null,
    });
    // Unlike fromJson, which throws on a wrong kind, tryFromJson answers null.
    expect(SyncPatientModel.tryFromJson({ id: '5' })).toBeNull();
  });
});

describe('the card profile', () => {
  // Holds the doctor's and the student's texts together, so that the status alone decides which of
  // them come out.
  const base = {
    rankName: '主任医师',
    departmentName: '心内科',
    hospitalName: '省中医院',
    schoolName: '医学院',
    specialityName: '临床医学',
  };
  // The status is compared with its exact letter case: 'adopt' gives three empty texts, just as
  // null does. A student gets the fixed title '研究助理' even without other data.
  it.each([
    ['Adopt', base, ['主任医师', '心内科', '省中医院']],
    ['Adopt', {}, ['', '', '']],
    ['Adopt_Student', base, ['研究助理', '临床医学', '医学院']],
    ['Adopt_Student', {}, ['研究助理', '', '']],
    [null, base, ['', '', '']],
    ['adopt', base, ['', '', '']],
  ])('status %s', (status, rest, texts) => {
    const u = UserInfoEntity.fromJson({ ...rest, status });
    expect([getRankName(u), getDepartmentOrSpecialityName(u), getHospitalOrSchoolName(u)]).toEqual(texts);
  });

  it('reads 22 keys and writes 19, without the status and the student texts', () => {
    const u = UserInfoEntity.fromJson({ id: 20001, status: 'Adopt', schoolName: 'x', name: '林晓岚' });
    expect(UserInfoEntity.keys).toHaveLength(22);
    const json = UserInfoEntity.toJson(u);
    // Reading knows 22 keys and writing gives 19, so three are read without being sent back; two
    // of them are checked by name below.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({ id: 20001, name: '林晓岚', rankName: null });
    expect(json).not.toHaveProperty('status');
    expect(json).not.toHaveProperty('schoolName');
  });
});

describe('patients who added the doctor', () => {
  // The time after the day is cut off, and a text shorter than a full day, such as '2026-12', is
  // kept unchanged.
  it.each([
    [{ displayTime: '2026-12-01' }, '2026-12-01'],
    [{ displayTime: '2026-12-01 10:00:00' }, '2026-12-01'],
    [{ displayTime: '2026-12' }, '2026-12'],
    [{}, ''],
  ])('the day of %j', (json, day) => {
    const page = AddPatientListModel.fromJson({ data: [json] });
    expect(displayTimeStr(page.data[0])).toBe(day);
  });

  // An unknown gender drops its word and its bar but keeps the space, giving ' 30岁 | 1'. Missing
  // age and phone leave the line ending after the first bar.
  it.each([
    [{ gender: 'male', age: 30, phone: '13800000000' }, '男 | 30岁 | 13800000000'],
    [{ gender: 'female', age: 8, phone: '1' }, '女 | 8岁 | 1'],
    [{ gender: 'x', age: 30, phone: '1' }, ' 30岁 | 1'],
    [{ gender: 'male' }, '男 | '],
  ])('the second line of %j', (json, line) => {
    expect(addedPatientLine(AddPatientListModel.fromJson({ data: [json] }).data[0])).toBe(line);
  });

  it('a page without "data" or labels reads them as empty and writes every key', () => {
    const page = AddPatientListModel.fromJson({ total: 0, data: [{ patientId: 1 }] });
    // Labels are read as an empty list rather than null, which lets the history row test
    // labels.length directly.
    expect(page.data[0].labels).toEqual([]);
    expect(AddPatientListModel.toJson(AddPatientListModel.fromJson({})).data).toEqual([]);
    expect(AddPatientListModel.toJson(page).data).toEqual([
      expect.objectContaining({ patientId: 1, name: null, labels: [], displayTime: null }),
    ]);
  });
});
