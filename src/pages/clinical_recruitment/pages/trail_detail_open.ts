// The trial list opens a trial's page with the whole trial record.
import { navigator } from '@/route/navigator';
import { kinds, lazyNamed } from '@/route/route_def';
import { TrailList } from '../models/recruitment_models';

const trailKind = kinds.record<TrailList>(
  'TrailList',
  (v) => kinds.map.test(v) && TrailList.tryFromJson(v) !== null,
);

const detail = lazyNamed(
  () => import('./clinical_recruitment_detail_page'),
  'ClinicalRecruitmentDetailPage',
  (a) => ({ trail: a.req('trail', trailKind) }),
);

/** Opens the trial's H5 page above the current one. */
export const openTrailDetail = (trail: TrailList) =>
  navigator().pushScreen('clinical_recruitment/detail', detail, { trail });
