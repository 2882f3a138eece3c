import type { RouteSamples } from '../samples';

// Seeded: patients 1001–1064; groups 1–2 (default) and 3–4; labels 1–2 (default) and 3–5.
export const samples: RouteSamples = {
  'doctor/patientManagePage': [{ title: '管理患者（三个标签页）', args: {} }],
  'doctor/patient_manage_search_page': [{ title: '搜索管理患者', args: {} }],
  'doctor/manage_plan_list_page': [
    { title: '两个计划的患者', args: { patientId: 1001 } },
    { title: '没有计划的患者', args: { patientId: 1002 } },
  ],
  'doctor/patient_choose_page': [
    { title: '选择患者', args: {} },
    { title: '已选三位', args: { selectedIds: [1001, 1002, 1003] } },
    { title: '发送文章给患者', args: { articleId: 301 } },
    { title: '选择后设置问卷自动发送', args: { automaticallySend: true, type: 1, typeId: 41 } },
  ],
  'doctor/manage_plan_patient_choose_page': [{ title: '为管理计划选择患者', args: {} }],
  'doctor/patient_group_manager_page': [{ title: '分组管理', args: {} }],
  'doctor/patient_group_detail_page': [
    {
      title: '自定义分组「术后康复」',
      args: { groupModel: { id: 3, groupName: '术后康复', isDefault: false, count: 9 } },
    },
    {
      title: '默认分组「高血压随访」',
      args: { groupModel: { id: 1, groupName: '高血压随访', isDefault: true, count: 22 } },
    },
  ],
  'doctor/patient_tag_manager_page': [{ title: '标签管理', args: {} }],
  'doctor/patient_label_detail_page': [
    {
      title: '自定义标签「复诊提醒」',
      args: {
        labelModel: {
          labelId: 3,
          labelName: '复诊提醒',
          patientCount: 11,
          isSelected: false,
          isDefault: false,
        },
      },
    },
    {
      title: '默认标签「重点关注」',
      args: {
        labelModel: {
          labelId: 1,
          labelName: '重点关注',
          patientCount: 13,
          isSelected: false,
          isDefault: true,
        },
      },
    },
  ],
  'doctor/patient_search_page': [{ title: '搜索全部患者', args: {} }],
  'doctor/active_patient_page': [{ title: '最近活跃的患者', args: {} }],
};
