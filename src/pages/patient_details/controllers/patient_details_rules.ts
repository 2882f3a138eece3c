// The tab rule of the patient page.

export const MEMBER_TABS = ['患者记录', '健康情况', '管理计划', '管理师建议', 'ta的发布'] as const;
export const POSTS_ONLY_TABS = ['ta的发布'] as const;

export interface TabSet {
  titles: readonly string[];
  /** The tab shown first: "selectTab" when it is one of the titles, else the first. */
  index: number;
}

/** The tabs once membership is known; null before. */
export function tabSetOf(isInGroup: boolean | null, selectTab: number): TabSet | null {
  if (isInGroup === null) return null;
  const titles = isInGroup ? MEMBER_TABS : POSTS_ONLY_TABS;
  const index = Number.isInteger(selectTab) && selectTab >= 0 && selectTab < titles.length ? selectTab : 0;
  return { titles, index };
}
