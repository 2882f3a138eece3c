/*
 * Routes for the teaching article home, its search and the two pages that pick who receives an
 * article. Three of the four entries carry a data step beside the page import, which fetches a
 * first page of rows through a request module loaded on demand. The model import is type-only and
 * adds no runtime code.
 */
import type { TeachingDetailModel } from '@/pages/my/teachingknowledge/models/teaching_models';
import { kinds, lazyNamed, type RouteDef, pageCode } from '@/route/route_def';

/**
 * Each entry is a function, so building the table starts no import.
 */
const load = {
  home: () => import('@/pages/my/teachingknowledge/pages/teachingknowledge_page'),
  // Search is the one route here without a data step, and it requires fromType.
  search: () => import('@/pages/my/teachingknowledge/pages/teachingknowledge_search_page'),
  // Both send pickers require an articleId and take their rows from the same send_targets module,
  // patients by patientPage and doctors by chatPage.
  patients: () => import('@/pages/my/teachingknowledge/pages/teaching_knowledge_select_patient_page'),
  doctors: () => import('@/pages/my/teachingknowledge/pages/teaching_knowledge_select_to_doctor_page'),
};

/**
 * The cast only narrows the type for the compiler. At run time the test is still that of
 * kinds.callback, so nothing here verifies that a passed function really accepts a
 * TeachingDetailModel.
 */
const articleCallback = kinds.callback as {
  expected: string;
  test(v: unknown): v is (a: TeachingDetailModel) => void;
};

/** Patient education: the home, the library search and the article send pickers. */
export const educationRoutes: Record<string, RouteDef> = {
  'doctor/teachingknowledge_page': lazyNamed(
    load.home,
    'TeachingknowledgePage',
    (a) => ({
      fromPage: a.opt('fromPage', kinds.text),
      selectCallBack: a.opt('selectCallBack', articleCallback),
      id: a.opt('id', kinds.any),
      type: a.opt('type', kinds.text),
    }),
    async () =>
      (
        await pageCode(import('@/pages/my/teachingknowledge/net_servers/tea_know_request'))
      ).myArticlesFirstPage(),
  ),
  'doctor/teachingknowledge_search_page': lazyNamed(load.search, 'TeachingknowledgeSearchPage', (a) => ({
    fromType: a.req('fromType', kinds.int),
    fromPage: a.opt('fromPage', kinds.text),
    selectCallBack: a.opt('selectCallBack', articleCallback),
    sendCallBack: a.opt('sendCallBack', articleCallback),
  })),
  'doctor/knowledge_select_patient_page': lazyNamed(
    load.patients,
    'TeachingKnowledgeSelectPatientPage',
    (a) => ({ articleId: a.req('articleId', kinds.int) }),
    async () => (await pageCode(import('@/network/send_targets'))).patientPage(1, 20, ''),
  ),
  'doctor/send_to_doctor_team_page': lazyNamed(
    load.doctors,
    'TeachingKnowledgeSelectToDoctorPage',
    (a) => ({ articleId: a.req('articleId', kinds.int) }),
    async () => (await pageCode(import('@/network/send_targets'))).chatPage(1, 20, ''),
  ),
};
