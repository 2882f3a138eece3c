import { defineModel, f } from '@/core/model';

/** The doctor's certification body; keys in the order the server stores them. */
export const SaveDoctorAuth = defineModel('SaveDoctorAuth', {
  avatarUrl: f.withDefault(f.text(), ''),
  departmentId: f.withDefault(f.int(), 0),
  field: f.withDefault(f.text(), ''),
  hospitalAuthCertificateMasterImg: f.withDefault(f.text(), ''),
  hospitalAuthCertificateSubImg: f.withDefault(f.text(), ''),
  hospitalAuthRankImg: f.withDefault(f.text(), ''),
  hospitalAuthWorkCardImg: f.withDefault(f.text(), ''),
  hospitalId: f.withDefault(f.int(), 0),
  idCard: f.withDefault(f.text(), ''),
  name: f.withDefault(f.text(), ''),
  remark: f.withDefault(f.text(), ''),
  /** Null until step 3 sets it. */
  rankId: f.int(),
  userId: f.withDefault(f.int(), 0),
});
export type SaveDoctorAuth = ReturnType<typeof SaveDoctorAuth.fromJson>;
