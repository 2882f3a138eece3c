/*
 * Draws the article pieces shared by the picker, the editor and the read-only page. `ArticleLines`
 * is the common text block, used directly by the picker and inside `ArticleRow` by the other two,
 * where the handlers passed in decide the form of the row.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import type { PsychologicalCounselingArticleListModel } from '../models/psychological_counseling_article_model';
import './counseling.css';

/** An article's title, summary and publication time. */
export function ArticleLines({ article }: { article: PsychologicalCounselingArticleListModel }) {
  // A missing field leaves its line blank instead of removing it, so the publication label appears
  // even without a time.
  return (
    <div className="pc-article-lines">
      <div className="pc-article-title">{article.title ?? ''}</div>
      <div className="pc-article-summary">{article.summary ?? ''}</div>
      <div className="pc-article-time">发布于{article.gmtCreate ?? ''}</div>
    </div>
  );
}

/** A recommended article's grey row, with a remove button in the editor or opening on a tap in the read-only page. */
export function ArticleRow({
  article,
  onRemove,
  onOpen,
}: {
  article: PsychologicalCounselingArticleListModel;
  onRemove?: () => void;
  onOpen?: () => void;
}) {
  const body = <ArticleLines article={article} />;
  // `onOpen` wins over `onRemove`: the whole row becomes a button, and HTML does not allow a
  // second button inside it.
  if (onOpen)
    return (
      <button type="button" className="pc-article-row" onClick={onOpen} data-testid="article-row">
        {body}
      </button>
    );
  return (
    <div className="pc-article-row" data-testid="article-row">
      {body}
      {onRemove && (
        <button type="button" className="pc-article-remove" aria-label="移除" onClick={onRemove}>
          <CusImg path={Assets.imgOther('ic_remove_image')} width={14} height={14} />
        </button>
      )}
    </div>
  );
}

/** The "文章推荐" card's head. */
export function ArticleCardHead({ action }: { action?: ReactNode }) {
  return (
    <div className="pc-article-head">
      <span className="mr-title-text">文章推荐</span>
      {action}
    </div>
  );
}
