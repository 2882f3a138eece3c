import { signedInDoctorPhone } from '@/account/doctor_id';
import { useUserInfo } from '@/account/use_user_info';
import { Get } from '@/core/controller_registry';
import { RouterManager } from '@/route/router_manager';
import { toastFailure } from '@/util/toast';
import { CusImg } from '@/widgets/cus_img';
import { SettingPageController } from '../controllers/setting_page_controller';
import { checkTypeOf, groupedPhone, NEW_PHONE, SettingSmsCodeType } from '../models/setting_models';
import { settingApi } from '../net_servers/setting_request';
import { FlowButton, PhoneNumberStep, SettingCodeEntry, SettingFlowFrame } from '../widgets/setting_flow';

/** Runs a request; true once it succeeded, false after its failure was told. */
export async function sent(p: () => Promise<unknown>): Promise<boolean> {
  try {
    await p();
    return true;
  } catch (e) {
    toastFailure(e);
    return false;
  }
}

/**
 * The number bound to the signed-in doctor as the session has him (the route's
 * number is his when the screen opens; after a token change it is the new
 * doctor's once known): "" while nobody is known, and for a doctor without one.
 */
function useBoundPhone(): string {
  return useUserInfo().phone ?? '';
}

/**
 * Sends a code to the signed-in doctor's own number (the empty text when he has
 * none: the server answers), never to another account's; that number once it went, else null.
 */
async function sendCheckCode(): Promise<string | null> {
  let phone = '';
  const ok = await sent(async () => {
    phone = await signedInDoctorPhone();
    await settingApi.sendLoginVerify(phone);
  });
  return ok ? phone : null;
}

/** The bound number and the way to change it. */
export function SettingCurrentPhonePage(_: { phone: string }) {
  const phone = useBoundPhone();
  return (
    <SettingFlowFrame testId="setting-current-phone-page">
      <div className="setting-flow-center">
        <CusImg path="lib/assets/setting/setting_green_phone.png" width={80} height={80} />
        <div className="setting-flow-note">当前绑定的手机号</div>
        <div className="setting-flow-phone">{phone}</div>
      </div>
      <div className="setting-flow-bottom">
        <FlowButton
          title="更换手机号"
          onTap={() => RouterManager.pushNewPage('doctor/setting_auth_phone_page', { phone })}
        />
      </div>
    </SettingFlowFrame>
  );
}

/** The security check: a code to the bound number. */
export function SettingAuthPhonePage(_: { phone: string }) {
  const phone = useBoundPhone();
  return (
    <SettingFlowFrame testId="setting-auth-phone-page">
      <div className="setting-flow-title">安全验证</div>
      <div className="setting-flow-note setting-flow-note-centred">
        为了保证你的账号安全，需要对当前绑定的手机进行短信验证
      </div>
      <div className="setting-flow-phone">{phone}</div>
      <FlowButton
        title="发送验证码"
        onTap={async () => {
          const to = await sendCheckCode();
          if (to !== null)
            RouterManager.pushNewPage('doctor/setting_auth_code_page', {
              phone: to,
              codeType: SettingSmsCodeType.check,
            });
        }}
      />
    </SettingFlowFrame>
  );
}

/** The code sent to `phone`: proves the bound number (`check`) or the new one (`exchange`). */
export function SettingAuthCodePage({ phone, codeType }: { phone: string; codeType: SettingSmsCodeType }) {
  const exchange = codeType === SettingSmsCodeType.exchange;
  const next = async (verifyCode: string) => {
    const checked = await sent(() =>
      settingApi.checkVerifyCode({ phone, verifyCode, checkType: checkTypeOf(codeType) }),
    );
    if (!checked) return;
    if (!exchange) return RouterManager.pushNewPage('doctor/setting_new_phone_page', { phone });
    // The number being replaced is the signed-in doctor's, from his profile.
    const change = async () =>
      settingApi.commChangePhoneRequest({ oldPhone: await signedInDoctorPhone(), phone, userType: 'doctor' });
    if (!(await sent(change))) return;
    if (Get.isRegistered(SettingPageController)) await Get.find(SettingPageController).getUserInfoRequest();
    RouterManager.popAssignPage('doctor/setting_index_page');
  };
  return (
    <SettingFlowFrame testId="setting-auth-code-page">
      <div className="setting-flow-title">请输入验证码</div>
      <div className="setting-flow-note setting-flow-spaces">{`已发送至  +86 ${groupedPhone(phone)}`}</div>
      <SettingCodeEntry
        buttonTitle="下一步"
        onConfirm={next}
        onResend={() =>
          sent(() => (exchange ? settingApi.sendBindPhoneMsg(phone) : settingApi.sendLoginVerify(phone)))
        }
      />
    </SettingFlowFrame>
  );
}

/** The new number: a code goes to it once it is a mainland number. */
export function SettingNewPhonePage(_: { phone: string }) {
  return (
    <PhoneNumberStep
      title="输入新的手机号"
      testId="setting-new-phone-page"
      pattern={NEW_PHONE}
      shortInert
      onNumber={async (phone) => {
        if (await sent(() => settingApi.sendBindPhoneMsg(phone)))
          RouterManager.pushNewPage('doctor/setting_auth_code_page', {
            phone,
            codeType: SettingSmsCodeType.exchange,
          });
      }}
    />
  );
}
