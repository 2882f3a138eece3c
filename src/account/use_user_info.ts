import { useSyncExternalStore } from 'react';
import { UserManager } from './user_manager';
import type { UserInfoModel } from './user_info_model';

const subscribe = (listener: () => void) => UserManager.shared.subscribe(listener);
const read = () => UserManager.shared.userInfo;

/** The signed-in doctor's record; the component renders again when it changes. */
export const useUserInfo = (): UserInfoModel => useSyncExternalStore(subscribe, read);

/**
 * Whether an id is the signed-in doctor's, for rows that mark his own ("来源:本人"):
 * false for every id until the profile has arrived, and the component renders
 * again when it does. Requests take the id from `signedInDoctorId()`.
 */
export function useIsOwn(): (id: number | null | undefined) => boolean {
  const me = useUserInfo().id;
  return (id) => me !== null && id === me;
}
