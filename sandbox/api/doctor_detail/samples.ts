/*
 * Lists the arguments for opening the profile, editor and reception pages. The profile pages
 * appear with several ids so that their variants can be opened: a certified doctor, a student, an
 * uncertified doctor, and managers with and without an introduction. The editor's variant is
 * chosen by the `status` argument instead.
 */
import type { RouteSamples } from '../samples';
import { MANAGER_ID, QUIET_MANAGER_ID, STUDENT_ID, UNCERTIFIED_ID, ZHOU_ID } from './seed';

export const samples: RouteSamples = {
  'doctor/doctor_detail_page': [
    {
      title: '我的主页（含患者与管理计划）',
      args: { doctorId: 20001, isAllowPatient: true, isAllowPlan: true },
    },
    { title: '周建国的主页', args: { doctorId: ZHOU_ID } },
    { title: '医学生许嘉怡的主页', args: { doctorId: STUDENT_ID }, shows: 'screen' },
    { title: '未认证医生的主页', args: { doctorId: UNCERTIFIED_ID } },
  ],
  'doctor/manager_detail_page': [
    { title: '健康管理师陈慧敏的主页', args: { doctorId: MANAGER_ID }, shows: 'screen' },
    { title: '没有简介的健康管理师', args: { doctorId: QUIET_MANAGER_ID }, shows: 'screen' },
    { title: '我的主页（健康管理师视图）', args: { doctorId: 20001 }, shows: 'screen' },
  ],
  'doctor/edit_my_detail_page': [
    { title: '编辑我的资料（已认证医生）', args: { doctorId: 20001, status: 'Adopt' } },
    { title: '编辑我的资料（健康管理师）', args: { doctorId: 20001, status: 'Adopt_Manager' } },
  ],
  'patient/doctor_reception_patient_page': [{ title: '周建国的 45 位接诊患者', args: { doctorId: ZHOU_ID } }],
};
