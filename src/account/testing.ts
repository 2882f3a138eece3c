// Session set-ups for tests; production code never imports this file.
import { UserInfoModel } from './user_info_model';
import { UserManager } from './user_manager';

/** A fresh session with `token` whose profile has not answered yet. */
export function profilePendingForTests(token = 'tok'): UserManager {
  UserManager.resetForTests();
  UserManager.shared.token = token;
  return UserManager.shared;
}

/** The profile of the session's current token arrives with `user`. */
export function profileArrivesForTests(user: Record<string, unknown>): UserInfoModel {
  const record = UserInfoModel.fromJson(user);
  UserManager.shared.profileArrived(UserManager.shared.token, record);
  return record;
}

/** A fresh session with `token`, signed in as `user` (its profile has arrived). */
export function signInForTests(user: Record<string, unknown>, token = 'tok'): UserInfoModel {
  profilePendingForTests(token);
  return profileArrivesForTests(user);
}

/** The session's record as it stands, for assertions. */
export const userInfoForTests = (): UserInfoModel => UserManager.shared.userInfo;
