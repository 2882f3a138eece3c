/*
 * Maps the search and settings paths to named exports of lazily imported modules. The phone,
 * empower and account screens are grouped, several to a module, and the routes of a group share
 * one import function. Each route that reads a phone or a codeType has its finished definition
 * wrapped in forItsDoctor; the others, including the settings index with its version, are used
 * unwrapped.
 */
import { forItsDoctor, kinds, lazyNamed, type RouteDef } from '@/route/route_def';
import { isSmsCodeType, type SettingSmsCodeType } from '@/pages/setting/models/setting_sms_code_type';

/**
 * Four routes use this module and each requires phone; the code page requires codeType as well.
 */
const phonePages = () => import('@/pages/setting/pages/setting_phone_pages');
/**
 * Of the four routes here only the code page reads an argument, and that is codeType alone,
 * without a phone.
 */
const empowerPages = () => import('@/pages/setting/pages/setting_empower_pages');
const accountPages = () => import('@/pages/setting/pages/setting_account_pages');
/**
 * SettingSmsCodeType is imported as a type and does not exist at run time, so isSmsCodeType has to
 * do the checking. Both code pages share this kind and so accept the same values.
 */
const codeType = kinds.record<SettingSmsCodeType>('SettingSmsCodeType', isSmsCodeType);

/** The global search and the settings. */
export const settingRoutes: Record<string, RouteDef> = {
  'doctor/search_index_page': lazyNamed(
    () => import('@/pages/search/pages/search_index_page'),
    'SearchIndexPage',
  ),
  'doctor/setting_index_page': lazyNamed(
    () => import('@/pages/setting/pages/setting_index_page'),
    'SettingIndexPage',
    (a) => ({ version: a.req('version', kinds.text) }),
  ),
  'doctor/setting_cancellation_page': lazyNamed(accountPages, 'SettingCancellationPage'),
  'doctor/setting_authentication_page': lazyNamed(accountPages, 'SettingAuthenticationPage'),
  'doctor/setting_current_phone_page': forItsDoctor(
    lazyNamed(phonePages, 'SettingCurrentPhonePage', (a) => ({ phone: a.req('phone', kinds.text) })),
  ),
  'doctor/setting_auth_phone_page': forItsDoctor(
    lazyNamed(phonePages, 'SettingAuthPhonePage', (a) => ({ phone: a.req('phone', kinds.text) })),
  ),
  'doctor/setting_auth_code_page': forItsDoctor(
    lazyNamed(phonePages, 'SettingAuthCodePage', (a) => ({
      phone: a.req('phone', kinds.text),
      codeType: a.req('codeType', codeType),
    })),
  ),
  'doctor/setting_new_phone_page': forItsDoctor(
    lazyNamed(phonePages, 'SettingNewPhonePage', (a) => ({ phone: a.req('phone', kinds.text) })),
  ),
  'doctor/setting_empower_account': lazyNamed(empowerPages, 'SettingEmpowerAccountPage'),
  'doctor/setting_empower_input_phone': lazyNamed(empowerPages, 'SettingEmpowerInputPhonePage'),
  'doctor/setting_empower_confirm_account': lazyNamed(empowerPages, 'SettingEmpowerConfirmAccountPage'),
  'doctor/setting_empower_auth_code_page': forItsDoctor(
    lazyNamed(empowerPages, 'SettingEmpowerAuthCodePage', (a) => ({ codeType: a.req('codeType', codeType) })),
  ),
  'doctor/setting_change_auth_login': lazyNamed(
    () => import('@/pages/setting/pages/setting_change_auth_login_page'),
    'SettingChangeAuthLoginPage',
  ),
};
