import { control } from '../sandbox';
import { defineSlice } from '../slices';
import { store } from '../store';
import type { SignedInDoctor } from '../doctor_fields_check';
import { DEMO_TOKEN, DOCTOR_ID, makeCandidates, makeGrantors, makeSecondDoctor, type Account } from './seed';

export interface SettingData {
  /** Other accounts by id (the doctor's own is store.doctor). */
  accounts: Map<number, Account>;
  /** Login tokens and the account each logs into. */
  tokens: Map<string, number>;
  /** Ids of the users the doctor authorised, in order. */
  authorised: number[];
  /** Ids of the doctors who authorised the signed-in doctor. */
  grantors: number[];
  /** The SMS codes sent: "phone:checkType". */
  sent: Set<string>;
  /** The codes checked: "phone:checkType". */
  checked: Set<string>;
  seq: number;
}

/** The settings' accounts, logins, authorisations and SMS codes. */
export const settingData = defineSlice('setting', 45, (): SettingData => {
  const others = [makeSecondDoctor(), ...makeGrantors(), ...makeCandidates()];
  return {
    accounts: new Map(others.map((a) => [a.id, a])),
    tokens: new Map([[DEMO_TOKEN, DOCTOR_ID]]),
    authorised: makeCandidates()
      .slice(0, 2)
      .map((a) => a.id),
    grantors: makeGrantors().map((a) => a.id),
    sent: new Set(),
    checked: new Set(),
    seq: 0,
  };
});

/** The account of an id: the doctor's own, or another sandbox account. */
export const accountOf = (id: number): Account | undefined =>
  id === DOCTOR_ID ? store.doctor : settingData().accounts.get(id);

/**
 * The account a request's token logs into: the account the sandbox handed the
 * token out for (`tokenFor`, an account switch), else the demo doctor (the
 * dev host's own token, or one typed by hand).
 */
export function loginOf(request: Request): Account {
  const token = request.headers.get('authorization') ?? '';
  return accountOf(settingData().tokens.get(token) ?? DOCTOR_ID) ?? store.doctor;
}

/** Who a request's token signs in, as the check of the doctor fields compares him; null without a token. */
export function signedInOf(request: Request): SignedInDoctor | null {
  if (!request.headers.get('authorization')) return null;
  const { id, hospitalId, departmentId, imAccId } = loginOf(request);
  return { id, hospitalId, departmentId, accid: imAccId };
}

/** Hands out a fresh login token of the account `id` (a new sign-in of the host); null for no such account. */
export function tokenFor(id: number): string | null {
  if (!accountOf(id)) return null;
  const s = settingData();
  const token = `sandbox-token-${id}-${++s.seq}`;
  s.tokens.set(token, id);
  return token;
}

/** The doctor's record as the profile gives it, with the status switches of the panel. */
export function profile(a: Account): Account {
  if (a.id !== DOCTOR_ID) return a;
  const status = control.switches.get('settingManager')
    ? 'Adopt_Manager'
    : control.switches.get('settingStudent')
      ? 'Adopt_Student'
      : a.status;
  return { ...a, status };
}
