import { kinds, lazyNamed } from '@/route/route_def';

/**
 * The health-history form has no route: only the module opens it, on its own navigator
 * (`pushScreen`), so no host, web page or message can open it by name. The name below only
 * labels the page on the stack.
 */
export const ADD_HEALTH_HISTORY_PAGE = 'doctor/add_health_history_page';

export const addHealthHistoryScreen = lazyNamed(
  () => import('./add_health_history_page'),
  'AddHealthHistoryPage',
  (a) => ({ patientId: a.req('patientId', kinds.int) }),
);
