import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/medication_assistant_index_page': [{ title: '用药助手', args: {} }],
  'doctor/medication_assistant_update_log_page': [{ title: '更新日志', args: {} }],
  'doctor/medication_assistant_search_page': [{ title: '药品搜索', args: {} }],
  'doctor/upload_package_insert_page': [
    { title: '上传说明书（头孢克肟）', args: { drugId: 1005, drugName: '头孢克肟' } },
  ],
};
