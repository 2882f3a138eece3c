/*
 * Maps the settings routes either to titled sample openings with their arguments, or to a reason
 * why a page has to be reached through another one.
 */
import type { RouteSamples } from '../samples';

/**
 * Shared by the three authorisation routes that need the open page's controller.
 */
const FLOW = '需要授权账号页的控制器，从“设置 → 授权账号”打开';

/**
 * The SMS code in a reason is written by hand: change SMS_CODE and that text goes stale.
 */
export const samples: RouteSamples = {
  'doctor/setting_index_page': [
    { title: '设置（V 5.2.0，有新版本）', args: { version: '5.2.0' } },
    { title: '设置（V 5.3.0，已是最新）', args: { version: '5.3.0' } },
  ],
  'doctor/setting_authentication_page': [{ title: '实人认证', args: {} }],
  'doctor/setting_cancellation_page': [{ title: '账号注销须知', args: {} }],
  'doctor/setting_current_phone_page': [{ title: '当前手机号 13800138000', args: { phone: '13800138000' } }],
  'doctor/setting_auth_phone_page': [{ title: '安全验证 13800138000', args: { phone: '13800138000' } }],
  'doctor/setting_auth_code_page': {
    reason: '需要先发送的验证码，从“安全验证 → 发送验证码”打开（验证码 2468）',
  },
  'doctor/setting_new_phone_page': { reason: '需要已验证的原手机号，从原手机号的验证码页打开' },
  'doctor/setting_empower_account': [{ title: '授权账号（已授权 2 个）', args: {} }],
  'doctor/setting_empower_input_phone': { reason: FLOW },
  'doctor/setting_empower_confirm_account': { reason: FLOW },
  'doctor/setting_empower_auth_code_page': { reason: FLOW },
  'doctor/setting_change_auth_login': [{ title: '切换身份登录', args: {} }],
};
