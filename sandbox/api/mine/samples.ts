/*
 * Gives sample arguments for the doctor's own pages; for the follow lists, index 0 means follows
 * and 1 means fans.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/my_follows_fans_list_Page': [
    { title: '我的关注（25 人，两页）', args: { index: 0 } },
    { title: '我的粉丝（回关、互相关注）', args: { index: 1 } },
  ],
  'doctor/suggestion_page': [{ title: '意见反馈（联系方式预填登录手机号 13800138000）', args: {} }],
  'doctor/my_collection_list_page': [{ title: '我的收藏（25 篇文章、8 个帖子）', args: {} }],
};
