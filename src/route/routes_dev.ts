import type { RouteDef } from './route_def';
import { coreRoutes } from './table/core_routes';

/** The route table: every route name of the module and its screen. */
export type RouteTable = Readonly<Record<string, RouteDef>>;

let table: RouteTable | null = null;
const extra: Record<string, RouteDef> = {};

/** Built at the first lookup; never changed afterwards except by `addRoutes` before that. */
export function routes(): RouteTable {
  table ??= Object.freeze({
    ...coreRoutes,
    ...extra,
  });
  return table;
}

/** Registers routes that are not part of the module (the sandbox's own pages). */
export function addRoutes(more: Record<string, RouteDef>) {
  Object.assign(extra, more);
  if (table) table = Object.freeze({ ...table, ...more });
}
