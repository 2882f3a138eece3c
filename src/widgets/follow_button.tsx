import { appApi } from '@/network/app_request';
import { palette } from '@/styles/palette';
import { dp } from '@/styles/units';
import { CustomAlert } from './dialog_util';
import './follow_button.css';

/** The kinds of follow buttons: the patient page's, the user lists', the followers list's and the follows and fans lists'. */
export type FollowFaces = 'patient' | 'list' | 'followers' | 'follows';

export interface FollowLook {
  text: string;
  /** Green, or grey. */
  look: 'green' | 'grey';
  /** The "status" a tap sends. */
  status: boolean;
  /** An unfollow asks first. */
  confirm: boolean;
  /** A list button's width and height in design points (the patient page sizes its own). */
  width: number;
  height: number;
}

const FACES: Record<FollowFaces, Record<string, FollowLook>> = {
  patient: {
    UN_Followed: { text: '关注', look: 'green', status: true, confirm: false, width: 0, height: 0 },
    Followed: { text: '已关注', look: 'grey', status: false, confirm: true, width: 0, height: 0 },
    Back_Off: { text: '关注', look: 'grey', status: true, confirm: false, width: 0, height: 0 },
    Mutual_Attention: { text: '互相关注', look: 'grey', status: false, confirm: true, width: 0, height: 0 },
  },
  list: {
    UN_Followed: { text: '关注', look: 'green', status: true, confirm: false, width: 56, height: 26 },
    Back_Off: { text: '回关', look: 'green', status: true, confirm: false, width: 56, height: 26 },
    Followed: { text: '已关注', look: 'grey', status: false, confirm: true, width: 63, height: 26 },
    Mutual_Attention: { text: '互相关注', look: 'grey', status: false, confirm: true, width: 76, height: 26 },
  },
  follows: {
    UN_Followed: { text: '关注', look: 'green', status: true, confirm: false, width: 56, height: 26 },
    Back_Off: { text: '回关', look: 'green', status: true, confirm: false, width: 56, height: 26 },
    Followed: { text: '已关注', look: 'grey', status: false, confirm: true, width: 63, height: 26 },
    Mutual_Attention: { text: '互相关注', look: 'grey', status: false, confirm: true, width: 72, height: 26 },
  },
  followers: {
    UN_Followed: { text: '关注', look: 'green', status: true, confirm: false, width: 50, height: 28 },
    Back_Off: { text: '回关', look: 'green', status: true, confirm: false, width: 50, height: 28 },
    Followed: { text: '已关注', look: 'grey', status: false, confirm: true, width: 63, height: 28 },
    Mutual_Attention: { text: '互相关注', look: 'grey', status: false, confirm: true, width: 76, height: 28 },
  },
};

/** The follow states the server answers with. */
export const isFollowState = (v: unknown): v is string =>
  typeof v === 'string' && Object.hasOwn(FACES.list, v);

/** What the follow button shows and does; null: no follow button. */
export function followLookOf(
  followEnum: string | null | undefined,
  faces: FollowFaces = 'patient',
): FollowLook | null {
  return isFollowState(followEnum) ? FACES[faces][followEnum] : null;
}

/**
 * A tap on the follow button of user `targetId` in state `followEnum`: an
 * unfollow asks "不再关注Ta？" first. The new state, or null when nothing was
 * sent (no button, cancelled) or the answer is none of the four states (the
 * button keeps its face). Rejects with the request's error.
 */
export async function followTap(
  targetId: number | null,
  followEnum: string | null | undefined,
): Promise<string | null> {
  const look = followLookOf(followEnum);
  if (!look) return null;
  if (look.confirm) {
    const sure = await CustomAlert.show({
      title: '不再关注Ta？',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: palette.danger,
    });
    if (!sure) return null;
  }
  const answer = await appApi.followRequest({ targetId, status: look.status });
  return isFollowState(answer) ? answer : null;
}

/** The follow button of a follow state; nothing when the state is unknown. */
export function FollowButton({
  followEnum,
  busy,
  faces = 'patient',
  compact = false,
  className,
  onTap,
}: {
  followEnum: string | null;
  busy: boolean;
  faces?: FollowFaces;
  compact?: boolean;
  className?: string;
  onTap: () => void;
}) {
  const look = followLookOf(followEnum, faces);
  if (!look) return null;
  const list = faces !== 'patient';
  return (
    <button
      type="button"
      className={`follow-button follow-button-${look.look}${list ? ' follow-button-list' : ''}${compact ? ' follow-button-compact' : ''}${className ? ` ${className}` : ''}`}
      style={
        list
          ? { width: dp(look.width), height: dp(look.height), borderRadius: dp(look.height / 2) }
          : undefined
      }
      disabled={busy}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      data-testid={compact ? 'follow-button-compact' : 'follow-button'}
    >
      {look.text}
    </button>
  );
}
