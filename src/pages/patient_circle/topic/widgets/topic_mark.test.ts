/*
 * Checks the pure display rules of topic rows, which are the mark chosen by label and the badge
 * chosen by position, along with the random pick of stock avatars.
 */
import { describe, expect, it } from 'vitest';
import { rankBadge, topicMark } from './topic_mark';
import { randomAvatarList, STOCK_AVATARS } from '../../circle/widgets/circle_avatars';

describe('the topic mark rule', () => {
  // The label must match exactly, so lower case and a trailing space give no mark. "constructor"
  // guards the own-property check: a plain lookup would find the function inherited from Object.
  it.each([
    ['Hot', 'lib/assets/patient_circle/patient_circle_topic_hot.png'],
    ['New', 'lib/assets/patient_circle/patient_circle_topic_new.png'],
    ['Recommend', 'lib/assets/patient_circle/patient_circle_topic_recommend.png'],
    ['hot', null],
    ['New ', null],
    ['', null],
    [null, null],
    ['constructor', null],
  ])('%j', (label, mark) => {
    expect(topicMark(label)).toBe(mark);
  });
});

describe('rank badges', () => {
  // Rows 2 and 3 are the border between pictures and numbers.
  it.each([
    [0, { picture: 'lib/assets/patient_circle/patient_circle_topic_first.png' }],
    [1, { picture: 'lib/assets/patient_circle/patient_circle_topic_second.png' }],
    [2, { picture: 'lib/assets/patient_circle/patient_circle_topic_third.png' }],
    [3, { number: 4 }],
    [20, { number: 21 }],
  ])('row %i', (index, badge) => {
    expect(rankBadge(index)).toEqual(badge);
  });
});

describe('stock avatars', () => {
  it('takes five different ones of the ten', () => {
    let seed = 0.37;
    // A fixed seed makes the draws repeatable; the first is about 0.863.
    const list = randomAvatarList(() => (seed = (seed * 9301 + 0.49297) % 1));
    expect(list).toHaveLength(5);
    expect(new Set(list).size).toBe(5);
    expect(list.every((a) => STOCK_AVATARS.includes(a))).toBe(true);
  });
});
