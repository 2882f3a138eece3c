import type { RouteDef } from './route_def';
import { coreRoutes } from './table/core_routes';
import { webRoutes } from './table/web_routes';
import { rosterRoutes } from './table/roster_routes';
import { planRoutes } from './table/plan_routes';

/** The route table: every route name of the module and its screen. */
export type RouteTable = Readonly<Record<string, RouteDef>>;

let table: RouteTable | null = null;
const extra: Record<string, RouteDef> = {};

/** Built at the first lookup; never changed afterwards except by `addRoutes`. */
export function routes(): RouteTable {
  table ??= Object.freeze({
    ...coreRoutes,
    ...webRoutes,
    ...rosterRoutes,
    ...planRoutes,
    ...extra,
  });
  return table;
}

/** Registers routes that are not part of the module (the sandbox's own pages). */
export function addRoutes(more: Record<string, RouteDef>) {
  Object.assign(extra, more);
  if (table) table = Object.freeze({ ...table, ...more });
}
