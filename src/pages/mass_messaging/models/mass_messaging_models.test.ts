/*
 * Checks the mass message models and their helpers as plain functions, without rendering or
 * sending anything. Raw JSON goes through `fromJson`, and the result is either written back with
 * `toJson` or handed to the helpers that build the history line and the form's arguments. Those
 * helper cases therefore also rest on the defaults the parse fills in. The form check takes plain
 * values instead and yields either a refusal or a body.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import {
  entryLine,
  massMessageBody,
  MessageBaseEntity,
  MessageEntity,
  recipientsText,
  sendAgainArgs,
} from './mass_messaging_models';

describe('mass message records', () => {
  it.each([
    [
      'a full entry',
      { content: '请按时复诊', userIds: [1001, 1002], sendCount: 2, sendTime: '2026-12-20 09:30' },
      { userIds: [1001, 1002], sendCount: 2, sendTime: '2026-12-20 09:30', content: '请按时复诊' },
    ],
    ['an empty entry', {}, { userIds: [], sendCount: null, sendTime: null, content: null }],
    ['null ids', { userIds: null }, { userIds: [], sendCount: null, sendTime: null, content: null }],
  ])('%s is written back in its key order', (_, json, written) => {
    const e = MessageEntity.fromJson(json);
    expect(MessageEntity.toJson(e)).toEqual(written);
    // `toEqual` ignores key order, so the order is compared on its own; the full entry is given
    // with `content` first and must be written with it last.
    expect(Object.keys(MessageEntity.toJson(e))).toEqual(['userIds', 'sendCount', 'sendTime', 'content']);
  });

  // A wrong type is refused, not converted: '1001' does not become 1001.
  it.each([
    ['ids as texts', { userIds: ['1001'] }],
    ['a count as text', { sendCount: '2' }],
    ['content as a number', { content: 3 }],
    ['a list', []],
  ])('%s fails the parse', (_, json) => expect(() => MessageEntity.fromJson(json)).toThrow(ModelParseError));

  it.each([
    [
      'with a list',
      { current: 1, size: 20, pages: 3, total: 45, data: [{ content: 'a' }] },
      {
        current: 1,
        size: 20,
        pages: 3,
        total: 45,
        data: [{ userIds: [], sendCount: null, sendTime: null, content: 'a' }],
      },
    ],
    // Without "data" the page has no list, and "data" is not written.
    ['without data', { current: 1, total: 0 }, { current: 1, size: null, pages: null, total: 0 }],
  ])('a page %s', (_, json, written) => {
    // The round trip fills gaps inside the list too: an entry with only `content` comes back with
    // empty ids and null fields.
    expect(MessageBaseEntity.toJson(MessageBaseEntity.fromJson(json))).toEqual(written);
  });

  it('a page whose data is not a list of entries fails the parse', () => {
    // One null element is enough to fail the whole page, just as an object in place of the list
    // is.
    expect(() => MessageBaseEntity.fromJson({ data: [null] })).toThrow(ModelParseError);
    expect(() => MessageBaseEntity.fromJson({ data: {} })).toThrow(ModelParseError);
  });
});

describe('the history entry', () => {
  // A missing time leaves nothing after the colon, while a missing count reads as 0.
  it.each([
    [{ sendTime: '12-20 09:30', sendCount: 12 }, { time: '群发时间：12-20 09:30', count: '群发人数：12人' }],
    [{}, { time: '群发时间：', count: '群发人数：0人' }],
  ])('%o reads %o', (json, line) => expect(entryLine(MessageEntity.fromJson(json))).toEqual(line));

  it.each([
    [{ content: '复诊', userIds: [1001, 1003] }, { context: '复诊', selectIds: [1001, 1003] }, '已选2人'],
    // An entry without ids starts the form without recipients.
    [{ content: '复诊' }, { context: '复诊', selectIds: [] }, '请选择'],
    [{ userIds: [1001] }, { context: '', selectIds: [1001] }, '已选1人'],
  ])('"再发一条" on %o opens the form with %o (%s)', (json, args, shown) => {
    // The parse turns absent ids into an empty list, so `selectIds` is a list in each case here.
    const a = sendAgainArgs(MessageEntity.fromJson(json));
    expect(a).toEqual(args);
    expect(recipientsText(a.selectIds)).toBe(shown);
  });
});

describe('"发送" checks the form', () => {
  // Null and an empty list of recipients are refused alike, and only the exactly empty text counts
  // as missing.
  it.each([
    [null, '', { refused: '请选择发送人' }],
    // The recipients come first.
    [[], '内容', { refused: '请选择发送人' }],
    [[], '', { refused: '请选择发送人' }],
    [[1001], '', { refused: '请输入发送内容' }],
    // Spaces are a text.
    [[1001], '   ', { body: { userIds: [1001], content: '   ' } }],
    [[1001, 1002], '请按时复诊', { body: { userIds: [1001, 1002], content: '请按时复诊' } }],
  ])('recipients %j, text %j', (ids, text, outcome) => expect(massMessageBody(ids, text)).toEqual(outcome));
});
