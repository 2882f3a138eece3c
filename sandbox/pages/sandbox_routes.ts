import { lazyRoute, kinds, type RouteDef } from '@/route/route_def';
import {
  ADD_HEALTH_HISTORY_PAGE,
  addHealthHistoryScreen,
} from '@/pages/chat_info/record_patient_info/pages/add_health_history/add_health_history_screen';

/**
 * Pages of the sandbox only: they exercise the navigator and the bridge; and screens the module
 * opens without a route, given a name here so the catalogue can show them.
 */
export const sandboxRoutes: Record<string, RouteDef> = {
  [ADD_HEALTH_HISTORY_PAGE]: addHealthHistoryScreen,
  'sandbox/echo_page': lazyRoute(
    () => import('./echo_page'),
    (a) => ({ title: a.def('title', kinds.text, '回显页'), args: a.args }),
  ),
  'sandbox/throw_page': lazyRoute(() => import('./throw_page')),
  'sandbox/ui_kit_page': lazyRoute(() => import('./ui_kit_page')),
  'sandbox/article_cards_page': lazyRoute(() => import('./article_cards_page')),
  'sandbox/food_picker_page': lazyRoute(() => import('./food_picker_page')),
  'sandbox/trial_send_page': lazyRoute(
    () => import('./trial_send_page'),
    (a) => ({ trailId: a.def('trailId', kinds.int, 1) }),
  ),
  'sandbox/line_chart_page': lazyRoute(
    () => import('./line_chart_page'),
    (a) => ({ n: a.def('n', kinds.int, 365), twoLine: a.def('twoLine', kinds.bool, false) }),
  ),
};
