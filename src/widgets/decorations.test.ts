import { describe, expect, it } from 'vitest';
import { dashSegments } from './my_dotted_line';
import { middleOmit } from './middle_omit_text';

describe('dashSegments', () => {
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
    const out = middleOmit('20240305_患者复诊记录_最终版本.pdf', 130, measure);
    expect(out.startsWith('2024')).toBe(true);
    expect(out.endsWith('.pdf')).toBe(true);
    expect(out).toContain('...');
    expect(measure(out.replace('...', '')) + 30).toBeLessThanOrEqual(130);
  });
});
