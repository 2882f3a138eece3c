import { memo } from 'react';
import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import type { ArticleActions } from '../controllers/article_modes';
import type { TeachingDetailModel } from '../models/teaching_models';
import './teaching_knowledge.css';

/** Opens an article's H5 page. */
export const openArticle = (a: TeachingDetailModel) =>
  RouterManager.pushWebpage(`${WebViewUrlCore.articleUrl}${a.id ?? ''}`);

export interface TeachingKnowledgeItemProps {
  article: TeachingDetailModel;
  /** The first row has a smaller gap above it. */
  first: boolean;
  /** The last row has no divider under it. */
  last: boolean;
  actions: ArticleActions;
}

/** An article row: title, summary, "发布于" and the row's one button. */
export const TeachingKnowledgeItem = memo(function TeachingKnowledgeItem({
  article,
  first,
  last,
  actions,
}: TeachingKnowledgeItemProps) {
  const { onTap } = actions;
  return (
    <div
      className="tk-item"
      data-first={first}
      role={onTap ? 'link' : undefined}
      onClick={onTap ? () => onTap(article) : undefined}
      data-testid="tk-item"
    >
      {article.title ? <div className="tk-item-title">{article.title}</div> : null}
      {article.summary ? <div className="tk-item-summary">{article.summary}</div> : null}
      <div className="tk-item-foot">
        <span className="tk-item-date">发布于{article.gmtCreate ?? ''}</span>
        <button
          type="button"
          className="tk-item-button"
          onClick={(e) => {
            e.stopPropagation();
            actions.onButton(article);
          }}
        >
          {actions.buttonText}
        </button>
      </div>
      {last ? null : <div className="tk-item-divider" />}
    </div>
  );
});
