/*
 * Lays a section's pictures out as a grid and, on a tap, hands the viewer the whole list along
 * with the tapped address. The addresses arrive as a prop, so an empty list leaves just the bar
 * above an empty grid.
 */
import { useBaseState } from '@/base/base_page';
import { dp } from '@/styles/units';
import { isPad } from '@/util/screen';
import { CusNetImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { openViewer, pictureGap, pictureSide } from '../widgets/picture_row';
import '../widgets/cases.css';

/** "所有图片": every picture of a section, 4 a row (6 on a tablet); a tap opens the viewer. */
export function CasesImagesPage({ urls }: { urls: string[] }) {
  useBaseState();
  // One value sizes both the grid column and the picture inside it; change them together or
  // pictures no longer match their cells.
  const side = pictureSide();
  const gap = pictureGap();
  return (
    <div className="cases-page cases-white" data-testid="cases-images-page">
      <CustomAppbar title="所有图片" />
      <div
        className="cases-scroll cases-images"
        style={{ gridTemplateColumns: `repeat(${isPad ? 6 : 4}, ${dp(side)})`, gap: `${gap}px` }}
      >
        {urls.map((url, i) => (
          <button
            key={i}
            type="button"
            className="cases-picture"
            aria-label={`图片${i + 1}`}
            data-testid="cases-image"
            onClick={() => openViewer(urls, url, false)}
          >
            <CusNetImg url={url} width={side} height={side} />
          </button>
        ))}
      </div>
    </div>
  );
}
