/*
 * Picks the article to show from the controller's two sources and renders it as a button that
 * opens the article in the web view page. As an observer it renders again when the observable data
 * it reads changes, so the card can appear once a load has finished.
 */
import { observer } from 'mobx-react-lite';
import { CusNetImg } from '@/widgets/cus_img';
import { RouterManager } from '@/route/router_manager';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import type { PublishController } from '../controllers/publish_controller';

/** The forwarded article's card: the page's article when it has one, else the edited post's. */
export const PatientCircleForwardWidget = observer(function PatientCircleForwardWidget({
  controller,
}: {
  controller: PublishController;
}) {
  const { articleDetail, forumArticleDetail } = controller;
  // Tested by id, not by presence: articleDetail is an object even when no article was loaded, and
  // its missing id is what lets the edited post's article take over.
  const article = articleDetail.id != null ? articleDetail : forumArticleDetail.articleSimpleInfo;
  if (!article) return null;
  // A missing or empty image list gives null, and the card then shows its texts without a picture.
  const cover = article.imgList && article.imgList.length > 0 ? article.imgList[0] : null;
  return (
    <button
      type="button"
      className="publish-forward"
      data-testid="publish-forward"
      onClick={() =>
        RouterManager.pushNewPage('doctor/public_webView_page', {
          url: `${WebViewUrlCore.articleUrl}${article.id ?? ''}`,
        })
      }
    >
      {cover && <CusNetImg url={cover.imageUrl} width={40} height={40} className="publish-forward-cover" />}
      <span className="publish-forward-texts">
        <span className="publish-forward-title">{article.title ?? ''}</span>
        <span className="publish-forward-summary">{article.summary ?? ''}</span>
      </span>
    </button>
  );
});
