/*
 * Checks how patient records and health-history tags read server JSON and write it back, without
 * any network or page. The central distinction is between a key that is left out, one written as
 * null and one that falls back to an empty list. The tag tests also pin which members reach the
 * server and in what key order, since some members exist only on the client.
 */
import { describe, expect, it } from 'vitest';
import { ChatPatientInfoModel, ChatPatientOrderImage } from './chat_patient_info_model';
import {
  FileSelectType,
  FileTagList,
  FileTagListModel,
  PatientTagDoctorModel,
  addTagBody,
  fileTagSaveJson,
  getTitleValue,
} from './file_tag_model';

describe('ChatPatientInfoModel', () => {
  // Reads and then writes the same JSON, so each row checks the reader and the writer together. A
  // default filled in by the reader, such as `[]` for absent labels, shows up in the output.
  const write = (json: Record<string, unknown>) =>
    ChatPatientInfoModel.toJson(ChatPatientInfoModel.fromJson(json));

  it.each([
    ['absent labels come back empty', {}, 'labels', []],
    ['labels keep their order', { labels: ['老年', 'VIP'] }, 'labels', ['老年', 'VIP']],
    ['an empty list stays an empty list', { dietTagList: [] }, 'dietTagList', []],
    ['an absent list stays absent', {}, 'dietTagList', undefined],
    ['an absent disease stays absent', {}, 'userAssoDisease', undefined],
    ['an absent scalar is written as null', {}, 'name', null],
    ['a numeric age is kept', { age: 35 }, 'age', 35],
    ['a text age is kept', { age: '35' }, 'age', '35'],
  ])('%s', (_t, json, key, expected) => {
    // An expected `undefined` means the key must not exist at all, which differs from a key
    // holding null. For the input `{}`, `name` is written as null while `dietTagList` has no key.
    const out = write(json);
    if (expected === undefined) expect(out).not.toHaveProperty(key);
    else expect(out[key]).toEqual(expected);
  });

  it('writes its keys in order, nested records by their own writers', () => {
    const out = write({
      id: 1,
      labels: ['a'],
      userAssoDisease: { diseaseName: '高血压' },
      orderImages: [{ imageUrl: 'x', imgLong: '800', imgWide: 600 }],
    });
    const keys = Object.keys(out);
    expect(keys[0]).toBe('id');
    // `groupName` was not in the input, yet it keeps its place between the disease and the labels.
    expect(keys.slice(-3)).toEqual(['userAssoDisease', 'groupName', 'labels']);
    expect(out.userAssoDisease).toEqual({
      userId: null,
      diseaseId: null,
      diseaseName: '高血压',
      diagnosisTime: null,
    });
    // The height was given as the text '800' and the width as the number 600; each keeps its own
    // type, with no conversion between them.
    expect((out.orderImages as Record<string, unknown>[])[0]).toMatchObject({ imgLong: '800', imgWide: 600 });
    expect(Object.keys(ChatPatientOrderImage.empty())).toHaveLength(11);
  });

  it('refuses a member of another kind', () => {
    // The second case shows that list elements are checked too: a list holding a number is
    // refused, not just a value that is no list.
    expect(() => ChatPatientInfoModel.fromJson({ name: 5 })).toThrow();
    expect(() => ChatPatientInfoModel.fromJson({ labels: [1] })).toThrow();
  });
});

describe('health-history tag records', () => {
  it('a tag with two keys writes back all 21, the rest null', () => {
    const out = FileTagListModel.toJson(FileTagListModel.fromJson({ id: 3, tagLabel: '青霉素' }));
    expect(Object.keys(out)[20]).toBe('isEdit');
    // 21 keys less the two that were given, `id` and `tagLabel`, leaves 19 nulls.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(19);
  });

  it('a group reads without tags and writes only its name and tags', () => {
    const g = FileTagList.fromJson({ typeName: '药物过敏', isDeletable: true });
    expect(g).toMatchObject({ tagVOS: [], isDeletable: true, isShowEdit: false, isShowDelete: false });
    // `isDeletable` was read as true but is dropped on writing, as are the two show flags, because
    // the group's own writer names just two keys.
    expect(FileTagList.toJson(g)).toEqual({ typeName: '药物过敏', tagVOS: [] });
  });

  it("the patient's own contributor entry is written with the five server keys", () => {
    // The marker is set after reading. The writer is that of the base model, which does not know
    // the marker, so it cannot leak into the request.
    const self = { ...PatientTagDoctorModel.fromJson({ name: '张三' }), isPatientSelf: 1 };
    expect(Object.keys(PatientTagDoctorModel.toJson(self))).toEqual([
      'id',
      'nickName',
      'userType',
      'avatarUrl',
      'name',
    ]);
  });

  it('the new-tag body keeps the tag keys in place and ends with doctorId and ext', () => {
    const tag = FileTagListModel.fromJson({
      typeId: 9,
      tagLabel: '芒果',
      tagType: 'CUSTOM',
      isSelected: true,
    });
    const body = addTagBody(tag, 'ALLERGY_HISTORY', 20001);
    const keys = Object.keys(body);
    // Assigning to a key that already exists keeps its position, so `tagValue` and `isPrivate`
    // stay among the first 21 and just the two new keys are appended.
    expect(keys.slice(0, 21)).toEqual(FileTagListModel.keys);
    expect(keys.slice(21)).toEqual(['doctorId', 'ext']);
    expect(body).toMatchObject({
      tagValue: 'ALLERGY_HISTORY',
      isPrivate: true,
      doctorId: 20001,
      ext: { doctorId: 20001 },
    });
    // The body is a new object, so marking it private leaves the tag itself untouched.
    expect(tag.isPrivate).toBeNull();
  });

  it('an empty choice is still a full save body', () => {
    expect(fileTagSaveJson({ patientId: 1, doctorId: 2, tags: [] })).toEqual({
      patientId: 1,
      doctorId: 2,
      tags: [],
    });
  });

  it.each([
    [FileSelectType.dietTag, '饮食习惯', 'DIET'],
    [FileSelectType.pastHistoryTag, '既往史', 'PAST_HISTORY'],
    [FileSelectType.treatHistoryTag, '治疗史', 'TREAT_HISTORY'],
  ])('getTitleValue(%s)', (kind, title, backEnum) => {
    expect(getTitleValue(kind)).toEqual({ title, content: `请完善${title}`, backEnum });
  });
});
