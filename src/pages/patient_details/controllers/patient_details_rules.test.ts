/*
 * Checks which tabs the patient page offers for each membership answer and which of them opens
 * first.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_TABS, tabSetOf } from './patient_details_rules';

describe('tab rule', () => {
  // An index is judged against the tabs really shown: 2 holds for a member's five titles but falls
  // back to 0 for the single one of a non-member.
  it.each([
    ['before the answer', null, 0, null],
    ['a member', true, 0, { titles: MEMBER_TABS, index: 0 }],
    ['a member, selectTab 2', true, 2, { titles: MEMBER_TABS, index: 2 }],
    ['a member, selectTab 9', true, 9, { titles: MEMBER_TABS, index: 0 }],
    ['a member, selectTab -1', true, -1, { titles: MEMBER_TABS, index: 0 }],
    ['a non-member', false, 0, { titles: ['ta的发布'], index: 0 }],
    ['a non-member, selectTab 2', false, 2, { titles: ['ta的发布'], index: 0 }],
  ])('%s', (_name, inGroup, selectTab, expected) => {
    expect(tabSetOf(inGroup, selectTab)).toEqual(expected);
  });

  it('the five titles in their order', () => {
    expect(MEMBER_TABS).toEqual(['患者记录', '健康情况', '管理计划', '管理师建议', 'ta的发布']);
  });
});
