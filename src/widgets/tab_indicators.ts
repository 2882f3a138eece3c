import type { CSSProperties } from 'react';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';
import { Tool } from '@/util/text_util';

// The looks of a tab bar's active line. Plain values with no tab bar of their
// own, so a screen can name one without loading the tabs.

export enum TabPosition {
  bottom = 'bottom',
}

export type PaintingStyle = 'fill' | 'stroke';

interface IndicatorLook {
  /** How the tab bar draws the line: a fixed-width bar, or a box as wide as the tab. */
  mode: 'fixed' | 'full';
  style: CSSProperties;
}

export interface IndicatorOptions {
  indicatorHeight?: number;
  tabPosition?: TabPosition;
  topRightRadius?: number;
  topLeftRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
  color?: string;
  paintingStyle?: PaintingStyle;
  /** Design points, as every size here; the indicator scales them with the window. */
  indicatorWidth?: number;
  bottomMargin?: number;
}

/**
 * The width of a tab title in bold type of `fontSize` points, in design points: the
 * `indicatorWidth` of a line as wide as the title (the indicator scales it with the window).
 */
export const titleIndicatorWidth = (title: string, fontSize: number): number =>
  Tool.calculateTextSize(title, 'PingFangBold', fontSize, 1000, 1).width;

/** A tab-bar indicator: turns into the look of the tab bar's active line. */
export interface TabIndicator {
  look(): IndicatorLook;
}

const radii = (o: IndicatorOptions, fallback = 0) =>
  [o.topLeftRadius, o.topRightRadius, o.bottomRightRadius, o.bottomLeftRadius]
    .map((r) => dp(r ?? fallback))
    .join(' ');

/**
 * The CSS angle of a gradient that runs along a box's diagonal, from its top-left corner to its
 * bottom-right corner. (With the keyword "to bottom right" the line joining the other two
 * corners would be the gradient's middle, so a wide, flat bar would shade mostly from top to
 * bottom.)
 */
export const diagonalAngle = (width: number, height: number): string =>
  `${(90 + (Math.atan2(height, width) * 180) / Math.PI).toFixed(3)}deg`;

const paint = (o: IndicatorOptions, color: string) =>
  o.paintingStyle === 'stroke'
    ? { fill: 'transparent', border: `var(--hairline) solid ${color}` }
    : { fill: color, border: 'none' };

/** A centred bar of fixed width at the bottom of the selected tab. */
export class CustomMaterialIndicator implements TabIndicator {
  constructor(readonly o: IndicatorOptions = {}) {}

  look(): IndicatorLook {
    const o = this.o;
    const p = paint(o, o.color ?? palette.primary);
    return {
      mode: 'fixed',
      style: {
        '--active-line-height': dp(o.indicatorHeight ?? 4),
        '--active-line-color': p.fill,
        '--active-line-border-radius': radii(o),
        '--fixed-active-line-width': dp(o.indicatorWidth ?? 14),
        '--indicator-bottom': dp(o.bottomMargin ?? 4),
        '--indicator-border': p.border,
      } as CSSProperties,
    };
  }
}

/**
 * A centred bar, corners 1 unless given, shaded from white at its top-left corner to its
 * colour at its bottom-right corner; `rightInset` is kept free at the right.
 */
export class CustomGradientIndicator implements TabIndicator {
  constructor(readonly o: IndicatorOptions & { rightInset?: number } = {}) {}

  look(): IndicatorLook {
    const o = this.o;
    const width = o.indicatorWidth ?? 14;
    const height = o.indicatorHeight ?? 4;
    return {
      mode: 'fixed',
      style: {
        '--active-line-height': dp(height),
        '--active-line-color': `linear-gradient(${diagonalAngle(width, height)}, ${palette.white}, ${o.color ?? palette.primary})`,
        '--active-line-border-radius': radii(o, 1),
        '--fixed-active-line-width': dp(width),
        '--indicator-bottom': dp(o.bottomMargin ?? 12),
        '--indicator-shift': dp(-(o.rightInset ?? 0) / 2),
      } as CSSProperties,
    };
  }
}

/**
 * A 76-wide rounded box with a green gradient behind the selected tab, from the tab box's left
 * edge (the line spans the tab and is cut to 76 from its left).
 */
export class CustomGradientRectangularIndicator implements TabIndicator {
  static readonly instance = new CustomGradientRectangularIndicator();

  look(): IndicatorLook {
    return {
      mode: 'full',
      style: {
        '--active-line-height': '100%',
        '--active-line-color': 'linear-gradient(to bottom right, #5FDDBF, #0AC095)',
        '--active-line-border-radius': dp(14),
        '--indicator-clip': `inset(0 calc(100% - ${dp(76)}) 0 0 round ${dp(14)})`,
        '--indicator-bottom': dp(1),
        '--active-title-color': palette.white,
      } as CSSProperties,
    };
  }
}

/** A box 2 inside the selected tab on every side, corners 4. */
export class CustomRectangularIndicator implements TabIndicator {
  static readonly dark = new CustomRectangularIndicator(palette.text);
  static readonly light = new CustomRectangularIndicator(palette.white);

  constructor(readonly color: string) {}

  look(): IndicatorLook {
    return {
      mode: 'full',
      style: {
        '--active-line-height': `calc(100% - ${dp(4)})`,
        '--active-line-color': this.color,
        '--active-line-border-radius': dp(4),
        '--indicator-bottom': dp(2),
        '--indicator-inset': dp(2),
      } as CSSProperties,
    };
  }
}
