import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isSessionEnded } from '@/network/session_ended';
import { signedInDoctor } from './doctor_id';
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
 * The session, which changes with every token; the component renders again
 * when it does. A form filled for one doctor keys itself on it, so a token
 * change fills it anew for the next.
 */
export const useSession = (): number => useSyncExternalStore(subscribe, readSession);

const readEnded = () => UserManager.shared.sessionEnded;

/**
 * Whether the session has ended (HTTP 401/410) and no new token has come:
 * nothing is on its way any more, so no screen shows that it is loading.
 */
export const useSessionEnded = (): boolean => useSyncExternalStore(subscribe, readEnded);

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
 * Runs `onKnown` each time the signed-in doctor becomes known after the
 * component drew him unknown (his profile arrived late, after a failure, or
 * after a token change): a screen then asks again for the parts of itself that
 * failed for want of him, so a retry brings the whole screen back.
 */
export function useOnDoctorKnown(onKnown: () => void) {
  const id = useUserInfo().id;
  const latest = useRef(onKnown);
  const was = useRef(id);
  useEffect(() => {
    latest.current = onKnown;
  });
  useEffect(() => {
    if (was.current === null && id !== null) latest.current();
    was.current = id;
  }, [id]);
}

/** The doctor's profile as a screen part needs it: asked for on opening; a failure with its retry. */
export interface DoctorWanted {
  /** Why the profile could not be had; null while it comes or once it is there. */
  failure: unknown;
  /** Asks for the profile again. */
  retry: () => void;
}

/**
 * Asks for the signed-in doctor's profile as the component opens (and again
 * after a token change): its failure, for the screen to show with the retry.
 */
export function useDoctorWanted(needed = true): DoctorWanted {
  const [failure, setFailure] = useState<unknown>(null);
  const session = useSession();
  const ask = useCallback(() => {
    setFailure(null);
    if (!needed) return;
    signedInDoctor().then(
      () => setFailure(null),
      (e: unknown) => setFailure(isSessionEnded(e) ? null : e),
    );
  }, [needed]);
  useEffect(() => ask(), [ask, session]);
  return { failure, retry: ask };
}

/**
 * A text field that starts from one of the doctor's values (his phone as the
 * contact): until the user types in it, it shows `pick` of the current record,
 * so it takes the value when the profile arrives; once typed in (cleared too),
 * it keeps what was typed. Unless `needed` is false, the profile is asked for
 * when the field opens: a failure comes back with its retry, for the screen to show.
 */
export function useDoctorSeededField(
  pick: (u: UserInfoModel) => string | null,
  needed = true,
): [value: string, setValue: (v: string) => void, wanted: DoctorWanted] {
  const user = useUserInfo();
  const [typed, setTyped] = useState<string | null>(null);
  const wanted = useDoctorWanted(needed);
  return [typed ?? pick(user) ?? '', setTyped, wanted];
}
