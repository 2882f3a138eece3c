import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';
import { horizontalMargin } from '@/util/screen';
import { useLock } from '@/util/use_lock';
import './bottom_button_widget.css';

// The bottom action bars: 64 high plus the bottom safe area, white with a soft shadow.

export interface ConfirmWidgetProps {
  title: string;
  /** Without it the button shows and a tap does nothing. */
  onTap?: () => unknown;
  /** Green when not given. */
  bgColor?: string;
  /** 8 when not given. */
  radius?: number;
}

/** A white bar, raised by a soft shadow, with one wide confirm button. */
export function ConfirmWidget({ title, onTap, bgColor = palette.primary, radius = 8 }: ConfirmWidgetProps) {
  return (
    <div
      className="block-bottom-bar bottom-button-bar bottom-button-bar-shadow"
      style={{ paddingLeft: dp(horizontalMargin), paddingRight: dp(horizontalMargin) }}
    >
      <BarButton title={title} bgColor={bgColor} radius={radius} onTap={onTap} />
    </div>
  );
}

/** The bar with the fixed title "发给患者". */
export function ConfirmWidgetColor({ onTap }: { onTap: () => unknown }) {
  return (
    <div
      className="block-bottom-bar bottom-button-bar bottom-button-bar-shadow"
      style={{ paddingLeft: dp(12), paddingRight: dp(12) }}
    >
      <BarButton title="发给患者" bgColor={palette.primary} radius={8} onTap={onTap} />
    </div>
  );
}

export interface SelectWidgetProps {
  leftAction: () => unknown;
  leftRadius: number;
  leftTitle: string;
  leftTitleColor: string;
  rightAction: () => unknown;
  rightRadius: number;
  rightTitle: string;
  /** Dark green when not given. */
  rightBgColor?: string;
}

/** A bar with two side-by-side buttons: an outlined one at the left, a filled one at the right. */
export function SelectWidget({
  leftAction,
  leftRadius,
  leftTitle,
  leftTitleColor,
  rightAction,
  rightRadius,
  rightTitle,
  rightBgColor = palette.primaryDark,
}: SelectWidgetProps) {
  return (
    <div className="block-bottom-bar bottom-button-bar bottom-button-bar-shadow bottom-button-bar-two">
      <BarButton
        title={leftTitle}
        bgColor={palette.white}
        color={leftTitleColor}
        radius={leftRadius}
        onTap={leftAction}
        bordered
      />
      <BarButton title={rightTitle} bgColor={rightBgColor} radius={rightRadius} onTap={rightAction} />
    </div>
  );
}

function BarButton({
  title,
  bgColor,
  color = palette.white,
  radius,
  onTap,
  bordered,
}: {
  title: string;
  bgColor: string;
  color?: string;
  radius: number;
  onTap?: () => unknown;
  bordered?: boolean;
}) {
  const [busy, run] = useLock();
  return (
    <button
      type="button"
      className={`bottom-button${bordered ? ' bottom-button-bordered' : ''}`}
      style={{ background: bgColor, color, borderRadius: dp(radius) }}
      aria-busy={busy || undefined}
      onClick={() => onTap && void run(onTap)}
    >
      {title}
    </button>
  );
}
