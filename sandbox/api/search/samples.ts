/*
 * Opens the global search page with no arguments at all.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  'doctor/search_index_page': [{ title: '全局搜索（搜“高血压”各类都有结果）', args: {} }],
};
