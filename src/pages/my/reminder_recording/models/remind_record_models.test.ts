/*
 * Checks how the schedule models read server JSON and what they write back. The cases turn on the
 * difference between absent, null and empty values, and on fields that are read but left out when
 * written.
 */
import { describe, expect, it } from 'vitest';
import {
  getGender,
  RecordModel,
  RemindRecordListModel,
  SendTargetHistory,
  TargetModel,
} from './remind_record_models';

describe('schedule records', () => {
  // Both schedule kinds must give real arrays even for null, because the card logic maps and
  // spreads `fixedDateLog` without a null check.
  it.each([
    ['absent', {}],
    ['null', { fixedDate: null, fixedDateLog: null }],
  ])('date lists %s read as empty lists', (_n, json) => {
    for (const m of [RecordModel, TargetModel]) {
      const r = m.fromJson(json);
      expect(r.fixedDate).toEqual([]);
      expect(r.fixedDateLog).toEqual([]);
    }
  });

  // Unlike the date lists, this one keeps null apart from empty: `[]` is written back, while null
  // drops the key altogether.
  it.each([
    [{}, null],
    [{ patientList: [] }, []],
    [{ patientList: [{ id: 3, name: '王芳' }] }, [{ id: 3, name: '王芳' }]],
  ])('patientList of %j is %j, and written only when present', (json, list) => {
    const r = RecordModel.fromJson(json);
    expect(r.patientList).toEqual(list);
    expect('patientList' in RecordModel.toJson(r)).toBe(list !== null);
  });

  it('an indicator schedule writes no patient; its patient writes only phone and name', () => {
    const t = TargetModel.fromJson({
      id: 1,
      sendTargetHistory: { patientId: 3, name: '王芳', phone: '138', gender: 'female', labels: 'a,b' },
    });
    expect(t.sendTargetHistory?.patientId).toBe(3);
    expect('sendTargetHistory' in TargetModel.toJson(t)).toBe(false);
    // `patientId`, `gender` and `labels` were read above, yet the exact comparison shows that none
    // of them is written.
    expect(SendTargetHistory.toJson(t.sendTargetHistory!)).toEqual({ phone: '138', name: '王芳' });
    expect(TargetModel.fromJson({}).sendTargetHistory).toBeNull();
  });

  // A missing list is not turned into an empty one here; the pages that load it do that
  // themselves.
  it('a page without data keeps a null list and its pages', () => {
    const p = RemindRecordListModel.fromJson({ pages: 3 });
    expect(p.data).toBeNull();
    expect(p.pages).toBe(3);
    expect('data' in RemindRecordListModel.toJson(p)).toBe(false);
  });

  // Only the two known codes are translated; other text passes through, and null becomes an empty
  // string.
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['未知', '未知'],
    ['', ''],
    [null, ''],
  ])('getGender(%j) is %j', (gender, text) => {
    expect(getGender({ gender })).toBe(text);
  });
});
