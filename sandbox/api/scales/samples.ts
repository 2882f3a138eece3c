/*
 * Maps the routes of the scale and questionnaire pages to ways of opening them. An entry is either
 * a list of titled argument sets or an object whose reason says what the page needs from another
 * page first. The ids in the details samples come from the seed constants, so those samples keep
 * pointing at seeded instruments when the ids change.
 */
import type { RouteSamples } from '../samples';
import { ANSWERED_SCALE_ID, DOCTOR_EDIT_QUESTIONNAIRE_ID } from './seed';

/**
 * Shared by two routes below: what they need is a callback, which plain arguments like those of
 * the other samples don't supply.
 */
const needsCallback = { reason: '由量表/问卷首页或模板编辑打开，需要回调' };

export const samples: RouteSamples = {
  'doctor/scale_page': [
    { title: '量表（浏览）', args: {} },
    { title: '量表（聊天，患者 1001）', args: { fromPage: 'chat', ids: '1001', type: 'patient' } },
    { title: '量表（聊天，分组）', args: { fromPage: 'chat', ids: '1,2', type: 'group' } },
  ],
  'doctor/questionnaire_age': [
    { title: '问卷（浏览）', args: {} },
    { title: '问卷（聊天，患者 1001）', args: { fromPage: 'chat', ids: '1001', type: 'patient' } },
  ],
  'doctor/scale_detail_page': { reason: '由量表列表打开（需要量表的 H5 地址）' },
  'doctor/questionnaire_detail_page': { reason: '由问卷列表打开（需要问卷的 H5 地址）' },
  'doctor/scale_data_search_page': [{ title: '量表库搜索', args: {} }],
  'doctor/questionnaire_search_page': [{ title: '问卷库搜索', args: {} }],
  'doctor/scale_data_details_page': [
    { title: '数据详情（30 份答案）', args: { evaId: ANSWERED_SCALE_ID } },
    {
      title: '数据详情（自编问卷）',
      args: { evaId: DOCTOR_EDIT_QUESTIONNAIRE_ID, isQuestion: true, isDoctorEdit: true },
    },
  ],
  'doctor/scale_question_choose_patient_page': needsCallback,
  'doctor/scale_customization_page': [{ title: '个性化定制（量表）', args: {} }],
  'doctor/questionnaire_customization_page': [{ title: '个性化定制（问卷）', args: {} }],
  'doctor/questionnaire_data_page': [{ title: '问卷数据', args: {} }],
  'doctor/automatic_remind_record_page': [{ title: '自动提醒记录', args: {} }],
};
