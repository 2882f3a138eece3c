import { asPage, callback, endpoint, ignoreBody, type OnError } from '@/network/endpoint';
import type { PageAnswer } from '@/util/paged_list';
import {
  ApplyListModel,
  ClinicalRecruitmentModel,
  MedicalRecordDetailModel,
  type ApplyItem,
  type TrailList,
} from '../models/recruitment_models';

/** Trials and applications a page. */
export const RECRUITMENT_PAGE_SIZE = 20;

/** A trial sent to one patient, doctor or team. */
export interface TrailSendBody {
  /** A patient's "patientId", a doctor's "id", or a team's "accId" (text). */
  targetId: number | string | null;
  targetType: 'private' | 'group';
  trailId: number;
}

/** The trial list's query: "keyword", "status" and "periodization" only when set. */
export interface TrailQuery {
  currentPage: number;
  pageSize: number;
  keyword?: string;
  status?: string;
  periodization?: string;
}

/** The application list's query; "status" "" asks for every state. */
export interface ApplyQuery {
  current: number;
  size: number;
  sourceType: 'doctor';
  status: string;
}

const trailList = endpoint.get('patient/dt-trail/list', (b) => ClinicalRecruitmentModel.fromJson(b), {
  loading: true,
});
const applyList = endpoint.get('patient/dtTrailRecord/pageList', (b) => ApplyListModel.fromJson(b), {
  loading: true,
});
const recordDetail = endpoint.get(
  'patient/dtTrailMedicalRecord/detail',
  (b) => MedicalRecordDetailModel.fromJson(b),
  { loading: true },
);

/** Clinical-recruitment requests as promises. */
export const clinicalRecruitmentApi = {
  getTrailList: (query: TrailQuery) => trailList(query),
  getApplyRecordList: (query: ApplyQuery) => applyList(query),
  getMedicalRecordDetail: (trailRecordId: number) => recordDetail({ trailRecordId }),
  /** The answer's body is not read; the indicator shows. */
  sendTrailToUser: (body: TrailSendBody) =>
    endpoint.post('patient/dtTrailRecord/sendTrail', ignoreBody, { loading: true })(body),
};

/** A page of applications of one state ("" for all) for the paged list. */
export const applyPage = async (status: string, current: number): Promise<PageAnswer<ApplyItem>> =>
  asPage(
    await clinicalRecruitmentApi.getApplyRecordList({
      current,
      size: RECRUITMENT_PAGE_SIZE,
      sourceType: 'doctor',
      status,
    }),
  );

/** A page of trials for the paged list (the route's first page too). */
export const trailPage = async (query: TrailQuery): Promise<PageAnswer<TrailList>> =>
  asPage(await clinicalRecruitmentApi.getTrailList(query));

/** The callback form of the clinical-recruitment requests. */
export class ClinicalRecruitmentRequest {
  static getTrailList(query: TrailQuery, ok: (v: ClinicalRecruitmentModel) => void, err: OnError) {
    return callback(clinicalRecruitmentApi.getTrailList(query), ok, err);
  }
  static getApplyRecordList(query: ApplyQuery, ok: (v: ApplyListModel) => void, err: OnError) {
    return callback(clinicalRecruitmentApi.getApplyRecordList(query), ok, err);
  }
  static getMedicalRecordDetail(
    query: { trailRecordId: number },
    ok: (v: MedicalRecordDetailModel) => void,
    err: OnError,
  ) {
    return callback(clinicalRecruitmentApi.getMedicalRecordDetail(query.trailRecordId), ok, err);
  }
  static sendTrailToUser(body: TrailSendBody, ok: () => void, err: OnError) {
    return callback(clinicalRecruitmentApi.sendTrailToUser(body), ok, err);
  }
}
