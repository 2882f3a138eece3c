/*
 * Supplies samples for the pages that choose, list and preview scale exports. Patient ids come
 * from the roster store, and the preview points at the download route for a seeded job.
 */
import type { RouteSamples } from '../samples';
import { API_PREFIX } from '../sandbox';
import { store } from '../store';

/** The finished scale export of the seed (job 61001). */
export const SCALE_FILE_PATH = `${API_PREFIX}export-files/scale/61001/量表数据61001.xlsx`;

/**
 * The preview works without starting an export because job 61001 is seeded as finished.
 * `location.origin` is read while the module loads, so this needs a browser-like environment.
 */
export const scaleExportSamples: RouteSamples = {
  'doctor/choose_data_page': [
    { title: '选择数据：量表（全部患者）', args: { fromPage: 'doctor/scale_page', index: 0 } },
    { title: '选择数据：问卷（全部患者）', args: { fromPage: 'doctor/questionnaire_age', index: 1 } },
    {
      title: '选择数据：已选的 3 位患者',
      args: { ids: store.patients.slice(0, 3).map((p) => p.id), fromPage: 'doctor/all_patients_page' },
    },
  ],
  'doctor/choose_data_search_page': { reason: '从“选择数据”的搜索框打开，与它共用已选的量表和问卷' },
  'doctor/export_data_record_page': [{ title: '量表/问卷数据导出记录', args: {} }],
  'doctor/preview_patient_data_page': [
    {
      title: '预览导出的表格（任务 61001）',
      args: {
        fileUrl: `${location.origin}${SCALE_FILE_PATH}`,
        filePath: `${location.origin}${SCALE_FILE_PATH}`,
        dateTime: '2026-11-17',
      },
    },
  ],
};
