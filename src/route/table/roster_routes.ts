/*
 * Adds no route names to the table that includes it.
 */
import type { RouteDef } from '../route_def';

export const rosterRoutes: Record<string, RouteDef> = {};
