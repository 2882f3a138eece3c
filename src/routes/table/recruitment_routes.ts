/*
 * Maps route names to the clinical recruitment pages. The index route also requests its first
 * trials, and the detail route assembles a trial object from loose arguments, filling the fields
 * the caller cannot supply with null so that the object has its full set of keys.
 */
import { kinds, lazyNamed, type RouteDef } from '@/route/route_def';

const load = {
  index: () => import('@/pages/clinical_recruitment/pages/clinical_recruitment_index_page'),
  detail: () => import('@/pages/clinical_recruitment/pages/clinical_recruitment_detail_page'),
  mine: () => import('@/pages/clinical_recruitment/pages/my_recruitment_page'),
};

/** Clinical recruitment: the trials, a trial's page and the doctor's applications. */
export const recruitmentRoutes: Record<string, RouteDef> = {
  'doctor/clinical_recruitment_index_page': lazyNamed(
    load.index,
    'ClinicalRecruitmentIndexPage',
    () => ({}),
    async () => {
      // The request and the filter model are independent modules, so they are loaded side by side.
      const [{ trailPage }, { trailQuery, ALL }] = await Promise.all([
        import('@/pages/clinical_recruitment/net_servers/clinical_recruitment_request'),
        import('@/pages/clinical_recruitment/models/trail_filters'),
      ]);
      // trailQuery builds the query first and trailPage sends it; both filter lists hold ALL, so
      // the first list is not narrowed.
      return trailPage(trailQuery(1, 20, '', [ALL], [ALL]));
    },
  ),
  // The host's opening: a trial with only these three fields.
  'doctor/clinical_recruitment_detail_page': lazyNamed(load.detail, 'ClinicalRecruitmentDetailPage', (a) => ({
    trail: {
      describeStr: null,
      indications: null,
      trailCode: a.opt('trailCode', kinds.text) ?? null,
      drugName: a.opt('drugName', kinds.text) ?? null,
      id: a.opt('id', kinds.int) ?? null,
    },
  })),
  'doctor/my_recruitment_page': lazyNamed(load.mine, 'MyRecruitmentPage'),
};
