/*
 * Gives the sandbox ready-made arguments for opening the patient-sharing pages. A route that needs
 * patients or doctors picked on an earlier page carries a reason naming the page to start from
 * instead.
 */
import type { RouteSamples } from '../samples';
import { HOSPITAL_BASE } from './seed';

/**
 * Encoded as JSON text because the page's patients argument is a string. The bare 42 gives the
 * page an element that is not an object, and the last patient has no avatarUrl key at all, unlike
 * the null of the first two.
 */
const hostList = JSON.stringify([
  { id: 1001, name: '王伟', age: 56, phone: '13812345678', gender: 'male', avatarUrl: null },
  { id: 1002, name: '李芳', age: 34, phone: '13987654321', gender: 'female', avatarUrl: null },
  42,
  { id: 1003, name: '张敏', age: 61, phone: '13700001111' },
]);

export const samples: RouteSamples = {
  'doctor/addPatientPage': [{ title: '添加患者名片', args: {} }],
  'doctor/addPatientHistoryPage': [{ title: '添加记录', args: {} }],
  'doctor/sync_choose_patient_page': [
    { title: '同步患者', args: {} },
    { title: '导出数据（可筛选时间）', args: { isSync: false } },
  ],
  'doctor/sync_patient_search_page': { reason: '需要患者选择页的已选患者，从“同步患者”的搜索框打开' },
  'doctor/sync_choose_doctor_page': { reason: '需要已选的患者，从“同步患者”的“确认”打开' },
  'doctor/sync_doctor_search_page': { reason: '需要选择医生页的已选医生，从“选择医生”的搜索打开' },
  'doctor/sync_hospital_search_doctor_page': {
    reason: `需要选择医生页的已选医生，从“按医院”的医院打开（如 ${HOSPITAL_BASE + 1}）`,
  },
  'doctor/sync_patient_list_page': [
    { title: '宿主传入的患者（含一个非对象元素）', args: { patients: hostList } },
    { title: '宿主传入空数组（只有标题栏）', args: { patients: '[]' } },
    { title: '不是 JSON', args: { patients: 'not json' }, shows: 'error' },
  ],
};
