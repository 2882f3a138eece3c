/**
 * A design size (in points of the 375-point-wide design) as a CSS length that
 * scales with the window, like `calc(n * var(--rpx))` in a style sheet.
 * Strings (such as "100%") pass through unchanged.
 */
export function dp(n: number): string;
export function dp(n: number | string): string;
export function dp(n: number | string | undefined): string | undefined;
export function dp(n: number | string | undefined): string | undefined {
  return typeof n === 'number' ? `calc(${n} * var(--rpx))` : n;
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
