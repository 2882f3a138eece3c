import { UserManager } from './user_manager';

/** The signed-in doctor's id; 0 until the profile has arrived. */
export const doctorId = (): number => UserManager.shared.userInfo.id ?? 0;
