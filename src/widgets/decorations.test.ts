/*
 * Checks the arithmetic behind dashed lines and shortened texts without any layout: widths come
 * from fake measures that count 10 per character.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments } from './my_dotted_line';
import { middleOmit, minIntrinsicWidth } from './middle_omit_text';

describe('dashSegments', () => {
  // The first line ends on a dash. In the second a third dash would start at 12, past the end, so
  // 9 to 10 stays bare.
  it.each([
    [
      10,
      4,
      2,
      [
        [0, 4],
        [6, 10],
      ],
    ],
    [
      10,
      3,
      3,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [0, 4, 2, []],
  ])('a line of %i with dash %i and gap %i', (length, dash, gap, segments) => {
    expect(dashSegments(length, dash, gap)).toEqual(segments);
  });
});

describe('middleOmit', () => {
  // Every character 10 wide; "..." 30 wide.
  const measure = (s: string) => (s === '...' ? 30 : Array.from(s).length * 10);
  it('keeps a text that fits', () => {
    expect(middleOmit('报告.pdf', 100, measure)).toBe('报告.pdf');
    expect(middleOmit('', 100, measure)).toBe('');
  });

  it('keeps the start and the end of a long name, about half the room each', () => {
    // The dots take 30 of the 130, which leaves 100, or 10 characters, for both ends together.
    const out = middleOmit('20240305_患者复诊记录_最终版本.pdf', 130, measure);
    expect(out.startsWith('2024')).toBe(true);
    expect(out.endsWith('.pdf')).toBe(true);
    expect(out).toContain('...');
    expect(measure(out.replace('...', '')) + 30).toBeLessThanOrEqual(130);
  });
});

describe('minIntrinsicWidth', () => {
  const measure = (s: string) => s.length * 10;
  // The expected width is that of the widest run that cannot break: "report.pdf" has 10
  // characters, so 100, and "visit-" keeps its hyphen, so 60.
  it.each([
    ['a name without breaks is all one run', 'report_final.pdf', 160],
    ['blanks break it', 'final report.pdf', 100],
    ['each Chinese character stands alone', '患者复诊记录', 10],
    ['Chinese next to Latin breaks between them', '复诊record2024', 100],
    ['a hyphen ends its run', 'visit-2024-03', 60],
    ['the empty text', '', 0],
  ])('%s', (_n, text, width) => {
    expect(minIntrinsicWidth(text, measure)).toBe(width);
  });

  it('a text with many break opportunities counts as fitting and is shown whole', () => {
    // Measured by widest run, the 12 Chinese characters count as 10 and fit into 40, while the 16
    // unbroken letters count as 160 and must be shortened to 100.
    const w = (s: string) => minIntrinsicWidth(s, measure);
    expect(middleOmit('患者复诊记录最终版本说明', 40, w)).toBe('患者复诊记录最终版本说明');
    expect(middleOmit('abcdefghijklmnop', 100, w)).toMatch(/^abc.*\.\.\..*nop$/);
  });
});
