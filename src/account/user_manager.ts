import { BaseController, Get } from '@/core/controller_registry';
import { SessionEndedError } from '@/network/session_ended';
import { SESSION_HISTORY_KEYS, StorageKeys, StorageUtil } from '@/util/storage_util';
import { UserInfoModel } from './user_info_model';

/** The record before the profile arrived: every key null (made without the validator, which loads later). */
const emptyUserInfo = () => Object.fromEntries(UserInfoModel.keys.map((k) => [k, null])) as UserInfoModel;

/** The doctor of a session without a token. */
export const NOBODY = 'nobody';

type WaitState = 'pending' | 'resolved' | 'failed' | 'ended';

/** The wait for the profile of one token. */
class ProfileWait {
  state: WaitState = 'pending';
  readonly promise: Promise<UserInfoModel>;
  private settle!: { resolve: (u: UserInfoModel) => void; reject: (e: unknown) => void };

  constructor() {
    this.promise = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    // A wait nobody awaits may fail without an unhandled rejection.
    this.promise.catch(() => {});
  }

  resolve(user: UserInfoModel) {
    this.state = 'resolved';
    this.settle.resolve(user);
  }

  reject(e: unknown, state: 'failed' | 'ended') {
    this.state = state;
    this.settle.reject(e);
  }
}

/** The session: the host's token and the signed-in doctor's record. */
export class UserManager {
  private static instance: UserManager | null = null;

  /** The session instance, created at first use. */
  static get shared(): UserManager {
    UserManager.instance ??= new UserManager();
    return UserManager.instance;
  }

  private tokenValue = '';
  private sessionValue = 0;
  // Whose each session is, once known: his id, or NOBODY for a session without a token.
  private doctors = new Map<number, number | typeof NOBODY>([[0, NOBODY]]);
  private userInfoValue: UserInfoModel = emptyUserInfo();
  private wait = new ProfileWait();
  private listeners = new Set<() => void>();
  /** Asks for the profile of the current token again (set once a token has come). */
  profileSource: (() => void) | null = null;

  private constructor() {
    Get.put(new BaseController());
  }

  /** The access token; empty until the host sends one. Never log it. */
  get token(): string {
    return this.tokenValue;
  }

  /** A number that changes with every token: forms filled for one doctor tell his session by it. */
  get session(): number {
    return this.sessionValue;
  }
  /**
   * A new token waits for its own profile: a wait still open goes on for the
   * new token's answer (an older token's answer no longer ends it), a settled
   * one gives way to a new wait. The record is nobody's until that profile
   * arrives, so nothing shows or sends the previous doctor meanwhile.
   */
  set token(value: string) {
    if (value === this.tokenValue) return;
    this.tokenValue = value;
    this.sessionValue += 1;
    if (value === '') this.doctors.set(this.sessionValue, NOBODY);
    this.userInfoValue = emptyUserInfo();
    if (this.wait.state !== 'pending') this.wait = new ProfileWait();
    this.notify();
  }

  /**
   * The signed-in doctor as it stands: every field null until the current
   * token's profile arrived. Read it only inside the account code; elsewhere
   * requests await `signedInDoctor()` and screens draw `useUserInfo()`.
   */
  get userInfo(): UserInfoModel {
    return this.userInfoValue;
  }

  /** The current token's profile: it becomes the record and ends the wait. */
  private setRecord(value: UserInfoModel) {
    this.userInfoValue = value;
    if (value.id !== null) this.doctors.set(this.sessionValue, value.id);
    if (this.wait.state !== 'pending') this.wait = new ProfileWait();
    this.wait.resolve(value);
    this.notify();
  }

  /**
   * A login the module itself took over (an account switch): the token and its
   * account record together; waiters get this record. `withToken` runs once the
   * token is in, before the record is.
   */
  takeOver(token: string, record: UserInfoModel, withToken?: () => void) {
    this.token = token;
    // Before anyone hears of the record (the page that took the login over goes on with it).
    withToken?.();
    this.setRecord(record);
  }

  /**
   * Changes the signed-in doctor's record after the server took the change
   * (a bound or unbound WeChat account): only once the profile has arrived,
   * so a change never makes a record of a doctor nobody signed in as, and,
   * given `of`, only while the record is still that doctor's.
   */
  updateUserInfo(patch: Partial<UserInfoModel>, of?: number) {
    if (this.wait.state !== 'resolved') return;
    if (of !== undefined && this.userInfoValue.id !== of) return;
    this.setRecord({ ...this.userInfoValue, ...patch });
  }

  /**
   * The signed-in doctor once the current token's profile has arrived. After
   * a failed profile request it rejects with that request's error, and the
   * next call asks for the profile again.
   */
  whenSignedIn(): Promise<UserInfoModel> {
    if (this.wait.state === 'failed' && this.profileSource) {
      this.wait = new ProfileWait();
      this.profileSource();
    }
    return this.wait.promise;
  }

  /**
   * The profile that a request sent with `token` answered: it becomes the
   * doctor only while `token` is still the session's. Returns whether it did.
   */
  profileArrived(token: string, user: UserInfoModel): boolean {
    if (token !== this.tokenValue) return false;
    this.setRecord(user);
    return true;
  }

  /** The profile request sent with `token` failed with `error`; an older token's failure is ignored. */
  profileFailed(token: string, error: unknown) {
    if (token === this.tokenValue && this.wait.state === 'pending') this.wait.reject(error, 'failed');
  }

  /**
   * The doctor signed in under `session`: his id once that session's profile
   * arrived, NOBODY for a session without a token, undefined while not known.
   */
  doctorOf(session: number): number | typeof NOBODY | undefined {
    return this.doctors.get(session);
  }

  /** Calls `listener` whenever the token or the doctor's record changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }

  /** Whether the session has ended (HTTP 401/410) and no new token has come since. */
  get sessionEnded(): boolean {
    return this.wait.state === 'ended';
  }

  /** Empties the record; the token stays. The session has ended: waiters get SessionEndedError. */
  cleanUserInfo() {
    this.userInfoValue = emptyUserInfo();
    if (this.wait.state !== 'pending') this.wait = new ProfileWait();
    this.wait.reject(new SessionEndedError(), 'ended');
    this.notify();
  }

  /** Ends what the session left behind: controllers, five search histories, the certification flag. */
  clearCacheInfo() {
    Get.deleteAll();
    for (const key of SESSION_HISTORY_KEYS) StorageUtil.remove(key);
    StorageUtil.setBool(StorageKeys.beAuthed, false);
  }

  /** A fresh session (tests). */
  static resetForTests() {
    UserManager.instance = null;
  }
}
