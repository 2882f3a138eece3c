import { Assets } from '@/util/assets';
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { publicApi } from '@/network/public_request';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { ImageWithAdd, ImageWithClose } from '@/widgets/common_widgets';
import { ImagePickerUtil, ImageUtils } from '@/util/image_util';
import { isPad, screenPoints, screenWidth } from '@/util/screen';
import { errorText, Toast } from '@/util/toast';
import { isSessionEnded } from '@/network/session_ended';
import type { CreationImageModel } from '@/publicModel/article_details_model';
import { emptyCover } from '../controllers/article_bodies';
import type { ArticlePublishController } from '../controllers/article_publish_controller';

/**
 * A cover cell's side, in the screen's own points (given back as design points): 120 on a pad,
 * else a third of the screen's width less 68.
 */
export const pictureWidth = (pad: boolean, width = screenWidth()) =>
  screenPoints(pad ? 120 : (width - 68) / 3);

/**
 * A picture is compressed before it goes up; null when the compression gives
 * no file. Anything else goes as it is.
 */
async function compressed(file: File): Promise<Blob | null> {
  if (!file.type.startsWith('image/')) return file;
  return ImageUtils.compressAndGetFile(file, file.name).catch(() => null);
}

/**
 * A picture taken or chosen for a cell, compressed and uploaded; null when
 * nothing came of it. Only a failed upload says so, with its message as it
 * stands.
 */
async function pickCover(): Promise<CreationImageModel | null> {
  const source = await BottomSheetUtil.showActionSheet(['拍照', '从相册中选择']);
  if (source === null) return null;
  const file =
    source === 0
      ? await ImagePickerUtil.takePhotoOrVideo()
      : ((await ImagePickerUtil.selectMultiPictureOrVideo(1))?.[0] ?? null);
  if (!file) return null;
  const upload = await compressed(file);
  if (!upload) return null;
  const size = await ImageUtils.mediaInfo(file).catch(() => null);
  try {
    const [url] = await publicApi.fileUploads([upload]);
    if (!url) return null;
    return {
      ...emptyCover(),
      bizType: 'Forum_Article',
      imageUrl: url,
      imgType: 'picture',
      imgWide: size?.width ?? null,
      imgLong: size?.height ?? null,
    };
  } catch (e) {
    if (!isSessionEnded(e)) Toast.show(errorText(e));
    return null;
  }
}

/** The cover cells of the chosen mode: none, one, or three in a row. */
export const ArticlePublishPicturePage = observer(function ArticlePublishPicturePage({
  c,
}: {
  c: ArticlePublishController;
}) {
  const side = pictureWidth(isPad);
  const cell = (pic: CreationImageModel, put: (p: CreationImageModel) => void, key: string) =>
    pic.imageUrl ? (
      <div
        key={key}
        className="ap-cover"
        onClick={() =>
          RouterManager.pushNewPage('doctor/photos_view_page', { urls: [pic.imageUrl], index: 0 })
        }
      >
        <ImageWithClose
          address={pic.imageUrl}
          width={side}
          height={side}
          close
          onClose={() => put(emptyCover())}
        />
      </div>
    ) : (
      <ImageWithAdd
        key={key}
        size={side}
        text="添加图片"
        icon={Assets.imgOther('gray_add_icon')}
        onTap={() =>
          void pickCover().then((p) => {
            if (p) put(p);
          })
        }
      />
    );
  return (
    <div className="ap-covers" data-testid="ap-covers" data-mode={c.coverMode}>
      {c.coverMode === 1 && cell(c.singleCover, (p) => c.setSingleCover(p), 'single')}
      {c.coverMode === 2 && c.threeCovers.map((p, i) => cell(p, (q) => c.setThreeCover(i, q), `three-${i}`))}
    </div>
  );
});
