/*
 * Answers the settings pages: WeChat binding, version check, text message codes, change of phone
 * and account authorisation. The state lives in settingData() and in the account that loginOf()
 * finds for the request. Codes run through two sets keyed by phone and purpose: sending fills
 * sent, a correct check fills checked, and changing the phone needs the checked entry.
 * Authorisation has two directions: authorised lists the accounts the doctor lets in, grantors
 * those the doctor may switch to.
 */
import { api, control, fail, ok, str, type Ctx } from '../sandbox';
import { store } from '../store';
import { accountOf, loginOf, profile, settingData } from './store';
import { DOCTOR_ID, SMS_CODE, type Account } from './seed';

const MAX_AUTHORISED = 3;
/**
 * Must agree with the "5.3.0" texts in the version reply, which are written out separately.
 */
const NEWEST = [5, 3, 0];

/** Whether "a.b.c" comes before the newest version. */
function older(version: string) {
  // Missing or non-numeric parts count as 0, so "5.3" equals the newest version and an empty
  // string is older than it.
  const parts = version.split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < NEWEST.length; i++) {
    // The first differing part decides, compared as numbers: "5.2.9" is older, "5.10.0" is not.
    // Parts after the third are ignored.
    if ((parts[i] ?? 0) !== NEWEST[i]) return (parts[i] ?? 0) < NEWEST[i];
  }
  return false;
}

/**
 * The extra fields are spread last, so they win over the account's own. An empty avatar becomes
 * null.
 */
const row = <F extends Record<string, unknown>>(a: Account, fields: F) => ({
  avatarUrl: a.avatarUrl || null,
  nickName: a.nickName,
  phone: a.phone,
  name: a.name,
  ...fields,
});

/** A code was sent to `phone` for `checkType`. */
function sendCode(ctx: Ctx, checkType: string) {
  const phone = str(ctx, 'phone') ?? '';
  if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码');
  // The purpose is part of the key, so a code requested for 'common' does not pass for
  // 'bindPhone'.
  settingData().sent.add(`${phone}:${checkType}`);
  return ok(null, '验证码已发送');
}

/** Whether `code` is the one sent to `phone` for `checkType`. */
const codeFits = (phone: string, code: string, checkType: string) =>
  code === SMS_CODE && settingData().sent.has(`${phone}:${checkType}`);

