/*
 * Offers one sample, which opens the calendar page without arguments.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/doctor_calendar_index_page': [{ title: '接诊日历（本周有一天 150 个预约挂号）', args: {} }],
};
