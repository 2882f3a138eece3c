import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/data_collect_index_page': [{ title: '数据采集', args: {} }],
  'doctor/data_collect_participating_patient_page': [
    {
      title: '参与患者：肠易激综合症 RCT',
      args: { totalCount: 3, formName: '肠易激综合症', formType: 'RCT' },
    },
  ],
};
