import { defineModel, f } from '@/core/model';
import { lastReviewFields, reviewModel } from './last_review_info_model';

/**
 * A medical student's last review. The student-card photo is stored under
 * "degreesDiplomaUrl" and the degree certificate under "studentCardUrl".
 */
export const MedicalStudentsEntity = reviewModel(
  defineModel('MedicalStudentsEntity', {
    ...lastReviewFields(),
    schoolId: f.int(),
    specialityId: f.int(),
    schoolName: f.text(),
    specialityName: f.text(),
    remark: f.text(),
    intake: f.text(),
    reason: f.text(),
    reviewTime: f.text(),
    reviewUser: f.int(),
    userId: f.int(),
    status: f.text(),
    degreesDiplomaUrl: f.text(),
    diplomaUrl: f.text(),
    studentCardUrl: f.text(),
    hospitalId: f.int(),
    departmentId: f.int(),
    hospitalName: f.text(),
    departmentName: f.text(),
  }),
  'medicalStudent',
);
export type MedicalStudentsEntity = ReturnType<typeof MedicalStudentsEntity.fromJson>;
