/** How many lines `text` takes in `width` when any character may start a line. */
export function lineCount(text: string, width: number, measure: (s: string) => number): number {
  if (!text) return 0;
  let lines = 1;
  let line = '';
  for (const ch of text) {
    if (ch === '\n') {
      lines++;
      line = '';
      continue;
    }
    if (line && measure(line + ch) > width) {
      lines++;
      line = ch;
    } else line += ch;
  }
  return lines;
}

/**
 * The most leading characters (code points, so an emoji stays whole) that
 * `fits` followed by "... ": doubling steps while they fit, halving once one does not.
 */
export function fontNum(text: string, fits: (shown: string) => boolean): number {
  const chars = [...text];
  let count = 0;
  let step = 1;
  for (;;) {
    const candidate = count + step;
    if (candidate <= chars.length && fits(`${chars.slice(0, candidate).join('')}... `)) {
      count = candidate;
      step *= 2;
    } else if (step === 1) return count;
    else step = Math.floor(step / 2);
  }
}

/** The text as shown in two lines: whole, or cut with "... " (`cut` true). */
export function twoLineText(text: string, width: number, measure: (s: string) => number) {
  const fits = (s: string) => lineCount(s, width, measure) <= 2;
  if (fits(text)) return { shown: text, cut: false };
  return { shown: `${[...text].slice(0, fontNum(text, fits)).join('')}... `, cut: true };
}
