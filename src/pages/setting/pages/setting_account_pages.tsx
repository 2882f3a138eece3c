/*
 * Shows the account cancellation notice and a real-person authentication form, and holds the
 * cancellation sequence itself. A tap on the danger button goes through a lock and a question
 * before cancelAccount runs, which asks the server first and touches the local session only once
 * that has succeeded. The authentication form stands apart and shares no state with the
 * cancellation.
 */
import { UserManager } from '@/account/user_manager';
import { PublicWebViewPage } from '@/pages/webView/pages/public_web_view_page';
import { palette } from '@/styles/palette';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { SelectWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar, closeCurrentPage } from '@/widgets/custom_appbar';
import { ErrorInputType, ErrorInputWidget } from '@/widgets/error_input_widget';
import { sendAccountCancel } from '../controllers/setting_page_controller';
import { settingApi } from '../net_servers/setting_request';
import '../widgets/setting_widgets.css';
import { askSure } from '../widgets/setting_flow';

/** Cancels the account on the server, then ends the session here and at the host. */
export async function cancelAccount() {
  try {
    // The server call comes before any clean-up, because wiping the session first would sign the
    // doctor out even when the account still exists.
    await settingApi.cancelUser();
  } catch (e) {
    // Leaving here keeps the session and the cache as they were and tells the host nothing, so the
    // doctor can try again.
    return toastFailure(e);
  }
  UserManager.shared.cleanUserInfo();
  UserManager.shared.clearCacheInfo();
  sendAccountCancel();
}

/** The cancellation notice above "申请注销" and "我再想想". */
export function SettingCancellationPage() {
  const [, run] = useLock();
  return (
    <div className="setting-cancel-page" data-testid="setting-cancellation-page">
      <div className="setting-cancel-web">
        <PublicWebViewPage url={WebViewUrlCore.cancelUrl} />
      </div>
      <SelectWidget
        leftTitle="申请注销"
        leftTitleColor={palette.danger}
        leftRadius={8}
        leftAction={() =>
          run(async () => {
            // Both the question and the request run inside the lock's callback, so the lock covers
            // the whole sequence, not just the dialog. Declining ends it without a request.
            const sure = await askSure('确认注销吗？', '确认');
            if (sure) await cancelAccount();
          })
        }
        rightTitle="我再想想"
        rightRadius={8}
        rightBgColor={palette.primary}
        rightAction={closeCurrentPage}
      />
    </div>
  );
}

/** The real-person authentication form; it collects and submits nothing. */
export function SettingAuthenticationPage() {
  return (
    <div className="setting-auth-page" data-testid="setting-authentication-page">
      <CustomAppbar title="实人认证" />
      <div className="setting-auth-body">
        <ErrorInputWidget type={ErrorInputType.name} />
        <ErrorInputWidget type={ErrorInputType.idCard} />
        <button type="button" className="setting-flow-button">
          提交认证
        </button>
      </div>
    </div>
  );
}
