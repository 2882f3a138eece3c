/**
 * The colours code needs as values (inline styles, indicators, charts). Style
 * sheets use the same colours as variables of tokens.css (`--color-…`).
 */
export const palette = {
  /** The brand green: buttons, active tabs, links. */
  primary: '#05B68C',
  /** The dark green of a second button. */
  primaryDark: '#188055',
  /** The pale green behind green marks. */
  primaryLight: '#E6F7F2',
  white: '#FFFFFF',
  black: '#000000',
  /** Titles and body text. */
  text: '#1F2635',
  /** Secondary text, inactive tabs, outlined buttons' titles. */
  textSecondary: '#9094A6',
  /** Tertiary grey text. */
  textTertiary: '#757886',
  /** Hints and placeholders. */
  placeholder: '#BBBDCA',
  /** Hairlines and outlines. */
  border: '#E4E7ED',
  /** The page background. */
  fill: '#F6F6F6',
  /** A disabled button. */
  disabled: '#E5E5E7',
  /** Destructive actions and the required mark. */
  danger: '#FF3B30',
  /** A dark line or mark on light grey. */
  divider: '#D5DAE2',
  /** The toast's background. */
  toast: '#666666',
  /** Near-black text of measured texts. */
  textBlack: '#212121',
  /** The dark app bar of a dark H5 page. */
  darkBar: '#2C2C34',
};
