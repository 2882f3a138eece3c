/*
 * Checks that whatever carries the signed-in doctor's values waits for the profile of the
 * session's token. Each test signs in through the method channel as the host would, lets the
 * sandbox answer, delay or fail the profile request, and then reads the sandbox's request log to
 * see which doctor ids and tokens really went out. The first group covers one session: slow,
 * failed and incomplete profiles, retries and an empty token. The second holds back the profiles
 * of two tokens and releases them in a chosen order, to show that a late answer does not replace
 * the doctor of the newer login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { api, control, ok, type Fault } from '@sandbox/api/sandbox';
import { server } from '@sandbox/api/node';
import { DOCTOR_ID } from '@sandbox/api/store';
import { settingData } from '@sandbox/api/setting/store';
import { DoctorMethodChannel } from '@/doctor_method_channel';
import { ApiManager, Method } from '@/network/api_manager';
import { ApiUrl } from '@/network/api_url';
import { SessionEndedError } from '@/network/session_ended';
import { takeOverLogin } from '@/pages/setting/net_servers/setting_request';
import { installFakeHost } from '../../tests/support/fake_host';
import { signedInChatDoctor, signedInDoctor, signedInDoctorId, signedInDoctorPhone } from './doctor_id';
import { UserManager } from './user_manager';

const PROFILE = 'user/user/info';
const signIn = (token: string) =>
  DoctorMethodChannel.deal({ method: 'sendApiEnv', arguments: { apiEnv: 'online', token } });
const profileRequests = () => control.requests.filter((r) => r.path === PROFILE);

/** What a screen's first load does: the doctor's id, then the request that carries it. */
async function screenLoad(): Promise<number> {
  const id = await signedInDoctorId();
  await ApiManager.request(Method.get, 't/mine', vi.fn(), vi.fn(), { data: { doctorId: id } });
  return id;
}
/**
 * Query values arrive as text, so the expectations compare with String(id). An empty list means
 * the load stopped before its second request.
 */
const sentDoctorIds = () => control.requests.filter((r) => r.path === 't/mine').map((r) => r.query.doctorId);

beforeEach(() => {
  ApiManager.resetForTests();
  ApiUrl.resetForTests();
  UserManager.resetForTests();
  installFakeHost();
  server.use(api('get', 't/mine', () => ok()));
  // Keeps the "timeout" fault short enough for a test, yet longer than the 60 ms pause with which
  // one test checks that the wait is still open.
  control.timeoutMs = 150;
});

