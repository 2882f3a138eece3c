/*
 * Checks how JSON bodies turn into records and back: paged lists, category trees, update logs with
 * their group headers, name matches and the grouped drug search result. Literal bodies go through
 * a model's fromJson, and where the written form matters the record goes on to toJson. Absent,
 * null and empty input have their own cases, because the paged records and the bare-array records
 * treat an empty list differently. A value of the wrong type must throw rather than become null.
 * The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import {
  DrugInstructionsModel,
  DrugLevel1ListModel,
  DrugLevel3Model,
  DrugModel,
  DrugSearchListModel,
  InstructionsListModel,
  LogData,
  markGroupHeaders,
  matchName,
  SearchListModel,
  UpdateLogListModel,
  UpdateLogModel,
} from './medication_models';
import { DrugSearchResultModel, searchPageCount } from '@/publicModel/drug_search_result_model';

/**
 * UpdateLogModel stays out of this table although it has the same paging fields: its "data" is a
 * single log, so [] must fail there instead of giving an empty list.
 */
const paged = [UpdateLogListModel, DrugInstructionsModel, DrugSearchListModel, DrugLevel1ListModel];

describe('paged records', () => {
  // it.each spreads each pair into arguments: the name fills the %s of the title, and the callback
  // ignores it.
  it.each(paged.map((m) => [m.name, m] as const))(
    '%s: [] is an empty list, absent or null no list',
    (_, m) => {
      expect(m.fromJson({ total: 0, data: [] }).data).toEqual([]);
      expect(m.fromJson({ total: 0 }).data).toBeNull();
      expect(m.fromJson({ data: null }).data).toBeNull();
    },
  );

  it('writes the paging keys always and "data" only when there is a list', () => {
    // Only total is given, so the other three paging keys must come back as null, while the null
    // "data" is dropped.
    expect(UpdateLogListModel.toJson(UpdateLogListModel.fromJson({ total: 3 }))).toEqual({
      current: null,
      size: null,
      pages: null,
      total: 3,
    });
    const log = { id: 1, gmtCreate: '2023-05-06 10:00:00', drugName: '布洛芬片', desc: '已更新' };
    const written = UpdateLogListModel.toJson(UpdateLogListModel.fromJson({ data: [log] }));
    // The log sets four fields, yet all eight keys are written. Comparing Object.keys as an array
    // also fixes their order, which comparing two objects would not. The derived tag and
    // isShowSuspension must not appear among them.
    expect(Object.keys((written.data as object[])[0])).toEqual([
      'id',
      'gmtUpdate',
      'gmtCreate',
      'createdBy',
      'updateBy',
      'drugId',
      'drugName',
      'desc',
    ]);
  });

  // One wrong type in each place: in a paging field, inside the list, and as the body itself. The
  // text '3' is not converted to the number 3.
  it.each([
    ['a text where an int belongs', { total: '3' }],
    ['an element that is no object', { data: [1] }],
    ['a list where an object belongs', []],
  ])('rejects %s', (_, json) => {
    expect(() => DrugSearchListModel.fromJson(json)).toThrow(ModelParseError);
  });

  it('reads the latest log as one record', () => {
    // toMatchObject is used because the record also holds null for the fields not given, plus the
    // derived tag and header flag.
    expect(UpdateLogModel.fromJson({ data: { drugName: '阿莫西林胶囊', desc: '新增' } }).data).toMatchObject({
      drugName: '阿莫西林胶囊',
      desc: '新增',
    });
    expect(UpdateLogModel.fromJson({}).data).toBeNull();
    expect(() => UpdateLogModel.fromJson({ data: [] })).toThrow(ModelParseError);
  });
});

describe('LogData tags and group headers', () => {
  // The time of day is cut off, so logs of one day share a tag. Null and a text that is no date
  // both give the empty tag instead of throwing.
  it.each([
    ['2023-05-06 10:00:00', '2023年05月06日'],
    ['2023-12-31', '2023年12月31日'],
    [null, ''],
    ['昨天', ''],
  ])('gmtCreate %s → tag "%s"', (gmtCreate, tag) => {
    const log = LogData.fromJson({ gmtCreate });
    expect(log.tag).toBe(tag);
    // Reading one log cannot tell whether it starts a group, so the flag begins as false until
    // markGroupHeaders compares neighbouring rows.
    expect(log.isShowSuspension).toBe(false);
    expect(LogData.toJson(log)).not.toHaveProperty('tag');
  });

  // Only the row directly before counts: in 'A B A' the second A gets a header again, so rows must
  // already be sorted by tag for one header per group. In '- - A' the first row gets one although
  // its tag is empty.
  it.each([
    ['A A B B B', [true, false, true, false, false]],
    ['A B A', [true, true, true]],
    ['- - A', [true, false, true]],
    ['A', [true]],
  ])('tags %s', (tags, flags) => {
    // '-' stands for an empty tag, which a text split on spaces could not show clearly.
    const rows = tags.split(' ').map((t) => ({ tag: t === '-' ? '' : t, isShowSuspension: false }));
    expect(markGroupHeaders(rows).map((r) => r.isShowSuspension)).toEqual(flags);
  });
});

