import { kinds, lazyNamed, type RouteDef } from '../route_def';

const load = {
  creation: () => import('@/pages/my/creation/pages/creation_page'),
  drafts: () => import('@/pages/my/creation/pages/drafts_page'),
};

/** Article creation: my articles by review status and the drafts. */
export const creationRoutes: Record<string, RouteDef> = {
  'doctor/creation_page': lazyNamed(load.creation, 'CreationPage', (a) => ({
    index: a.def('index', kinds.int, 0),
  })),
  'doctor/drafts_page': lazyNamed(load.drafts, 'DraftsPage', () => ({})),
};
