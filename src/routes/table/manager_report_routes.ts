/*
 * Holds three route tables for reports a manager writes about a patient: general advice, health
 * reports and psychological counselling. Small reader functions turn the caller's argument map
 * into props and are shared between entries whose pages take the same arguments. A change to one
 * of these readers therefore changes the contract of several routes, in more than one table.
 */
import { kinds, lazyNamed, type ArgReader, type RouteDef } from '@/route/route_def';

/**
 * Used by the general advice, health report and counselling index pages. The advice id is
 * optional, so these pages can be opened with a patient alone.
 */
const editor = (a: ArgReader) => ({
  patientId: a.req('patientId', kinds.int),
  adviceId: a.opt('adviceId', kinds.int),
});
/**
 * Used by the two detail pages, which need all three ids; a call with patientId and adviceId but
 * no managerId is refused.
 */
const readOnly = (a: ArgReader) => ({
  patientId: a.req('patientId', kinds.int),
  adviceId: a.req('adviceId', kinds.int),
  managerId: a.req('managerId', kinds.int),
});
/**
 * The drug list and plan list need only the patient.
 */
const patient = (a: ArgReader) => ({ patientId: a.req('patientId', kinds.int) });

/**
 * The drug and plan lists are two exports of the same module, told apart by the export name;
 * renaming either export means changing its string here.
 */
export const managerReportRoutes: Record<string, RouteDef> = {
  'doctor/general_advice_page': lazyNamed(
    () => import('@/pages/manager_report/general_advice/pages/general_advice_page'),
    'GeneralAdvicePage',
    editor,
  ),
  'doctor/general_advice_detail_page': lazyNamed(
    () => import('@/pages/manager_report/general_advice/pages/general_advice_detail_page'),
    'GeneralAdviceDetailPage',
    readOnly,
  ),
  'doctor/general_advice_drug_list_page': lazyNamed(
    () => import('@/pages/manager_report/general_advice/pages/general_advice_list_pages'),
    'GeneralAdviceDrugListPage',
    patient,
  ),
  'doctor/general_advice_plan_list_page': lazyNamed(
    () => import('@/pages/manager_report/general_advice/pages/general_advice_list_pages'),
    'GeneralAdvicePlanListPage',
    patient,
  ),
};

/**
 * The read-only entry has its own reader because its page takes just the advice id, and that id
 * may be absent, unlike in the shared read-only reader.
 */
export const healthReportRoutes: Record<string, RouteDef> = {
  'doctor/health_report_page': lazyNamed(
    () => import('@/pages/manager_report/health_report/pages/health_report_page'),
    'HealthReportPage',
    editor,
  ),
  'doctor/health_report_readonly_page': lazyNamed(
    () => import('@/pages/manager_report/health_report/pages/health_report_readonly_page'),
    'HealthReportReadOnlyPage',
    (a) => {
      // The patient is checked but not used: the report is found by its advice id.
      a.req('patientId', kinds.int);
      // Only what is returned here becomes a prop, so patientId stops at the check above.
      return { adviceId: a.opt('adviceId', kinds.int) };
    },
  ),
};

// Each article is read by the picker's model when the page is built.
const articleList = (a: ArgReader) => ({ articleList: a.req('articleList', kinds.listOf(kinds.map)) });

/**
 * For the article page, the list must be present and its items must be maps; the fields inside an
 * item are not looked at here.
 */
export const counselingRoutes: Record<string, RouteDef> = {
  'doctor/psychological_counseling_index_page': lazyNamed(
    () => import('@/pages/manager_report/psychological_counseling/pages/psychological_counseling_index_page'),
    'PsychologicalCounselingIndexPage',
    editor,
  ),
  'doctor/psychological_counseling_article_page': lazyNamed(
    () =>
      import('@/pages/manager_report/psychological_counseling/pages/psychological_counseling_article_page'),
    'PsychologicalCounselingArticlePage',
    articleList,
  ),
  'doctor/psychological_counseling_detail_page': lazyNamed(
    () =>
      import('@/pages/manager_report/psychological_counseling/pages/psychological_counseling_detail_page'),
    'PsychologicalCounselingDetailPage',
    readOnly,
  ),
};
