/*
 * Supplies the arguments with which the data collection pages can be opened directly, keyed by
 * route. A route may list several samples, or give a `reason` when it can't be opened on its own.
 * The scale export's samples are spread in last, so they would win over an equal key here.
 */
import type { RouteSamples } from '../samples';
import { store } from '../store';
import { scaleExportSamples } from './scale_export_samples';

/** The second roster patient takes part in 肠易激综合症 (RCT). */
const PARTICIPANT_ID = store.patients[1].id;

/**
 * The arguments have to agree with the seed. The second patient is seeded in the first form as RCT
 * and 'Underway', and the `totalCount` of 3 is the number of seeded participants with that form
 * and type.
 */
export const samples: RouteSamples = {
  'doctor/data_collect_index_page': [{ title: '数据采集', args: {} }],
  'doctor/data_collect_participating_patient_page': [
    {
      title: '参与患者：肠易激综合症 RCT',
      args: { totalCount: 3, formName: '肠易激综合症', formType: 'RCT' },
    },
  ],
  'doctor/collected_data_page': [
    {
      title: '已采集数据（进行中患者）',
      args: { patientId: PARTICIPANT_ID, formName: '肠易激综合症', formType: 'RCT' },
    },
  ],
  'doctor/data_export_select_time_first_page': [
    { title: '导出：选择时间范围', args: { formProject: '肠易激综合症', formType: 'RCT' } },
  ],
  'doctor/data_export_select_time_page': [{ title: '选择时间范围（开始导出）', args: {} }],
  'doctor/data_collect_select_patient_page': [
    { title: '选择患者：肠易激综合症 RCT', args: { formName: '肠易激综合症', formType: 'RCT' } },
    { title: '选择患者：慢性非萎缩性胃炎 真实世界', args: { formName: '慢性非萎缩性胃炎', formType: 'RW' } },
  ],
  'doctor/data_collect_search_patient_page': [
    { title: '搜索患者：肠易激综合症 RCT', args: { formName: '肠易激综合症', formType: 'RCT' } },
  ],
  'doctor/data_export_select_patient_page': [
    {
      title: '导出：选择患者（肠易激综合症 RCT）',
      args: { formProject: '肠易激综合症', formType: 'RCT', start: '2023-01-01', end: '2026-12-31' },
    },
  ],
  'doctor/data_collect_webView_page': {
    reason: '需要研究表单的地址：从“选择患者”的“确认选择”、已采集数据或“结束研究”打开',
  },
  ...scaleExportSamples,
};
