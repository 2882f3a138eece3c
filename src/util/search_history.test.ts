/*
 * Runs the same lists and keywords through both history rules, so each row shows where refusing
 * duplicates and keeping them differ.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory, pushToHistory } from './search_history';

/**
 * Already at the limit of ten with `词0` newest, so one more keyword must push out `词9`.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);

describe('search histories', () => {
  it.each([
    ['a new keyword goes first', ['b', 'a'], 'c', ['c', 'b', 'a'], ['c', 'b', 'a']],
    ['a listed keyword', ['b', 'a'], 'a', null, ['a', 'b', 'a']],
    ['spaces are a keyword of their own', ['a'], ' a', [' a', 'a'], [' a', 'a']],
    ['the eleventh drops the oldest', ten, '新', ['新', ...ten.slice(0, 9)], ['新', ...ten.slice(0, 9)]],
  ])('%s: without duplicates, and keeping them', (_n, list, kw, unique, kept) => {
    expect(addToHistory(list, kw)).toEqual(unique);
    expect(pushToHistory(list, kw)).toEqual(kept);
  });

  it('an empty keyword changes nothing where duplicates are refused', () => {
    expect(addToHistory(['a'], '')).toBeNull();
  });
});
