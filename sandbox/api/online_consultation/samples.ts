/*
 * Opens the consultation settings page, which needs no arguments.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/online_consultation_page': [{ title: '咨询设置（30元/3次，每日最多 20 人，已开启）', args: {} }],
};
