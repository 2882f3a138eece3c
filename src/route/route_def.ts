import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { isMap } from '@/core/is_map';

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
  build(args: RouteArgs): ReactElement;
}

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
}

/**
 * A route whose screen module loads on first use. `read` turns the argument
 * map into the screen's props; a RouteArgumentError from it shows the page's
 * error view.
 */
export function lazyRoute<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  read: (a: ArgReader) => P = () => ({}) as P,
): RouteDef {
  let Screen: ComponentType<P> | null = null;
  return {
    build(args) {
      const props = read(new ArgReader(args));
      Screen ??= lazy(load) as unknown as ComponentType<P>;
      return createElement(Screen as ComponentType<any>, props);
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
  read: (a: ArgReader) => M[K] extends ComponentType<infer P> ? P : never = () => ({}) as never,
): RouteDef {
  return lazyRoute<object>(
    () => load().then((m) => ({ default: m[name] as unknown as ComponentType<object> })),
    read as (a: ArgReader) => object,
  );
}

/** A named export as the default export the lazy loader expects. */
export const screen = <P extends object>(c: Promise<ComponentType<P>>) => c.then((C) => ({ default: C }));

/** A route whose screen is already loaded. */
export function eagerRoute<P extends object>(
  Screen: ComponentType<P>,
  read: (a: ArgReader) => P = () => ({}) as P,
): RouteDef {
  return { build: (args) => createElement(Screen as ComponentType<any>, read(new ArgReader(args))) };
}
