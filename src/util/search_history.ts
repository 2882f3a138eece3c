// Search histories kept in the key-value store: lists of texts, newest first,
// at most 10 entries; shown as chips of at most 15 characters.

/** The most entries a search history keeps. */
export const HISTORY_MAX = 10;

/**
 * The history after `keyword` was searched, for histories without
 * duplicates: newest first, at most 10; an empty keyword or one already
 * listed changes nothing (null), so a repeated keyword keeps its place.
 */
export function addToHistory(list: readonly string[], keyword: string): string[] | null {
  if (keyword === '' || list.includes(keyword)) return null;
  return [keyword, ...list.slice(0, HISTORY_MAX - 1)];
}

/**
 * The history after `keyword` was searched, for histories that keep
 * duplicates: the keyword goes first even when it is listed already, and
 * the oldest entry goes when 10 are held.
 */
export function pushToHistory(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.slice(0, HISTORY_MAX - 1)];
}

/** A history chip's text: whole up to 15 characters, else the first 15 and "...". */
export const chipText = (entry: string) => {
  const chars = [...entry];
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : entry;
};
