/*
 * Gives three recruitment screens their opening arguments; the detail screen gets the trial that
 * seedTrails makes first, through SAMPLE_TRAIL_ID.
 */
import type { RouteSamples } from '../samples';
import { SAMPLE_TRAIL_ID } from './seed';

export const samples: RouteSamples = {
  'doctor/clinical_recruitment_index_page': [{ title: '临床招募（试验列表）', args: {} }],
  'doctor/clinical_recruitment_detail_page': [
    {
      title: '临床试验 CTR20261001（瑞格替尼片）',
      args: { trailCode: 'CTR20261001', drugName: '瑞格替尼片', id: SAMPLE_TRAIL_ID },
    },
  ],
  'doctor/my_recruitment_page': [{ title: '我的招募（30 份申请）', args: {} }],
};
