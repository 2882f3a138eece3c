import { control } from '../sandbox';
import { defineSlice } from '../slices';
import { store } from '../store';
import type { SignedInDoctor } from '../doctor_fields_check';
import {
  DEMO_TOKEN,
  DOCTOR_ID,
  SECOND_DOCTOR_ID,
  makeCandidates,
  makeGrantors,
  makeSecondDoctor,
  type Account,
} from './seed';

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

/** Paths whose handlers answer the signed-in account itself: his profile and its changes, his logins, his prices. */
const OWN_ACCOUNT = ['user/user/', 'user/sys/', 'doctor/doctorServicePriceRelation/'];

/** The keys that carry a doctor's own values, and the field of his record each carries. */
const SWAPPED: Record<string, 'id' | 'hospitalId' | 'departmentId' | 'imAccId'> = {
  doctorId: 'id',
  ownerId: 'id',
  managerId: 'id',
  authorId: 'id',
  myId: 'id',
  userId: 'id',
  id: 'id',
  hospitalId: 'hospitalId',
  departmentId: 'departmentId',
  accid: 'imAccId',
  owner: 'imAccId',
};

/**
 * What the handlers see of a request: the second doctor has his own profile,
 * and shares the seeded records (patients, templates, groups, reports) of the
 * demo doctor, so his requests reach them with his own id, hospital,
 * department and chat account read as the demo doctor's (the demo
 * doctor's own stay his: another doctor's page, say). The record of the
 * requests keeps what was sent, and the check of the doctor fields reads it.
 */
export function asSeeded<
  T extends { query: URLSearchParams; body: unknown; params: Record<string, unknown> },
>(path: string, request: Request, seen: T): T {
  if (OWN_ACCOUNT.some((p) => path.startsWith(p))) return seen;
  const me = loginOf(request);
  if (me.id !== SECOND_DOCTOR_ID) return seen;
  const demo = store.doctor;
  const swap = (key: string, v: unknown): unknown => {
    const field = Object.hasOwn(SWAPPED, key) ? SWAPPED[key] : undefined;
    if (!field || v === null || typeof v === 'object' || me[field] === null) return v;
    if (String(v) !== String(me[field])) return v;
    return typeof v === 'string' ? String(demo[field]) : demo[field];
  };
  const deep = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(deep);
    if (v === null || typeof v !== 'object' || v instanceof Blob) return v;
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, deep(swap(k, x))]));
  };
  const form = (text: URLSearchParams) =>
    new URLSearchParams([...text].map(([k, v]) => [k, String(swap(k, v))]));
  const body =
    typeof seen.body === 'string' && seen.body.includes('=')
      ? form(new URLSearchParams(seen.body)).toString()
      : deep(seen.body);
  return { ...seen, query: form(seen.query), body, params: deep(seen.params) as T['params'] };
}
control.asSeeded = asSeeded;
