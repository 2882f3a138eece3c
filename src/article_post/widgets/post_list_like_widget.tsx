/*
 * Draws the bar under a post with its like, collect and comment counts. A tap on the first two
 * goes through its own lock to rowAction with the row and the action's name; success redraws the
 * bar and failure may show a toast. The counts and the selected icons are read from the row at
 * each render, so nothing is copied into local state.
 */
import { useState } from 'react';
import { CusImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { Toast, failureText } from '@/util/toast';
import { isSessionEnded } from '@/network/endpoint';
import { useLock } from '@/util/use_lock';
import type { ArticleListModel } from '../models/article_model';
import { rowAction, type RowAction } from '../net_servers/article_item_actions';
import { dp } from '@/styles/units';

/** The like, collect and comment counters of a post. */
export function PostListLikeWidget({ row }: { row: ArticleListModel }) {
  // The number itself is never read. Raising it makes React render again, and that render reads
  // the flags and counts from the same row object.
  const [, setVersion] = useState(0);
  // Each counter sends one request at a time.
  const send = (action: RowAction) =>
    rowAction(row, action).then(
      () => setVersion((v) => v + 1),
      (e) => {
        // An ended session shows no toast here. As the failure is handled at this point, the
        // promise handed to the lock fulfils after a failed request too.
        if (!isSessionEnded(e)) Toast.show(failureText(e));
      },
    );
  const [, runLike] = useLock();
  const [, runCollect] = useLock();
  const tapLike = () => void runLike(() => send('like'));
  const tapCollect = () => void runCollect(() => send('collect'));
  const content = (icon: string, count: number) => (
    <>
      <CusImg path={Assets.imgArticlePost(icon)} width={20} height={20} />
      <span className="post-like-count">{count}</span>
    </>
  );
  const item = (icon: string, count: number, gap: number, label: string, onTap: () => void) => (
    <button
      type="button"
      className="post-like-item block-hit"
      style={{ marginLeft: dp(gap) }}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {content(icon, count)}
    </button>
  );
  return (
    <div className="post-like-bar" data-testid="post-like-bar">
      {item(
        row.isLike ? 'like_sel_yes' : 'like_sel_no',
        row.likeCount,
        0,
        row.isLike ? '取消点赞' : '点赞',
        tapLike,
      )}
      {item(
        row.isFavorite ? 'collection_sel_yes' : 'collection_sel_no',
        row.favoriteCount,
        28,
        row.isFavorite ? '取消收藏' : '收藏',
        tapCollect,
      )}
      {/* The comment count takes no tap of its own: a tap on it is the card's (the detail opens). */}
      <span
        className="post-like-item post-like-comments"
        style={{ marginLeft: dp(28) }}
        data-testid="post-comments"
      >
        {content('comment_grey', row.comments)}
      </span>
    </div>
  );
}
