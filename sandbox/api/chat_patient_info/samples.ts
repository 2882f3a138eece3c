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
    { title: '没有标签的患者 1008', args: { patientId: 1008 }, shows: 'data' },
  ],
  'doctor/add_health_history_page': [{ title: '为患者 1001 添加健康史', args: { patientId: 1001 } }],
  'doctor/file_fill_edit_disease_page': [
    {
      title: '既往疾病：高血压',
      args: { tempTagModel: { id: 6011, typeId: 305, tagLabel: '高血压', isExt: true } },
    },
    { title: '没有记录（错误页）', args: {} },
  ],
  'doctor/other_past_history_page': [
    { title: '其他既往史', args: { tempTagModel: { typeId: 306, tagLabel: '' }, typeName: '其他既往史' } },
    { title: '手术史', args: { tempTagModel: { typeId: 307, tagLabel: '' }, typeName: '手术史' } },
  ],
  'doctor/treat_history_page': [
    { title: '新的治疗史', args: { tempTagModel: { typeId: 313, tagLabel: '' } } },
  ],
};
