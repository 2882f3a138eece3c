import { ErrorEntity, PARSE_FAILED } from '@/network/api_manager';
import { UserManager } from './user_manager';

/** The signed-in doctor's id; 0 until the profile has arrived. */
export const doctorId = (): number => UserManager.shared.userInfo.id ?? 0;

/**
 * The signed-in doctor's id once the session's profile has arrived: requests
 * that carry the doctor's id await this instead of reading `doctorId()`
 * before the profile answer. Rejects with the profile request's error (and
 * the next call asks again), or with SessionEndedError.
 */
export async function signedInDoctorId(): Promise<number> {
  const { id } = await UserManager.shared.whenSignedIn();
  if (id === null) throw new ErrorEntity(null, PARSE_FAILED);
  return id;
}
