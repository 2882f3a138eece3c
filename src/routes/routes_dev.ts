import type { RouteDef } from '@/route/route_def';

/** The route table: every route name of the module and its screen. */
export type RouteTable = Readonly<Record<string, RouteDef>>;

/**
 * Every feature's table: each file of `table/` exports one or more
 * `Record<string, RouteDef>` (its name ends in "Routes"). A name registered
 * twice is a fault (see routes.test.tsx).
 */
const modules = import.meta.glob<Record<string, unknown>>('./table/*_routes.ts', { eager: true });

/** The tables by file and export name ("plan_routes.ts#planRoutes"). */
export function routeTables(): Array<{ source: string; table: Record<string, RouteDef> }> {
  const out: Array<{ source: string; table: Record<string, RouteDef> }> = [];
  for (const [file, mod] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
    for (const [name, value] of Object.entries(mod)) {
      if (name.endsWith('Routes') && value && typeof value === 'object') {
        out.push({
          source: `${file.replace('./table/', '')}#${name}`,
          table: value as Record<string, RouteDef>,
        });
      }
    }
  }
  return out;
}

let table: RouteTable | null = null;

/** Every route of the module's tables in one map (for tests and the dev host's catalogue). */
export function routes(): RouteTable {
  table ??= Object.freeze(Object.assign({}, ...routeTables().map((t) => t.table)) as RouteTable);
  return table;
}
