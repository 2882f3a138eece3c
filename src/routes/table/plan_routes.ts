/*
 * Maps route names to the plan, reminder and custom target pages. Two entry styles are mixed:
 * lazyNamed finds the export by its name as a string, while lazyRoute receives a loader that picks
 * the export itself and wraps it with screen.
 */
import { kinds, lazyNamed, lazyRoute, screen, type RouteDef } from '@/route/route_def';

/**
 * The management plan record accepts any number as planId, while the record detail page wants a
 * whole number and may go without one.
 */
export const planRoutes: Record<string, RouteDef> = {
  'doctor/management_plan_record': lazyRoute(
    () =>
      screen(
        import('@/pages/manage_plan/pages/plan_master_plate_detail_page').then(
          (m) => m.PlanMasterPlateDetailPage,
        ),
      ),
    (a) => ({
      planId: a.req('planId', kinds.num),
      planTemplateFromType: a.opt('planTemplateFromType', kinds.text),
      patientId: a.opt('patientId', kinds.num),
    }),
  ),
  'doctor/plan_record_detail_page': lazyNamed(
    () => import('@/pages/plan/pages/plan_record_detail_page'),
    'PlanRecordDetailPage',
    (a) => ({ planId: a.opt('planId', kinds.int) }),
    async ({ planId }) => {
      // The two imports do not depend on each other, so they are loaded together.
      const [{ planRecordPage }, { PLAN_PAGE_SIZE }] = await Promise.all([
        import('@/pages/plan/pages/plan_record_rows'),
        import('@/util/use_plan_pages'),
      ]);
      // planId comes from the reader and may be null; the page size is the shared constant, so
      // this first request does not carry its own copy.
      return planRecordPage(planId, 1, PLAN_PAGE_SIZE);
    },
  ),
  'doctor/plan_text_image_page': lazyNamed(
    () => import('@/pages/plan/pages/plan_text_image_page'),
    'PlanTextImagePage',
    (a) => ({ id: a.opt('id', kinds.int) }),
  ),
  'doctor/plan_remind_page': lazyRoute(
    () => screen(import('@/pages/plan/pages/plan_remind_page').then((m) => m.PlanRemindPage)),
    (a) => ({ content: a.req('content', kinds.text), time: a.req('time', kinds.text) }),
  ),
  'doctor/custom_target_page': lazyRoute(
    () => screen(import('@/pages/custom_target/pages/custom_target_page').then((m) => m.CustomTargetPage)),
    (a) => ({ patientId: a.req('patientId', kinds.int) }),
  ),
  'doctor/add_custom_target_page': lazyRoute(
    () =>
      screen(import('@/pages/custom_target/pages/add_custom_target_page').then((m) => m.AddCustomTargetPage)),
    () => ({}),
  ),
};
