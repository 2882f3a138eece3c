/*
 * Checks the structure of src by reading its sources as text; none of them is imported or run. The
 * file lists are built once at load and shared by the tests, which narrow them with regular
 * expressions to a list of offenders. Each test expects that list to be empty, so a failure prints
 * the offending paths. The check for import circles goes further: it resolves imports to files and
 * walks the resulting graph depth first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Tests run from the repository's root.
const SRC = join(process.cwd(), 'src');
/**
 * The listing holds folders as well as files, relative to src. Forward slashes let the path
 * patterns below work on Windows too.
 */
const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).map((f) => f.replaceAll('\\', '/'));
const code = files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
/** The features that own a folder: src/pages/<feature>, and src/pages/my/<feature>. */
const featureOf = (file: string): string | null => {
  // `pages/my/wallet/a.ts` gives `my/wallet`, `pages/order/a.ts` gives `order`, and a file lying
  // directly in pages gives null.
  const m = /^pages\/(my\/[^/]+|[^/]+)\//.exec(file);
  return m ? m[1] : null;
};
/** The feature modules a file imports (comments left out). */
const importsOf = (file: string) =>
  [
    ...readFileSync(join(SRC, file), 'utf8')
      .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
      .matchAll(/(?:from|import\()\s*'@\/(pages\/[^']+)'/g),
  ].map((m) => m[1]);

describe('the layout of src', () => {
  it('feature folders use the five plural names', () => {
    // The added slash lets a folder's own entry match: `pages/order/model` is tested as
    // `pages/order/model/`, while `pages/order/models/` passes.
    const odd = files.filter((f) =>
      /^pages\/(.+\/)?(controller|model|page|widget|net_server)\//.test(`${f}/`),
    );
    expect(odd).toEqual([]);
  });

  it('shared folders never import a feature (only the route tables do)', () => {
    const found = code
      .filter((f) => !f.startsWith('pages/') && !f.startsWith('routes/'))
      .flatMap((f) => importsOf(f).map((i) => `${f} -> ${i}`));
    expect(found).toEqual([]);
  });

  it('nothing but the start-up code imports the route tables', () => {
    const found = code
      .filter((f) => !f.startsWith('routes/') && f !== 'main.tsx')
      .flatMap((f) =>
        [...readFileSync(join(SRC, f), 'utf8').matchAll(/(?:from|import\()\s*'@\/(routes\/[^']+)'/g)].map(
          (m) => `${f} -> ${m[1]}`,
        ),
      );
    expect(found).toEqual([]);
  });

  it("no feature imports another feature's widgets", () => {
    // Starts from `files`, not `code`, so a feature's test files are held to this rule as well.
    const found = files
      .filter((f) => /\.tsx?$/.test(f) && featureOf(f))
      .flatMap((f) =>
        importsOf(f)
          .filter((i) => featureOf(`${i}/`) !== featureOf(f) && /\/widgets\//.test(i))
          .map((i) => `${f} -> ${i}`),
      );
    expect(found).toEqual([]);
  });

  it("nothing outside the account code reads or writes the session's record directly", () => {
    // Requests await signedInDoctor(), screens draw useUserInfo(), tests sign in through account/testing.
    const roots = ['src', 'sandbox', 'tests', 'e2e'];
    // The `\s*` also finds a chain broken over several lines, and `\b` leaves longer names such as
    // `userInfoText` alone.
    const direct = /UserManager\s*\.\s*shared\s*\.\s*userInfo\b/;
    const found = roots.flatMap((root) =>
      readdirSync(join(process.cwd(), root), { recursive: true, encoding: 'utf8' })
        .map((f) => `${root}/${f.replaceAll('\\', '/')}`)
        .filter((f) => /\.tsx?$/.test(f) && !f.startsWith('src/account/'))
        .filter((f) => direct.test(readFileSync(join(process.cwd(), f), 'utf8'))),
    );
    expect(found).toEqual([]);
  });

  it('only tests import the account test set-ups', () => {
    const found = code.filter(
      (f) => !f.startsWith('account/') && /'@\/account\/testing'/.test(readFileSync(join(SRC, f), 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it('no module imports itself back, through any chain of imports', () => {
    // Import paths are resolved by trying endings: `./c` in `a/b.ts` becomes `a/c.ts`, `a/c.tsx`
    // and `a/c/index.ts`, and only those in this set become edges. Packages drop out.
    const known = new Set(code);
    // What a module loads when it runs (its static imports and re-exports; type-only ones aside).
    const loads = (file: string) =>
      [
        ...readFileSync(join(SRC, file), 'utf8')
          .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
          .matchAll(/^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm),
      ]
        .map((m) => m[1])
        .map((spec) =>
          spec.startsWith('@/')
            ? spec.slice(2)
            : spec.startsWith('.')
              ? normalize(join(dirname(file), spec)).replaceAll('\\', '/')
              : null,
        )
        .flatMap((base) => (base ? ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext) : []))
        .filter((f) => known.has(f) && existsSync(join(SRC, f)));
    const graph = new Map(code.map((f) => [f, loads(f)]));
    const circles: string[] = [];
    // No entry means not visited, `open` means on the path being walked, `done` means fully
    // walked.
    const state = new Map<string, 'open' | 'done'>();
    const visit = (f: string, path: string[]) => {
      state.set(f, 'open');
      for (const next of graph.get(f) ?? []) {
        // Meeting an open module closes a circle. With path a, b, c and c importing b, the slice
        // from b gives `b -> c -> b`.
        if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next].join(' -> '));
        else if (!state.has(next)) visit(next, [...path, next]);
      }
      // Set only after its imports are walked. Were it left open, two modules sharing one import
      // would be reported as a circle.
      state.set(f, 'done');
    };
    // One start may not reach every module, so each one still unvisited starts its own walk.
    for (const f of code) if (!state.has(f)) visit(f, [f]);
    expect(circles).toEqual([]);
  });

  it("route tables load a first request's code for the page being opened", () => {
    const tables = code.filter((f) => f.startsWith('routes/table/'));
    const bare = tables.filter((f) => /await\s+import\(/.test(readFileSync(join(SRC, f), 'utf8')));
    expect(bare).toEqual([]);
  });
});
