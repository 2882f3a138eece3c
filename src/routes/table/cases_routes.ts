/*
 * Maps the case and disease route names to lazily imported pages and turns the route arguments
 * into page props. Each entry pairs an import function with the export name to pick from that
 * module, so renaming a page's export means changing its string here too. The list page also has a
 * data step that imports the request module on demand and calls its list.
 */
import { CasesModel } from '@/pages/my/cases/models/cases_models';
import { kinds, lazyNamed, type RouteDef, pageCode } from '@/route/route_def';

/**
 * The map test runs first, so tryFromJson only sees maps. Its parse result is used for the null
 * check alone.
 */
const casesModel = kinds.record<CasesModel>(
  'CasesModel',
  (v) => kinds.map.test(v) && CasesModel.tryFromJson(v) !== null,
);

/**
 * An id does not switch the edit page out of add mode: id 7 without isAdd gives isAdd true, so a
 * caller that edits must pass false. The image urls are spread into a new array, apart from the
 * one read from the arguments.
 */
export const casesRoutes: Record<string, RouteDef> = {
  'doctor/cases_list_page': lazyNamed(
    () => import('@/pages/my/cases/pages/cases_list_page'),
    'CasesListPage',
    () => ({}),
    async () => (await pageCode(import('@/pages/my/cases/net_servers/cases_request'))).casesApi.list(),
  ),
  'doctor/cases_detail_page': lazyNamed(
    () => import('@/pages/my/cases/pages/cases_detail_page'),
    'CasesDetailPage',
    (a) => ({ casesModel: a.req('casesModel', casesModel) }),
  ),
  'doctor/cases_images_page': lazyNamed(
    () => import('@/pages/my/cases/pages/cases_images_page'),
    'CasesImagesPage',
    (a) => ({ urls: [...a.req('urls', kinds.listOf(kinds.text))] }),
  ),
  'doctor/cases_pdf_page': lazyNamed(
    () => import('@/pages/my/cases/pages/cases_pdf_page'),
    'CasesPdfPage',
    (a) => ({ pdfPath: a.req('pdfPath', kinds.text), pdfName: a.req('pdfName', kinds.text) }),
  ),
  'doctor/edit_cases_page': lazyNamed(
    () => import('@/pages/my/cases/pages/cases_bus_page'),
    'CasesBusPage',
    (a) => ({ id: a.opt('id', kinds.int), isAdd: a.def('isAdd', kinds.bool, true) }),
  ),
  'doctor/disease_list_page': lazyNamed(
    () => import('@/pages/my/cases/pages/cases_disease_page'),
    'CasesDiseasePage',
    (a) => ({ diseaseId: a.def('diseaseId', kinds.int, -1) }),
  ),
  'doctor/edit_disease_page': lazyNamed(
    () => import('@/pages/my/cases/pages/edit_disease_page'),
    'EditDiseasePage',
    (a) => ({ disease: a.opt('disease', kinds.text), id: a.opt('id', kinds.int) }),
  ),
};
