/*
 * Routes for collecting form data, browsing it and exporting it, with each page imported on
 * demand. Some pages read no arguments and so have no reader at all. The others state per page
 * which form fields they need, and the same field can be required on one page and optional on
 * another, so check the individual entry before changing a caller.
 */
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';

/**
 * The two time selection pages share this module. Only the first one reads arguments, formProject
 * and formType; the other is registered without a reader.
 */
const range = () => import('@/pages/data_collect/pages/data_export_select_time_pages');

/**
 * Route names are matched with their case, so the capital V in data_collect_webView_page is part
 * of the name. formName and formType are required for the participating patients page but optional
 * for the collected data, select and search pages. The choose_data_page route starts at index 0
 * when none is given, and its ids are checked as a list of numbers rather than with the int kind
 * used for index. The preview needs both fileUrl and filePath even when a file object is supplied,
 * since only file is optional. The export patient page takes start and end as text, so no date
 * check happens in this table.
 */
export const dataCollectRoutes: Record<string, RouteDef> = {
  'doctor/data_collect_index_page': lazyNamed(
    () => import('@/pages/data_collect/pages/data_collect_index_page'),
    'DataCollectIndexPage',
  ),
  'doctor/data_collect_participating_patient_page': lazyNamed(
    () => import('@/pages/data_collect/pages/data_collect_participating_patient_page'),
    'DataCollectParticipatingPatientPage',
    (a) => ({
      totalCount: a.req('totalCount', kinds.int),
      formName: a.req('formName', kinds.text),
      formType: a.req('formType', kinds.text),
    }),
  ),
  'doctor/collected_data_page': lazyNamed(
    () => import('@/pages/data_collect/pages/collected_data_page'),
    'CollectedDataPage',
    (a) => ({
      patientId: a.req('patientId', kinds.int),
      formName: a.opt('formName', kinds.text),
      formType: a.opt('formType', kinds.text),
    }),
  ),
  'doctor/data_collect_webView_page': lazyNamed(
    () => import('@/pages/data_collect/pages/data_collect_web_view_page'),
    'DataCollectWebViewPage',
    (a) => ({ webUrl: a.req('webUrl', kinds.text) }),
  ),
  'doctor/data_export_select_time_first_page': lazyNamed(range, 'DataExportSelectTimeFirstPage', (a) => ({
    formProject: a.req('formProject', kinds.text),
    formType: a.req('formType', kinds.text),
  })),
  'doctor/data_export_select_time_page': lazyNamed(range, 'DataExportSelectTimePage'),
  'doctor/choose_data_page': lazyNamed(
    () => import('@/pages/choose_data/pages/choose_data_page'),
    'ChooseDataPage',
    (a) => ({
      ids: a.opt('ids', kinds.listOf(kinds.num)),
      fromPage: a.opt('fromPage', kinds.text),
      index: a.def('index', kinds.int, 0),
    }),
  ),
  'doctor/choose_data_search_page': lazyNamed(
    () => import('@/pages/choose_data/pages/choose_data_search_page'),
    'ChooseDataSearchPage',
  ),
  'doctor/export_data_record_page': lazyNamed(
    () => import('@/pages/choose_data/pages/export_data_record_page'),
    'ExportDataRecordPage',
  ),
  'doctor/preview_patient_data_page': lazyNamed(
    () => import('@/pages/choose_data/pages/preview_excel_page'),
    'PreviewExcelPage',
    (a) => ({
      fileUrl: a.req('fileUrl', kinds.text),
      filePath: a.req('filePath', kinds.text),
      dateTime: a.req('dateTime', kinds.text),
      file: a.opt('file', kinds.file),
    }),
  ),
  'doctor/data_collect_select_patient_page': lazyNamed(
    () => import('@/pages/data_collect/pages/data_collect_select_patient_page'),
    'DataCollectSelectPatientPage',
    (a) => ({ formName: a.opt('formName', kinds.text), formType: a.opt('formType', kinds.text) }),
  ),
  'doctor/data_collect_search_patient_page': lazyNamed(
    () => import('@/pages/data_collect/pages/data_collect_search_patient_page'),
    'DataCollectSearchPatientPage',
    (a) => ({ formName: a.opt('formName', kinds.text), formType: a.opt('formType', kinds.text) }),
  ),
  'doctor/data_export_select_patient_page': lazyNamed(
    () => import('@/pages/data_collect/pages/data_export_select_patient_page'),
    'DataExportSelectPatientPage',
    (a) => ({
      formProject: a.req('formProject', kinds.text),
      formType: a.req('formType', kinds.text),
      start: a.req('start', kinds.text),
      end: a.req('end', kinds.text),
    }),
  ),
};
