/*
 * Leads the doctor through authorising another user: the list, a phone number, the user found by
 * it, and the code sent to that user. The list screen registers one controller, and the later
 * screens look it up instead of creating it, so the found user travels as controller state and not
 * as a route argument. They draw the error view when that controller, or the found user where one
 * is needed, is absent. A successful authorisation returns to the list.
 */
import { observer } from 'mobx-react-lite';
import { Get, useController } from '@/core/controller_registry';
import { RouterManager } from '@/route/router_manager';
import { palette } from '@/styles/palette';
import { failureText, Toast } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar, closeCurrentPage } from '@/widgets/custom_appbar';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { CusImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { MAX_EMPOWER, SettingEmpowerController } from '../controllers/setting_empower_controller';
import { accountName, ControllerType, groupedPhone, MAINLAND_MOBILE } from '../models/setting_models';
import { settingApi } from '../net_servers/setting_request';
import { SettingAccountCard, SettingEmpowerItem } from '../widgets/setting_account_items';
import {
  FlowButton,
  PhoneNumberStep,
  SettingCodeEntry,
  SettingFlowError,
  SettingFlowFrame,
} from '../widgets/setting_flow';
import { sent } from './setting_phone_pages';

/** The registered controller of the flow, or null when the list screen is not open. */
const flowController = () =>
  Get.isRegistered(SettingEmpowerController, ControllerType.empower)
    ? Get.find(SettingEmpowerController, ControllerType.empower)
    : null;

/** The users the doctor authorised, with the way to add one (3 at most) and to withdraw one. */
export const SettingEmpowerAccountPage = observer(function SettingEmpowerAccountPage() {
  // Registering under ControllerType.empower is what lets flowController find this instance from
  // the later screens; both places must use the same tag.
  const ctrl = useController(
    () => new SettingEmpowerController(ControllerType.empower),
    ControllerType.empower,
  );
  const [load, retry] = useLoad(() => ctrl.loadAccountList(), [ctrl], { toast: true });
  // A list not yet loaded and an empty one both become an empty array, so either hides the manage
  // button. A failed load is told apart by load.state, which is tested before the length.
  const list = ctrl.accountList ?? [];
  return (
    <div className="setting-page" data-testid="setting-empower-account-page">
      <CustomAppbar
        title="授权账号"
        rightWidget={
          list.length > 0 ? (
            <button type="button" className="setting-appbar-action" onClick={() => ctrl.setModified()}>
              {ctrl.isModified ? '保存' : '管理'}
            </button>
          ) : null
        }
      />
      <div className="setting-empower-list">
        {load.state === 'failed' ? (
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : list.length === 0 ? (
          // Also while the first answer is on its way: no accounts are known yet.
          <div className="setting-empower-empty">
            <CusImg path="lib/assets/setting/setting_empower_icon.png" width={120} height={120} />
            请先添加授权账号
          </div>
        ) : (
          list.map((a, i) => <SettingEmpowerItem key={a.beAuthorizedId ?? `i${i}`} account={a} ctrl={ctrl} />)
        )}
      </div>
      <div className="setting-empower-bottom">
        <FlowButton
          title="添加授权账号"
          onTap={() => {
            // Reads the controller at the moment of the tap. A list already at MAX_EMPOWER stops
            // with the toast, one entry fewer goes on, and a list not yet loaded counts as zero.
            if ((ctrl.accountList?.length ?? 0) >= MAX_EMPOWER) return Toast.show('最多授权3个账号~');
            RouterManager.pushNewPage('doctor/setting_empower_input_phone');
          }}
        />
        <div className="setting-empower-tip">
          最多授权3个账号被授权账号将拥有您的除账户功能及设置功能外的全部权限。请慎重使用该功能
        </div>
      </div>
    </div>
  );
});

/** The number of the user to authorise. */
export function SettingEmpowerInputPhonePage() {
  const ctrl = flowController();
  if (!ctrl) return <SettingFlowError />;
  // With shortInert off the button still reacts to a number that is too short: 1391234000, ten
  // digits, gets a toast and no lookup is sent.
  return (
    <PhoneNumberStep
      title="输入授权手机号"
      testId="setting-empower-input-phone-page"
      pattern={MAINLAND_MOBILE}
      shortInert={false}
      onNumber={(phone) => ctrl.queryUser(phone)}
    />
  );
}

/** The user found by number: a tap on the card sends the code to that user. */
export const SettingEmpowerConfirmAccountPage = observer(function SettingEmpowerConfirmAccountPage() {
  const ctrl = flowController();
  // Called ahead of the early return so that the hooks run in the same order on renders with and
  // without a found user.
  const [, run] = useLock();
  const user = ctrl?.foundUser;
  // The controller alone isn't enough here, because foundUser is set by the lookup on the number
  // screen and this screen can't draw a card without it.
  if (!ctrl || !user) return <SettingFlowError />;
  return (
    <SettingFlowFrame testId="setting-empower-confirm-page">
      <div className="setting-flow-title">请确认账号</div>
      <SettingAccountCard
        avatarUrl={user.avatarUrl}
        name={accountName(user)}
        phone={user.phone ?? ''}
        onTap={() =>
          run(async () => {
            // The code screen opens only after the send succeeded; on failure sent has already
            // shown the toast and the card stays up for another tap.
            if (await sent(() => settingApi.sendAuthorizePhoneMsg(user.phone ?? '')))
              RouterManager.pushNewPage('doctor/setting_empower_auth_code_page', { codeType: 'check' });
          })
        }
      />
    </SettingFlowFrame>
  );
});

/** The code sent to the found user; "确认授权" asks once more, then authorises. */
export const SettingEmpowerAuthCodePage = observer(function SettingEmpowerAuthCodePage() {
  const ctrl = flowController();
  const user = ctrl?.foundUser;
  if (!ctrl || !user) return <SettingFlowError />;
  // A user without a phone gives the empty text. The note below groups the number only when it has
  // 11 characters and otherwise leaves its place blank.
  const phone = user.phone ?? '';
  // Runs when the code is submitted. The dialog is awaited first, so the code goes to the
  // controller only after an explicit yes, and the strict comparisons keep a refusal apart from a
  // mere dismissal.
  const confirm = async (code: string) => {
    const answer = await DialogUtil.showCenterTipsAlter(
      <CustomAlert
        title="账号授权"
        content="账号授权给其他用户后，被授权用户可拥有除账户功能及设置功能外您账号的全部权限。您最多可以将账号授权给3个用户，您是否确认授权？"
        cancelText="取消"
        confirmText="授权"
        confirmColor={palette.primary}
      />,
    );
    // "取消" also leaves the code screen; a tap outside only closes the dialog.
    if (answer === false) return closeCurrentPage();
    // Any answer but true ends here without a request, and the code screen remains open.
    if (answer !== true) return;
    // Going back to the list by name leaves the number, card and code screens behind in one step.
    // A falsy result skips this, so the doctor stays where another code can be entered.
    if (await ctrl.addBeAuthorizedUser(code)) RouterManager.popAssignPage('doctor/setting_empower_account');
  };
  return (
    <SettingFlowFrame testId="setting-empower-code-page">
      <div className="setting-flow-title">请输入验证码</div>
      <div className="setting-flow-note setting-flow-spaces">{`已发送至  ${phone.length === 11 ? groupedPhone(phone) : ''}`}</div>
      <div className="setting-flow-note">{`授权账号：${accountName(user)}`}</div>
      <SettingCodeEntry
        buttonTitle="确认授权"
        onConfirm={confirm}
        onResend={() => sent(() => settingApi.sendAuthorizePhoneMsg(phone))}
      />
    </SettingFlowFrame>
  );
});
