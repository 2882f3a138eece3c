import { callback, endpoint, ignoreBody, type OnError } from '@/network/endpoint';

/** A trial sent to one patient, doctor or team. */
export interface TrailSendBody {
  /** A patient's "patientId", a doctor's "id", or a team's "accId" (text). */
  targetId: number | string | null;
  targetType: 'private' | 'group';
  trailId: number;
}

/** Clinical-recruitment requests as promises. */
export const clinicalRecruitmentApi = {
  /** The answer's body is not read; the indicator shows. */
  sendTrailToUser: (body: TrailSendBody) =>
    endpoint.post('patient/dtTrailRecord/sendTrail', ignoreBody, { loading: true })(body),
};

/** The callback form of the clinical-recruitment requests. */
export class ClinicalRecruitmentRequest {
  static sendTrailToUser(body: TrailSendBody, ok: () => void, err: OnError) {
    return callback(clinicalRecruitmentApi.sendTrailToUser(body), ok, err);
  }
}
