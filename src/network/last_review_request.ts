import { endpoint } from '@/network/endpoint';
import { DoctorLastReviewInfoModel } from '@/publicModel/doctor_last_review_info_model';
import { MedicalStudentsEntity } from '@/publicModel/medical_student_model';

const loading = { loading: true };

/** A null body means there is no review yet: an empty record. */
const orEmpty =
  <T>(m: { fromJson(b: unknown): T; empty(): T }) =>
  (body: unknown): T =>
    body == null ? m.empty() : m.fromJson(body);

/** The last certification review of a doctor or a medical student (the profile and the certification read it). */
export const lastReviewApi = {
  /** {"doctorId"}: the doctor's last certification review. */
  getDoctorLastReviewInfo: endpoint.get(
    'doctor/doctorReview/getDoctorLastReviewInfo',
    orEmpty(DoctorLastReviewInfoModel),
    loading,
  ),
  /** No parameters (the server knows the user by the token): the student's last review. */
  getMedicalStudentLastReviewInfo: endpoint.get(
    'doctor/doctorReview/getStudentLastReviewInfo',
    orEmpty(MedicalStudentsEntity),
    loading,
  ),
};
