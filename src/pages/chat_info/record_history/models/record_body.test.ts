/*
 * Pins down how a visit-record draft becomes a save or update body, and how a fetched record
 * becomes a draft again. The body tests check refusals, key order and picture order; the reading
 * tests parse raw JSON with RecordHistoryDetailModel before draftFromRecord, so the model's
 * defaults for missing parts are exercised too. The local draft helper supplies a sendable
 * starting point for the cases to alter.
 */
import { describe, expect, it } from 'vitest';
import { draftFromRecord, emptyDraft, saveBody, updateBody, type RecordDraft } from './record_body';
import { RecordHistoryDetailModel } from './record_history_model';

/**
 * Starts with one records picture, because that kind is required and a bare emptyDraft would be
 * refused. Pictures are merged last, so change them through the second argument; a pictures entry
 * in the first is overwritten.
 */
const draft = (
  over: Partial<RecordDraft> = {},
  pictures: Partial<RecordDraft['pictures']> = {},
): RecordDraft => ({
  ...emptyDraft(),
  ...over,
  pictures: { ...emptyDraft().pictures, records: ['r1'], ...pictures },
});

describe('visit-record bodies', () => {
  // The first case breaks two rules at once and expects the picture message, which fixes the order
  // of the checks: pictures before the pair of check day and result.
  it.each([
    [
      'no 患者病历 picture, breath test also incomplete',
      draft({ checkDay: '2024-03-07' }, { records: [], videos: ['v'] }),
      '请添加患者病历照片',
    ],
    ['a check day without a result', draft({ checkDay: '2024-03-07' }), '请选择检查结果'],
    ['a result without a check day', draft({ result: 'HP阳性' }), '请选择检查日期'],
  ])('refuses %s', (_, d, message) => {
    expect(saveBody(d, 20001, 1001)).toEqual({ ok: false, message });
    expect(updateBody(d, 9, 20001, 1001)).toEqual({ ok: false, message });
  });

  it('writes the save body in its key order, kind by kind, the visit time only with a day', () => {
    // The empty remark must still be sent as an empty string. With r1 from the helper this gives
    // five images, ordered by PICTURE_KINDS and then by position within each kind.
    const d = draft(
      { remark: '', visitDay: '2024-03-07', checkDay: '2024-03-08', result: '未查' },
      { videos: ['v1', 'v2', 'v3'], medias: ['m'] },
    );
    const r = saveBody(d, 20001, 1001);
    // Key order needs its own check, since toMatchObject ignores it. A refusal makes the left side
    // false, which fails the comparison.
    expect(r.ok && Object.keys(r.body)).toEqual([
      'doctorId',
      'patientId',
      'images',
      'remark',
      'patientExamineVOs',
      'consultationTime',
    ]);
    expect(r.ok && r.body).toMatchObject({
      images: [
        { bizType: 'consultation_medical_record', imageUrl: 'r1' },
        { bizType: 'consultation_medical_image', imageUrl: 'v1' },
        { bizType: 'consultation_medical_image', imageUrl: 'v2' },
        { bizType: 'consultation_medical_image', imageUrl: 'v3' },
        { bizType: 'consultation_prescription', imageUrl: 'm' },
      ],
      remark: '',
      consultationTime: '2024-03-07 00:00:00',
      patientExamineVOs: [
        {
          type: 'breath_test',
          items: [{ checkTime: '2024-03-08', checkResults: [{ name: '未查', isChecked: true }] }],
        },
      ],
    });
    const bare = saveBody(draft(), 20001, 1001);
    expect(bare.ok && bare.body).toEqual({
      doctorId: 20001,
      patientId: 1001,
      images: [{ bizType: 'consultation_medical_record', imageUrl: 'r1' }],
      remark: '',
      patientExamineVOs: [],
    });
  });

  it('writes the update body with the id first and the visit time before the examinations', () => {
    const r = updateBody(draft({ visitDay: '2024-03-07' }), 9, 20002, 1001);
    expect(r.ok && Object.keys(r.body)).toEqual([
      'id',
      'doctorId',
      'patientId',
      'images',
      'remark',
      'consultationTime',
      'patientExamineVOs',
    ]);
    // The in operator proves that the key is absent, not merely set to undefined.
    const noDay = updateBody(draft(), 9, 20002, 1001);
    expect(noDay.ok && 'consultationTime' in noDay.body).toBe(false);
  });
});

describe('reading a record into the screen', () => {
  it.each([
    [
      'every part',
      {
        remark: '好',
        consultationTime: '2024-03-07 10:00:00',
        images: [
          { type: 'consultation_medical_image', data: [{ imageUrl: 'v' }] },
          { type: 'consultation_medical_record', data: [{ imageUrl: 'a' }, {}] },
          { type: 'other', data: [{ imageUrl: 'x' }] },
          { type: 'consultation_medical_record', data: [{ imageUrl: 'b' }] },
        ],
        patientExamineVOs: [
          {
            type: 'breath_test',
            items: [{ checkTime: '2024-03-01', checkResults: [{ name: 'HP阳性' }, { name: '未查' }] }],
          },
        ],
      },
      {
        visitDay: '2024-03-07',
        remark: '好',
        checkDay: '2024-03-01',
        result: 'HP阳性',
        records: ['a', '', 'b'],
        videos: ['v'],
      },
    ],
    [
      'only the first examination, only a breath test',
      {
        patientExamineVOs: [
          { type: 'blood', items: [] },
          { type: 'breath_test', items: [{ checkTime: '2024-03-01' }] },
        ],
      },
      { visitDay: '', remark: '', checkDay: '', result: '', records: [], videos: [] },
    ],
    [
      'a check day without results',
      { patientExamineVOs: [{ type: 'breath_test', items: [{ checkTime: '2024-03-01' }] }] },
      { visitDay: '', remark: '', checkDay: '2024-03-01', result: '', records: [], videos: [] },
    ],
  ])('%s', (_, json, want) => {
    // In the first case the visit time is cut to its first ten characters, both record groups run
    // together in order, the picture without a URL keeps its place as an empty string, and the
    // unknown kind is skipped. In the second, blood comes first, so the breath test behind it is
    // ignored.
    const d = draftFromRecord(RecordHistoryDetailModel.fromJson(json));
    const { records, videos, ...texts } = want;
    expect(d).toMatchObject(texts);
    expect(d.pictures.records).toEqual(records);
    expect(d.pictures.videos).toEqual(videos);
  });

  it('writes the record without its examinations', () => {
    const m = RecordHistoryDetailModel.fromJson({
      remark: null,
      patientExamineVOs: [{ type: 'breath_test' }],
    });
    // A null remark stays null when written, although the draft turns it into an empty string.
    expect(RecordHistoryDetailModel.toJson(m)).toEqual({ remark: null, consultationTime: null, images: [] });
  });
});
