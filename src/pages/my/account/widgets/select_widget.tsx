import { useRef, useState } from 'react';
import { Assets } from '@/util/assets';
import { rpx, windowSize } from '@/util/screen';
import { dp } from '@/styles/units';
import { CusImg } from '@/widgets/cus_img';
import { showOverlay } from '@/widgets/overlay';

/** One choice of a drop-down: the text shown and the value handed to the listener. */
export interface MenuItem {
  label: string;
  value: string;
}

/** The menu's top-left corner from the control's, in design points. */
const MENU_OFFSET = { x: 25, y: 30 };
/** Narrow enough that the offset leaves it inside the screen at the app bar's end. */
const MENU_WIDTH = 62;
const ROW_HEIGHT = 48;
/** Above the first row and below the last. */
const MENU_PADDING = 8;
/** How far the menu keeps from the screen's edges. */
const SCREEN_MARGIN = 8;

/**
 * Where the menu stands, in CSS pixels: its top-left corner 25 to the right of
 * and 30 below the control's, moved back inside the screen where it would
 * cross an edge (it keeps 8 from each).
 */
function menuSpot(control: DOMRect, rows: number): { left: number; top: number } {
  const screen = windowSize();
  const margin = rpx(SCREEN_MARGIN);
  const width = rpx(MENU_WIDTH);
  const height = rpx(rows * ROW_HEIGHT + 2 * MENU_PADDING);
  const within = (at: number, size: number, room: number) =>
    Math.max(margin, Math.min(at, room - margin - size));
  return {
    left: within(control.left + rpx(MENU_OFFSET.x), width, screen.width),
    top: within(control.top + rpx(MENU_OFFSET.y), height, screen.height),
  };
}

/**
 * The drop-down filter of the app bar: its title is the current item's label;
 * choosing an item (the current one too) hands its value to `onChanged`.
 * The menu belongs to the page: a tap beside it or the back closes it.
 */
export function SelectWidget({
  items,
  initValue,
  hint = '点击选择',
  onChanged,
}: {
  items: readonly MenuItem[];
  initValue: string;
  hint?: string;
  onChanged: (value: string) => void;
}) {
  const [value, setValue] = useState(initValue);
  const [open, setOpen] = useState(false);
  const control = useRef<HTMLButtonElement>(null);
  const title = items.find((i) => i.value === value)?.label ?? items[0]?.label ?? '请选择';

  const openMenu = async () => {
    const el = control.current;
    if (open || !el) return;
    setOpen(true);
    const spot = menuSpot(el.getBoundingClientRect(), items.length);
    const chosen = await showOverlay<string>(({ open: shown, close }) => (
      <div
        className="account-select-barrier"
        data-open={shown}
        role="presentation"
        onClick={(e) => {
          if (e.target === e.currentTarget) close(null);
        }}
      >
        <div
          className="account-select-menu"
          role="menu"
          aria-label={hint}
          style={{ left: spot.left, top: spot.top, width: dp(MENU_WIDTH) }}
        >
          {items.map((i) => (
            <button
              key={i.value}
              type="button"
              role="menuitem"
              className={i.value === value ? 'account-select-current' : undefined}
              onClick={() => close(i.value)}
            >
              {i.label}
            </button>
          ))}
        </div>
      </div>
    ));
    if (chosen != null) {
      onChanged(chosen);
      setValue(chosen);
    }
    setOpen(false);
  };

  return (
    <button
      ref={control}
      type="button"
      className="account-select"
      aria-label={hint}
      title={hint}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={() => void openMenu()}
    >
      <span>{title}</span>
      <CusImg
        path={Assets.imgAccount(open ? 'account_up_arrow' : 'account_down_arrow')}
        width={12}
        height={12}
      />
    </button>
  );
}
