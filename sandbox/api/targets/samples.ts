/*
 * Opens the target page for patient 1001, and explains which page leads to the custom-target form.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/custom_target_page': [{ title: '给患者 1001 发送指标', args: { patientId: 1001 } }],
  'doctor/add_custom_target_page': {
    reason: '用指标页的控制器：从「给患者发送指标」页的「添加自定义指标」打开',
  },
};
