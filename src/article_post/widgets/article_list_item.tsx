/*
 * Draws one row of an article or post list and opens its H5 detail on a tap. The row's type, and
 * for posts the repost mark, choose the card; the card is then wrapped in an element that owns the
 * tap. Clicks inside a card bubble up to that wrapper, so a control with its own action has to
 * stop them, as the author button does.
 */
import { CusNetImg } from '@/widgets/cus_img';
import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import type { ArticleListModel } from '../models/article_model';
import {
  AVATAR_PLACEHOLDER,
  cardCorners,
  openDoctor,
  PostForwardListWidget,
  PostOriginalListWidget,
  type CardProps,
} from './post_list_widget';
import './article_list_item.css';

/** The article card. */
export function ArticleListWidget({ row, isAuthorPage = false, isLast = false }: CardProps) {
  // Covers both a null and an empty picture list; only the first picture is shown.
  const cover = row.imgList && row.imgList.length > 0 ? row.imgList[0] : null;
  return (
    <div className="article-card" style={cardCorners(isAuthorPage, isLast)}>
      <div className="article-card-title">{row.title ?? ''}</div>
      <div className="article-card-middle">
        <div className="article-card-summary">{row.summary ?? ''}</div>
        {cover && <CusNetImg url={cover.imageUrl} width={96} height={62} className="article-card-cover" />}
      </div>
      <div className="article-card-bottom">
        <button
          type="button"
          className="article-card-author block-hit"
          onClick={(e) => {
            // Must come before the check: on an author page the tap then does nothing, instead of
            // reaching the row and opening the detail.
            e.stopPropagation();
            if (!isAuthorPage) openDoctor(row);
          }}
        >
          <CusNetImg
            url={row.avatarUrl}
            width={18}
            height={18}
            placeholder={AVATAR_PLACEHOLDER}
            className="article-card-avatar"
          />
          <span>{row.authorName ?? ''}</span>
        </button>
        <span className="article-card-reads">{`${row.records ?? 0} 阅读`}</span>
      </div>
      {!isLast && <div className="article-card-divider" />}
    </div>
  );
}

/** Opens the H5 detail of a row (nothing for other types). */
export function openRowDetail(row: ArticleListModel) {
  // A null id adds nothing to the address, where plain interpolation would add the text "null".
  if (row.type === 'Article') {
    RouterManager.pushNewPage('doctor/public_webView_page', {
      url: `${WebViewUrlCore.articleUrl}${row.id ?? ''}`,
    });
  } else if (row.type === 'Forum_Article') {
    RouterManager.pushWebpage(`${WebViewUrlCore.forumUrl}${row.id ?? ''}`);
  }
}

export interface ArticleListItemProps extends CardProps {
  /** The row's position in its list. */
  index?: number;
}

/** One article or post row of any list: chooses the card by the row's type. */
export function ArticleListItem({ row, isAuthorPage = false, isLast = false }: ArticleListItemProps) {
  // An unknown type returns before the wrapper is made, so no empty clickable row is left. Only a
  // forward of exactly 1 selects the repost card; 0 and null draw the original post.
  let card;
  if (row.type === 'Article')
    card = <ArticleListWidget row={row} isAuthorPage={isAuthorPage} isLast={isLast} />;
  else if (row.type === 'Forum_Article')
    card =
      row.forward === 1 ? (
        <PostForwardListWidget row={row} isAuthorPage={isAuthorPage} isLast={isLast} />
      ) : (
        <PostOriginalListWidget row={row} isAuthorPage={isAuthorPage} isLast={isLast} />
      );
  else return null;
  return (
    <div
      className="article-list-item"
      data-testid={`article-row-${row.id}`}
      onClick={() => openRowDetail(row)}
    >
      {card}
    </div>
  );
}
