const DESIGN_WIDTH = 375;

/** Tablet flag: true only on an iPad. Written once at start-up. */
export let isPad = false;
/** Horizontal page margin of the screens, in design points. Written once at start-up. */
export let horizontalMargin = 12.0;

/** Writes the device globals (start-up). */
export function setDeviceInfo(pad: boolean, margin = 12.0) {
  isPad = pad;
  horizontalMargin = margin;
}

let size: { width: number; height: number } | null = null;

/**
 * The window's size, read once and again on a resize (reading it may lay the
 * page out, which a list's every render must not); 0 × 0 in a document without one.
 */
export function windowSize(): { width: number; height: number } {
  if (!size) {
    const read = () => {
      size = { width: Math.max(0, window.innerWidth), height: Math.max(0, window.innerHeight) };
    };
    read();
    window.addEventListener('resize', read);
  }
  return size!;
}

/**
 * A size computed from the screen's real width: (width − `reserve`) ÷ `count`
 * CSS pixels, floored when asked; 0 at least.
 */
export function widthShare(reserve: number, count: number, floor = false): number {
  const v = Math.max(0, (windowSize().width - reserve) / count);
  return floor ? Math.floor(v) : v;
}

/**
 * `widthShare` in design points, never more than the same share of the design's
 * width: where margins scale with the screen, a row of such sizes still fits.
 * `floor` floors the pixels before they become points.
 */
export function widthShareInPoints(reserve: number, count: number, floor = false): number {
  return Math.min(widthShare(reserve, count, floor) / rpx(1), Math.max(0, (DESIGN_WIDTH - reserve) / count));
}

/** Design points (375-point width) to CSS pixels of this window. */
export function rpx(n: number): number {
  const w = typeof window === 'undefined' ? DESIGN_WIDTH : windowSize().width || DESIGN_WIDTH;
  return (n * w) / DESIGN_WIDTH;
}

/** The device's name when given, else what the user agent tells of it. */
function deviceText(deviceName?: string | null): string {
  if (deviceName) return deviceName.toLowerCase();
  if (typeof navigator === 'undefined') return '';
  const ua = navigator.userAgent.toLowerCase();
  // iPadOS web views present themselves as a Mac with a touch screen.
  if (ua.includes('macintosh') && navigator.maxTouchPoints > 1) return `${ua} ipad`;
  return ua;
}

export const Screen = {
  /**
   * Whether the device is an iPad: its name (when given, else the user
   * agent) contains "ipad". False on every other device.
   */
  isIpad(deviceName?: string | null): Promise<boolean> {
    return Promise.resolve(deviceText(deviceName).includes('ipad'));
  },
  /** The window's height in CSS pixels. */
  get height(): number {
    return window.innerHeight;
  },
  /** The top safe-area inset in CSS pixels. */
  get topSafeHeight(): number {
    return safeInset('top');
  },
};

let probe: HTMLElement | null = null;

/** A safe-area inset of the window, in CSS pixels (0 where the browser has none). */
export function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const v = parseFloat(getComputedStyle(probe)[side === 'top' ? 'paddingTop' : 'paddingBottom']);
  return Number.isFinite(v) ? v : 0;
}

/** A size in the screen's own points (CSS pixels) as design points, for what takes design points. */
export function screenPoints(px: number): number {
  return px / rpx(1);
}

/** The window's width in its own points (CSS pixels); the design width without a window. */
export function screenWidth(): number {
  return (typeof window === 'undefined' ? 0 : windowSize().width) || DESIGN_WIDTH;
}

/**
 * The window's height below the top safe-area inset, less `points` design points (the bars a
 * screen stands under, and the bottom safe area too when `lessBottom`), in design points, 0 at
 * least: the box a screen gives its empty view. The insets are the window's own pixels and are
 * converted; `points` is not, so a bar's 56 takes 56 × (width ÷ 375) pixels on every screen.
 */
export function heightLess(points: number, lessBottom = false): number {
  const px = windowSize().height - safeInset('top') - (lessBottom ? safeInset('bottom') : 0);
  return Math.max(0, px / rpx(1) - points);
}

let bottomSafe: number | null = null;

export const ConstantCore = {
  /** The bottom safe-area inset, read once. */
  get bottomSafeHeight(): number {
    bottomSafe ??= safeInset('bottom');
    return bottomSafe;
  },
};

/** The module's font weights. */
export const FontWeightType = {
  normal: 400,
  medium: 600,
  semiBold: 700,
} as const;
