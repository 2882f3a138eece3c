/*
 * Checks how drug names are sorted under their pinyin letters, how grouped answers are read, and
 * which label and colour a status or grade gets. The expected colours are written out as hex
 * values, so a changed palette entry fails here too.
 */
import { describe, expect, it } from 'vitest';
import {
  compatibilityMark,
  ContraindicatedModel,
  gradeColor,
  groupTag,
  InteractModel,
  letterRows,
  readGroups,
} from './compatibility_models';

describe('letter lists', () => {
  // "长" has two readings, and in this name it has to give "chang", hence C; a leading digit or
  // bracket is no letter and falls to "#".
  it.each([
    ['阿莫西林', 'A'],
    ['h2受体拮抗剂', 'H'],
    ['长春西汀', 'C'],
    ['Zolpidem', 'Z'],
    ['5-氟尿嘧啶', '#'],
    ['（复方）甘草片', '#'],
    ['', '#'],
    [null, '#'],
  ])('%s is listed under %s', (name, tag) => {
    expect(groupTag(name)).toBe(tag);
  });

  it('sorts rows by tag with "#" last, keeps the order inside a letter and marks the first of each run', () => {
    const names = ['5-氟尿嘧啶', '华法林', '阿莫西林', '', 'h2受体拮抗剂', '阿司匹林'];
    const { rows, tags } = letterRows(names, (n) => n);
    expect(rows.map((r) => r.item)).toEqual([
      '阿莫西林',
      '阿司匹林',
      '华法林',
      'h2受体拮抗剂',
      '5-氟尿嘧啶',
      '',
    ]);
    // The sorted tags are A, A, H, H, #, #, so the flag is set at positions 0, 2 and 4.
    expect(rows.map((r) => r.isShowSuspension)).toEqual([true, false, true, false, true, false]);
    expect(tags).toEqual(['A', 'H', '#']);
  });
});

describe('grouped answers', () => {
  it('keeps the groups in the answer order; a null group has no rows', () => {
    const body = { 严重: [{ id: 1, innName2: '酮康唑' }], 轻度: null, 中度: [] };
    const g = readGroups(body, InteractModel);
    expect(g.titles).toEqual(['严重', '轻度', '中度']);
    expect(g.groups.map((x) => x.length)).toEqual([1, 0, 0]);
    expect(readGroups(null, InteractModel)).toEqual({ titles: [], groups: [] });
    // The id is a string where the model wants an integer, and the whole answer is rejected, not
    // just that field.
    expect(() => readGroups({ a: [{ id: '1' }] }, ContraindicatedModel)).toThrow();
  });

  it('writes the records with their keys in order', () => {
    expect(Object.keys(ContraindicatedModel.toJson(ContraindicatedModel.fromJson({})))).toEqual([
      'id',
      'categoryId',
      'compatibilityType',
      'innId',
      'name',
      'detailId',
      'status',
      'flag',
    ]);
    expect(Object.keys(InteractModel.toJson(InteractModel.fromJson({})))).toEqual([
      'id',
      'innName1',
      'innName2',
      'level',
      'type',
      'actionId',
      'detail',
    ]);
  });
});

describe('marks and grade colours', () => {
  it.each([
    ['1', '可配伍', '#34C759'],
    ['2', '不可配', '#FF3B30'],
    ['3', '易变化', '#FF9200'],
    ['4', '不确定', '#9094A6'],
  ])('status %s shows %s', (status, label, color) => {
    expect(compatibilityMark(status)).toEqual({ label, color });
  });
  // "constructor" is found on a plain object through its prototype; Object.hasOwn keeps it from
  // passing as a mark.
  it.each([['5'], ['constructor'], [null], ['']])('status %s shows no mark', (status) => {
    expect(compatibilityMark(status)).toBeNull();
  });
  it.each([
    ['禁忌', '#FF3B30'],
    ['严重', '#FF9200'],
    ['中度', '#74BDF3'],
    ['轻度', '#34C759'],
    ['未知', '#9094A6'],
  ])('grade %s is %s', (grade, color) => {
    expect(gradeColor(grade)).toBe(color);
  });
});
