/*
 * Feeds antd-mobile's multi-picture viewer and the row of dots from one list of query-free
 * addresses. A swipe goes from the viewer into the local index, which lights the matching dot, and
 * then to the optional callback; indexes count from 0.
 */
import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import './photos_gallery.css';

/** An address without its query part (cut at the first "?"). */
export const withoutQuery = (address: string) => {
  // 'a.svg?x=1' gives 'a.svg'; an address without '?' comes back unchanged.
  const i = address.indexOf('?');
  return i < 0 ? address : address.slice(0, i);
};

export interface PhotosGalleryProps {
  urls: readonly string[];
  initialIndex: number;
  onPageChanged?(index: number): void;
}

/** Zoomable pictures swiped sideways, with a row of dots. */
export function PhotosGallery({ urls, initialIndex, onPageChanged }: PhotosGalleryProps) {
  // Computed once on mount, so a later change of the urls prop alters neither pictures nor dots.
  const [images] = useState(() => urls.map(withoutQuery));
  const [index, setIndex] = useState(initialIndex);
  // Null on the first render; the viewer appears once the element is attached.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  return (
    <div className="photos-gallery" ref={setContainer} data-testid="photos-gallery" data-index={index}>
      {container && (
        <ImageViewer.Multi
          images={images}
          visible
          defaultIndex={initialIndex}
          getContainer={container}
          classNames={{ mask: 'photos-gallery-mask', body: 'photos-gallery-body' }}
          onIndexChange={(i) => {
            setIndex(i);
            onPageChanged?.(i);
          }}
        />
      )}
      <div className="photos-gallery-dots" aria-label={`第 ${index + 1} 张，共 ${images.length} 张`}>
        {images.map((u, i) => (
          <span key={`${i}-${u}`} className="photos-gallery-dot" data-active={i === index} />
        ))}
      </div>
    </div>
  );
}
