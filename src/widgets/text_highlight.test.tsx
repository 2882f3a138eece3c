/*
 * Checks how a text is cut around a keyword and how the pieces are drawn. `show` flattens the
 * pieces to strings with the marked ones in brackets, so one array comparison covers order, text
 * and mark.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { highlightPieces, TextHighlight } from './text_highlight';

const show = (text: string, keyword: string) =>
  highlightPieces(text, keyword).map((p) => (p.marked ? `[${p.text}]` : p.text));

describe('highlightPieces', () => {
  // In 'aaa' the match at 0 moves the search on to 2, where a lone 'a' is left. A keyword at
  // either end leaves an empty plain piece there.
  it.each([
    ['no occurrence: one plain piece', '阿莫西林胶囊', '头孢', ['阿莫西林胶囊']],
    ['keyword at both ends: five pieces', '头孢克肟头孢', '头孢', ['', '[头孢]', '克肟', '[头孢]', '']],
    ['occurrences never overlap', 'aaa', 'aa', ['', '[aa]', 'a']],
    ['letter case counts', 'Vitamin C', 'vitamin', ['Vitamin C']],
    ['an empty keyword marks nothing', '头孢克肟', '', ['头孢克肟']],
    ['an empty text', '', '头孢', ['']],
    ['the keyword inside', '注射用头孢曲松钠', '头孢', ['注射用', '[头孢]', '曲松钠']],
  ])('%s', (_, text, keyword, pieces) => {
    expect(show(text, keyword)).toEqual(pieces);
  });
});

describe('TextHighlight', () => {
  it('draws markup in the text as text, with the keyword in its own style', () => {
    const { container } = render(
      <TextHighlight
        text={'<b>头孢</b>'}
        keyword="头孢"
        style={{ color: 'rgb(31, 38, 53)' }}
        highlightStyle={{ color: 'rgb(255, 98, 69)' }}
      />,
    );
    // React escapes strings, so the tags stay characters, split over the pieces around the mark.
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>头孢</b>');
    expect(container.querySelector('mark')).toHaveStyle({ color: 'rgb(255, 98, 69)' });
  });
});
