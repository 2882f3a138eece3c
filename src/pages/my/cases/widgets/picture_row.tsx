import { RouterManager } from '@/route/router_manager';
import { isPad, screenPoints, screenWidth } from '@/util/screen';
import { ImageWithMore } from '@/widgets/common_widgets';
import { CusNetImg } from '@/widgets/cus_img';
import { pictureRow, viewerIndex } from '../models/cases_rules';

/**
 * The side of a picture in the detail's rows and the all-pictures grid, from the screen's own
 * width (as design points): six with 12 between them on a tablet, four with 10 on a phone.
 */
export const pictureSide = () => {
  const w = screenWidth();
  return screenPoints(isPad ? (w - 64 - 60) / 6 : (w - 48 - 30) / 4);
};

/** The gap between the pictures, in the screen's own points. */
export const pictureGap = () => (isPad ? 12 : 10);

/** Opens the photo viewer inside the module at the first address equal to `url`. */
export function openViewer(urls: readonly string[], url: string, showMenu: boolean) {
  RouterManager.pushNewPage('doctor/photos_view_page', {
    urls: [...urls],
    index: viewerIndex(urls, url),
    ...(showMenu ? { showMenu: true } : {}),
  });
}

/** One section's pictures in a row: 4 (6 on a tablet); with more, the last under "查看更多". */
export function PictureRow({ urls }: { urls: readonly string[] }) {
  const { shown, more } = pictureRow(urls, isPad);
  const side = pictureSide();
  return (
    <div className="cases-picture-row" style={{ gap: `${pictureGap()}px` }} data-testid="picture-row">
      {shown.map((url, i) =>
        more && i === shown.length - 1 ? (
          <ImageWithMore
            key={i}
            address={url}
            width={side}
            height={side}
            onTap={() => RouterManager.pushNewPage('doctor/cases_images_page', { urls: [...urls] })}
          />
        ) : (
          <button
            key={i}
            type="button"
            className="cases-picture"
            aria-label={`图片${i + 1}`}
            onClick={() => openViewer(shown, url, true)}
          >
            <CusNetImg url={url} width={side} height={side} />
          </button>
        ),
      )}
    </div>
  );
}
