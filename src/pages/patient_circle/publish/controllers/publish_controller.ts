import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { ImagePickerUtil, ImageUtils } from '@/util/image_util';
import { publicApi } from '@/network/public_request';
import { Toast, toastFailure } from '@/util/toast';
import { isSessionEnded } from '@/network/session_ended';
import { ArticleDataDetail } from '@/article_post/models/article_model';
import { circleTopicApi } from '../../topic/net_servers/circle_topic_request';
import { ForumArticleDetail, type CirclePublishImageModel } from '../models/forum_article_detail';
import {
  chooseMedia,
  isVideoFile,
  pickerFor,
  uploadedMedia,
  type PreparedMedia,
} from '../models/media_choice';

/** Whether the edited post has arrived: the form is usable only once it has. */
export type PostLoad = 'none' | 'loading' | 'failed' | 'done';

/** The publish page's state: the forwarded article, the edited post and the media. */
export class PublishController extends BaseController {
  articleDetail: ArticleDataDetail = ArticleDataDetail.empty();
  forumArticleDetail: ForumArticleDetail = ForumArticleDetail.empty();
  imageUrls: CirclePublishImageModel[] = [];
  postLoad: PostLoad = 'none';
  /** The load of the forwarded article ("none" without one). */
  articleLoad: PostLoad = 'none';

  constructor() {
    super();
    makeObservable(this, {
      articleDetail: observable.ref,
      forumArticleDetail: observable.ref,
      imageUrls: observable.ref,
      postLoad: observable,
      articleLoad: observable,
      addMultiPicture: action,
      removePicture: action,
    });
  }

  /** Loads the post to edit; `then` fills the form once it is stored. A failure leaves the form waiting for a retry. */
  async getForumArticleDetail(forumArticleId: number | null, then: (post: ForumArticleDetail) => void) {
    this.setPostLoad('loading');
    try {
      const post = await circleTopicApi.getForumArticleDataDetail({ forumArticleId });
      action(() => {
        this.forumArticleDetail = post;
        this.imageUrls = post.imgList ?? [];
        this.postLoad = 'done';
      })();
      then(post);
    } catch (e) {
      toastFailure(e);
      this.setPostLoad(isSessionEnded(e) ? 'none' : 'failed');
    }
  }

  /**
   * Loads the forwarded article (nothing for no id). A failure toasts and leaves the
   * article empty: no forwarded card, and the post can still be written and released.
   */
  async getArticleDetail(articleId: number | null) {
    if (articleId == null) return;
    action(() => (this.articleLoad = 'loading'))();
    try {
      const article = await circleTopicApi.getArticleDataDetail({ id: articleId });
      action(() => {
        this.articleDetail = article;
        this.articleLoad = 'done';
      })();
    } catch (e) {
      toastFailure(e);
      action(() => (this.articleLoad = isSessionEnded(e) ? 'none' : 'failed'))();
    }
  }

  private setPostLoad(s: PostLoad) {
    action(() => (this.postLoad = s))();
  }

  isHasVideo() {
    return this.imageUrls.some((m) => m.imgType === 'video');
  }

  isHasPicture() {
    return this.imageUrls.some((m) => m.imgType === 'picture');
  }

  /** Whether the post may carry media of its own: not with a video or a forwarded article. */
  get mediaAllowed() {
    return (
      !this.isHasVideo() && this.articleDetail.id == null && this.forumArticleDetail.articleSimpleInfo == null
    );
  }

  /** "拍照" or "从相册中选择", then the choice is prepared and uploaded. */
  async showSelectAlert() {
    const index = await BottomSheetUtil.showActionSheet(['拍照', '从相册中选择']);
    if (index === 0 || index === 1) await this.choose(index === 0);
  }

  private async choose(camera: boolean) {
    const picker = pickerFor(this.imageUrls);
    if ('toast' in picker) return Toast.show(picker.toast);
    const accept = picker.picturesOnly ? 'image/*' : 'image/*,video/*';
    let files: File[] | null;
    if (camera) {
      const f = await ImagePickerUtil.takePhotoOrVideo({ accept });
      files = f ? [f] : null;
    } else {
      files = await ImagePickerUtil.selectMultiPictureOrVideo(picker.room, {
        accept,
        maxAssets: picker.room,
      });
    }
    if (!files || files.length === 0) return;
    // The length of a video from the camera comes from its metadata; an album video's is not asked.
    const recorded = camera && files.length === 1 && isVideoFile(files[0]);
    const info = recorded ? await ImageUtils.mediaInfo(files[0]) : null;
    const choice = chooseMedia(files, picker.picturesOnly, picker.room, camera ? 'camera' : 'album', () =>
      info ? info.duration : null,
    );
    if (!choice) return;
    if ('toast' in choice) return Toast.show(choice.toast);
    const prepared = await Promise.all(choice.files.map((f) => this.compressImage(f)));
    await this.uploadImageRequestByPath(prepared, choice.isVideo);
  }

  /** One chosen file made ready: pictures compressed, with the size of what is sent. */
  async compressImage(file: File): Promise<PreparedMedia> {
    const [image] = await ImageUtils.toImageData([file]);
    const info = await ImageUtils.mediaInfo(image.file);
    return { image, width: info?.width ?? null, height: info?.height ?? null };
  }

  /** Uploads the files in one request and adds the media; another number of addresses than files fails. */
  async uploadImageRequestByPath(prepared: readonly PreparedMedia[], isVideo: boolean) {
    try {
      const urls = await publicApi.fileUploads(prepared.map((p) => p.image.file));
      const media = uploadedMedia(urls, prepared);
      if (!media) return Toast.show('上传失败');
      this.addMultiPicture(media, isVideo);
    } catch (e) {
      toastFailure(e);
    }
  }

  /** Appends media; a video replaces the list. */
  addMultiPicture(media: readonly CirclePublishImageModel[], isVideo: boolean) {
    this.imageUrls = [...(isVideo ? [] : this.imageUrls), ...media];
  }

  removePicture(index: number) {
    this.imageUrls = this.imageUrls.filter((_, i) => i !== index);
  }
}
