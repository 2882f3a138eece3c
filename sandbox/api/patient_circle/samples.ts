/*
 * Lists, by route name, the openings offered for the patient circle's pages, each a title with its
 * page arguments; {} opens a page with none.
 */
import type { RouteSamples } from '../samples';

/**
 * Ids must match the seeded rows: circle 11 is joined and 13 is not, 16 gives its member count as
 * text, and post 409 belongs to the doctor.
 */
export const samples: RouteSamples = {
  'doctor/all_circle_page': [{ title: '全部圈子（25 个，已加入 4 个）', args: {} }],
  'doctor/my_circle_page': [{ title: '我加入的圈子', args: {} }],
  'doctor/circle_detail_page': [
    { title: '高血压病友圈（已加入，25 条帖子）', args: { circleId: 11, isIndexFlag: false } },
    { title: '冠心病康复圈（未加入）', args: { circleId: 13, isIndexFlag: false } },
    { title: '慢阻肺呼吸圈（人数为文字）', args: { circleId: 16, isIndexFlag: true } },
  ],
  'doctor/hot_topic_page': [{ title: '热门话题（25 个，带排名与标记）', args: {} }],
  'doctor/topic_detail_page': [
    { title: '话题：我的控压日记（有文章）', args: { topicId: 1 } },
    { title: '话题：化验单解读', args: { topicId: 5 } },
  ],
  'doctor/patient_circle_publish_page': [
    { title: '发帖子（空白）', args: {} },
    { title: '从高血压病友圈发帖（带 diseaseId）', args: { circleId: 11, diseaseId: 101 } },
    {
      title: '编辑我的帖子 409（载入文字、图片、圈子与话题）',
      args: { isEdit: true, forumArticleId: 409 },
    },
    { title: '转发文章 302 到我的动态', args: { articleId: 302, bizType: 'Article' } },
  ],
  'doctor/patient_circle_group_page': [{ title: '病友群（30 个，可搜索“高血压”）', args: {} }],
};
