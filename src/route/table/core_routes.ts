/*
 * Registers the root route, whose screen is imported statically.
 */
import { eagerRoute, type RouteDef } from '../route_def';
import { EmptyPage } from '../empty_page';

export const coreRoutes: Record<string, RouteDef> = {
  '/': eagerRoute(EmptyPage),
};
