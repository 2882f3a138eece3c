/*
 * Describes the article editor's network requests in two forms: `articleApi` holds them as
 * functions returning promises, and the static methods of the class hand the same promises to
 * `callback` with an ok and an error handler. Saving, updating and storing a draft discard the
 * reply body, while the lookups turn theirs into model lists through `listFromJson`. Every request
 * is declared with `loading: true`.
 */
import { listFromJson } from '@/core/model';
import { callback, endpoint, ignoreBody, type OnError } from '@/network/endpoint';
import { ArticlePublishSysTopic, ArticlePublishTag } from '@/publicModel/article_details_model';
import { DiseaseModel } from '../models/disease_models';

type Body = Record<string, unknown>;

/**
 * Kept apart from `articleApi` so that `selectListByType` can fix the `tagType` parameter and its
 * callers pass nothing.
 */
const tags = endpoint.get('doctor/tag/selectListByType1', (b) => listFromJson(ArticlePublishTag, b), {
  loading: true,
});

/** The article editor's requests, as promises. */
export const articleApi = {
  saveArticle: endpoint.post('doctor/article/saveArticle', ignoreBody, { loading: true }),
  updateArticle: endpoint.put('doctor/article/doUpdateArticle', ignoreBody, { loading: true }),
  saveToDrafts: endpoint.post('doctor/article/saveToDrafts', ignoreBody, { loading: true }),
  /** The article tags. */
  selectListByType: () => tags({ tagType: 'Article' }),
  getAllTopic: endpoint.get('doctor/vxSysTopic/getAll', (b) => listFromJson(ArticlePublishSysTopic, b), {
    loading: true,
  }),
  getAllDisease: endpoint.get('doctor/global/disease/all', (b) => listFromJson(DiseaseModel, b), {
    loading: true,
  }),
};

type Done = () => void;

/** The article editor's requests. */
export class ArticleRequest {
  static saveArticle(body: Body, ok: Done, err: OnError) {
    return callback(articleApi.saveArticle(body), ok, err);
  }

  static updateArticle(body: Body, ok: Done, err: OnError) {
    return callback(articleApi.updateArticle(body), ok, err);
  }

  static saveToDrafts(body: Body, ok: Done, err: OnError) {
    return callback(articleApi.saveToDrafts(body), ok, err);
  }

  static selectListByType(ok: (tags: ArticlePublishTag[]) => void, err: OnError) {
    return callback(articleApi.selectListByType(), ok, err);
  }

  static getAllTopic(ok: (topics: ArticlePublishSysTopic[]) => void, err: OnError) {
    return callback(articleApi.getAllTopic(), ok, err);
  }

  /**
   * Unlike the topic and tag lookups, this one takes parameters from its caller and passes them on
   * unchanged.
   */
  static getAllDisease(params: Body, ok: (groups: DiseaseModel[]) => void, err: OnError) {
    return callback(articleApi.getAllDisease(params), ok, err);
  }
}
