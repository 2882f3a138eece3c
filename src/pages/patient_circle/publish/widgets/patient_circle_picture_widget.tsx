import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { ImageWithClose } from '@/widgets/common_widgets';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { widthShareInPoints } from '@/util/screen';
import { VIDEO_SNAPSHOT_SUFFIX } from '@/article_post/widgets/post_list_widget';
import type { PublishController } from '../controllers/publish_controller';

/**
 * The side of a picture tile in design points: the whole part of a third of the screen's own
 * width less the card's margins and padding (48) and two gaps of 10; never more than three
 * fit in the card, whose margins grow with the screen.
 */
export const pictureTileSide = () => widthShareInPoints(48 + 20, 3, true);

/** The post's media: one video tile, or the picture grid; each with its close mark. */
export const PatientCirclePictureWidget = observer(function PatientCirclePictureWidget({
  controller,
}: {
  controller: PublishController;
}) {
  // Taken once, when the media area is made.
  const [tile] = useState(pictureTileSide);
  const media = controller.imageUrls;
  if (media.length === 0) return null;
  if (controller.isHasVideo()) {
    const url = media[0].imageUrl ?? '';
    return (
      <div className="publish-media">
        <div className="publish-video" data-testid="publish-video">
          <button
            type="button"
            className="publish-video-open"
            aria-label="播放视频"
            onClick={() => RouterManager.pushNewPage('doctor/video_play_page', { url })}
          >
            <CusNetImg url={`${url}${VIDEO_SNAPSHOT_SUFFIX}`} width={200} height={150} />
            <CusImg
              path={Assets.imgOther('video_play_bg')}
              width={32}
              height={32}
              className="publish-video-play"
            />
          </button>
          <button
            type="button"
            className="publish-video-close"
            aria-label="删除"
            onClick={() => controller.removePicture(0)}
          >
            <CusImg path={Assets.imgOther('photo_close_icon')} width={18} height={18} />
          </button>
        </div>
      </div>
    );
  }
  const urls = media.map((m) => m.imageUrl ?? '');
  return (
    <div className="publish-media publish-grid" data-testid="publish-pictures">
      {media.map((m, i) => (
        <div
          key={`${i}-${m.imageUrl}`}
          className="publish-tile"
          data-testid="publish-picture"
          onClick={() => RouterManager.pushNewPage('doctor/photos_view_page', { urls, index: i })}
        >
          <ImageWithClose
            address={m.imageUrl ?? ''}
            width={tile}
            height={tile}
            close
            onClose={() => controller.removePicture(i)}
          />
        </div>
      ))}
    </div>
  );
});
