import { defineModel, f } from '@/core/model';

/**
 * The medical student's certification body. The student card travels under
 * "degreesDiplomaUrl" and the degree certificate under "studentCardUrl":
 * stored reviews hold them so.
 */
export const SaveMedicalStudentsAuth = defineModel('SaveMedicalStudentsAuth', {
  name: f.withDefault(f.text(), ''),
  idCard: f.withDefault(f.text(), ''),
  userId: f.withDefault(f.int(), 0),
  avatarUrl: f.withDefault(f.text(), ''),
  schoolId: f.withDefault(f.int(), 0),
  specialityId: f.withDefault(f.int(), 0),
  hospitalId: f.withDefault(f.int(), 0),
  departmentId: f.withDefault(f.int(), 0),
  remark: f.withDefault(f.text(), ''),
  intake: f.withDefault(f.text(), ''),
  degreesDiplomaUrl: f.withDefault(f.text(), ''),
  diplomaUrl: f.withDefault(f.text(), ''),
  studentCardUrl: f.withDefault(f.text(), ''),
});
export type SaveMedicalStudentsAuth = ReturnType<typeof SaveMedicalStudentsAuth.fromJson>;
