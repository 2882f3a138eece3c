/*
 * Lists the openings of the patient detail pages, by route name. Roster ids come from castOf, so
 * each sample lands on the patient whose seeded data fits its title.
 */
import type { RouteSamples } from '../samples';
import { DOCTOR_ID, store } from '../store';
import { OUTSIDER_ID, PICTURES_USER_ID, castOf } from './seed';

/**
 * Runs once, when the module loads. It needs at least four patients in groups, or reading a
 * missing role's id throws.
 */
const cast = castOf(store.patients);
const rich = cast.rich.id;

/**
 * Folder arguments repeat the id rule of caseDataOf: rich * 10 + 1 is the folder with 26 pictures
 * and rich * 10 + 3 the one with none.
 */
export const samples: RouteSamples = {
  'doctor/patientDetailsPage': [
    { title: '分组内的患者', args: { userId: rich } },
    { title: '有经期记录的患者', args: { userId: cast.woman.id } },
    { title: '未认证的患者，打开管理计划', args: { userId: cast.unauthenticated.id, selectTab: 2 } },
    { title: '没有任何记录的患者', args: { userId: cast.quiet.id, selectTab: 2 } },
    { title: '分组外的用户', args: { userId: OUTSIDER_ID } },
    { title: '从聊天打开', args: { userId: rich, isFromChatPage: true } },
    { title: '医生本人的主页', args: { userId: DOCTOR_ID }, shows: 'screen' },
    { title: '缺少 userId', args: {} },
  ],
  'doctor/patient_drug_plan_page': [{ title: '服药计划', args: { userId: rich } }],
  'doctor/patient_scale_question_page': [
    { title: '21 条量表/问卷', args: { patientId: rich } },
    { title: '没有记录', args: { patientId: cast.quiet.id } },
  ],
  'doctor/patient_case_folder_page': [
    { title: '25 个日期', args: { userId: rich } },
    { title: '300 张图片的日期', args: { userId: PICTURES_USER_ID } },
    { title: '空病历夹', args: { userId: cast.quiet.id } },
  ],
  'doctor/patient_case_folder_image_page': [
    { title: '26 张图片的文件夹', args: { folderId: rich * 10 + 1, folderName: '检查报告' } },
    { title: '空文件夹', args: { folderId: rich * 10 + 3, folderName: '出院小结' } },
  ],
  'doctor/all_image_page': { reason: '需要病历夹某日期的图片记录，从病历夹的“查看更多”打开' },
};
