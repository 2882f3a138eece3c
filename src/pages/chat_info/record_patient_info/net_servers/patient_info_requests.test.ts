/*
 * Runs the patient and tag requests against the sandbox server, so paths, parsers and server
 * answers are checked together. Tests that change data write first and then read back through a
 * different request, because the write itself answers little or nothing. Refusals are judged by
 * the message carried in the rejected error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorEntity } from '@/network/api_manager';
import { mountRoute } from '../../../../../tests/support/mount_route';
import { DOCTOR_ID } from '@sandbox/api/store';
import { BARE_PATIENT, OTHER_DOCTOR } from '@sandbox/api/chat_patient_info/seed';
import { FileTagListModel, addTagBody } from '../models/file_tag_model';
import { ChatRecordPatientInfoRequest, chatPatientInfoApi as api } from './chat_record_patient_info_request';
import { fileApi } from './file_request';

beforeEach(() => {
  mountRoute('/');
});

/**
 * Turns a rejection into its message and a success into null. A call that unexpectedly succeeds
 * then fails the comparison with the expected text instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ErrorEntity) => e.message,
  );

describe('patient record, group and label requests', () => {
  it('reads the full and the bare patient', async () => {
    const full = await api.getPatientDetail({ patientId: 1001 });
    expect(full.userAssoDisease?.diseaseName).toBe('高血压');
    expect(full.orderImages).toHaveLength(5);
    expect(full.supplements).toHaveLength(2);
    // The bare patient covers the absent values: labels become an empty list, while the disease,
    // group and daily records become null.
    const bare = await api.getPatientDetail({ patientId: BARE_PATIENT });
    expect(bare).toMatchObject({
      userAssoDisease: null,
      groupName: null,
      labels: [],
      patientHealthDailyRecordVOs: null,
    });
  });

  it('an unknown patient fails with its message through the callback form', async () => {
    let message = '';
    // The promise is awaited without a catch: the failure arrives in the error handler, and the
    // message is still empty if that handler never ran.
    await ChatRecordPatientInfoRequest.getPatientDetail(
      { patientId: 9 },
      () => {},
      (e) => (message = e.message ?? ''),
    );
    expect(message).toBe('患者不存在');
  });

  it('creating answers the new id and label; changing sets the one group and replaces the labels', async () => {
    // The group and label must be created first, since the assignments below need the ids the
    // server gives them.
    const groupId = await api.createGroupRequest({ groupName: '新分组', doctorId: DOCTOR_ID });
    expect(Number.isInteger(groupId)).toBe(true);
    const label = await api.createTagRequest({ labelName: '新标签', doctorId: DOCTOR_ID });
    expect(label).toMatchObject({ labelName: '新标签', isDefault: false });
    await api.addPatientToGroupRequest({ groupId, patientId: BARE_PATIENT });
    await api.addTagToPatientRequest({ labelIds: [label.labelId!, 1], patientId: BARE_PATIENT });
    let p = await api.getPatientDetail({ patientId: BARE_PATIENT });
    expect(p.groupName).toBe('新分组');
    // The new label was sent first and label 1 second, yet label 1 comes back first: the order of
    // `labelIds` is not kept.
    expect(p.labels).toEqual(['重点关注', '新标签']);
    const marks = await api.queryTagList({ patientId: BARE_PATIENT });
    expect(marks.filter((l) => l.isSelected).map((l) => l.labelId)).toEqual([1, label.labelId]);
    // An empty list removes all labels, which shows that the request replaces the set instead of
    // adding to it.
    await api.addTagToPatientRequest({ labelIds: [], patientId: BARE_PATIENT });
    p = await api.getPatientDetail({ patientId: BARE_PATIENT });
    expect(p.labels).toEqual([]);
  });
});

describe('health-history tag requests', () => {
  const groups = (type: string) => fileApi.getFileTagList({ patientId: 1001, doctorId: DOCTOR_ID, type });

  it('a stored own tag joins its group before the add entry; saved choices come back chosen', async () => {
    // The second group of the allergy kind; its last tag is the add entry, recognised by its null
    // id.
    const drug = (await groups('ALLERGY_HISTORY'))[1];
    const add = drug.tagVOS.at(-1)!;
    expect(add.id).toBeNull();
    // Built the way a doctor's own tag starts: the type id and tag type come from the add entry,
    // which ties the tag to that group.
    const fresh = {
      ...FileTagListModel.empty(),
      typeId: add.typeId,
      tagType: add.tagType,
      tagLabel: '芒果',
      isSelected: true,
    };
    const stored = await fileApi.saveCustomTag(addTagBody(fresh, 'ALLERGY_HISTORY', DOCTOR_ID));
    expect(stored.id).not.toBeNull();
    await fileApi.savePatientTags({
      patientId: 1001,
      doctorId: DOCTOR_ID,
      tags: [FileTagListModel.toJson({ ...fresh, ...stored })],
    });
    const again = (await groups('ALLERGY_HISTORY'))[1].tagVOS;
    // The own tag sits second from the end because the add entry has to stay last.
    expect(again.at(-2)).toMatchObject({ id: stored.id, tagLabel: '芒果', isSelected: true });
    expect(again.at(-1)!.id).toBeNull();
    const mine = await fileApi.getPatientHealthTagByDoctor({ patientId: 1001, doctorId: DOCTOR_ID });
    expect(mine).toEqual([expect.objectContaining({ typeName: 'ALLERGY_HISTORY' })]);
    const who = await fileApi.getPatientHealthTagList({ patientId: 1001 });
    // Sorted so that the check does not depend on the order in which the server lists the
    // contributors.
    expect(who!.map((d) => d.id).sort()).toEqual([DOCTOR_ID, OTHER_DOCTOR]);
  });

  it.each([
    ['a blank label', { tagLabel: '  ' }, '请输入标签名称'],
    [
      'a label over 15 characters',
      { tagLabel: '一二三四五六七八九十一二三四五六' },
      '标签名称不能超过15个字',
    ],
  ])('addTag refuses %s', async (_t, tag, message) => {
    // The long label has 16 characters, one more than the limit; the blank one is two spaces, so
    // it is not an empty string that is being refused.
    const body = addTagBody(FileTagListModel.fromJson({ typeId: 302, ...tag }), 'ALLERGY_HISTORY', DOCTOR_ID);
    expect(await failure(fileApi.saveCustomTag(body))).toBe(message);
  });

  it('deleteTag refuses a server tag', async () => {
    const tag = (await groups('ALLERGY_HISTORY'))[1].tagVOS[0];
    // The group's first tag is one the server offers, not one the doctor added, and its id alone
    // is enough for the server to refuse.
    expect(await failure(fileApi.deleteCustomTag({ id: tag.id! }))).toBe('系统标签不能删除');
  });
});
