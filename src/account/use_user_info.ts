import { useState, useSyncExternalStore } from 'react';
import { UserManager } from './user_manager';
import type { UserInfoModel } from './user_info_model';

const subscribe = (listener: () => void) => UserManager.shared.subscribe(listener);
const read = () => UserManager.shared.userInfo;
const readSession = () => UserManager.shared.session;

/**
 * The signed-in doctor's record for drawing; the component renders again when
 * it changes. Every field is null until the current token's profile has
 * arrived (also right after a token change). Requests await `signedInDoctor()`.
 */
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

/**
 * A text field that starts from one of the doctor's values (his phone as the
 * contact): until the user types in it, it shows `pick` of the current record,
 * so it takes the value when the profile arrives; once typed in (cleared too),
 * it keeps what was typed.
 */
export function useDoctorSeededField(
  pick: (u: UserInfoModel) => string | null,
): [value: string, setValue: (v: string) => void] {
  const user = useUserInfo();
  const [typed, setTyped] = useState<string | null>(null);
  return [typed ?? pick(user) ?? '', setTyped];
}

/**
 * The session, which changes with every token; the component renders again
 * when it does. A form filled for one doctor keys itself on it, so a token
 * change fills it anew for the next.
 */
export const useSession = (): number => useSyncExternalStore(subscribe, readSession);
