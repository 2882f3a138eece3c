// The tab rule and the follow states of the patient page.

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

export interface FollowLook {
  text: string;
  /** Green with white text, or grey with dark text. */
  look: 'green' | 'grey';
  /** The "status" a tap sends. */
  status: boolean;
  /** An unfollow asks first. */
  confirm: boolean;
}

const FOLLOW: Record<string, FollowLook> = {
  UN_Followed: { text: '关注', look: 'green', status: true, confirm: false },
  Followed: { text: '已关注', look: 'grey', status: false, confirm: true },
  Back_Off: { text: '关注', look: 'grey', status: true, confirm: false },
  Mutual_Attention: { text: '互相关注', look: 'grey', status: false, confirm: true },
};

/** What the follow button shows and does; null: no follow button. */
export function followLookOf(followEnum: string | null | undefined): FollowLook | null {
  return followEnum != null && Object.hasOwn(FOLLOW, followEnum) ? FOLLOW[followEnum] : null;
}
