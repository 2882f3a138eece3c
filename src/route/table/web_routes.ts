/*
 * Contributes no entries when the route tables are merged.
 */
import type { RouteDef } from '../route_def';

export const webRoutes: Record<string, RouteDef> = {};
