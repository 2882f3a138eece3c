import { callback, endpoint, passBody, type OnError, type Params } from '@/network/endpoint';
import { PsychologicalCounselingArticleModel } from '../models/psychological_counseling_article_model';
import { PsychologicalCounselingDetailModel } from '../models/psychological_counseling_detail_model';

const Detail = PsychologicalCounselingDetailModel;
const Page = PsychologicalCounselingArticleModel;

/** Counselling requests as promises; each shows the loading indicator. */
export const psychologicalCounselingApi = {
  /** {"patientId", "adviceId", "managerId"?}: the report, or the empty record for no body. */
  getPsyDetail: endpoint.get(
    'doctor/healthRecord/getPsy',
    (b) => (b == null ? Detail.empty() : Detail.fromJson(b)),
    {
      loading: true,
    },
  ),
  savePsy: endpoint.post('doctor/healthRecord/savePsy', passBody, { loading: true }),
  /** {"current", "size"}: a page of recommendable articles; no body gives an empty page. */
  getArticleList: endpoint.get(
    'doctor/article/getPublisherArticleByDisease',
    (b) => (b == null ? Page.empty() : Page.fromJson(b)),
    { loading: true },
  ),
};

export class PsychologicalCounselingRequest {
  static getPsyDetail(
    params: Params,
    onSuccess: (r: PsychologicalCounselingDetailModel) => void,
    onError: OnError,
  ) {
    return callback(psychologicalCounselingApi.getPsyDetail(params), onSuccess, onError);
  }

  static savePsy(body: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    return callback(psychologicalCounselingApi.savePsy(body), onSuccess, onError);
  }

  static getArticleList(
    params: Params,
    onSuccess: (p: PsychologicalCounselingArticleModel) => void,
    onError: OnError,
  ) {
    return callback(psychologicalCounselingApi.getArticleList(params), onSuccess, onError);
  }
}