export const handlers = [
  api('get', 'user/user/changeOpenId', (ctx) => {
    const openId = str(ctx, 'openId') ?? '';
    if (!openId) return fail('微信授权信息缺失');
    loginOf(ctx.request).openId = openId;
    return ok(null, '绑定成功');
  }),
  api('get', 'user/user/cancelOpenId', (ctx) => {
    loginOf(ctx.request).openId = '';
    return ok(null, '解绑成功');
  }),
  api('get', 'user/sys/loginOut', () => ok(null)),
  api('get', 'user/user/cancelUser', () => ok(null, '注销申请已提交')),
  api('get', 'doctor/versionLog/index', (ctx) => {
    const version = str(ctx, 'version') ?? '';
    // A request without a version counts as older and gets the update reply.
    if (!older(version)) return ok({ updateRequired: false, version, isLast: true });
    const apk = 'https://download.doctor.example.com/app/doctor-5.3.0.apk';
    return ok({
      clientType: str(ctx, 'clientType'),
      updateRequired: true,
      isLast: false,
      version: '5.3.0',
      forceable: false,
      resUrl: control.switches.get('versionNoResUrl') ? null : 'https://apps.example.com/app/doctor/id100001',
      versionLog: {
        version: '5.3.0',
        content:
          '新增全局搜索，一处搜遍用户、文章和工具<br>账号授权与切换身份登录<br>修复已知问题，提升稳定性',
        forceable: Boolean(control.switches.get('versionForceable')),
        resUrl: apk,
        clientType: 'Android',
        userType: 'doctor',
      },
    });
  }),
  api('get', 'user/sms/sendLoginVerify', (ctx) => sendCode(ctx, 'common')),
  api('get', 'user/sms/sendBindPhoneMsg', (ctx) => sendCode(ctx, 'bindPhone')),
  api('get', 'user/sms/sendAuthorizePhoneMsg', (ctx) => sendCode(ctx, 'authorize')),
  api('get', 'user/sms/checkVerifyCode', (ctx) => {
    const phone = str(ctx, 'phone') ?? '';
    const checkType = str(ctx, 'checkType') ?? '';
    if (!codeFits(phone, str(ctx, 'verifyCode') ?? '', checkType)) return fail('验证码错误');
    // For a change of phone this must run with checkType 'bindPhone', because changePhone looks
    // for exactly that key.
    settingData().checked.add(`${phone}:${checkType}`);
    return ok(null);
  }),
  api('get', 'user/user/changePhone', (ctx) => {
    const phone = str(ctx, 'phone') ?? '';
    const me = loginOf(ctx.request);
    if (str(ctx, 'oldPhone') !== me.phone) return fail('原手机号不正确');
    if (!settingData().checked.has(`${phone}:bindPhone`)) return fail('请先验证新手机号');
    // The check is used up here, so another change to the same number needs a new one.
    settingData().checked.delete(`${phone}:bindPhone`);
    me.phone = phone;
    return ok(null);
  }),
  api('get', 'user/sys-auth/queryBeAuthorizedUser', () =>
    ok(
      settingData()
        .authorised.map((id) => accountOf(id))
        .filter((a): a is Account => !!a)
        .map((a) =>
          row(a, { authorizedId: DOCTOR_ID, beAuthorizedId: a.id, accountType: 1, loginStatus: 0 }),
        ),
    ),
  ),
  api('get', 'user/sys-auth/queryUserByPhone', (ctx) => {
    const phone = str(ctx, 'phone') ?? '';
    // Accounts that already authorised the doctor are passed over. No match is still a success,
    // with null as its data.
    const found = [...settingData().accounts.values()].find(
      (a) => a.phone === phone && !settingData().grantors.includes(a.id),
    );
    return ok(found ?? null);
  }),
  api('post', 'user/sys-auth/addBeAuthorizedUser', (ctx) => {
    // A missing body becomes an empty object and ends in the parameter error below instead of
    // throwing.
    const { verifyCode, phone, id } = ctx.body ?? {};
    const s = settingData();
    if (typeof phone !== 'string' || !Number.isInteger(id)) return fail('参数错误');
    if (!codeFits(phone, String(verifyCode ?? ''), 'authorize')) return fail('验证码错误');
    if (s.authorised.includes(id)) return fail('该账号已授权');
    if (s.authorised.length >= MAX_AUTHORISED) return fail('最多授权3个账号');
    // Ties the id to the phone that received the code; an unknown id fails here too, as its phone
    // is undefined.
    if (accountOf(id)?.phone !== phone) return fail('用户不存在');
    s.authorised.push(id);
    return ok(null);
  }),
  api('post', 'user/sys-auth/cancelAuthorization', (ctx) => {
    // The id comes from the query string although this is a POST.
    const id = Number(ctx.query.get('id'));
    const s = settingData();
    if (!s.authorised.includes(id)) return fail('该账号未授权');
    s.authorised = s.authorised.filter((x) => x !== id);
    return ok(null);
  }),
  api('get', 'user/sys-auth/authorizedUser', (ctx) => {
    const me = loginOf(ctx.request);
    const mine = row(store.doctor, { authorizedId: DOCTOR_ID, beAuthorizedId: DOCTOR_ID, accountType: 0 });
    const others = settingData()
      .grantors.map((id) => accountOf(id))
      .filter((a): a is Account => !!a)
      .map((a) => row(a, { authorizedId: a.id, beAuthorizedId: DOCTOR_ID, accountType: 1 }));
    // Marks the row of the account now logged in. After switching to a grantor, that grantor's row
    // has 1 and the doctor's own row 0.
    return ok([mine, ...others].map((r) => ({ ...r, loginStatus: r.authorizedId === me.id ? 1 : 0 })));
  }),
  api('get', 'user/sys/switchUser', (ctx) => {
    const id = Number(str(ctx, 'userId'));
    const myself = str(ctx, 'myself') === 'true';
    const s = settingData();
    // Only the doctor or a grantor can be the target. With myself set, the id must also be the
    // doctor's, as the next line checks.
    const target = myself ? store.doctor : s.grantors.includes(id) ? accountOf(id) : undefined;
    if (!target || (myself && id !== DOCTOR_ID)) return fail('无权登录该账号');
    // The counter makes each token different, even when switching to the same account again.
    const token = `sandbox-login-${target.id}-${++s.seq}`;
    s.tokens.set(token, target.id);
    return ok({ ...profile(target), refreshToken: token, beAuthed: myself ? 0 : 1 });
  }),
];
