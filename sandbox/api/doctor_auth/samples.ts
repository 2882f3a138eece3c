/*
 * Gives the arguments for opening the certification pages one by one. Pages that need an open
 * wizard share one entry, which holds a reason in place of arguments.
 */
import type { RouteSamples } from '../samples';

const inWizard = { reason: '只从认证流程中打开（需要打开着的认证向导）' };

export const samples: RouteSamples = {
  'doctor/doctor_auth_choose_page': [{ title: '选择身份（医生或医学生）', args: {} }],
  'doctor/doctor_auth_index_page': [
    { title: '医生认证（按上次认证记录预填）', args: {} },
    { title: '医学生认证', args: { role: 'medicalStudent' } },
  ],
  'doctor/doctor_improve_info_page': inWizard,
  'doctor/doctor_upload_cert_page': inWizard,
  'doctor/select_hospital_page': inWizard,
  'doctor/select_school_page': inWizard,
  'doctor/doctor_auth_choose_speciality_page': inWizard,
  'doctor/search_school_speciality_page': inWizard,
};
