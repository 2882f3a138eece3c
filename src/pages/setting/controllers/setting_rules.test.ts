/*
 * Pins the settings rules with tables of inputs and expected results: the account and application
 * rows, the outcome of a version check, the accepted package addresses, and the matching and
 * grouping of phone numbers. The rules are pure functions, so nothing is mocked. Version answers
 * are built through the model's fromJson, so fields left out of the JSON reach the rules just as
 * the model delivers them.
 */
import { describe, expect, it } from 'vitest';
import { SettingVersionModel } from '../models/setting_models';
import {
  MAINLAND_MOBILE,
  NEW_PHONE,
  checkTypeOf,
  groupedPhone,
  SettingSmsCodeType,
} from '../models/setting_models';
import { accountRows, appRows, packageAddress, updateAction, versionOutcome } from './setting_rules';

const user = (status: string | null, openId: string | null = '') => ({
  status,
  phone: '13800138000',
  openId,
});

describe('settings rows', () => {
  // Only the status "Adopt_Manager" shortens the list to two rows; a null status keeps all four.
  // The greyed titles never include "切换身份", which stays usable in an authorised login.
  it.each([
    ['Adopt', false, ['手机号', '微信号', '切换身份', '账号注销'], []],
    ['Adopt', true, ['手机号', '微信号', '切换身份', '账号注销'], ['手机号', '微信号', '账号注销']],
    ['Adopt_Manager', false, ['手机号', '微信号'], []],
    ['Adopt_Manager', true, ['手机号', '微信号'], ['手机号', '微信号']],
    ['Adopt_Student', true, ['手机号', '微信号', '切换身份', '账号注销'], ['手机号', '微信号', '账号注销']],
    [null, false, ['手机号', '微信号', '切换身份', '账号注销'], []],
  ])('%s with beAuthed %s: rows %j, greyed %j', (status, beAuthed, titles, greyed) => {
    const rows = accountRows(user(status), beAuthed);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.filter((r) => r.disabled).map((r) => r.title)).toEqual(greyed);
    expect(rows[0].content).toBe('13800138000');
  });

  it('shows the binding sign, the version once the user is read and the cache size', () => {
    expect(accountRows(user('Adopt', 'wx1'), false)[1].content).toBe('已绑定');
    // A null openId counts as unbound, just like the empty string that the helper uses by default.
    expect(accountRows(user('Adopt', null), false)[1].content).toBe('去绑定');
    // Without a user there is no status to shorten the list, so four rows appear with empty
    // contents.
    expect(accountRows(null, false).map((r) => r.content)).toEqual(['', '', '', '']);
    expect(appRows(null, '').map((r) => r.content)).toEqual(['', '', '', '']);
    expect(appRows('5.2.0', '1.50 KB').map((r) => r.content)).toEqual(['V 5.2.0', '1.50 KB', '', '']);
  });
});

const version = (json: Record<string, unknown>) => SettingVersionModel.fromJson(json);
const LOG = { version: '5.3.0', resUrl: 'https://dl.example.com/a.apk', content: 'a<br>b' };

describe('version check', () => {
  // Only an explicit false means "latest", and it wins even though a release log is present. A
  // missing updateRequired is not false, so the third case still opens the dialog.
  it.each([
    [{ updateRequired: false, versionLog: LOG }, 'latest'],
    [{ updateRequired: true, versionLog: LOG }, 'dialog'],
    [{ versionLog: LOG }, 'dialog'],
    [{ updateRequired: true }, 'nothing'],
  ])('%j leads to %s', (json, outcome) => {
    expect(versionOutcome(version(json))).toBe(outcome);
  });

  // The top-level address counts only on iOS; the same answer elsewhere installs the package from
  // the log. The invalid cases fail for different reasons: plain http, embedded credentials, a
  // relative path that cannot be parsed on its own, and null.
  it.each([
    [
      { resUrl: 'https://store.example.com/app', versionLog: LOG },
      true,
      { kind: 'open', url: 'https://store.example.com/app' },
    ],
    [{ versionLog: LOG }, true, { kind: 'install', downUrl: LOG.resUrl }],
    [
      { resUrl: 'https://store.example.com/app', versionLog: LOG },
      false,
      { kind: 'install', downUrl: LOG.resUrl },
    ],
    [{ versionLog: { ...LOG, resUrl: 'http://dl.example.com/a.apk' } }, false, { kind: 'invalid' }],
    [{ versionLog: { ...LOG, resUrl: 'https://u:p@dl.example.com/a.apk' } }, false, { kind: 'invalid' }],
    [{ versionLog: { ...LOG, resUrl: '/a.apk' } }, false, { kind: 'invalid' }],
    [{ versionLog: { ...LOG, resUrl: null } }, false, { kind: 'invalid' }],
  ])('%j on iOS %s updates by %j', (json, ios, action) => {
    expect(updateAction(version(json), ios)).toEqual(action);
  });

  it('takes only absolute https package addresses without credentials', () => {
    expect(packageAddress('https://dl.example.com/x.apk')).toBe('https://dl.example.com/x.apk');
    // This string parses as a URL, so it is the protocol comparison that turns it down.
    expect(packageAddress('javascript:alert(1)')).toBeNull();
    expect(packageAddress('')).toBeNull();
  });
});

describe('numbers and codes', () => {
  // The first flag is the stricter pattern, which also checks the third digit: 192 fails because
  // only 1, 5, 8 or 9 may follow 19, yet eleven digits starting with 1 satisfy the second. Ten
  // digits or a leading 2 fail both.
  it.each([
    ['13800138000', true, true],
    ['19912340003', true, true],
    ['19212340003', false, true],
    ['12912340003', false, true],
    ['1380013800', false, false],
    ['23800138000', false, false],
    ['14512345678', true, true],
    ['14612345678', false, true],
  ])('%s: mainland %s, new-number pattern %s', (phone, mainland, loose) => {
    expect(MAINLAND_MOBILE.test(phone)).toBe(mainland);
    expect(NEW_PHONE.test(phone)).toBe(loose);
  });

  // Slicing at 3 and 7 turns 13800138000 into 138, 0013 and 8000. The check type follows the
  // position in the code-type list: check is at 0 and gives "common", exchange is at 1 and gives
  // "bindPhone".
  it('groups only 11 characters and checks the bound number as "common"', () => {
    expect(groupedPhone('13800138000')).toBe('138 0013 8000');
    expect(groupedPhone('1380013800')).toBe('1380013800');
    expect(checkTypeOf(SettingSmsCodeType.check)).toBe('common');
    expect(checkTypeOf(SettingSmsCodeType.exchange)).toBe('bindPhone');
  });
});
