import { api, control, fail, num, ok } from '../sandbox';
import { findPatient, store, type SandboxPatient } from '../store';
import { loginOf, profile } from '../setting/store';

/** A patient as an account record. */
function patientAccount(p: SandboxPatient) {
  const blank = Object.fromEntries(Object.keys(store.doctor).map((k) => [k, null]));
  return {
    ...blank,
    id: p.id,
    age: p.age,
    gmtCreate: p.gmtCreate,
    userName: `patient_${p.id}`,
    nickName: p.name,
    userType: 'patient',
    phone: p.phone,
    avatarUrl: p.avatarUrl,
    birthday: p.birthday,
    // Account records name the gender in English.
    gender: p.gender === '男' ? 'male' : 'female',
    name: p.name,
  };
}

export const handlers = [
  // The account the request's token logs into (an account switch hands out new tokens); the
  // dev host's switch "userNotAuthenticated" turns the certification flag off.
  api('get', 'user/user/info', (ctx) => {
    const me = profile(loginOf(ctx.request));
    return ok(control.switches.get('userNotAuthenticated') ? { ...me, isAuthentication: false } : me);
  }),
  api('get', 'user/user/userInfo', (ctx) => {
    const id = num(ctx, 'userId', NaN);
    if (!Number.isInteger(id)) return fail('参数错误：userId');
    const me = loginOf(ctx.request);
    if (id === me.id) return ok(profile(me));
    const p = findPatient(id);
    return p ? ok(patientAccount(p)) : fail('用户不存在');
  }),
];
