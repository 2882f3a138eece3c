/*
 * Ties each kind of global search result to its address and parser, first as promise endpoints and
 * then as callback wrappers over the same endpoints. A wrapper starts the request and hands the
 * promise to callback together with the caller's success and error functions. Apart from the
 * red-point counts, everything goes to one address, so the type in the query must match the parser
 * of the endpoint chosen.
 */
import { appLog } from '@/core/app_log';
import { ArticleModel } from '@/article_post/models/article_model';
import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import { SearchUserModel } from '@/publicModel/search_user_model';
import {
  SearchManagementPlanModel,
  SearchRedPointModel,
  SearchScaleModel,
  SearchToolsModel,
} from '../models/search_models';

/**
 * Shared by five endpoints that differ here only in how they parse the body; the address alone
 * does not tell which kind is wanted.
 */
const SEARCH = 'doctor/workBenchConfig/doctorSearch';
const opts = { loading: true };

const redPoints = (b: unknown) => SearchRedPointModel.fromJson(b);

/** The global search's requests as promises (each with the loading indicator). */
export const circleSearchApi = {
  circleSearchHavingDataRequest: endpoint.get(
    'doctor/workBenchConfig/doctorIsHavingDataList',
    redPoints,
    opts,
  ),
  circleSearchUserListRequest: endpoint.get(SEARCH, (b) => SearchUserModel.fromJson(b), opts),
  circleSearchArticleListRequest: endpoint.get(SEARCH, (b) => ArticleModel.fromJson(b), opts),
  circleSearchToolsListRequest: endpoint.get(SEARCH, (b) => SearchToolsModel.fromJson(b), opts),
  circleSearchManagementPlanListRequest: endpoint.get(
    SEARCH,
    (b) => SearchManagementPlanModel.fromJson(b),
    opts,
  ),
  circleSearchScaleListRequest: endpoint.get(SEARCH, (b) => SearchScaleModel.fromJson(b), opts),
};

const api = circleSearchApi;

/** The global search's requests. */
export class CircleSearchRequest {
  /**
   * Unlike the other wrappers, it logs the failure before passing it on, so the caller's err still
   * runs.
   */
  static circleSearchHavingDataRequest(params: Params, ok: (m: SearchRedPointModel) => void, err: OnError) {
    return callback(api.circleSearchHavingDataRequest(params), ok, (e) => {
      appLog.d('err: ', e);
      err(e);
    });
  }

  static circleSearchUserListRequest(params: Params, ok: (m: SearchUserModel) => void, err: OnError) {
    return callback(api.circleSearchUserListRequest(params), ok, err);
  }

  static circleSearchArticleListRequest(params: Params, ok: (m: ArticleModel) => void, err: OnError) {
    return callback(api.circleSearchArticleListRequest(params), ok, err);
  }

  static circleSearchToolsListRequest(
    params: Params,
    ok: (m: ReturnType<typeof SearchToolsModel.fromJson>) => void,
    err: OnError,
  ) {
    return callback(api.circleSearchToolsListRequest(params), ok, err);
  }

  static circleSearchManagementPlanListRequest(
    params: Params,
    ok: (m: ReturnType<typeof SearchManagementPlanModel.fromJson>) => void,
    err: OnError,
  ) {
    return callback(api.circleSearchManagementPlanListRequest(params), ok, err);
  }

  /**
   * Serves scales and questionnaires alike: the result lists send type "Scale" or "Questionnaire"
   * through this same endpoint and read both with one row model.
   */
  static circleSearchScaleListRequest(
    params: Params,
    ok: (m: ReturnType<typeof SearchScaleModel.fromJson>) => void,
    err: OnError,
  ) {
    return callback(api.circleSearchScaleListRequest(params), ok, err);
  }
}
