/*
 * Tests the catalogue on two kinds of input. The first two tests build it from the registered
 * route tables and sample files, so they fail when a feature's samples fall out of step with its
 * routes. The others pass small tables of their own to buildCatalogue and check its problem lists,
 * its order, the search and the choice of the first sample.
 */
import { describe, expect, it } from 'vitest';
import { eagerRoute, kinds, type RouteDef } from '@/route/route_def';
import { buildCatalogue, filterCatalogue, firstSample, routeSources } from './catalogue';

const Page = () => null;
const route = (read?: Parameters<typeof eagerRoute>[1]): RouteDef => eagerRoute(Page, read);

describe('screen catalogue', () => {
  it('every registered route has a sample or a reason, given once', () => {
    // Samples of unregistered routes land in the separate unknown list, so they do not fail this
    // test.
    expect(buildCatalogue().problems).toEqual([]);
  });

  it("every sample's arguments are plain JSON and pass the route's argument checks", () => {
    const tables = Object.assign({}, ...routeSources().map((s) => s.table)) as Record<string, RouteDef>;
    const bad: string[] = [];
    for (const g of buildCatalogue().groups) {
      for (const r of g.routes) {
        for (const s of r.samples) {
          if (JSON.stringify(JSON.parse(JSON.stringify(s.args))) !== JSON.stringify(s.args))
            bad.push(`${r.name} «${s.title}»: not JSON`);
          try {
            // A throw is collected rather than passed on, so one run names every sample that the
            // route refuses.
            tables[r.name].build(s.args);
          } catch (e) {
            bad.push(`${r.name} «${s.title}»: ${String(e)}`);
          }
        }
      }
    }
    expect(bad).toEqual([]);
  });

  it('reports a route without samples, samples of an unknown route and a route given samples twice', () => {
    // x/one is given twice and the first source wins, so it keeps one sample and the second file
    // becomes a problem. x/gone is in no table and goes to unknown instead.
    const c = buildCatalogue(
      [
        { feature: 'b', table: { 'x/two': route(), 'x/one': route() } },
        { feature: 'a', table: { 'x/bare': route() } },
      ],
      [
        {
          file: 'b/samples.ts',
          samples: { 'x/one': [{ title: '一', args: {} }], 'x/gone': { reason: '旧' } },
        },
        {
          file: 'c/samples.ts',
          samples: { 'x/one': [{ title: '再一', args: {} }], 'x/two': { reason: '回调' } },
        },
      ],
    );
    // Duplicates are found before the routes are walked, so x/one is reported ahead of x/bare
    // until sorted.
    expect(c.problems.sort()).toEqual([
      'x/bare: no sample and no reason',
      'x/one: samples in both b/samples.ts and c/samples.ts',
    ]);
    expect(c.unknown).toEqual(['x/gone: b/samples.ts has samples for a route that is not registered']);
    // Features and route names come out sorted, although both were passed in reverse.
    expect(
      c.groups.map((g) => [g.feature, g.routes.map((r) => [r.name, r.samples.length, r.reason])]),
    ).toEqual([
      ['a', [['x/bare', 0, null]]],
      [
        'b',
        [
          ['x/one', 1, null],
          ['x/two', 0, '回调'],
        ],
      ],
    ]);
  });

  // Every word must match, but each may match in a different field: "回调 doctor" finds doctor/b by
  // its reason and its name.
  it.each([
    ['', ['doctor/a', 'doctor/b', 'sandbox/c']],
    ['DOCTOR/A', ['doctor/a']],
    ['分组', ['doctor/b']],
    ['sandbox', ['sandbox/c']],
    ['回调 doctor', ['doctor/b']],
    ['没有', []],
  ])('search %j finds %j', (query, names) => {
    // The catalogue uses only the names in a table, so this argument reader plays no part in the
    // search.
    const read = (a: { req: (k: string, kind: typeof kinds.int) => number }) => ({
      id: a.req('id', kinds.int),
    });
    const { groups } = buildCatalogue(
      [
        { feature: 'roster', table: { 'doctor/a': route(read), 'doctor/b': route() } },
        { feature: 'sandbox', table: { 'sandbox/c': route() } },
      ],
      [
        {
          file: 'f',
          samples: {
            'doctor/a': [{ title: '患者', args: { id: 1 } }],
            'doctor/b': { reason: '需要分组的回调' },
            'sandbox/c': [{ title: '回显', args: {} }],
          },
        },
      ],
    );
    expect(filterCatalogue(groups, query).flatMap((g) => g.routes.map((r) => r.name))).toEqual(names);
  });

  it.each([
    // the samples given, the first sample in the catalogue's order
    [{ 'b/one': [{ title: '乙', args: {} }], 'a/two': [{ title: '甲', args: { n: 1 } }] }, ['a/two', '甲']],
    [{ 'a/two': { reason: '回调' }, 'b/one': [{ title: '乙', args: {} }] }, ['b/one', '乙']],
    [{ 'a/two': { reason: '回调' }, 'b/one': [] }, null],
    // the start screen comes first wherever it stands
    [
      { 'a/two': [{ title: '甲', args: {} }], 'b/one': [{ title: '乙', args: {} }] },
      ['b/one', '乙'],
      'b/one',
    ],
    [{ 'a/two': [{ title: '甲', args: {} }], 'b/one': { reason: '回调' } }, ['a/two', '甲'], 'b/one'],
  ])('the first sample of %j is %j', (samples, first, prefer?: string) => {
    // Feature b is passed first, so a/two leads only because the groups are sorted.
    const { groups } = buildCatalogue(
      [
        { feature: 'b', table: { 'b/one': route() } },
        { feature: 'a', table: { 'a/two': route() } },
      ],
      [{ file: 'f', samples }],
    );
    // Without a third column prefer is undefined and START_ROUTE applies; no route here has that
    // name, so the catalogue's order decides.
    const found = firstSample(groups, prefer);
    expect(found && [found.route, found.sample.title]).toEqual(first);
  });
});
