import { names, tables } from 'virtual:route-index';
import { deferredRoute, type RouteDef } from '@/route/route_def';
import { coreRoutes } from './table/core_routes';

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** A table file's routes: every export whose name ends in "Routes". */
export function tableOf(mod: Record<string, unknown>): Record<string, RouteDef> {
  const out: Record<string, RouteDef> = {};
  for (const [name, value] of Object.entries(mod)) {
    if (name.endsWith('Routes') && value && typeof value === 'object') Object.assign(out, value);
  }
  return out;
}

const loading = new Map<number, Promise<Record<string, RouteDef>>>();

function loadTable(i: number): Promise<Record<string, RouteDef>> {
  let p = loading.get(i);
  if (!p) {
    p = tables[i]().then(tableOf);
    p.catch(() => loading.delete(i));
    loading.set(i, p);
  }
  return p;
}

const deferred = new Map<string, RouteDef>();
const extra: Record<string, RouteDef> = {};

export const Routes = {
  /** The screen of `name`, or null when the module has no such route (names are case-sensitive). */
  getRouterMap(name: string | null | undefined): RouteDef | null {
    if (!name) return null;
    if (has(extra, name)) return extra[name];
    if (has(coreRoutes, name)) return coreRoutes[name];
    if (!has(names, name)) return null;
    let def = deferred.get(name);
    if (!def) {
      def = deferredRoute(() =>
        loadTable(names[name]).then((t) => {
          if (!has(t, name)) throw new Error(`route ${name} missing from its table`);
          return t[name];
        }),
      );
      deferred.set(name, def);
    }
    return def;
  },
};

/** Registers routes that are not part of the module (the sandbox's own pages). */
export function addRoutes(more: Record<string, RouteDef>) {
  Object.assign(extra, more);
}
