/*
 * Shows the pictures handed over by the caller in a virtual grid and opens the viewer on the one
 * tapped. It makes no request of its own.
 */
import { useState } from 'react';
import { isPad } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { Images } from '../../models/folder/patient_case_folder_base_entity';
import { openViewer, VirtualPictureGrid } from './picture_grid';
import { columns, tileSides } from './picture_tiles';
import './case_folder.css';

/** Every picture of one date. */
export function AllImagePage({ images }: { images: Images[] }) {
  // Same order and length as `images`, so a tile's index is also its place in the viewer.
  const urls = images.map((p) => p.imageUrl);
  // State, not a ref: setting the element renders again, and the grid, given null at first, then
  // receives its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="case-folder-page" data-testid="all-image-page">
      <CustomAppbar title="所有图片" />
      <div className="case-folder-body case-all-images" ref={setScroller}>
        {urls.length === 0 ? (
          <EmptyWidget />
        ) : (
          <VirtualPictureGrid
            urls={urls}
            columns={columns.pictures(isPad)}
            tile={tileSides.pictures(isPad)}
            scroller={scroller}
            onTap={(i) => openViewer(urls, i)}
          />
        )}
      </div>
    </div>
  );
}
