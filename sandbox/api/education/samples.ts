/*
 * Gives sample arguments for opening each education route, with a title per sample; the knowledge
 * page has two, one without arguments and one as opened from a chat.
 */
import type { RouteSamples } from '../samples';

/** One of the doctor's own articles ("高血压患者的家庭血压测量要点"). */
const ARTICLE = 301;

export const samples: RouteSamples = {
  'doctor/teachingknowledge_page': [
    { title: '患教知识（浏览）', args: {} },
    { title: '患教知识（聊天，医生 30002）', args: { fromPage: 'chat', id: 30002, type: 'private' } },
  ],
  'doctor/teachingknowledge_search_page': [{ title: '患教知识库搜索', args: { fromType: 3 } }],
  'doctor/knowledge_select_patient_page': [{ title: '把文章 301 发给患者', args: { articleId: ARTICLE } }],
  'doctor/send_to_doctor_team_page': [{ title: '把文章 301 发给医生/团队', args: { articleId: ARTICLE } }],
};
