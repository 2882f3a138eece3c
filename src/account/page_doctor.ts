// Whose a page is. Whatever a page loaded, or a form on it holds, belongs to the doctor it was
// opened for; when another doctor signs in, nothing of the page goes out under his token: its
// requests are refused ("登录账号已变更，请重新填写") and the navigator opens the page afresh
// for him, or closes it (see Navigator).
import { ErrorEntity } from '@/network/error_entity';
import { ACCOUNT_CHANGED } from './doctor_id';
import { currentAsker } from '@/util/page_owner';
import type { UserInfoModel } from './user_info_model';
import { NOBODY, UserManager } from './user_manager';

// The session each page was opened under (the navigator's pages: any object works).
const sessions = new WeakMap<object, number>();

/**
 * `page` opens for the doctor of the page that opened it (what it was handed is that page's),
 * or, opened by the host, for the doctor of the session as it stands.
 */
export function pageOpens(page: object, opener?: object | null) {
  const of = opener ? sessions.get(opener) : undefined;
  sessions.set(page, of ?? UserManager.shared.session);
}

/**
 * Whether the signed-in doctor is the one `page` opened for: 'same'; 'unknown' while a new
 * token's profile has not told who signed in; 'changed' once it is another doctor (or the
 * page's own doctor was never known). A page of the same doctor under a new token, or one
 * opened before any token, goes on under the new session.
 */
export function pageDoctor(page: object | null | undefined): 'same' | 'unknown' | 'changed' {
  const of = page ? sessions.get(page) : undefined;
  const user = UserManager.shared;
  const now = user.session;
  if (of === undefined || of === now) return 'same';
  const was = user.doctorOf(of);
  const is = user.doctorOf(now);
  if (was === NOBODY || (was !== undefined && was === is)) {
    sessions.set(page!, now);
    return 'same';
  }
  return is === undefined ? 'unknown' : 'changed';
}

const refused = () => new ErrorEntity(null, ACCOUNT_CHANGED);

// After the signed-in doctor became known the navigator has reopened or closed the pages of
// the previous one; a task later their screens have let go of their loads.
const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Whether a request for `page` may leave: null when it may at once; else a promise that
 * resolves once the new token's profile shows the same doctor, or rejects with
 * "登录账号已变更，请重新填写" (another doctor) or with the profile's own failure.
 */
export function clearedFor(page: object | null | undefined): Promise<void> | null {
  const standing = pageDoctor(page);
  if (standing === 'same') return null;
  if (standing === 'changed') return Promise.reject(refused());
  return UserManager.shared
    .whenSignedIn()
    .then(nextTask)
    .then(() => {
      if (pageDoctor(page) !== 'same') throw refused();
    });
}

/**
 * A login the page running now took over itself (an account switch): the token and its record
 * become the session's, and that page goes on for the new login (it asks again for what it
 * shows); every other page of the previous doctor opens afresh or closes.
 */
export function takeOverOnPage(token: string, record: UserInfoModel) {
  const page = currentAsker();
  const user = UserManager.shared;
  user.takeOver(token, record, () => {
    if (page && sessions.has(page)) sessions.set(page, user.session);
  });
}
