// The rows of the settings home and the outcomes of the version check, as pure functions.
import type { UserInfoModel } from '@/account/user_info_model';
import type { SettingIndexModel, SettingVersionModel } from '../models/setting_models';

export const ACCOUNT_TITLES = ['手机号', '微信号', '切换身份', '账号注销'] as const;
export const APP_TITLES = ['检查版本', '清除缓存', '用户协议', '隐私协议'] as const;

type Account = Pick<UserInfoModel, 'status' | 'phone' | 'openId'> | null;

/** Whether a WeChat account is bound: a non-empty "openId". */
export const isWechatBound = (u: Account) => typeof u?.openId === 'string' && u.openId !== '';

/** The account titles: only phone and WeChat for a certified health manager. */
export const accountTitlesOf = (u: Account): readonly string[] =>
  u?.status === 'Adopt_Manager' ? ACCOUNT_TITLES.slice(0, 2) : ACCOUNT_TITLES;

/**
 * The account rows before (`u` null: empty contents) or after the user info;
 * every row but "切换身份" is greyed while the login is an authorised one.
 */
export function accountRows(
  u: Account,
  beAuthed: boolean,
  titles: readonly string[] = accountTitlesOf(u),
): SettingIndexModel[] {
  const contents = u ? [u.phone ?? '', isWechatBound(u) ? '已绑定' : '去绑定', '', ''] : ['', '', '', ''];
  return titles.map((title, i) => ({
    title,
    content: contents[i],
    disabled: beAuthed && title !== '切换身份',
  }));
}

/** The application rows: the version, the cache size, the two agreements. */
export const appRows = (version: string | null, cacheSize: string): SettingIndexModel[] =>
  APP_TITLES.map((title, i) => ({
    title,
    content: i === 0 ? (version === null ? '' : `V ${version}`) : i === 1 ? cacheSize : '',
  }));

/** What the version check's answer leads to. */
export type VersionOutcome = 'latest' | 'dialog' | 'nothing';

export function versionOutcome(m: SettingVersionModel): VersionOutcome {
  if (m.updateRequired === false) return 'latest';
  return m.versionLog ? 'dialog' : 'nothing';
}

/** What the dialog's update button does. */
export type UpdateAction =
  { kind: 'open'; url: string } | { kind: 'install'; downUrl: string } | { kind: 'invalid' };

/** An absolute https address without credentials, or null. */
export function packageAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const u = new URL(address);
    return u.protocol === 'https:' && u.username === '' && u.password === '' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * On iOS with a top-level "resUrl" the store page opens outside; otherwise the
 * host installs the release's package, which must be an absolute https address
 * without credentials.
 */
export function updateAction(m: SettingVersionModel, ios: boolean): UpdateAction {
  if (ios && m.resUrl) return { kind: 'open', url: m.resUrl };
  const downUrl = packageAddress(m.versionLog?.resUrl);
  return downUrl ? { kind: 'install', downUrl } : { kind: 'invalid' };
}

/** The release notes: one line per part between "<br>". */
export const noteLines = (content: string | null | undefined) => (content ? content.split('<br>') : []);
