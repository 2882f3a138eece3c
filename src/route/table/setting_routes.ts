import { lazyNamed, type RouteDef } from '../route_def';

/** The global search and the settings. */
export const settingRoutes: Record<string, RouteDef> = {
  'doctor/search_index_page': lazyNamed(
    () => import('@/pages/search/pages/search_index_page'),
    'SearchIndexPage',
  ),
};
