import { ArticleModel } from '@/article_post/models/article_model';
import { callback, endpoint, type OnError, type Params } from '@/network/endpoint';

/** A page of the doctor's favourites of one kind ("type"), by "title" ("" for all). */
export const collectionList = endpoint.get('doctor/favorite/pageList', (b) => ArticleModel.fromJson(b), {
  loading: true,
});

export class MyCollectionRequest {
  static getMyCollectionListRequest(params: Params, ok: (m: ArticleModel) => void, err: OnError) {
    return callback(collectionList(params), ok, err);
  }
}
