/*
 * Checks the scale and questionnaire records: a single entry, pages of entries and of answers, and
 * the library's columns. The cases read plain JSON, then look at the record or at the keys its
 * writer gives, in order. Together they fix which absent values become [] and which stay null,
 * which fields accept any JSON kind, and which input is refused with ModelParseError.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import { ColumnModel } from '@/publicModel/column_model';
import {
  EvaluateResult,
  SCALE_DATA_WRITTEN_KEYS,
  ScaleColumnModel,
  ScaleDataDetailsDataModel,
  ScaleDataDetailsModel,
  ScaleDataModel,
  ScaleModel,
} from './scale_models';

/**
 * Holds all 24 keys an entry reads, with source and uuid filled so that their loss on writing can
 * be seen.
 */
const entry = {
  columnId: 11,
  columnName: '精神心理',
  createdBy: 'admin',
  diseaseId: 3,
  diseaseName: '焦虑',
  evaImg: 'x.png',
  evaluateResults: [{ id: 1, maxScore: 100, minScore: 0, description: '正常' }],
  evaNum: 14,
  evaTime: 10,
  evaTotal: 30,
  gmtCreate: '2026-01-01 00:00:00',
  gmtUpdate: '2026-01-02 00:00:00',
  id: 7001,
  name: '汉密尔顿焦虑量表（HAMA）',
  source: 'qa_zt',
  uuid: 'u-1',
  ordered: 2,
  qaUrl: 'https://h5/#/q',
  status: true,
  type: 'Scale',
  updateBy: null,
  userId: 20001,
  sendCount: 9,
  isDoctorEdit: false,
};

describe('ScaleDataModel', () => {
  it('reads the 24 keys and writes 22 in order, without source and uuid', () => {
    const m = ScaleDataModel.fromJson(entry);
    expect(m.source).toBe('qa_zt');
    expect(m.uuid).toBe('u-1');
    const json = ScaleDataModel.toJson(m);
    // Comparing key arrays also checks the order, which toEqual on objects would ignore.
    expect(Object.keys(json)).toEqual([...SCALE_DATA_WRITTEN_KEYS]);
    // The band came with four keys and is written with all nine, the missing ones as null.
    expect(json.evaluateResults).toEqual([
      {
        createdBy: null,
        description: '正常',
        evaluateId: null,
        gmtCreate: null,
        gmtUpdate: null,
        id: 1,
        maxScore: 100,
        minScore: 0,
        updateBy: null,
      },
    ]);
    // A second read can't recover source and uuid, yet writing again gives the same JSON, since
    // neither key is ever written.
    const again = ScaleDataModel.fromJson(json);
    expect(again.source).toBeNull();
    expect(again.uuid).toBeNull();
    expect(ScaleDataModel.toJson(again)).toEqual(json);
  });

  // Absent and null bands both read as [], so code can loop over them unchecked; a plain field
  // such as id stays null.
  it.each([
    ['no bands', {}, (m: ScaleDataModel) => expect(m.evaluateResults).toEqual([])],
    ['null bands', { evaluateResults: null }, (m: ScaleDataModel) => expect(m.evaluateResults).toEqual([])],
    ['an empty record', {}, (m: ScaleDataModel) => expect(m.id).toBeNull()],
  ])('%s', (_n, json, check) => check(ScaleDataModel.fromJson(json)));

  // Values aren't converted: "7" isn't taken as 7, nor "true" as true. The last row shows that a
  // bad band fails the whole entry.
  it.each([
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 1.5 }],
    ['a number name', { name: 3 }],
    ['a text flag', { isDoctorEdit: 'true' }],
    ['a band that is not a record', { evaluateResults: [3] }],
  ])('refuses %s', (_n, json) => {
    expect(() => ScaleDataModel.fromJson(json)).toThrow(ModelParseError);
  });

  it('reads whole band scores as numbers and keeps null', () => {
    const b = EvaluateResult.fromJson({ maxScore: 100, minScore: null });
    // 100.0 and 100 are the same number in JavaScript, so whole and fractional scores need no
    // separate handling.
    expect(b.maxScore).toBe(100.0);
    expect(b.minScore).toBeNull();
  });
});

describe('pages', () => {
  it('ScaleModel: missing data gives []; missing pages stays null', () => {
    // Only the list has a default; a paging number that is absent stays null.
    const p = ScaleModel.fromJson({ current: 1, total: 3 });
    expect(p.data).toEqual([]);
    expect(p.pages).toBeNull();
    expect(() => ScaleModel.fromJson({ pages: '2' })).toThrow(ModelParseError);
  });

  // The fixture lists its keys in the writer's order, because the second check compares against
  // that order. The id "x1", the score 12.5 and the object in evaluate pass through unchanged.
  it('answers: fifteen keys in order, untyped ones kept as they came', () => {
    const a = {
      gmtCreate: 'c',
      gmtUpdate: 'u',
      id: 'x1',
      nickName: '王芳',
      createdBy: null,
      updateBy: null,
      evaScore: 12.5,
      evaluate: { level: 2 },
      userId: '1001',
      qaUrl: null,
      source: 'qa_zt',
      qaId: 5,
      evaId: 7001,
      joinid: null,
      batchId: 9,
    };
    const m = ScaleDataDetailsDataModel.fromJson(a);
    expect(ScaleDataDetailsDataModel.toJson(m)).toEqual(a);
    expect(Object.keys(ScaleDataDetailsDataModel.toJson(m))).toEqual(Object.keys(a));
    expect(ScaleDataDetailsModel.fromJson({ pages: 2 }).data).toEqual([]);
  });
});

describe('columns', () => {
  it('a scale column keeps "ordered" and "status" of any kind and writes the column order', () => {
    // The order given as text and the status given as a number are both accepted, where an entry's
    // ordered must be an integer and its status a boolean.
    const [c] = ScaleColumnModel.fromJsonArray([{ id: 4, columnName: '睡眠', ordered: 'a', status: 1 }]);
    expect(c.ordered).toBe('a');
    expect(c.status).toBe(1);
    // The id comes first here although the reader declares it fifth: the writer lists its own
    // order.
    expect(Object.keys(ScaleColumnModel.toJson(c))).toEqual([
      'id',
      'columnName',
      'createdBy',
      'gmtCreate',
      'gmtUpdate',
      'notes',
      'ordered',
      'plant',
      'status',
      'updateBy',
    ]);
    // A single record isn't wrapped into a list; the input must be an array.
    expect(() => ScaleColumnModel.fromJsonArray({ id: 1 })).toThrow(ModelParseError);
  });

  it('a questionnaire column takes its id from "columnId"', () => {
    expect(ColumnModel.fromJson({ columnId: 21, columnName: '生活方式' }).id).toBe(21);
  });
});
