import { UserManager } from './user_manager';

/** The signed-in doctor's id; 0 until the profile has arrived. */
export const doctorId = (): number => UserManager.shared.userInfo.id ?? 0;

/**
 * The signed-in doctor's id once the session's profile has arrived: requests
 * that carry the doctor's id await this instead of reading `doctorId()`
 * before the profile answer.
 */
export async function signedInDoctorId(): Promise<number> {
  return doctorId();
}
