/*
 * Maps route names to the patient circle's pages. List pages add an async function that imports
 * their row code through pageCode and requests the first rows; detail and publishing pages have
 * only an argument reader. The empty readers on the list routes return no props, so whatever a
 * caller sends to those routes is ignored.
 */
import { kinds, lazyNamed, type RouteDef, pageCode } from '@/route/route_def';

/**
 * The all-circles and my-circles pages are exports of this one module. Their row requests also
 * share a function and differ only in the 'all' or 'my' passed to it, which must agree with the
 * page named in the same entry.
 */
const circleLists = () => import('@/pages/patient_circle/circle/pages/patient_circle_all_circle_page');

/** The patient circle: circles, topics, publishing posts and the patient chat groups. */
export const patientCircleRoutes: Record<string, RouteDef> = {
  'doctor/all_circle_page': lazyNamed(
    circleLists,
    'PatientCircleAllCirclePage',
    () => ({}),
    async () =>
      (await pageCode(import('@/pages/patient_circle/circle/pages/circle_list_kinds'))).firstCirclePage(
        'all',
      ),
  ),
  'doctor/my_circle_page': lazyNamed(
    circleLists,
    'PatientCircleMyCirclePage',
    () => ({}),
    async () =>
      (await pageCode(import('@/pages/patient_circle/circle/pages/circle_list_kinds'))).firstCirclePage('my'),
  ),
  'doctor/circle_detail_page': lazyNamed(
    () => import('@/pages/patient_circle/circle/pages/patient_circle_detail_page'),
    'PatientCircleDetailPage',
    (a) => ({ circleId: a.req('circleId', kinds.int), isIndexFlag: a.req('isIndexFlag', kinds.bool) }),
  ),
  'doctor/hot_topic_page': lazyNamed(
    () => import('@/pages/patient_circle/topic/pages/patient_circle_topic_page'),
    'PatientCircleHotTopicPage',
    () => ({}),
    async () => (await pageCode(import('@/pages/patient_circle/topic/pages/topic_rows'))).topicPage(1),
  ),
  'doctor/topic_detail_page': lazyNamed(
    () => import('@/pages/patient_circle/topic/pages/patient_circle_topic_detail_page'),
    'PatientCircleTopicDetailPage',
    (a) => ({ topicId: a.req('topicId', kinds.int) }),
  ),
  'doctor/patient_circle_publish_page': lazyNamed(
    () => import('@/pages/patient_circle/publish/pages/patient_circle_publish_page'),
    'PatientCirclePublishPage',
    (a) => {
      // Read and not used: the circle and topic rows start empty, the doctor picks them.
      a.opt('topicId', kinds.int);
      // The result is dropped, but the entry is still read as a whole number.
      a.opt('circleId', kinds.int);
      // Read as text and dropped in the same way.
      a.opt('bizType', kinds.text);
      // These four entries are all the page receives; isEdit falls back to false, so a call
      // without it opens the page for a new post.
      return {
        diseaseId: a.opt('diseaseId', kinds.int),
        isEdit: a.def('isEdit', kinds.bool, false),
        forumArticleId: a.opt('forumArticleId', kinds.int),
        articleId: a.opt('articleId', kinds.int),
      };
    },
  ),
  'doctor/patient_circle_group_page': lazyNamed(
    () => import('@/pages/patient_circle/circle/pages/patient_circle_group_page'),
    'PatientCircleGroupPage',
    () => ({}),
    async () => (await pageCode(import('@/pages/patient_circle/circle/pages/group_rows'))).groupPage('', 1),
  ),
};
