/*
 * Drives `DoctorMethodChannel.deal` with the messages a host sends and checks what they leave in
 * the API headers, the environment, the user manager and storage. State changes are visible as
 * soon as `deal` returns, while the doctor's record arrives later through a request to the
 * sandbox, so tests that expect the fetch poll with `waitFor`. The two token messages differ on
 * bad headers: "vx/setToken" keeps the old ones and goes on, "sendApiEnv" throws.
 */
import { userInfoForTests } from '@/account/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { control } from '@sandbox/api/sandbox';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { ApiEnv, ApiUrl } from '@/network/api_url';
import { StorageKeys, StorageUtil } from '@/util/storage_util';
import { DoctorMethodChannel } from './doctor_method_channel';

const SIX = {
  os: 'ios',
  'User-Agent': 'UA/1',
  version: '5.2.0',
  Authorization: 'x',
  d: 'd-1',
  device: 'iPad13,1',
};
/**
 * Headers travel as JSON text. `over` is spread last, so headers({ version: 5 }) spoils one value
 * and leaves the other five valid.
 */
const headers = (over: Record<string, unknown> = {}) => JSON.stringify({ ...SIX, ...over });
const deal = (method: string, args: unknown) => DoctorMethodChannel.deal({ method, arguments: args });
/**
 * Filters the request log anew at each call, which lets `waitFor` poll it.
 */
const infoRequests = () => control.requests.filter((r) => r.path === 'user/user/info');

beforeEach(() => {
  ApiManager.resetForTests();
  ApiUrl.resetForTests();
  UserManager.resetForTests();
  // Set after the resets. The `keep` key tells replacing from merging, since a merge would leave
  // it behind.
  ApiManager.shared.headers = { os: 'android', keep: 'old' };
});

describe('DoctorMethodChannel "vx/setToken"', () => {
  it('installs exactly the six headers, stores the token and fetches the doctor', async () => {
    deal('vx/setToken', { headers: headers({ extra: 'dropped' }), token: 'tok-1' });
    expect(ApiManager.shared.headers).toEqual(SIX);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(ApiManager.shared.headers)).toEqual([
      'os',
      'User-Agent',
      'version',
      'Authorization',
      'd',
      'device',
    ]);
    expect(UserManager.shared.token).toBe('tok-1');
    await waitFor(() => expect(userInfoForTests().id).toBe(20001));
    const req = infoRequests()[0];
    // The installed `Authorization` is 'x', yet the request carries the token; the `device` value
    // shows that the new headers were in place before the fetch went out.
    expect(req.headers.authorization).toBe('tok-1');
    expect(req.headers.device).toBe('iPad13,1');
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[]'],
    ['a key missing', JSON.stringify({ os: 'ios' })],
    ['a value that is not a text', headers({ version: 5 })],
    ['headers that are not a text', { os: 'ios' }],
  ])('keeps the old headers when they are %s, and still takes the token', async (_n, bad) => {
    deal('vx/setToken', { headers: bad, token: 'tok-2' });
    expect(ApiManager.shared.headers).toEqual({ os: 'android', keep: 'old' });
    expect(UserManager.shared.token).toBe('tok-2');
    await waitFor(() => expect(infoRequests()).toHaveLength(1));
  });

  it('stores an empty token and fetches nothing', async () => {
    deal('vx/setToken', { token: '' });
    // An absence cannot be polled for, as `waitFor` would pass at once; the pause gives an
    // unwanted request time to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(UserManager.shared.token).toBe('');
    expect(infoRequests()).toHaveLength(0);
  });

  it.each([[{}], [{ token: 7 }], [null]])('fails the call without a text token (%j)', (args) => {
    expect(() => deal('vx/setToken', args)).toThrow(/token/);
    expect(UserManager.shared.token).toBe('');
  });

  it('leaves the doctor as he was when the fetch fails', async () => {
    // The fault has to be set before `deal`, which starts the fetch.
    control.setFault('user/user/info', '500');
    deal('vx/setToken', { token: 'tok-3' });
    // Waits for the request first; otherwise the null id would only show that nothing had happened
    // yet.
    await waitFor(() => expect(infoRequests()).toHaveLength(1));
    expect(userInfoForTests().id).toBeNull();
  });
});

describe('DoctorMethodChannel "sendApiEnv" and "setBeAuthed"', () => {
  it('sets the environment, headers and token', async () => {
    deal('sendApiEnv', { apiEnv: 'preRelease', headers: headers(), token: 'tok-4' });
    expect(ApiUrl.shared.env).toBe(ApiEnv.preRelease);
    expect(ApiManager.shared.headers).toEqual(SIX);
    await waitFor(() => expect(userInfoForTests().id).toBe(20001));
  });

  it('keeps the environment for an unknown name and still handles headers and token', () => {
    // An unknown name is skipped without an error, whereas a missing `apiEnv` fails the call, as
    // the table below shows.
    deal('sendApiEnv', { apiEnv: 'prod', headers: headers(), token: 'tok-5' });
    expect(ApiUrl.shared.env).toBe(ApiEnv.online);
    expect(UserManager.shared.token).toBe('tok-5');
  });

  // The expected environments reveal the order of work: with bad headers or no token, `test` is
  // already set when the call throws, and nothing is rolled back. The token comes last, so no
  // failing case stores it.
  it.each([
    ['no apiEnv', { headers: headers(), token: 't' }, /apiEnv/, ApiEnv.online],
    ['bad headers', { apiEnv: 'test', headers: '{', token: 't' }, /headers/, ApiEnv.test],
    ['no token', { apiEnv: 'test', headers: headers() }, /token/, ApiEnv.test],
  ])('fails with %s; what came before stays, the token is not stored', (_n, args, error, env) => {
    expect(() => deal('sendApiEnv', args)).toThrow(error);
    expect(ApiUrl.shared.env).toBe(env);
    expect(UserManager.shared.token).toBe('');
  });

  it('stores the certification flag and refuses a non-boolean', () => {
    expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(false);
    deal('setBeAuthed', { beAuthed: true });
    expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(true);
    // The text 'false' is truthy, so taking it loosely would store true; it is refused and the
    // earlier flag stays.
    expect(() => deal('setBeAuthed', { beAuthed: 'false' })).toThrow(/beAuthed/);
    expect(StorageUtil.getBool(StorageKeys.beAuthed)).toBe(true);
  });

  it('ignores a method it does not handle', () => {
    // The arguments hold a valid token, so this also shows that an unhandled method has no side
    // effect on it.
    expect(() => deal('vx/unknown', { token: 'x' })).not.toThrow();
    expect(UserManager.shared.token).toBe('');
  });
});
