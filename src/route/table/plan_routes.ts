/*
 * An empty table, spread into the module's route table.
 */
import type { RouteDef } from '../route_def';

export const planRoutes: Record<string, RouteDef> = {};