describe('requests that need the doctor wait for the session profile', () => {
  it.each<[string, Fault | null, object, string[]]>([
    ['a quick profile', null, { id: DOCTOR_ID }, [String(DOCTOR_ID)]],
    ['a slow profile', 'timeout', { id: DOCTOR_ID }, [String(DOCTOR_ID)]],
    ['a failed profile', '500', { error: { code: '500', message: '服务器开小差了（沙盒故障）' } }, []],
    ['a profile that ends the session', '401', { error: new SessionEndedError() }, []],
  ])('%s: no request carries a doctor id of 0', async (_name, fault, outcome, sent) => {
    if (fault) control.setFault(PROFILE, fault);
    signIn('tok-1');
    // Both endings become plain objects, so one table column can describe either: { id } when the
    // load succeeds, { error } when it rejects.
    const load = screenLoad().then(
      (id) => ({ id }),
      (error: unknown) => ({ error }),
    );
    expect(await load).toMatchObject(outcome);
    expect(sentDoctorIds()).toEqual(sent);
  });

  it('a retry after a failed profile asks for it again', async () => {
    control.setFault(PROFILE, '500');
    signIn('tok-1');
    await expect(screenLoad()).rejects.toMatchObject({ code: '500' });
    control.setFault(PROFILE, null);
    await expect(screenLoad()).resolves.toBe(DOCTOR_ID);
    // One request failed and one was the retry, while the list below holds a single id: the failed
    // load never got as far as 't/mine'.
    expect(profileRequests()).toHaveLength(2);
    expect(sentDoctorIds()).toEqual([String(DOCTOR_ID)]);
  });

  it('a new token starts a new wait, answered by its own profile', async () => {
    signIn('tok-1');
    await expect(signedInDoctorId()).resolves.toBe(DOCTOR_ID);
    control.setFault(PROFILE, 'timeout');
    signIn('tok-2');
    let settled = false;
    const load = screenLoad().finally(() => (settled = true));
    // The second profile is still outstanding after 60 ms, so a load settled by now would have
    // used the doctor already known from 'tok-1'.
    await new Promise((r) => setTimeout(r, 60));
    expect(settled).toBe(false);
    await expect(load).resolves.toBe(DOCTOR_ID);
    // Exactly one profile request per token: the second sign-in asks again, although a profile had
    // already arrived for the first.
    expect(profileRequests().map((r) => r.headers.authorization)).toEqual(['tok-1', 'tok-2']);
  });

  // What each helper gives for a profile: a field the doctor does not have goes as the empty
  // text (the server answers for it); only a profile without an id is nobody's.
  const PARSE = { message: '数据解析失败' };
  // Rows below override one field of this record and list only the fields they check, since
  // toMatchObject ignores the rest.
  const WHOLE = { id: DOCTOR_ID, hospitalId: 301, departmentId: 12, phone: '13800138000', imAccId: 'im_1' };
  it.each<[string, object, object, object, object]>([
    [
      'the whole record',
      WHOLE,
      { hospitalId: 301, departmentId: 12 },
      { id: DOCTOR_ID, imAccId: 'im_1' },
      { phone: '13800138000' },
    ],
    [
      'no chat account',
      { ...WHOLE, imAccId: null },
      { id: DOCTOR_ID, imAccId: null },
      { id: DOCTOR_ID, imAccId: '' },
      { phone: '13800138000' },
    ],
    ['no phone', { ...WHOLE, phone: null }, { phone: null }, { imAccId: 'im_1' }, { phone: '' }],
    ['an empty phone', { ...WHOLE, phone: '' }, { phone: '' }, { imAccId: 'im_1' }, { phone: '' }],
    ['no id', { ...WHOLE, id: null }, PARSE, PARSE, PARSE],
  ])('a profile with %s', async (_n, profile, doctor, chat, phone) => {
    server.use(api('get', PROFILE, () => ok(profile)));
    signIn('tok-1');
    // Turns a rejection into a value, so a row can expect the parse error in the same way as a
    // record. For a null id the three helpers all reject, because the chat and phone helpers go
    // through signedInDoctor.
    const outcome = (p: Promise<unknown>) => p.catch((e: unknown) => e);
    expect(await outcome(signedInDoctor())).toMatchObject(doctor);
    expect(await outcome(signedInChatDoctor())).toMatchObject(chat);
    expect(await outcome(signedInDoctorPhone().then((p) => ({ phone: p })))).toMatchObject(phone);
  });

  it('an empty token fails the wait instead of leaving it open', async () => {
    DoctorMethodChannel.deal({ method: 'vx/setToken', arguments: { token: '' } });
    await expect(signedInDoctorId()).rejects.toMatchObject({ message: '登录失效，请重新登录' });
    // Without a token there is nothing to ask a profile for: the wait is rejected locally and no
    // request is made.
    expect(profileRequests()).toHaveLength(0);
  });

  it('"sendApiEnv" returns before the profile request starts', async () => {
    const request = vi.spyOn(ApiManager, 'request');
    signIn('tok-1');
    // Lets one round of microtasks pass, so a request started synchronously, or right behind the
    // call in the microtask queue, would already show on the spy.
    await Promise.resolve();
    expect(request).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith(
        Method.get,
        PROFILE,
        expect.anything(),
        expect.anything(),
        expect.anything(),
      ),
    );
    request.mockRestore();
  });
});

