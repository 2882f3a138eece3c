import type { RouteDef } from './route_def';
import { routes } from './routes_dev';

export const Routes = {
  /** The screen of `name`, or null when the module has no such route (names are case-sensitive). */
  getRouterMap(name: string | null | undefined): RouteDef | null {
    if (!name) return null;
    const table = routes();
    return Object.prototype.hasOwnProperty.call(table, name) ? (table[name] ?? null) : null;
  },
};
