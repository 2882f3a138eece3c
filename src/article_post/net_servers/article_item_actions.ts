import type { ArticleListModel } from '../models/article_model';
import { articleItemApi } from './article_item_request';
import { callback, type OnError } from '@/network/endpoint';

export type RowAction = 'like' | 'collect';

/** The request of a like or collect tap: the new state is the negation of the row's flag. */
export function rowActionRequest(row: ArticleListModel, action: RowAction) {
  const on = !(action === 'like' ? row.isLike : row.isFavorite);
  const post = row.type === 'Forum_Article';
  if (action === 'like') {
    return post
      ? {
          method: 'post' as const,
          path: 'patient/forumArticleLike/doLikeFlag',
          keys: { likeType: 'Forum_Article', doLikeFlag: on, commentId: row.id },
        }
      : {
          method: 'post' as const,
          path: 'patient/article/doLikeFlag',
          keys: { articleId: row.id, doLikeFlag: on, likeType: 'Article' },
        };
  }
  return post
    ? {
        method: 'get' as const,
        path: 'patient/forumArticleFavorite/doCollectFlag',
        keys: { forumArticleId: row.id, doCollectFlag: on },
      }
    : {
        method: 'post' as const,
        path: 'patient/article/doFavoriteArticleFlag',
        keys: { articleId: row.id, doFavoriteFlag: on },
      };
}

/**
 * Likes or collects a row; after the server's success the row's flag and count
 * change in place (the list that owns the row shows them when it rebuilds).
 */
export async function rowAction(row: ArticleListModel, action: RowAction): Promise<void> {
  const r = rowActionRequest(row, action);
  await (r.method === 'get' ? articleItemApi.getRequest(r.keys) : articleItemApi.postRequest(r.keys, r.path));
  const m = row as { -readonly [K in keyof ArticleListModel]: ArticleListModel[K] };
  if (action === 'like') {
    m.likeCount += m.isLike ? -1 : 1;
    m.isLike = !m.isLike;
  } else {
    m.favoriteCount += m.isFavorite ? -1 : 1;
    m.isFavorite = !m.isFavorite;
  }
}

/** `rowAction` with callbacks. */
export function commonRequest(
  row: ArticleListModel,
  action: RowAction,
  onDone: () => void,
  onError: OnError,
) {
  return callback(rowAction(row, action), onDone, onError);
}
