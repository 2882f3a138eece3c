/*
 * Shows one picture in antd-mobile's ImageViewer, mounted inside this page's own element, with a
 * close button that pops the route.
 */
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { RouterManager } from '@/route/router_manager';
import { PhotoCloseButton } from '../widgets/photo_buttons';
import './photo_view_page.css';

/** One zoomable picture on black. */
export function PhotoViewPage({ imgUrl }: { imgUrl: string | null }) {
  // State rather than a ref: storing the element triggers the second render, in which the viewer
  // can be given its container.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  return (
    <div className="photo-view-page" ref={setContainer} data-testid="photo-view-page">
      {container && (
        <ImageViewer
          image={imgUrl ?? ''}
          visible
          getContainer={container}
          classNames={{ mask: 'photos-gallery-mask' }}
        />
      )}
      <PhotoCloseButton onClick={() => RouterManager.pop()} />
    </div>
  );
}
