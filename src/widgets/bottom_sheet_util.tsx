import { useRef, useState, type ReactNode } from 'react';
import { showOverlay, useOverlayClose, type OverlayClose } from './overlay';
import './bottom_sheet_util.css';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

export interface BottomSheetOptions {
  /** The user may drag the sheet down to close it; true when not given. */
  enableDrag?: boolean;
  /** A tap on the barrier closes the sheet; true when not given. */
  isDismissible?: boolean;
}

/** How far (px) a downward drag must go to close the sheet. */
const DRAG_CLOSE_DISTANCE = 80;

/** Action sheets and bottom sheets. Sheet content closes its sheet with `useOverlayClose()(result)`. */
export class BottomSheetUtil {
  /** Rows of green bold titles above "取消"; a row closes the sheet, then `onSelect(index)` runs. Completes with the index (null on "取消"). */
  static showActionSheet(
    titles: readonly string[],
    onSelect?: (index: number) => void,
  ): Promise<number | null> {
    return BottomSheetUtil.showBottomSheet2<number>(
      <ActionSheetBody
        titles={titles}
        color={palette.primary}
        gap={8}
        onTap={(i, close) => {
          close(i);
          onSelect?.(i);
        }}
      />,
      true,
    );
  }

  /** Rows of titles in `color` above "取消"; a row runs `onSelect(title)`, then closes the sheet. Completes with the title (null on "取消"). */
  static showActionSheet2(
    titles: readonly string[],
    onSelect?: (title: string) => void,
    color = palette.text,
  ): Promise<string | null> {
    return BottomSheetUtil.showBottomSheet2<string>(
      <ActionSheetBody
        titles={titles}
        color={color}
        gap={12}
        variant="sheet2"
        onTap={(i, close) => {
          onSelect?.(titles[i]);
          close(titles[i]);
        }}
      />,
      true,
    );
  }

  /** Shows `content` as a modal bottom sheet. */
  static showBottomSheet(content: ReactNode, options: BottomSheetOptions = {}): Promise<void> {
    return showSheet(content, options.enableDrag ?? true, options.isDismissible ?? true).then(
      () => undefined,
    );
  }

  /** Shows `content` as a modal bottom sheet; completes with the value it was closed with (null when dismissed). */
  static showBottomSheet2<T = unknown>(content: ReactNode, enableDrag = true): Promise<T | null> {
    return showSheet<T>(content, enableDrag, true);
  }
}

function showSheet<T>(content: ReactNode, enableDrag: boolean, isDismissible: boolean): Promise<T | null> {
  return showOverlay<T>(({ open, close }) => (
    <SheetFrame open={open} close={close} enableDrag={enableDrag} isDismissible={isDismissible}>
      {content}
    </SheetFrame>
  ));
}

function scrolledInside(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

function SheetFrame({
  open,
  close,
  enableDrag,
  isDismissible,
  children,
}: {
  open: boolean;
  close: OverlayClose;
  enableDrag: boolean;
  isDismissible: boolean;
  children: ReactNode;
}) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number } | null>(null);
  const [offset, setOffset] = useState(0);

  const start = (y: number, target: EventTarget | null) => {
    if (!enableDrag || !sheetRef.current || scrolledInside(target, sheetRef.current)) return;
    drag.current = { y };
  };
  const move = (y: number) => {
    const d = drag.current;
    if (d) setOffset(Math.max(0, y - d.y));
  };
  const offsetRef = useRef(0);
  offsetRef.current = offset;
  const end = () => {
    if (!drag.current) return;
    drag.current = null;
    const h = sheetRef.current?.offsetHeight ?? 0;
    if (offsetRef.current > Math.min(DRAG_CLOSE_DISTANCE, h * 0.3)) close(null);
    else setOffset(0);
  };
  // A mouse drag is followed outside the sheet too.
  const startMouse = (e: React.MouseEvent) => {
    start(e.clientY, e.target);
    if (!drag.current) return;
    const onMove = (ev: MouseEvent) => move(ev.clientY);
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      end();
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  return (
    <div className="bottom-sheet-root" data-open={open}>
      <div
        className="bottom-sheet-barrier"
        role="presentation"
        data-testid="bottom-sheet-barrier"
        onClick={isDismissible ? () => close(null) : undefined}
      />
      <div
        ref={sheetRef}
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        style={offset ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
        onTouchStart={(e) => start(e.touches[0].clientY, e.target)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={startMouse}
      >
        {children}
      </div>
    </div>
  );
}

function ActionSheetBody({
  titles,
  color,
  gap,
  variant = 'sheet',
  onTap,
}: {
  titles: readonly string[];
  color: string;
  gap: number;
  /** "sheet2": 12 more below "取消" and a bold "取消". */
  variant?: 'sheet' | 'sheet2';
  onTap: (index: number, close: OverlayClose) => void;
}) {
  const close = useOverlayClose();
  return (
    <div className={variant === 'sheet2' ? 'action-sheet action-sheet-2' : 'action-sheet'}>
      <div className="action-sheet-rows">
        {titles.map((t, i) => (
          <button
            key={`${i}-${t}`}
            type="button"
            className="action-sheet-row"
            style={{ color }}
            onClick={() => onTap(i, close)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="action-sheet-gap" style={{ height: dp(gap) }} />
      <button type="button" className="action-sheet-row action-sheet-cancel" onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}
