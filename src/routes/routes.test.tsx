/*
 * Tests the way from a route name to a drawn screen: lookup, argument reading, then opening
 * through a Navigator and PageStack. The navigation tests use small local tables and a stub
 * bridge, so they don't depend on real pages. Other groups check the real tables for duplicate
 * names, for the screens they build and against the generated route index. The deferred-route
 * tests control when a table loads, to pin down the order of loading, requesting and drawing.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { ArgReader, RouteArgumentError, eagerRoute, kinds, type RouteDef } from '@/route/route_def';
import { Routes } from './routes';
import { routes } from './routes_dev';
import type { HostBridge } from '@/host/host_bridge';
import { outcomeOf } from '@/util/settled';

describe('Routes.getRouterMap', () => {
  // The last entry has a trailing space, so it also shows that names are not trimmed before the
  // lookup.
  it.each([undefined, null, '', 'doctor/chatPage', 'doctor/liveDector', '/ '])(
    'gives nothing for %j',
    (name) => {
      expect(Routes.getRouterMap(name)).toBeNull();
    },
  );

  it('finds "/" and matches names exactly, case included', () => {
    expect(Routes.getRouterMap('/')).not.toBeNull();
    for (const name of Object.keys(routes())) {
      // Flips the case of the name. "/" has no case and comes out unchanged, so the next line
      // skips it, as it does a flipped name that is itself registered.
      const other = name === name.toUpperCase() ? name.toLowerCase() : name.toUpperCase();
      if (other !== name && !(other in routes())) expect(Routes.getRouterMap(other)).toBeNull();
    }
    // Every plain object inherits these two names, so a bare table[name] would find something;
    // only an own-property check gives null.
    expect(Routes.getRouterMap('toString')).toBeNull();
    expect(Routes.getRouterMap('__proto__')).toBeNull();
  });

  it('probing a name builds no screen', () => {
    // Stands in for the argument reader, which would be called if has went further than the
    // lookup.
    const read = vi.fn(() => ({}));
    const table: Record<string, RouteDef> = { x: eagerRoute(() => null, read) };
    const nav = new Navigator((n) => table[n] ?? null, null);
    expect(nav.has('x')).toBe(true);
    expect(nav.has('y')).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('ArgReader: strict kinds and the "?" and "=" marks', () => {
  const fn = () => {};
  // Month 0 is January, so this is the same calendar day as the text "2026-01-02" that a later row
  // refuses: the kind wants a Date object, not its text form.
  const at = new Date(2026, 0, 2);
  // Each row holds a title, the read to perform, the argument map and the expected result, where
  // the text "error" means that a RouteArgumentError is thrown. req demands a value, opt turns a
  // missing one into null and def puts in its default; all three check the kind of a value that is
  // given.
  it.each([
    ['int takes a whole number', (a: ArgReader) => a.req('v', kinds.int), { v: 5 }, 5],
    ['int refuses a real number', (a: ArgReader) => a.req('v', kinds.int), { v: 5.5 }, 'error'],
    ['int refuses a numeric text', (a: ArgReader) => a.req('v', kinds.int), { v: '5' }, 'error'],
    ['num takes a real number', (a: ArgReader) => a.req('v', kinds.num), { v: 5.5 }, 5.5],
    ['num refuses NaN', (a: ArgReader) => a.req('v', kinds.num), { v: NaN }, 'error'],
    ['a required entry may not be missing', (a: ArgReader) => a.req('v', kinds.text), {}, 'error'],
    ['a required entry may not be null', (a: ArgReader) => a.req('v', kinds.text), { v: null }, 'error'],
    ['"?" gives null when missing', (a: ArgReader) => a.opt('v', kinds.int), {}, null],
    ['"?" still checks the kind', (a: ArgReader) => a.opt('v', kinds.int), { v: 'x' }, 'error'],
    ['"=" gives the default when null', (a: ArgReader) => a.def('v', kinds.bool, false), { v: null }, false],
    ['"=" keeps a given false', (a: ArgReader) => a.def('v', kinds.bool, true), { v: false }, false],
    ['"=" checks the kind', (a: ArgReader) => a.def('v', kinds.bool, false), { v: 'true' }, 'error'],
    [
      'a list checks every element',
      (a: ArgReader) => a.req('v', kinds.listOf(kinds.text)),
      { v: ['a', 1] },
      'error',
    ],
    [
      'a list of texts',
      (a: ArgReader) => a.req('v', kinds.listOf(kinds.text)),
      { v: ['a', 'b'] },
      ['a', 'b'],
    ],
    ['a date-time', (a: ArgReader) => a.req('v', kinds.dateTime), { v: at }, at],
    [
      'a date text is no date-time',
      (a: ArgReader) => a.req('v', kinds.dateTime),
      { v: '2026-01-02' },
      'error',
    ],
    ['a callback', (a: ArgReader) => a.opt('v', kinds.callback), { v: fn }, fn],
    [
      'a record by its test',
      (a: ArgReader) =>
        a.req(
          'v',
          kinds.record('M', (x) => x instanceof Date),
        ),
      { v: {} },
      'error',
    ],
  ])('%s', (_n, read, args, expected) => {
    // Built outside the expectation, so that only the read itself can satisfy toThrow.
    const a = new ArgReader(args as Record<string, unknown>);
    if (expected === 'error') expect(() => read(a)).toThrow(RouteArgumentError);
    else expect(read(a)).toEqual(expected);
  });
});

describe('a caller error', () => {
  it('shows the error view in that page; the module keeps working', async () => {
    const table: Record<string, RouteDef> = {
      '/': eagerRoute(() => <div>root</div>),
      strict: eagerRoute(
        ({ id }: { id: number }) => <div>id {id}</div>,
        (a) => ({ id: a.req('id', kinds.int) }),
      ),
    };
    // Only these two bridge methods exist behind the cast; a Navigator that calls another one
    // needs it added here.
    const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() } as unknown as HostBridge;
    const nav = new Navigator((n) => table[n] ?? null, bridge);
    render(<PageStack nav={nav} />);
    // The promise of push settles when the page is closed, so it is discarded with void; awaiting
    // it here would hang. The id 1.5 is a number but not a whole one, so the int check fails.
    await act(async () => void nav.push('strict', { id: 1.5 }));
    // The title and the message are separate pieces of the view, which the text content joins
    // without a space.
    expect(await screen.findByRole('alert')).toHaveTextContent('页面参数有误id 应为 int');
    // The broken page closes like any other, and the next push of the same route with a valid id
    // draws normally.
    await act(async () => nav.pop());
    await act(async () => void nav.push('strict', { id: 2 }));
    expect(await screen.findByText('id 2')).toBeInTheDocument();
  });
});

describe('route tables', () => {
  it('register each route name once', async () => {
    const { routeTables } = await import('./routes_dev');
    // Maps each name to the source that registered it first. Merging objects lets a later key
    // silently replace an earlier one, so duplicates can be found only by going through the tables
    // one by one.
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const { source, table } of routeTables()) {
      for (const name of Object.keys(table)) {
        const first = seen.get(name);
        if (first) twice.push(`${name}: ${first} and ${source}`);
        else seen.set(name, source);
      }
    }
    expect(twice).toEqual([]);
    // Without this lower bound the test would also pass if routeTables returned nothing.
    expect(seen.size).toBeGreaterThan(10);
  });
});

describe('routes build the screens named after them', () => {
  it.each([
    ['doctor/add_appointment_page', 'RegistrationAppointmentAddPage'],
    ['doctor/hot_topic_page', 'PatientCircleHotTopicPage'],
  ])('%s builds %s', async (name, screen) => {
    // Both routes must be able to build from an empty argument map, so a row for a route with a
    // required argument would fail here.
    const args = {};
    const { routeTables } = await import('./routes_dev');
    const def = routeTables().find(({ table }) => name in table)!.table[name];
    // The order matters: start may begin a request, ready is awaited so that what the screen needs
    // has loaded, and build receives the same started value. A route may lack start or ready,
    // hence the optional calls.
    const started = def.start?.(args);
    await def.ready?.(started);
    const type = def.build(args, started).type as { name?: string; displayName?: string };
    // A displayName wins when the component has one; otherwise the function's own name is
    // compared.
    expect(type.displayName ?? type.name).toBe(screen);
  });
});

describe('the route index', () => {
  it('names every route of every table, pointing at the file that registers it', async () => {
    const { names, tables } = await import('virtual:route-index');
    const { routeTables } = await import('./routes_dev');
    const { EAGER_TABLE } = await import('../../scripts/route_index_plugin');
    const expected: Record<string, string> = {};
    for (const { source, table } of routeTables()) {
      // Drops a "#" suffix, so "x_routes.ts#more" counts as "x_routes.ts" and several tables from
      // one file point to the same index entry.
      const file = source.replace(/#.*$/, '');
      // The eager table has no place in the index, so its names are left out here and its file is
      // left out of the list below.
      if (file !== EAGER_TABLE) for (const name of Object.keys(table)) expected[name] = file;
    }
    // Only the keys of the glob are used, which gives the file names without loading the tables.
    const files = Object.keys(import.meta.glob('./table/*_routes.ts'))
      .map((f) => f.replace('./table/', ''))
      .filter((f) => f !== EAGER_TABLE);
    // The index refers to files by their position in file-name order; in another order the numbers
    // would point to the wrong files.
    files.sort();
    expect(tables).toHaveLength(files.length);
    // Turns each number back into a file name, so a mismatch shows which file was expected.
    const indexed = Object.fromEntries(Object.entries(names).map(([n, i]) => [n, files[i]]));
    expect(indexed).toEqual(expected);
  });

  // The first row accepts single and double quotes at two spaces of indentation. The second yields
  // nothing, because a deeper key and a commented-out one are not routes.
  it.each([
    ["  'doctor/a': lazyNamed(x, 'A'),\n  \"doctor/b\": eagerRoute(B),", ['doctor/a', 'doctor/b']],
    ["    'nested': 1,\n  // 'doctor/comment': x\n", []],
  ])('reads the top-level keys of a table file', async (source, expected) => {
    const { routeNamesIn } = await import('../../scripts/route_index_plugin');
    expect(routeNamesIn(source)).toEqual(expected);
  });
});

describe('a deferred route', () => {
  const bridge = () =>
    ({ openNativePage: vi.fn(async () => null), notify: vi.fn() }) as unknown as HostBridge;

  it('loads its table when pushed, then starts the first request and hands it to the screen', async () => {
    const { deferredRoute, lazyRoute } = await import('@/route/route_def');
    // The Promise constructor runs its callback at once, so release is set before use; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const tableLoaded = new Promise<void>((r) => (release = r));
    const loader = vi.fn(async (p: { id: number }) => `rows of ${p.id}`);
    const Screen = ({ id, firstPage }: { id: number; firstPage?: Promise<string> | null }) => {
      const [rows, setRows] = useState('');
      // Fills in the rows only when the request settles, so the text found later proves that the
      // promise reached the screen.
      useEffect(() => void firstPage?.then(setRows), [firstPage]);
      return (
        <div>
          screen {id} {rows}
        </div>
      );
    };
    const real = lazyRoute<{ id: number; firstPage?: Promise<string> | null }>(
      async () => ({ default: Screen }),
      (a) => ({ id: a.req('id', kinds.int) }),
      loader,
    );
    // Stays pending until release is called, which lets the test look at the state between the
    // push and the arrival of the table.
    const load = vi.fn(async () => {
      await tableLoaded;
      return real;
    });
    const table: Record<string, RouteDef> = {
      '/': eagerRoute(() => <div>root</div>),
      late: deferredRoute(load),
    };
    const nav = new Navigator((n) => table[n] ?? null, bridge());
    render(<PageStack nav={nav} />);
    await act(async () => void nav.push('late', { id: 7 }));
    expect(load).toHaveBeenCalledTimes(1);
    // The loader belongs to the real route, which is still on its way, so no request can have
    // started yet.
    expect(loader).not.toHaveBeenCalled();
    await act(async () => release());
    expect(await screen.findByText('screen 7 rows of 7')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);

    // Once loaded, a second opening goes straight to the route, and a caller error still shows.
    await act(async () => void nav.push('late', { id: 'x' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('页面参数有误id 应为 int');
    // The second opening reused the route already loaded: the count is still one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened by the host, it appears once its table, code and first answer are there, drawn with the answer', async () => {
    const { deferredRoute, lazyRoute } = await import('@/route/route_def');
    let release!: () => void;
    const tableLoaded = new Promise<void>((r) => (release = r));
    // Records what every render saw, so that an early draw without the answer would show up as
    // "none".
    const renders: string[] = [];
    const Screen = ({ id, firstPage }: { id: number; firstPage?: Promise<string> | null }) => {
      // The initializer runs only at mount and reads the outcome synchronously, so an answer that
      // settled after mounting would never be shown.
      const [rows] = useState(() => (firstPage ? outcomeOf(firstPage) : undefined));
      renders.push(rows?.ok ? String(rows.value) : 'none');
      return <div>{`screen ${id} ${rows?.ok ? rows.value : ''}`}</div>;
    };
    const real = lazyRoute<{ id: number; firstPage?: Promise<string> | null }>(
      async () => ({ default: Screen }),
      (a) => ({ id: a.req('id', kinds.int) }),
      async (p) => `rows of ${p.id}`,
    );
    const table: Record<string, RouteDef> = {
      '/': eagerRoute(() => <div>root</div>),
      late: deferredRoute(async () => {
        await tableLoaded;
        return real;
      }),
    };
    const nav = new Navigator((n) => table[n] ?? null, bridge());
    const { container } = render(<PageStack nav={nav} />);
    // Not awaited yet: open waits for the table, which is released only on the next line, so
    // awaiting here would never finish.
    const opened = nav.open('late', { id: 7 });
    await act(async () => release());
    await act(async () => void (await opened));
    expect(screen.getByText('screen 7 rows of 7')).toBeInTheDocument();
    // Drawn once, with its answer, and never through a loading view.
    expect(renders).toEqual(['rows of 7']);
    expect(container.querySelector('.nav-loading')).toBeNull();

    // A wrong argument shows its error view without waiting.
    await act(async () => void (await nav.open('late', { id: 'x' }, 60_000)));
    expect(screen.getByRole('alert')).toHaveTextContent('页面参数有误id 应为 int');
  });

  it('shows the error view when its table fails to load, and tries again at the next opening', async () => {
    const { deferredRoute } = await import('@/route/route_def');
    // The first call fails and later ones succeed, so the two openings below see different
    // results.
    const load = vi
      .fn<() => Promise<RouteDef>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(eagerRoute(() => <div>loaded</div>));
    const table: Record<string, RouteDef> = {
      '/': eagerRoute(() => <div>root</div>),
      late: deferredRoute(load),
    };
    const nav = new Navigator((n) => table[n] ?? null, bridge());
    render(<PageStack nav={nav} />);
    await act(async () => void nav.push('late'));
    // A failed load shows the general error text, not the one for wrong arguments.
    expect(await screen.findByRole('alert')).toHaveTextContent('页面出错了');
    await act(async () => nav.pop());
    // This can succeed only if load is called again, so a failed load must not be kept the way a
    // successful one is.
    await act(async () => void nav.push('late'));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
  });
});
