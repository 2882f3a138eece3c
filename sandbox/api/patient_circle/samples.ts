import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/all_circle_page': [{ title: '全部圈子（25 个，已加入 4 个）', args: {} }],
  'doctor/my_circle_page': [{ title: '我加入的圈子', args: {} }],
  'doctor/circle_detail_page': [
    { title: '高血压病友圈（已加入，25 条帖子）', args: { circleId: 11, isIndexFlag: false } },
    { title: '冠心病康复圈（未加入）', args: { circleId: 13, isIndexFlag: false } },
    { title: '减重打卡圈（人数为文字）', args: { circleId: 16, isIndexFlag: true } },
  ],
};
