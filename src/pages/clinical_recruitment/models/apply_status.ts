// The application states: the tabs that ask for them and the badge of each.
import { palette } from '@/styles/palette';

/** The tabs of "我的招募" and the "status" each asks for ("" every state). */
export const APPLY_TABS: ReadonlyArray<{ label: string; status: string }> = [
  { label: '全部', status: '' },
  { label: '审核中', status: 'AUDIT' },
  { label: '已通过', status: 'SUCCESS' },
  { label: '已完成', status: 'READY' },
];

const BADGES: Readonly<Record<string, { label: string; color: string }>> = {
  AUDIT: { label: '病历审核中', color: palette.warning },
  SUCCESS: { label: '审核已通过', color: palette.primary },
  FAIL: { label: '审核未通过', color: palette.danger },
  READY: { label: '已完成试药', color: palette.textTertiary },
};

/** The badge of an application's "status"; null for any other. */
export const applyBadge = (status: string | null | undefined) =>
  status != null && Object.hasOwn(BADGES, status) ? BADGES[status] : null;

/** The optional boxes of an application's card. */
export function applyBoxes(a: {
  status: string | null;
  failReason: string | null;
  assistantCode: string | null;
}) {
  return {
    /** "原因：" and the reason, only for a refused application. */
    failReason: a.status === 'FAIL' ? `原因：${a.failReason ?? ''}` : null,
    /** The assistant's WeChat account, when there is one. */
    assistant: a.assistantCode ? a.assistantCode : null,
  };
}

/**
 * The side of a record picture in the screen's own points: the whole part of a quarter of
 * `width` less 84, never more than four with their 10-point gaps fit in the card, whose
 * margins and padding (12 design points each side) grow with the screen.
 */
export const thumbSide = (width: number) => {
  const room = (width * (375 - 48)) / 375;
  return Math.max(0, Math.min(Math.floor((width - 84) / 4), Math.floor((room - 30) / 4)));
};

/** The gap between record pictures, in the screen's own points. */
export const THUMB_GAP = 10;
