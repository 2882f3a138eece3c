import type { CSSProperties } from 'react';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';
import { useLock } from '@/util/use_lock';
import './custom_button.css';

export interface CustomButtonProps {
  title: string;
  /** Design points, or a CSS length; the full width when not given. */
  width?: number | string;
  /** 44 when not given. */
  height?: number;
  /** 8 when not given. */
  radius?: number;
  /** True when not given; a disabled button is half transparent and ignores taps. */
  enabled?: boolean;
  bgColor?: string;
  textColor?: string;
  /** A returned promise keeps the button from reacting until it settles. */
  onTap?: () => unknown;
  className?: string;
}

const look = (
  p: Required<Pick<CustomButtonProps, 'width' | 'height' | 'radius' | 'enabled'>> & {
    bgColor: string;
    textColor: string;
  },
): CSSProperties => ({
  width: dp(p.width),
  height: dp(p.height),
  borderRadius: dp(p.radius),
  background: p.bgColor,
  color: p.textColor,
  opacity: p.enabled ? 1 : 0.5,
});

/** The filled button of dialogs and forms. */
export function CustomButton({
  title,
  width = '100%',
  height = 44,
  radius = 8,
  enabled = true,
  bgColor = palette.primary,
  textColor = palette.white,
  onTap,
  className,
}: CustomButtonProps) {
  const [busy, run] = useLock();
  return (
    <button
      type="button"
      className={`custom-button${className ? ` ${className}` : ''}`}
      style={look({ width, height, radius, enabled, bgColor, textColor })}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={() => enabled && onTap && void run(onTap)}
    >
      {title}
    </button>
  );
}

/** The outlined cancel button of dialogs and forms. */
export function CustomCancelButton({
  title,
  width = '100%',
  height = 44,
  radius = 8,
  enabled = true,
  bgColor = palette.white,
  textColor = palette.textSecondary,
  onTap,
  className,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className={`custom-cancel-button${className ? ` ${className}` : ''}`}
      style={look({ width, height, radius, enabled, bgColor, textColor })}
      disabled={!enabled}
      onClick={() => onTap?.()}
    >
      {title}
    </button>
  );
}
