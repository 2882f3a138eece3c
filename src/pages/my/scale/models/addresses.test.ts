/*
 * Checks the address builders and the phone rule with tables of inputs and exact results, without
 * mounting a page or sending a request. Addresses are compared as whole strings, so the order of
 * the parameters, their encoding and the text "null" for absent values are part of what is fixed
 * here.
 */
import { describe, expect, it } from 'vitest';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { questionBankAddress, scalePageAddress } from '@/util/scale_address';
import { answerAddress } from './answer_address';
import { ScaleDataDetailsDataModel } from '@/publicModel/scale_models';
import { isChinaPhoneLegal } from './phone_rule';

describe('page address of an entry', () => {
  // The expected addresses append `id=` directly, so this constant has to end where the first
  // parameter can begin.
  const bank = WebViewUrlCore.netZtQAUrl;
  it.each([
    ['qa_zt', { id: 31, uuid: 'u1', qaUrl: 'https://x/#/q' }, `${bank}id=31&type=doctor&uuid=u1`],
    [
      'qa_zt with special values',
      { id: 31, uuid: 'a&b=c d', qaUrl: null },
      `${bank}id=31&type=doctor&uuid=a%26b%3Dc%20d`,
    ],
    [
      'qa_zt without id and uuid',
      { id: null, uuid: null, qaUrl: null },
      `${bank}id=null&type=doctor&uuid=null`,
    ],
    ['another source', { id: 4, uuid: 'u', qaUrl: 'https://h5/#/q?qaId=4' }, 'https://h5/#/q?qaId=4'],
    ['another source without an address', { id: 4, uuid: null, qaUrl: null }, ''],
  ])('%s', (_n, e, address) => {
    // The source comes from the row's title: a title starting with "qa_zt" selects that source,
    // any other becomes "platform". Renaming a row can therefore change the case it tests.
    const source = _n.startsWith('qa_zt') ? 'qa_zt' : 'platform';
    expect(scalePageAddress({ source, ...e })).toBe(address);
  });

  it('the question bank address ignores the source', () => {
    expect(questionBankAddress({ id: 5, uuid: 'k' })).toBe(`${bank}id=5&type=doctor&uuid=k`);
  });
});

describe('answer address', () => {
  const base = WebViewUrlCore.scaleDetailUrl;
  const answer = (json: Record<string, unknown>) => ScaleDataDetailsDataModel.fromJson(json);
  // The third column is `isQuestion`. Just `true` gives `isScore=false`; both `false` and `null`
  // give `isScore=true`.
  it.each([
    [
      'a scale answer',
      { evaId: 7001, qaId: 60000, joinid: 'j1', userId: 1001, batchId: 3000, source: 'qa_zt' },
      false,
      `${base}?evaId=7001&vid=60000&jid=j1&userId=1001&isScore=true&batchId=3000&doctorId=20001&source=qa_zt`,
    ],
    [
      'a questionnaire answer without joinid and batchId',
      { evaId: 7101, qaId: 5, userId: '1002', source: 'platform' },
      true,
      `${base}?evaId=7101&vid=5&jid=null&userId=1002&isScore=false&batchId=null&doctorId=20001&source=platform`,
    ],
    [
      'special values, encoded',
      { evaId: 1, qaId: 2, joinid: 'a&b', userId: 'x y', batchId: 3, source: 's#1' },
      null,
      `${base}?evaId=1&vid=2&jid=a%26b&userId=x%20y&isScore=true&batchId=3&doctorId=20001&source=s%231`,
    ],
  ])('%s', (_n, json, isQuestion, url) => {
    expect(answerAddress(answer(json), isQuestion, 20001)).toBe(url);
  });
});

// The refused prefixes 154, 146, 165, 179, 197 and 120 sit next to accepted ones, so a range
// widened by one digit fails here. The last three rows have 10 digits, 12 digits, and a letter in
// the eleventh place.
describe('isChinaPhoneLegal', () => {
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['15012345678', true],
    ['15412345678', false],
    ['15912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14612345678', false],
    ['16612345678', true],
    ['16512345678', false],
    ['17012345678', true],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['19712345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s → %s', (phone, legal) => {
    expect(isChinaPhoneLegal(phone)).toBe(legal);
  });
});
