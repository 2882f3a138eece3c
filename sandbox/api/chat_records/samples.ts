import type { RouteSamples } from '../samples';

// Patient 1001 has 23 consultations (orders 7001–7023), 18 appointments (8001–8018)
// and 17 visit records (9001–9017, 9001 the doctor's own with six pictures); 1004 has none
// (1002 has the most consultations and registrations of the visit-bound reports).
export const samples: RouteSamples = {
  'doctor/chat_record_detail_page': [
    { title: '患者 1001 的记录详情', args: { patientId: 1001 } },
    { title: '没有记录的患者 1004', args: { patientId: 1004 } },
  ],
  'doctor/advice_history_page': [{ title: '患者 1001 的咨询记录', args: { patientId: 1001 } }],
  'doctor/appointment_history_page': [{ title: '患者 1001 的预约记录', args: { patientId: 1001 } }],
  'doctor/record_history_page': [{ title: '患者 1001 的就诊记录', args: { patientId: 1001 } }],
  'doctor/advice_history_detail_page': [
    { title: '长描述的咨询', args: { orderId: 7001 } },
    { title: '没有对话的咨询', args: { orderId: 7002 } },
  ],
  'doctor/appointment_detail_page': [{ title: '预约 8001', args: { id: 8001 } }],
  'doctor/record_detail_imgs_page': [
    {
      title: '四张图片',
      args: {
        urls: [1, 2, 3, 4].map((n) => `/sandbox-api/sandbox/img/report_${(n % 3) + 1}.svg?n=${n}`),
      },
    },
  ],
  'doctor/record_detail_new_page': [{ title: '为患者 1001 添加', args: { patientId: 1001 } }],
  'doctor/record_detail_re_page': [
    {
      title: '自己的记录（可编辑）',
      args: { id: 9001, doctorId: 20001, patientId: 1001, canOperator: true },
    },
    { title: '他人的记录（只看）', args: { id: 9002, doctorId: 20002, patientId: 1001, canOperator: false } },
  ],
};
