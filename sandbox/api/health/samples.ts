/*
 * Maps page routes to example arguments, or to the reason why a page needs a record opened from
 * elsewhere. Pages with examples get one patient with records and one without, both drawn from the
 * same cast of store patients.
 */
import type { RouteSamples } from '../samples';
import { store } from '../store';
import { castOf } from '../patient_detail/seed';

const cast = castOf(store.patients);

export const samples: RouteSamples = {
  'doctor/health_detail_page': { reason: '需要某一天和家庭成员记录，从患者主页“健康情况”的日卡片打开' },
  'doctor/index_details_page': { reason: '需要一条指标记录，从“指标”列表的记录行打开' },
  'doctor/patient_index_page': [
    { title: '一年的指标记录', args: { userId: cast.rich.id } },
    { title: '没有指标记录', args: { userId: cast.quiet.id } },
  ],
  'doctor/patient_symptom_page': [
    { title: '按日期的症状', args: { userId: cast.rich.id } },
    { title: '没有症状记录', args: { userId: cast.quiet.id } },
  ],
  'doctor/patient_menses_list_page': [
    { title: '45 个经期', args: { patientId: cast.woman.id } },
    { title: '没有经期记录', args: { patientId: cast.quiet.id } },
  ],
};
