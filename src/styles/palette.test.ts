import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette, reportBands } from './palette';

// Tests run from the repository's root.
const SRC = join(process.cwd(), 'src');
const tokensCss = readFileSync(join(SRC, 'styles/tokens.css'), 'utf8');

/** `#RRGGBB` of a 3- or 6-digit hex colour, upper case. */
const rgb = (hex: string) =>
  hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}`.toUpperCase() : hex.toUpperCase();

/** Every colour that has a name, with its names: `var(--color-…)` for style sheets, `palette.…` for code. */
function namedColours(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  const add = (hex: string, name: string) => names.set(rgb(hex), [...(names.get(rgb(hex)) ?? []), name]);
  for (const [, name, hex] of tokensCss.matchAll(/--(color-[a-z-]+):\s*(#[0-9a-fA-F]{6})\s*;/g)) {
    add(hex, `var(--${name})`);
  }
  for (const [key, hex] of Object.entries(palette)) add(hex, `palette.${key}`);
  for (const [key, band] of Object.entries(reportBands))
    band.forEach((hex, i) => add(hex, `reportBands.${key}[${i}]`));
  return names;
}

/**
 * The hex colours of a text that have a name. A colour with an alpha
 * (`#05B68C1A`) is another colour and stays as written.
 */
function namedLiterals(text: string, names: Map<string, string[]>): string[] {
  const found: string[] = [];
  text.split('\n').forEach((line, i) => {
    for (const [hex] of line.matchAll(/#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z_])/g)) {
      const named = names.get(rgb(hex));
      if (named) found.push(`${i + 1}: ${hex} is ${named.join(' / ')}`);
    }
  });
  return found;
}

/** The module's code and style sheets, without the palette itself, pictures and tests. */
function codeFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((f) => f.replaceAll('\\', '/'))
    .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f))
    .filter((f) => !f.startsWith('styles/') && !f.startsWith('assets/'));
}

describe('colours by name', () => {
  const names = namedColours();

  it.each([
    ['a style sheet', 'a { color: #05b68c; }', ['1: #05b68c is var(--color-primary) / palette.primary']],
    ['a string in code', "const c = '#1F2635';", ['1: #1F2635 is var(--color-text) / palette.text']],
    ['a short form', 'b { background: #fff; }', ['1: #fff is var(--color-white) / palette.white']],
    ['a band colour', "['#0451FF', x]", ['1: #0451FF is reportBands.healthReport[0]']],
    ['an alpha variant', 'a { color: #05B68C1A; }', []],
    ['a colour without a name', 'a { color: #5F6478; }', []],
    ['an id that looks like hex', '<use href="#abcdef1" />', []],
  ])('the check finds %s', (_, text, found) => {
    expect(namedLiterals(text, names)).toEqual(found);
  });

  it('tokens and palette entries of one name have one value', () => {
    const kebab = (key: string) => `color-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    const tokens = new Map(
      [...tokensCss.matchAll(/--(color-[a-z-]+):\s*(#[0-9a-fA-F]{6})\s*;/g)].map(([, n, v]) => [
        n,
        v.toUpperCase(),
      ]),
    );
    const differ = Object.entries(palette).filter(
      ([k, v]) => tokens.has(kebab(k)) && tokens.get(kebab(k)) !== v,
    );
    expect(differ).toEqual([]);
  });

  it('no code or style sheet writes a named colour as a literal', () => {
    const found = codeFiles().flatMap((f) =>
      namedLiterals(readFileSync(join(SRC, f), 'utf8'), names).map((l) => `src/${f}:${l}`),
    );
    expect(found).toEqual([]);
  });
});
