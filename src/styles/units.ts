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
