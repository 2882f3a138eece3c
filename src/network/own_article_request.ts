import { endpoint, ignoreBody, type Params } from '@/network/endpoint';
import { ArticleDetailsModel } from '@/publicModel/article_details_model';

const deleteById = endpoint.delete('doctor/article/deleteById', ignoreBody, { loading: true });

/** One of the doctor's own articles: read for editing or deleted (the creation lists and the article page's sheet). */
export const ownArticleApi = {
  /** Deletes an article: {"id"} as query. */
  deleteArticleRequest: (params: Params) => deleteById(undefined, params),
  /** One article for editing: {"userId", "id"}. */
  getArticleByIdRequest: endpoint.get('doctor/article/getArticleById', ArticleDetailsModel.fromJson, {
    loading: true,
  }),
};
