/*
 * Maps page routes to titled samples with their arguments, or to the reason a page has no sample.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/registration_appointment_page': [{ title: '挂号设置（每周、不固定日期、未开启各一）', args: {} }],
  'doctor/add_appointment_page': [{ title: '添加出诊医院', args: {} }],
  'doctor/choose_visiting_hospital_page': [{ title: '出诊医院（24 家，可搜索）', args: {} }],
  'doctor/call_frequency_page': { reason: '需要模块读到的出诊设置，从“添加/编辑出诊医院 → 出诊频率”打开' },
};
