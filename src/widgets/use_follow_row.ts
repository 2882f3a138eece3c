import { useState } from 'react';
import type { SearchUserListModel } from '@/publicModel/search_user_model';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { followTap } from './follow_button';

/** A user id that can be followed or opened (a row without one gets neither). */
export const hasUserId = (u: Pick<SearchUserListModel, 'id'>) => Number.isSafeInteger(u.id) && u.id > 0;

/**
 * The follow state of a user row and its tap: the state lives in the row's
 * model, so a row drawn again keeps it, and a reloaded row takes the server's.
 * One request at a time; a failure shows its message and keeps the state.
 */
export function useFollowRow(user: SearchUserListModel) {
  const [followEnum, setFollowEnum] = useState(user.followEnum);
  const [shownFor, setShownFor] = useState(user);
  if (shownFor !== user) {
    setShownFor(user);
    setFollowEnum(user.followEnum);
  }
  const [busy, run] = useLock();
  const follow = () =>
    run(async () => {
      try {
        const next = await followTap(user.id, followEnum);
        if (next === null) return;
        user.followEnum = next;
        setFollowEnum(next);
      } catch (e) {
        toastFailure(e);
      }
    });
  return { followEnum, busy, follow };
}
