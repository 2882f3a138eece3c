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
  /** The menstrual record's pink. */
  menses: '#FF5F7A',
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
  /** The dark grey of a dark H5 page's app bar, a chart's tooltip and a dark bubble. */
  darkBar: '#2C2C34',
  /** Near-black titles of the export and collection lists. */
  textDark: '#1F1F1F',
  /** Mid-grey text. */
  textGrey: '#666666',
  /** Orange states and levels: a draft, a cancelled visit, a severe level. */
  warning: '#FF9200',
  /** Reddish ground under an uncertified doctor's profile. */
  warnTint: '#FFECEB',
  /** Green states and levels: done, normal, compatible. */
  success: '#34C759',
  /** Yellow of a state under way (an export running) and of a middle level. */
  pending: '#FFBE21',
  /** Blue marks and links. */
  info: '#1987FF',
  /** The light blue of a mild state: a moderate interaction, a trial not recruiting yet. */
  infoLight: '#74BDF3',
  /** Lines, darkest to faintest: dialogs, tabs and dashes; list rows; card rows; faint rows and chart grids. */
  line: '#E2E3EB',
  lineLight: '#ECEDF1',
  lineLighter: '#EEF0F4',
  lineFaint: '#F0F1F5',
  /** The outline of a chip or a drawn picture. */
  outline: '#DDE1E8',
  /** The background of an input field. */
  fillInput: '#F5F6FA',
  /** A soft grey block inside a white card. */
  fillSoft: '#F6F7F9',
  /** The grey behind a picture that has not loaded. */
  fillPicture: '#F1F3F7',
};

/** The two-colour bands (left to right) that mark a report's kind, wherever a report is listed. */
export const reportBands = {
  /** Pre-visit and after-visit advice. */
  visitAdvice: ['#55CA75', '#76D98E'],
  healthReport: ['#0451FF', '#1E85FE'],
  counseling: ['#FF970A', '#F89D2F'],
  routineAdvice: ['#01B9ED', '#55CBFF'],
} as const;