describe('a profile answers only the session of its own token', () => {
  // Two logins into different doctors; each token's profile answers when the test lets it.
  const DOCTOR = { 'tok-A': 30001, 'tok-B': 30002 } as const;
  type Token = keyof typeof DOCTOR;
  let release: Record<Token, () => void>;

  beforeEach(() => {
    const gates = {} as Record<Token, Promise<void>>;
    release = {} as Record<Token, () => void>;
    for (const t of Object.keys(DOCTOR) as Token[]) {
      // The promise executor runs at once, so release[t] is set before the loop moves on. The
      // profile handler below stays on the gate until a test calls it.
      gates[t] = new Promise((r) => (release[t] = r));
      settingData().tokens.set(t, DOCTOR[t]);
    }
    server.use(
      api('get', PROFILE, async (ctx) => {
        // The token comes from the request itself and not from the session, so an answer released
        // after a switch still carries its own doctor: 'tok-A' gives 30001 even when the session
        // holds 'tok-B'.
        const token = (ctx.request.headers.get('authorization') ?? '') as Token;
        await gates[token];
        return ok({ id: DOCTOR[token] });
      }),
    );
  });

  // The profile request starts only after the sign-in call has returned. Waiting until it is
  // logged makes sure A's request is really on its way before a test switches to B.
  const asked = (token: Token) =>
    waitFor(() => expect(profileRequests().map((r) => r.headers.authorization)).toContain(token));
  const answered = async (token: Token) => {
    release[token]();
    // the answer's way through the client and the session
    await new Promise((r) => setTimeout(r, 20));
  };

  // A load started under A waits for the doctor of the token the session holds when a profile answers.
  it.each<[string, (Token | 'B sent')[], Token]>([
    ["A's answer last", ['B sent', 'tok-B', 'tok-A'], 'tok-B'],
    ["A's answer first, after B was sent", ['B sent', 'tok-A', 'tok-B'], 'tok-B'],
    ["A's answer before B was sent", ['tok-A', 'B sent', 'tok-B'], 'tok-A'],
  ])('token A then token B, %s: the session ends with B and its doctor', async (_name, steps, first) => {
    signIn('tok-A');
    await asked('tok-A');
    const load = screenLoad();
    for (const step of steps) {
      if (step === 'B sent') {
        signIn('tok-B');
        await asked('tok-B');
      } else await answered(step);
    }
    // In the first two rows B is signed in before any profile answers, so A's answer is passed
    // over and the load gets 30002. In the third, A answers while the session still holds 'tok-A',
    // so the load gets 30001 and B takes over afterwards; the ids sent are then 30001 and 30002.
    await expect(load).resolves.toBe(DOCTOR[first]);
    expect(UserManager.shared.token).toBe('tok-B');
    expect(UserManager.shared.userInfo.id).toBe(DOCTOR['tok-B']);
    // A second load, started after both answers, must find B's doctor whatever the order was.
    await expect(screenLoad()).resolves.toBe(DOCTOR['tok-B']);
    expect(sentDoctorIds()).toEqual([String(DOCTOR[first]), String(DOCTOR['tok-B'])]);
  });

  it("an account switch while A's profile is pending keeps the switched-to doctor", async () => {
    signIn('tok-A');
    await asked('tok-A');
    const load = screenLoad();
    // The switch brings the doctor's record along with the token. B's gate is not released in this
    // test, so the pending load can only be answered from that record, not from a profile request.
    takeOverLogin({ id: DOCTOR['tok-B'], refreshToken: 'tok-B', beAuthed: 1 });
    await expect(load).resolves.toBe(DOCTOR['tok-B']);
    // A's profile arrives after the switch, and the checks below show that it overwrites neither
    // the token nor the doctor.
    await answered('tok-A');
    expect(UserManager.shared.token).toBe('tok-B');
    expect(UserManager.shared.userInfo.id).toBe(DOCTOR['tok-B']);
    await expect(screenLoad()).resolves.toBe(DOCTOR['tok-B']);
    expect(sentDoctorIds()).toEqual([String(DOCTOR['tok-B']), String(DOCTOR['tok-B'])]);
  });
});
