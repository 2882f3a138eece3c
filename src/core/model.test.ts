/*
 * Pins down how models built by `defineModel` read and write server records. Reading is strict:
 * one key of the wrong kind fails the whole record with `ModelParseError`, while an absent key
 * becomes null or its default. Writing goes through the keys in the order of the shape, nested
 * records included.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f, ModelParseError } from './model';

const Tag = defineModel('Tag', { id: f.int(), name: f.text() });
const Row = defineModel('Row', {
  id: f.int(),
  score: f.num(),
  title: f.text(),
  done: f.withDefault(f.bool(), false),
  extra: f.any(),
  tags: f.list(f.model(Tag)),
  owner: f.model(Tag),
});

describe('defineModel', () => {
  it('reads the kinds strictly and keeps "any" unconverted', () => {
    // `done` and `owner` are absent and `unknown` is not in the shape, so the result shows a
    // default, a null and a dropped key.
    const r = Row.fromJson({
      id: 3,
      score: 2.5,
      title: 'x',
      extra: { a: [1] },
      tags: [{ id: 1, name: 't' }],
      unknown: 1,
    });
    expect(r).toEqual({
      id: 3,
      score: 2.5,
      title: 'x',
      done: false,
      extra: { a: [1] },
      tags: [{ id: 1, name: 't' }],
      owner: null,
    });
  });

  it.each([
    ['int given a real', { id: 1.5 }],
    ['int given a text', { id: '1' }],
    ['text given a number', { title: 5 }],
    ['bool given 0', { done: 0 }],
    ['nested wrong kind', { tags: [{ id: 'x' }] }],
    ['list given a map', { tags: {} }],
  ])('fails the whole parse: %s', (_, json) => {
    // Absent keys are valid, so the one key given in each case is what causes the failure.
    expect(() => Row.fromJson(json)).toThrow(ModelParseError);
  });

  it.each([
    ['a map given a list', { meta: [] }],
    ['a record given a list', { owner: [] }],
    ['a list element record given a list', { tags: [[]] }],
    ['an int beyond the safe range', { n: 2 ** 60 }],
  ])('fails the whole parse: %s', (_, json) => {
    // `typeof []` is 'object', so maps and records need an explicit list check; these cases would
    // show its loss.
    const M = defineModel('M', {
      meta: f.map(),
      owner: f.model(Tag),
      tags: f.list(f.model(Tag)),
      n: f.int(),
    });
    expect(() => M.fromJson(json)).toThrow(ModelParseError);
    // The accepted counterpart: 2 ** 53 - 1 is the largest safe integer, and a map keeps a key
    // named like an inherited property.
    expect(M.fromJson({ meta: { a: [1], constructor: 'c' }, owner: { id: 1 }, n: 2 ** 53 - 1 })).toEqual({
      meta: { a: [1], constructor: 'c' },
      owner: { id: 1, name: null },
      tags: null,
      n: 2 ** 53 - 1,
    });
  });

  it('rejects what is not an object', () => {
    for (const v of [null, [], 'x', 1]) expect(() => Row.fromJson(v)).toThrow(ModelParseError);
  });

  it('writes every key in order, absent values as null, nested records included', () => {
    const json = Row.toJson(Row.fromJson({ owner: { id: 9 } }));
    expect(Object.keys(json)).toEqual(['id', 'score', 'title', 'done', 'extra', 'tags', 'owner']);
    expect(json).toEqual({
      id: null,
      score: null,
      title: null,
      done: false,
      extra: null,
      tags: null,
      owner: { id: 9, name: null },
    });
    // `JSON.stringify` drops undefined values, so finding the key in the text proves that a real
    // null was written.
    expect(JSON.stringify(Row.toJson(Row.empty()))).toContain('"id":null');
  });

  it('leaves an omitWhenNull key out only while its value is null, keeping the key order', () => {
    const M = defineModel('M', { a: f.int(), tags: f.omitWhenNull(f.list(f.int())), b: f.text() });
    // Both `tags` and `b` are null here, but only the flagged key disappears.
    expect(M.toJson(M.fromJson({ a: 1 }))).toEqual({ a: 1, b: null });
    // An empty list is not null, so its key is written, in its place between the others.
    expect(Object.keys(M.toJson(M.fromJson({ tags: [] })))).toEqual(['a', 'tags', 'b']);
    expect(() => M.fromJson({ tags: ['x'] })).toThrow(ModelParseError);
  });

  it('gives every record its own copy of a list default', () => {
    const M = defineModel('M', { items: f.withDefault(f.list(f.int()), []) });
    const a = M.fromJson({});
    const b = M.fromJson({});
    // The default is cloned at each read; without that, this push would change the shared [] and
    // `b.items` would be [1].
    a.items.push(1);
    expect(b.items).toEqual([]);
    expect(M.empty().items).toEqual([]);
  });
});
