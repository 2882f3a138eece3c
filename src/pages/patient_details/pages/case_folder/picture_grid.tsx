import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { rpx } from '@/util/screen';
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
  tile,
}: {
  urls: readonly (string | null | undefined)[];
  columns: number;
  /** The tiles' side in design points; they share the row when absent. */
  tile?: number;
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
      style={{ '--columns': columns, ...tileVar(tile) } as CSSProperties}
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

/** The grid's `--tile` for a side of `tile` design points. */
export function tileVar(tile: number | undefined): CSSProperties {
  return tile === undefined ? {} : ({ '--tile': `calc(${tile} * var(--rpx))` } as CSSProperties);
}

/** When the scroller has no size yet (before layout, or in a test document). */
const FALLBACK_RECT = { width: 375, height: 814 };

/**
 * A long grid inside the scrolling element `scroller`: only the rows near the
 * screen are drawn, so hundreds of pictures open as fast as a dozen.
 */
export function VirtualPictureGrid({
  urls,
  columns,
  scroller,
  onTap,
  className,
  tile: side,
}: {
  urls: readonly (string | null | undefined)[];
  columns: number;
  /** The tiles' side in design points; they share the row when absent. */
  tile?: number;
  scroller: HTMLElement | null;
  onTap: (index: number) => void;
  className?: string;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = gridRef.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || FALLBACK_RECT.width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const gap = rpx(12);
  const share = Math.floor((width - gap * (columns - 1)) / columns);
  const tile = Math.max(1, side === undefined ? share : Math.min(share, Math.floor(rpx(side))));
  const rows = Math.ceil(urls.length / columns);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => tile + gap,
    overscan: 3,
    scrollMargin: gridRef.current?.offsetTop ?? 0,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FALLBACK_RECT)),
  });
  useLayoutEffect(() => virtualizer.measure(), [tile, virtualizer]);
  const margin = virtualizer.options.scrollMargin;
  return (
    <div
      ref={gridRef}
      className={`picture-grid-virtual${className ? ` ${className}` : ''}`}
      style={{ height: rows * (tile + gap) - gap }}
      data-testid="picture-grid"
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="picture-grid picture-grid-row"
          style={
            {
              '--columns': columns,
              '--tile': `${tile}px`,
              height: tile,
              transform: `translateY(${row.start - margin}px)`,
            } as CSSProperties
          }
        >
          {urls.slice(row.index * columns, row.index * columns + columns).map((u, j) => {
            const i = row.index * columns + j;
            return (
              <button
                key={i}
                type="button"
                className="picture-tile"
                data-testid="picture-tile"
                data-index={i}
                aria-label={`第${i + 1}张图片`}
                onClick={() => onTap(i)}
              >
                <CusNetImg url={u} className="picture-tile-img" />
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
