import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import { DoctorLastReviewInfoModel } from '../models/doctor_last_review_info_model';
import { MedicalStudentsEntity } from '../models/medical_student_model';

const loading = { loading: true };

/** A null body means there is no review yet: an empty record. */
const orEmpty =
  <T>(m: { fromJson(b: unknown): T; empty(): T }) =>
  (body: unknown): T =>
    body == null ? m.empty() : m.fromJson(body);

/** The profile requests as promises. */
export const doctorApi = {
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

export class DoctorRequest {
  static getDoctorLastReviewInfo(p: Params, ok: (m: DoctorLastReviewInfoModel) => void, err: OnError) {
    return callback(doctorApi.getDoctorLastReviewInfo(p), ok, err);
  }

  static getMedicalStudentLastReviewInfo(ok: (m: MedicalStudentsEntity) => void, err: OnError) {
    return callback(doctorApi.getMedicalStudentLastReviewInfo({}), ok, err);
  }
}