describe('category levels', () => {
  it('DrugModel and DrugLevel3Model: [] gives no list; an object body fails', () => {
    // Unlike the paged records, these turn [] into null, so a caller has one check for "nothing to
    // show".
    expect(DrugModel.fromJson([]).list).toBeNull();
    expect(DrugLevel3Model.fromJson([]).list).toBeNull();
    expect(DrugModel.fromJson([{ id: 3, cateName: '头孢菌素类' }]).list).toEqual([
      { id: 3, cateName: '头孢菌素类', cnName: null, level: null, icon: null },
    ]);
    expect(() => DrugModel.fromJson({ data: [] })).toThrow(ModelParseError);
    expect(() => DrugLevel3Model.fromJson(null)).toThrow(ModelParseError);
  });

  it('reads child nodes to any depth and writes "childNodes" only where there are some', () => {
    const body = [
      {
        id: 1,
        cateName: '头孢菌素类药物',
        childNodes: [
          { id: 2, cateName: '口服制剂', childNodes: [{ id: 3, cateName: '头孢克肟', counts: 16 }] },
        ],
      },
    ];
    // The path goes from node 1 through node 2 to node 3. The leaf has no "childNodes" key, so it
    // reads as null, not as [].
    const [heading] = DrugLevel3Model.fromJson(body).list!;
    const row = heading.childNodes![0].childNodes![0];
    expect(row).toMatchObject({ id: 3, cateName: '头孢克肟', counts: 16, childNodes: null });
    // The wrong count sits three levels down, and still the outermost read fails as a whole.
    expect(() => DrugLevel3Model.fromJson([{ childNodes: [{ childNodes: [{ counts: '1' }] }] }])).toThrow();
  });
});

describe('records with fixed key orders', () => {
  it('InstructionsListModel writes its 23 keys in order', () => {
    // Array comparison goes by position, so moving, adding or renaming a field in the model fails
    // here. An empty record still writes every key.
    expect(Object.keys(InstructionsListModel.toJson(InstructionsListModel.empty()))).toEqual(
      'id cateId type commonName englishName businessName ingredients indications usageDosage contraindications warning attention toxicologyResearch pregnantAttention pharmacologicalEffect pharmacokinetics company isOtc md5 gmtUpdate gmtCreate createdBy updateBy'.split(
        ' ',
      ),
    );
  });

  // In the last row the type is not 西药, so cateName is chosen; it is absent and gives "". The
  // cnName 'x' is no fallback.
  it.each([
    [{ type: '西药', cnName: '头孢克肟分散片', cateName: '头孢克肟' }, '头孢克肟分散片'],
    [{ type: '中成药', cnName: '连花清瘟', cateName: '连花清瘟胶囊' }, '连花清瘟胶囊'],
    [{ type: null, cnName: 'x' }, ''],
  ])('a match shows %o as "%s"', (json, name) => {
    expect(matchName(SearchListModel.fromJson(json))).toBe(name);
  });
});

describe('DrugSearchResultModel', () => {
  it('keeps a group present only when its key holds an object', () => {
    // A count of 0 with an empty list is still a present group, and both values survive the round
    // trip; the groups that were not sent are left out again.
    const m = DrugSearchResultModel.fromJson({ yyCategorySearchVO: { count: 0, categorySimpleVOList: [] } });
    expect(m.yyCategorySearchVO).toEqual({ count: 0, categorySimpleVOList: [] });
    expect(m.yyRudSearchVO).toBeNull();
    expect(DrugSearchResultModel.toJson(m)).toEqual({
      yyCategorySearchVO: { count: 0, categorySimpleVOList: [] },
    });
    // An empty object also counts as present: its count is written as null, but its missing list
    // is not written.
    expect(DrugSearchResultModel.toJson(DrugSearchResultModel.fromJson({ yyDrugSearchVO: {} }))).toEqual({
      yyDrugSearchVO: { count: null },
    });
  });

  it('writes rows with every key in order', () => {
    const m = DrugSearchResultModel.fromJson({
      yyRudSearchVO: { count: 1, rudSimpleVOList: [{ id: 9, commonName: '头孢克肟' }] },
    });
    // Object.entries makes the order of the group's keys part of the check. The absent categoryId
    // of the row is written as null.
    expect(Object.entries(DrugSearchResultModel.toJson(m).yyRudSearchVO as object)).toEqual([
      ['count', 1],
      ['rudSimpleVOList', [{ categoryId: null, commonName: '头孢克肟', id: 9 }]],
    ]);
  });

  // The page count is rounded up at 20 matches a page: 20 gives 1, 21 gives 2, and 45 / 20 = 2.25
  // gives 3. A null count is treated like 0.
  it.each([
    [45, 3],
    [20, 1],
    [21, 2],
    [0, 0],
    [null, 0],
  ])('count %s gives %i pages', (count, pages) => {
    expect(searchPageCount(count)).toBe(pages);
  });
});
