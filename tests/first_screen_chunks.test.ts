/*
 * Checks how modules are assigned to chunks, using small in-memory graphs in place of a real
 * build. `graph` turns text lines into nodes, and the chunk functions receive the module ids plus
 * a lookup that gives null for an unknown id. A module absent from the returned map has been
 * assigned no chunk.
 */
import { describe, expect, it } from 'vitest';
import {
  COMMON_CHUNK,
  firstScreenChunks,
  startupChunks,
  type GraphNode,
} from '../scripts/first_screen_chunks_plugin';

const TABLE = '/app/src/routes/table/feature_routes.ts';

/** A module graph from "id: static imports | lazy imports" lines; the entries' ids hold "main". */
function graph(lines: Record<string, string>): Map<string, GraphNode> {
  return new Map(
    Object.entries(lines).map(([id, deps]) => {
      // A line without "|" has no lazy imports. Splitting an empty text still gives one empty
      // string, which the filter drops, so '' means no imports at all.
      const [statics, lazies = ''] = deps.split('|');
      const list = (s: string) => s.split(' ').filter(Boolean);
      return [
        id,
        { importedIds: list(statics), dynamicallyImportedIds: list(lazies), isEntry: /main/.test(id) },
      ];
    }),
  );
}

describe('firstScreenChunks', () => {
  // Four routes in one table; only the first one has a first request (its rows module).
  const g = graph({
    main: 'react index',
    index: `| ${TABLE}`,
    react: '',
    [TABLE]:
      'route_def | /app/src/a_page.tsx /app/src/a_rows.ts /app/src/b_page.tsx /app/src/c_page.tsx /app/src/d_page.tsx',
    route_def: 'react',
    '/app/src/a_page.tsx': 'react /app/src/a_rows.ts a_row bar pair | editor',
    '/app/src/a_rows.ts': 'request',
    a_row: 'react bar',
    request: '',
    editor: 'quill bar',
    quill: '',
    '/app/src/b_page.tsx': 'react bar pair b_own',
    b_own: '',
    '/app/src/c_page.tsx': 'bar',
    '/app/src/d_page.tsx': 'react',
    bar: 'react',
    pair: '',
  });
  // With a share of 0.75, three of the four routes are enough: `bar` is reached by a, b and c and
  // qualifies, while `pair` is reached by a and b only and does not.
  const chunks = firstScreenChunks(g.keys(), (id) => g.get(id) ?? null, 0.75);

  // `request` is reached only through the rows module, so the grouping has to follow static
  // imports beyond the page's direct ones.
  it('puts a first screen, its rows, its first request and what only it reaches into one chunk', () => {
    for (const id of ['/app/src/a_page.tsx', '/app/src/a_rows.ts', 'a_row', 'request'])
      expect(chunks.get(id)).toBe('a_page');
  });

  it('puts what most routes reach into the common chunk and leaves the start-up code and the rest alone', () => {
    expect(chunks.get('bar')).toBe(COMMON_CHUNK);
    // Start-up code, a lazily loaded library, a module two of four share, a screen without a first request.
    for (const id of [
      'main',
      'react',
      'route_def',
      TABLE,
      'editor',
      'quill',
      'pair',
      '/app/src/b_page.tsx',
      'b_own',
    ])
      expect(chunks.has(id)).toBe(false);
  });
});

describe('startupChunks', () => {
  it("keeps a single entry's start-up code together and leaves a build of several pages alone", () => {
    const g = graph({
      '/app/main.html': 'react bridge | lazy',
      react: '',
      bridge: '',
      lazy: 'react',
    });
    const single = startupChunks(g.keys(), (id) => g.get(id) ?? null);
    // `lazy` is absent because the entry reaches it only by a dynamic import, even though it
    // imports `react` itself.
    expect(Object.fromEntries(single)).toEqual({ '/app/main.html': 'main', react: 'main', bridge: 'main' });
    // A second entry empties the whole result: even `bridge`, which only the first entry imports,
    // is no longer assigned.
    g.set('/app/sandbox/main.html', { importedIds: ['react'], dynamicallyImportedIds: [], isEntry: true });
    expect(startupChunks(g.keys(), (id) => g.get(id) ?? null).size).toBe(0);
  });
});
