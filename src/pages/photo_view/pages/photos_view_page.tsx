/*
 * Puts close and menu buttons over the gallery. The gallery reports page changes into a ref; a tap
 * on the menu reads it, asks the server whether that picture has a recognition result and builds
 * the rows from the answer. The chosen row saves the picture or opens the recognition page.
 */
import { useRef } from 'react';
import { RouterManager } from '@/route/router_manager';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { orcApi } from '@/network/ocr_request';
import { isSessionEnded } from '@/network/endpoint';
import { PhotosGallery } from '../widgets/photos_gallery';
import { PhotoCloseButton, PhotoMenuButton } from '../widgets/photo_buttons';
import { saveNetworkImg } from '@/util/save_network_img';
import './photo_view_page.css';

export interface PhotosViewPageProps {
  urls: string[];
  index: number;
  showMenu?: boolean;
  showSave?: boolean;
}

/** The rows of the picture menu. */
export function photoMenuTitles(showSave: boolean, hasResult: boolean): string[] {
  return [...(showSave ? ['保存到相册'] : []), ...(hasResult ? ['查看识别结果', '重新识别'] : ['文本识别'])];
}

/** Full-screen gallery with dots, and an optional menu (save, text recognition). */
export function PhotosViewPage({ urls, index, showMenu = false, showSave = false }: PhotosViewPageProps) {
  // Refs, because neither value is drawn: a swipe or a lookup needs no render of this page.
  const current = useRef(index);
  const busy = useRef(false);

  const openMenu = () => {
    if (busy.current) return;
    // Fixed before the request starts, so swiping while it runs does not change which picture the
    // menu acts on.
    const address = urls[current.current] ?? '';
    busy.current = true;
    const withResult = (hasResult: boolean) => {
      busy.current = false;
      void BottomSheetUtil.showActionSheet(photoMenuTitles(showSave, hasResult)).then((i) => {
        if (i === null) return;
        // The titles are rebuilt from the same two flags as the sheet, so the index points at the
        // same row.
        const title = photoMenuTitles(showSave, hasResult)[i];
        if (title === '保存到相册') void saveNetworkImg(address);
        else
          RouterManager.pushNewPage('doctor/photo_ocr_page', {
            url: address,
            reload: title !== '查看识别结果',
          });
      });
    };
    // A failed lookup still opens the menu, as if there were no result; an ended session only
    // releases the guard.
    orcApi.getOrcInfo({ imageUrl: address }).then(withResult, (e: unknown) => {
      if (isSessionEnded(e)) busy.current = false;
      else withResult(false);
    });
  };

  return (
    <div className="photo-view-page" data-testid="photos-view-page">
      <PhotosGallery urls={urls} initialIndex={index} onPageChanged={(i) => (current.current = i)} />
      <PhotoCloseButton onClick={() => RouterManager.pop()} />
      {showMenu && <PhotoMenuButton onClick={openMenu} />}
    </div>
  );
}
