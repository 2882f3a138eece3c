/*
 * Registers the data collection index, imported on demand and without an argument reader.
 */
import { lazyNamed, type RouteDef } from '../route_def';

export const dataCollectRoutes: Record<string, RouteDef> = {
  'doctor/data_collect_index_page': lazyNamed(
    () => import('@/pages/data_collect/pages/data_collect_index_page'),
    'DataCollectIndexPage',
  ),
};
