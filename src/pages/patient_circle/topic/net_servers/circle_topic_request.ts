import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';
import { ArticleDataDetail, ArticleModel } from '@/article_post/models/article_model';
import { CircleTopicDetailModel, CircleTopicModel } from '../models/circle_topic_model';
import { ForumArticleDetail } from '../../publish/models/forum_article_detail';

const loading = { loading: true };

/** Topics, the post lists of circles and topics, and the records the publish page loads, as promises. */
export const circleTopicApi = {
  /** A page of topics ({"current", "size", "isDateSearch": true}). */
  getTopicListRequest: endpoint.get(
    'patient/vxSysTopic/pageList',
    (b) => CircleTopicModel.fromJson(b),
    loading,
  ),
  /** One topic ({"topicId"}). */
  getTopicDetailRequest: endpoint.get(
    'patient/vxSysTopic/detail',
    (b) => CircleTopicDetailModel.fromJson(b),
    loading,
  ),
  /** A page of a circle's or topic's posts ({"circleId" | "topicId", "current", "size", "label"}). */
  getTopicPostListRequest: endpoint.post(
    'patient/forumArticle/pageList',
    (b) => ArticleModel.fromJson(b),
    loading,
  ),
  /** A post to edit ({"forumArticleId"}). */
  getForumArticleDataDetail: endpoint.get(
    'doctor/forumArticle/detail',
    (b) => ForumArticleDetail.fromJson(b),
    loading,
  ),
  /** An article to forward ({"id"}). */
  getArticleDataDetail: endpoint.get(
    'doctor/article/getArticleDetail',
    (b) => ArticleDataDetail.fromJson(b),
    loading,
  ),
};

type Ok<T> = (v: T) => void;

/** Topics, the post lists of circles and topics, and the records the publish page loads. */
export class CircleTopicRequest {
  static getTopicListRequest(p: Params, ok: Ok<CircleTopicModel>, err: OnError) {
    return callback(circleTopicApi.getTopicListRequest(p), ok, err);
  }
  static getTopicDetailRequest(p: Params, ok: Ok<CircleTopicDetailModel>, err: OnError) {
    return callback(circleTopicApi.getTopicDetailRequest(p), ok, err);
  }
  static getTopicPostListRequest(p: Params, ok: Ok<ArticleModel>, err: OnError) {
    return callback(circleTopicApi.getTopicPostListRequest(p), ok, err);
  }
  static getForumArticleDataDetail(p: Params, ok: Ok<ForumArticleDetail>, err: OnError) {
    return callback(circleTopicApi.getForumArticleDataDetail(p), ok, err);
  }
  static getArticleDataDetail(p: Params, ok: Ok<ArticleDataDetail>, err: OnError) {
    return callback(circleTopicApi.getArticleDataDetail(p), ok, err);
  }
}
