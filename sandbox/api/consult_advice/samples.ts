/*
 * Lists, for each report route, the arguments it can be opened with from the sandbox. Routes that
 * depend on a running report flow give a reason in place of samples, and three of them share the
 * same one.
 */
import type { RouteSamples } from '../samples';

// Patient 1002 has more than 20 registrations, orders and check-ins and a
// report of each kind; patient 1001 has 45 reports (one of an unknown kind).
const fromReport = { reason: '从诊前、诊后建议或发送流程打开（需要报告页的控制器）' };

/**
 * The advice ids must belong to reports in the store and match the page's kind: 100203 is opened
 * on the after-visit pages and 100202 on the pre-visit ones. A read for an id the store does not
 * have answers null.
 */
export const samples: RouteSamples = {
  'doctor/after_advice_index_page': [
    { title: '新建：患者 1002（每种就诊记录 20 条以上）', args: { patientId: 1002 } },
    { title: '继续已存报告 100203', args: { patientId: 1002, adviceId: 100203 } },
  ],
  'doctor/after_advice_readonly_page': [
    { title: '已发送的诊后建议 100203', args: { patientId: 1002, adviceId: 100203 } },
  ],
  'doctor/before_advice_index_page': [
    { title: '新建：患者 1002', args: { patientId: 1002 } },
    { title: '继续已存报告 100202', args: { patientId: 1002, adviceId: 100202 } },
  ],
  'doctor/before_advice_detail_page': [
    { title: '已发送的诊前建议 100202', args: { patientId: 1002, adviceId: 100202 } },
  ],
  'doctor/change_biz_doctor_page': fromReport,
  'doctor/registration_consult_index_page': fromReport,
  'doctor/select_biz_doctor_page': fromReport,
  'doctor/chat_select_patient_page': [{ title: '发给医生 20002', args: { doctorId: 20002 } }],
  'doctor/chat_select_advice_page': [
    { title: '患者 1002 的报告，发给医生 20002', args: { patientId: 1002, doctorId: 20002 } },
    { title: '患者 1001 的 45 份报告（含未知类型）', args: { patientId: 1001, doctorId: 20002 } },
  ],
};
