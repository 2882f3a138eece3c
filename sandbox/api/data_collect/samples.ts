import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/data_collect_index_page': [{ title: '数据采集', args: {} }],
};
