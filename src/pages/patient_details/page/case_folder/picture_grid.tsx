import type { CSSProperties, ReactNode } from 'react';
import { RouterManager } from '@/route/router_manager';
import { CusNetImg } from '@/widgets/cus_img';
import { viewerArgs } from './picture_tiles';
import './picture_grid.css';

/** Opens the photo viewer on `index` of `urls`. */
export function openViewer(urls: readonly (string | null | undefined)[], index: number, showMenu = false) {
  RouterManager.pushNewPage('doctor/photos_view_page', viewerArgs(urls, index, showMenu));
}

/**
 * A grid of square picture tiles, `columns` a row. Pictures load when they
 * come near the screen, at the tile's size.
 */
export function PictureGrid({
  urls,
  columns,
  count = urls.length,
  onTap,
  overlay,
  className,
}: {
  urls: readonly (string | null | undefined)[];
  columns: number;
  /** How many of `urls` are drawn. */
  count?: number;
  onTap: (index: number) => void;
  /** Content over the tile at `index` (that tile's tap is the overlay's). */
  overlay?: { index: number; content: ReactNode; onTap: () => void } | null;
  className?: string;
}) {
  return (
    <div
      className={`picture-grid${className ? ` ${className}` : ''}`}
      style={{ '--columns': columns } as CSSProperties}
      data-testid="picture-grid"
    >
      {urls.slice(0, count).map((u, i) => {
        const over = overlay && overlay.index === i ? overlay : null;
        return (
          <button
            key={i}
            type="button"
            className="picture-tile"
            data-testid="picture-tile"
            aria-label={over ? undefined : `第${i + 1}张图片`}
            onClick={over ? over.onTap : () => onTap(i)}
          >
            <CusNetImg url={u} className="picture-tile-img" />
            {over && <span className="picture-tile-more">{over.content}</span>}
          </button>
        );
      })}
    </div>
  );
}
