/*
 * Builds a bottom sheet whose rows depend on what the web page shows and who wrote it. Share rows
 * appear when there is no post; below them come edit and delete for the author, or hide and report
 * for a reader. Sharing, editing, deleting and reporting close the sheet first and then act, while
 * hiding keeps it open with its buttons disabled until the request settles. Successful deletions
 * and edits finish by moving through the page stack, and failed requests end in a toast.
 */
import { useState } from 'react';
import { useOverlayClose } from '@/widgets/overlay';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CustomAlert } from '@/widgets/dialog_util';
import { CusImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { Toast, toastFailure } from '@/util/toast';
import { Get } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { RouterManager } from '@/route/router_manager';
import { ownArticleApi } from '@/network/own_article_request';
import { CreationController } from '@/core/creation_controller';
import { circlePublishApi } from '@/network/circle_publish_request';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import { webViewApi } from '../net_servers/web_view_request';
import {
  newShareModel,
  ReportModel,
  type ArticleDataModel,
  type ForumArticleDataModel,
} from '@/publicModel/share_model';
import { sendShareToNative, type ShareMethod } from '@/util/share_event';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { ReportDialog } from './report_dialog';
import './block_dialog.css';
import { palette } from '@/styles/palette';

interface Item {
  /**
   * Serves as label, React key and, for the share and author rows, the value their handlers
   * compare. Changing a label there means changing the handler too.
   */
  name: string;
  icon: string;
}

const SHARE_ITEMS: Item[] = [
  { name: '微信好友', icon: 'webView_share_wechat' },
  { name: '朋友圈', icon: 'webView_share_wechat_circle' },
  { name: '我的动态', icon: 'webView_share_my_updates' },
  { name: '我的患者', icon: 'webView_share_patient' },
  { name: '医生/团队', icon: 'webView_share_doctor_team' },
];
/**
 * onAuthor tests for "编辑" and treats any other name as delete, so a third row needs its own branch
 * there first.
 */
const AUTHOR_ITEMS: Item[] = [
  { name: '编辑', icon: 'webView_share_edit' },
  { name: '删除', icon: 'webView_author_image' },
];
/**
 * onReader works by position: 0 hides the author, 1 hides the item, anything later reports. Keep
 * this order in step with it.
 */
const readerItems = (isPost: boolean): Item[] => [
  { name: '不看ta', icon: 'webView_author_image' },
  { name: isPost ? '不看此帖子' : '不看此文章', icon: 'webView_article_image' },
  { name: '举报', icon: 'webView_report_image' },
];

/**
 * Keyed by shieldType/bizType: hiding the author of a post looks up "User/Forum_Article". A pair
 * not listed here gives no toast.
 */
const BLOCK_TOASTS: Record<string, string> = {
  'User/Article': '该作者的文章已屏蔽',
  'User/Forum_Article': '该作者的帖子已屏蔽',
  'Article/Article': '该文章已屏蔽',
  'Article/Forum_Article': '该帖子已屏蔽',
};

export interface BlockDialogProps {
  article?: ArticleDataModel | null;
  forum?: ForumArticleDataModel | null;
  /** The web page's opener. */
  fromPage?: string | null;
}

const closeWebPage = () => RouterManager.pop();

/** The share / edit / block sheet of an H5 article or post. */
export function BlockDialog({ article = null, forum = null, fromPage = null }: BlockDialogProps) {
  const close = useOverlayClose();
  // Not set back to false, because both outcomes of a block request close the sheet.
  const [busy, setBusy] = useState(false);
  // Comparing with true turns a null or missing flag into false, so unknown authorship gets the
  // reader rows.
  const isAuthor = (forum ? forum.isAuthor : article?.isAuthor) === true;
  const title = forum ? (isAuthor ? '编辑' : '举报') : '分享';
  const bizType = forum?.bizType ?? article?.bizType ?? null;
  // Chosen by the presence of a post, not by its id: a post with a null id does not fall back to
  // the article's id, whereas bizType above does fall back.
  const itemId = forum ? forum.forumArticleId : (article?.articleId ?? null);

  const share = (method: ShareMethod) =>
    sendShareToNative(
      method,
      newShareModel({
        title: article?.title ?? '',
        summary: article?.summary ?? '',
        imgurl: article?.imgurl ?? '',
        url: article?.url ?? '',
        shareDataType: 0,
      }),
    );

  // Closes first, so the sheet does not stay over the page that is pushed next.
  const onShare = (name: string) => {
    close();
    const articleId = article?.articleId ?? null;
    switch (name) {
      case '微信好友':
        return share('shareToWxFriend');
      case '朋友圈':
        return share('shareToWxMoments');
      case '我的动态':
        return RouterManager.pushNewPage('doctor/patient_circle_publish_page', { articleId, bizType });
      case '我的患者':
        return RouterManager.pushNewPage('doctor/patient_choose_page', { articleId });
      case '医生/团队':
        return RouterManager.pushNewPage('doctor/send_to_doctor_team_page', { articleId });
    }
  };

  // Loads the full article before opening the editor, which receives the model itself rather than
  // an id.
  const editArticle = async () => {
    const query = { userId: await signedInDoctorId(), id: article?.articleId ?? null };
    await ownArticleApi
      .getArticleByIdRequest(query)
      .then(
        (model) =>
          RouterManager.pushNewPage('doctor/worktable_article_edit', { model, isUpdate: true, fromPage }),
        toastFailure,
      );
  };

  const deleteArticle = async () => {
    const ok = await CustomAlert.show({
      title: '是否确定删除文章？',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: palette.danger,
    });
    if (!ok) return;
    void ownArticleApi.deleteArticleRequest({ id: article?.articleId ?? null }).then(() => {
      Toast.show('删除文章成功');
      // An article opened from "doctor_home" goes back to the creation list on its first tab. From
      // elsewhere, the registered list is refreshed and just the web page is popped.
      if (fromPage === 'doctor_home') {
        // Checked first because the controller may not be registered when that list has not been
        // set up.
        if (Get.isRegistered(CreationController)) Get.find(CreationController).changeCurrentPageIndex(0);
        RouterManager.popAssignPage('doctor/creation_page');
      } else {
        PublishRefreshGetController.refreshIfRegistered();
        closeWebPage();
      }
    }, toastFailure);
  };

  // A null forward is an ordinary post and needs its own id alone. A forward of 1 is a repost and
  // also sends the article id and bizType. Any other value opens nothing.
  const editPost = () => {
    if (!forum) return;
    let args: Record<string, unknown>;
    if (forum.forward == null) args = { isEdit: true, forumArticleId: forum.forumArticleId };
    else if (forum.forward === 1)
      args = {
        articleId: forum.articleId,
        forumArticleId: forum.forumArticleId,
        bizType: forum.bizType,
        isEdit: true,
      };
    else return;
    // The callback gets the publisher's result. Only true replaces the web page, loading the
    // edited post from forumUrl plus its id; leaving the publisher with another result keeps the
    // current page.
    RouterManager.pushNewPage('doctor/patient_circle_publish_page', args, (result) => {
      if (result === true) {
        RouterManager.pushReplacement('doctor/public_webView_page', {
          url: `${WebViewUrlCore.forumUrl}${forum.forumArticleId}`,
        });
      }
    });
  };

  const deletePost = async () => {
    const ok = await CustomAlert.show({
      title: '是否确定删除帖子？',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: palette.danger,
    });
    // Stops on a refused confirmation; the forum test also narrows the type for the lines below.
    if (!ok || !forum) return;
    void circlePublishApi.delForumArticle({ id: forum.forumArticleId }).then(() => {
      Toast.show('删除帖子成功');
      PublishRefreshGetController.refreshIfRegistered();
      closeWebPage();
    }, toastFailure);
  };

  const onAuthor = (name: string) => {
    close();
    if (name === '编辑') return forum ? editPost() : void editArticle();
    return forum ? void deletePost() : void deleteArticle();
  };

  // For post 401 by author 1003, 'User' sends bizId 1003 and 'Article' sends 401. The shield type
  // 'Article' covers posts as well; bizType tells the two apart.
  const block = (shieldType: 'User' | 'Article') => {
    if (busy) return;
    setBusy(true);
    const bizId = shieldType === 'User' ? (forum?.authorId ?? article?.authorId ?? null) : itemId;
    void webViewApi.blockRequest({ bizId, bizType, shieldType }).then(
      () => {
        close();
        const text = BLOCK_TOASTS[`${shieldType}/${bizType}`];
        if (text) Toast.show(text);
      },
      (e: unknown) => {
        close();
        toastFailure(e);
      },
    );
  };

  const onReader = (index: number) => {
    if (index === 0) return block('User');
    if (index === 1) return block('Article');
    close();
    // reportType repeats bizType because reportBody selects the shape of the request by it.
    const model = { ...ReportModel.empty(), bizType, bizId: itemId, reportType: bizType };
    void BottomSheetUtil.showBottomSheet(<ReportDialog model={model} />);
  };

  const row = (items: Item[], tap: (item: Item, i: number) => void, spread: boolean) => (
    <div className={`block-dialog-row${spread ? ' block-dialog-row-spread' : ''}`}>
      {items.map((item, i) => (
        <button
          key={item.name}
          type="button"
          className="block-dialog-item"
          disabled={busy}
          onClick={(e) => {
            // The sheet's root closes on a click. Without this, a tap on a hide button would
            // bubble up and close the sheet before its request settles.
            e.stopPropagation();
            tap(item, i);
          }}
        >
          <CusImg path={Assets.imgWebView(item.icon)} width={48} height={48} />
          <span>{item.name}</span>
        </button>
      ))}
    </div>
  );

  return (
    <div className="block-dialog" onClick={() => close()} data-testid="block-dialog">
      <div className="block-dialog-title">
        <span>{title}</span>
        <button type="button" className="block-dialog-close" aria-label="关闭" onClick={() => close()}>
          <CusImg path={Assets.imgOther('gray_circle_close')} width={24} height={24} />
        </button>
      </div>
      {!forum && (
        <>
          {row(SHARE_ITEMS, (item) => onShare(item.name), true)}
          <div className="block-dialog-divider" />
        </>
      )}
      {isAuthor
        ? row(AUTHOR_ITEMS, (item) => onAuthor(item.name), false)
        : row(readerItems(!!forum), (_, i) => onReader(i), false)}
    </div>
  );
}
