import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { isMap } from '@/core/is_map';
import { loadValidator, validatorLoaded } from '@/core/validator';
import { track } from '@/util/settled';
import { currentAsker, handOverAs } from '@/util/page_owner';

/** A route argument of the wrong kind, or a required one missing: the caller's error. */
export class RouteArgumentError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`参数错误：${key} 应为 ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

export type RouteArgs = Record<string, unknown>;

/** A screen the route table can build. `build` runs only when the page renders. */
export interface RouteDef {
  /** Builds the screen; `started` is what `start` returned when the page was pushed. */
  build(args: RouteArgs, started?: unknown): ReactElement;
  /**
   * Runs when the page is pushed, before its screen's code has loaded: starts
   * the screen's code and its first request together.
   */
  start?(args: RouteArgs): unknown;
  /**
   * Settles once the screen can be drawn at once: its code has loaded and its
   * first request (`started`, what `start` returned) has answered. A route
   * without it is always ready.
   */
  ready?(started: unknown): Promise<unknown>;
  /** Starts loading the route's code ahead of its opening (no arguments read, no request sent). */
  prefetch?(): void;
  /**
   * Its arguments are the signed-in doctor's own (his number, his id): when another doctor
   * signs in, the page closes however it was opened (see `forItsDoctor`).
   */
  readonly ownArgs?: boolean;
  /**
   * A route whose table has not loaded yet (so `ownArgs` is not known): settles once it has
   * loaded or failed. Null once it is known.
   */
  unknownUntil?(): Promise<void> | null;
}

/** A route whose arguments are the signed-in doctor's own: it closes when another doctor signs in. */
export const forItsDoctor = (def: RouteDef): RouteDef => Object.assign(def, { ownArgs: true });

/** Looks a route name up; null for a name the module does not have. */
export type RouteLookup = (name: string) => RouteDef | null;

type Kind<T> = { expected: string; test(v: unknown): v is T };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const kinds = {
  int: { expected: 'int', test: isInt } as Kind<number>,
  num: { expected: 'num', test: isNum } as Kind<number>,
  text: { expected: 'text', test: (v: unknown): v is string => typeof v === 'string' } as Kind<string>,
  bool: { expected: 'bool', test: (v: unknown): v is boolean => typeof v === 'boolean' } as Kind<boolean>,
  dateTime: {
    expected: 'date-time',
    test: (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime()),
  } as Kind<Date>,
  callback: {
    expected: 'callback',
    test: (v: unknown): v is (...a: any[]) => void => typeof v === 'function',
  } as Kind<(...a: any[]) => void>,
  map: {
    expected: 'map',
    test: isMap,
  } as Kind<Record<string, unknown>>,
  /** A file the module holds in memory (never in a host's arguments, which are JSON). */
  file: {
    expected: 'file',
    // Read by shape as well: a file fetched under the test environment comes from another realm.
    test: (v: unknown): v is Blob =>
      v instanceof Blob ||
      (typeof v === 'object' &&
        v !== null &&
        typeof (v as Blob).size === 'number' &&
        typeof (v as Blob).slice === 'function' &&
        typeof (v as Blob).arrayBuffer === 'function'),
  } as Kind<Blob>,
  any: { expected: 'any', test: (_v: unknown): _v is unknown => true } as Kind<unknown>,
  listOf<T>(inner: Kind<T>): Kind<T[]> {
    return {
      expected: `list<${inner.expected}>`,
      test: (v: unknown): v is T[] => Array.isArray(v) && v.every((e) => inner.test(e)),
    };
  },
  /** A record or enumeration value of the module, checked by a predicate. */
  record<T>(name: string, test: (v: unknown) => boolean): Kind<T> {
    return { expected: name, test: (v: unknown): v is T => test(v) };
  },
};

/** Reads route arguments with strict kinds and the "?" and "=" marks. */
export class ArgReader {
  constructor(readonly args: RouteArgs) {}

  /** A required entry. */
  req<T>(key: string, kind: Kind<T>): T {
    const v = this.args[key];
    if (v === undefined || v === null || !kind.test(v)) throw new RouteArgumentError(key, kind.expected);
    return v;
  }

  /** An optional entry ("?"): null when missing or null. */
  opt<T>(key: string, kind: Kind<T>): T | null {
    const v = this.args[key];
    if (v === undefined || v === null) return null;
    if (!kind.test(v)) throw new RouteArgumentError(key, kind.expected);
    return v;
  }

  /** An entry with a default ("="). */
  def<T>(key: string, kind: Kind<T>, fallback: T): T {
    return this.opt(key, kind) ?? fallback;
  }

  /** An entry whose default stands only for a missing key: a key that holds null gives null. */
  ifAbsent<T>(key: string, kind: Kind<T>, fallback: T): T | null {
    return Object.prototype.hasOwnProperty.call(this.args, key) ? this.opt(key, kind) : fallback;
  }
}

/** The prop through which a screen receives its route loader's answer. */
export interface FirstPageProps<T> {
  /** The first request, started when the page opened; null when the route has no loader. */
  firstPage?: Promise<T> | null;
}

type FirstOf<P> = P extends { firstPage?: Promise<infer T> | null } ? T : never;

/**
 * A route loader: given the screen's props (as `read` made them), sends the
 * screen's first request. It runs when the page is pushed, in parallel with
 * the screen's code, so it must load what it calls lazily
 * (`async (p) => (await import('…/x_pages')).firstPage(p)`).
 */
export type RouteLoader<P> = (props: P) => Promise<FirstOf<P>>;

/**
 * A route whose screen module loads on first use. `read` turns the argument
 * map into the screen's props; a RouteArgumentError from it shows the page's
 * error view. With `loader`, the screen's first request starts when the page
 * is pushed and reaches the screen as its `firstPage` prop.
 */
export function lazyRoute<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  read: (a: ArgReader) => P = () => ({}) as P,
  loader?: RouteLoader<P>,
): RouteDef {
  let code: Promise<{ default: ComponentType<P> }> | null = null;
  // The screen reads records from its first render: its code waits for the validator.
  const loadOnce = () => (code ??= validatorLoaded() ? load() : loadValidator().then(load));
  let Screen: ComponentType<P> | null = null;
  // Once the code is there, pages are built with it directly: a lazy
  // component suspends on its first render even when its code has loaded.
  let Loaded: ComponentType<P> | null = null;
  const loadCode = () =>
    loadOnce().then((m) => {
      Loaded = m.default;
    });
  return {
    start(args) {
      // The request first: its few modules load ahead of the screen's.
      // Tracked: a screen whose code arrives after the answer draws it in its first render.
      const firstPage = loader ? track(loader(read(new ArgReader(args)))) : undefined;
      // The screen reads the failure; until it does, the rejection is not "unhandled".
      firstPage?.catch(() => {});
      void loadCode().catch(() => {});
      return firstPage;
    },
    prefetch: () => void loadCode().catch(() => {}),
    // Drawn with its first page, when the answer comes in time: one render instead of two.
    ready: (started) =>
      Promise.all([loadCode(), started instanceof Promise ? started.catch(() => {}) : null]),
    build(args, started) {
      const props = read(new ArgReader(args));
      const C = Loaded ?? (Screen ??= lazy(loadOnce) as unknown as ComponentType<P>);
      const first = started instanceof Promise ? { firstPage: started } : null;
      return createElement(C as ComponentType<any>, first ? { ...props, ...first } : props);
    },
  };
}

/**
 * A route whose screen is the named export `name` of a lazily loaded module:
 * `lazyNamed(() => import('@/pages/x/pages/x_page'), 'XPage', (a) => ({ id: a.req('id', kinds.int) }))`.
 */
export function lazyNamed<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  read: (a: ArgReader) => PropsOf<M[K]> = () => ({}) as never,
  loader?: RouteLoader<PropsOf<M[K]>>,
): RouteDef {
  return lazyRoute<object>(
    () => load().then((m) => ({ default: m[name] as unknown as ComponentType<object> })),
    read as (a: ArgReader) => object,
    loader as RouteLoader<object> | undefined,
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * The code a route's first request needs, loaded for the page being opened: the request the
 * loader sends once the code has come belongs to that page, whichever page is on top by then
 * or whose answer that task hands over. A loader imports through it:
 * `async (p) => (await pageCode(import('@/pages/x/pages/x_rows'))).xPage(p, 1, 20)`.
 */
export const pageCode = <M>(code: Promise<M>): Promise<M> => handOverAs(currentAsker(), code);

/** A named export as the default export the lazy loader expects. */
export const screen = <P extends object>(c: Promise<ComponentType<P>>) => c.then((C) => ({ default: C }));

/** A route whose screen is already loaded. */
export function eagerRoute<P extends object>(
  Screen: ComponentType<P>,
  read: (a: ArgReader) => P = () => ({}) as P,
): RouteDef {
  return { build: (args) => createElement(Screen as ComponentType<any>, read(new ArgReader(args))) };
}

/** What a deferred route started when its page was pushed, known once its table has loaded. */
class LateStart {
  value: unknown = undefined;
  /** The route's own definition, once its table has loaded. */
  resolved: RouteDef | null = null;
  /** Its start failed (wrong arguments): the page shows its error view. */
  failed = false;
  ready: Promise<void>;
  constructor(
    readonly def: Promise<RouteDef>,
    args: RouteArgs,
  ) {
    // The route starts, once its table is there, for the page being opened now.
    this.ready = handOverAs(currentAsker(), def).then((d) => {
      this.resolved = d;
      try {
        this.value = d.start?.(args);
      } catch {
        this.failed = true;
        // The argument fault shows when the page builds.
      }
    });
    this.ready.catch(() => {});
  }
}

const startedValue = (started: unknown) => (started instanceof LateStart ? started.value : started);

const noop = () => {};

/**
 * A route whose definition lives in a table that loads on first use. Pushing
 * the page loads the table, then starts the route as its own definition says
 * (its screen's code and first request); the page waits under its loading view.
 * A table that fails to load shows the page's error view.
 */
export function deferredRoute(load: () => Promise<RouteDef>): RouteDef {
  let real: RouteDef | null = null;
  let pending: Promise<RouteDef> | null = null;
  const waiting = new WeakMap<object, ComponentType>();
  const get = () =>
    (pending ??= load().then(
      (d) => (real = d),
      (e: unknown) => {
        pending = null; // the next opening tries again
        throw e;
      },
    ));
  return {
    get ownArgs() {
      return real?.ownArgs;
    },
    // Waits for the table being loaded now; after a failed load the page shows its error view.
    unknownUntil: () => (real || !pending ? null : pending.then(noop, noop)),
    start(args) {
      if (real) return real.start?.(args);
      return new LateStart(get(), args);
    },
    prefetch() {
      // A failed load is tried again by the opening.
      if (real) real.prefetch?.();
      else void get().then((d) => d.prefetch?.(), noop);
    },
    ready(started) {
      if (started instanceof LateStart) {
        return started.ready.then(() => (started.failed ? null : started.resolved?.ready?.(started.value)));
      }
      return get().then((d) => d.ready?.(started));
    },
    build(args, started) {
      if (real && !(started instanceof LateStart)) return real.build(args, started);
      if (started instanceof LateStart && started.resolved)
        return started.resolved.build(args, started.value);
      // One lazy screen per opening: a suspended first render builds again and must find it.
      const key = started instanceof LateStart ? started : args;
      let Screen = waiting.get(key);
      if (!Screen) {
        Screen = lazy(async () => {
          // The opening's own load: a failure shows here even when a later one would succeed.
          const d = started instanceof LateStart ? await started.def : await get();
          if (started instanceof LateStart) await started.ready;
          const element = d.build(args, startedValue(started));
          return { default: () => element };
        });
        waiting.set(key, Screen);
      }
      return createElement(Screen);
    },
  };
}
