/*
 * Holds the root route, found without loading a lazy table.
 */
import { eagerRoute, type RouteDef } from '@/route/route_def';
import { EmptyPage } from '@/route/empty_page';

export const coreRoutes: Record<string, RouteDef> = {
  '/': eagerRoute(EmptyPage),
};
