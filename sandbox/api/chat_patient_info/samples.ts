import type { RouteSamples } from '../samples';

// 1001 has a disease, five case pictures, two supplements, vitals, habits and a second doctor's
// histories; 1008 has no group, label, disease or daily record.
export const samples: RouteSamples = {
  'doctor/chat_patient_info_page': [
    { title: '患者 1001 的患者信息', args: { patientId: 1001 } },
    { title: '信息很少的患者 1008', args: { patientId: 1008 } },
    { title: '不存在的患者', args: { patientId: 9 } },
  ],
  'doctor/chat_patient_group_page': [{ title: '为患者 1001 选择分组', args: { patientId: 1001 } }],
  'doctor/chat_patient_tag_page': [
    { title: '为患者 1001 选择标签', args: { patientId: 1001 } },
    { title: '没有标签的患者 1008', args: { patientId: 1008 } },
  ],
};
