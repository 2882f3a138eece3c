/*
 * Draws the settings home and turns taps on its rows into pages, dialogs or requests. Row models
 * come from the rules and the controller, and a tap passes on just the row's title, which two
 * switches map to an action. The session supplies the doctor, while the controller does the
 * version, cache, WeChat and logout work. The actions that ask, wait or send share one lock, and
 * plain navigation goes around it.
 */
import { observer } from 'mobx-react-lite';
import { signedInDoctor, signedInDoctorPhone } from '@/account/doctor_id';
import { useUserInfo } from '@/account/use_user_info';
import { useController } from '@/core/controller_registry';
import { ApiManager } from '@/network/api_manager';
import { RouterManager } from '@/route/router_manager';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { useHostAuth } from '@/util/host_auth';
import { LaunchUrl } from '@/util/launch_util';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert, CustomRichAlert, DialogUtil } from '@/widgets/dialog_util';
import { SettingPageController } from '../controllers/setting_page_controller';
import {
  accountRows,
  accountTitlesOf,
  isWechatBound,
  updateAction,
  versionOutcome,
} from '../controllers/setting_rules';
import type { SettingVersionModel } from '../models/setting_models';
import { SettingIndexItem } from '../widgets/setting_index_item';
import { SettingVersionDialog } from '../widgets/setting_version_dialog';
import '../widgets/setting_widgets.css';
import { askSure } from '../widgets/setting_flow';

/** The dialog's update: the store page on iOS, else the host installs the package. */
function runUpdate(m: SettingVersionModel) {
  // Sorts the update into three kinds. Once "open" and "invalid" have returned, what remains
  // carries a downUrl for the host.
  const a = updateAction(m, ApiManager.shared.isIos());
  // The empty catch keeps a failed launch from becoming an unhandled rejection.
  if (a.kind === 'open') return void LaunchUrl.openOutUrl(a.url).catch(() => {});
  if (a.kind === 'invalid') return Toast.show('更新地址无效');
  RouterManager.sendEventToNative(
    new TransmitModel('normal', new TransmitDataModel('updateApk', { downUrl: a.downUrl })).toJson(),
  );
}

/** The settings: account rows, application rows, the authorised accounts and the logout. */
export const SettingIndexPage = observer(function SettingIndexPage({ version }: { version: string }) {
  // The signed-in doctor as the session has him: nobody's (empty rows) until this
  // screen's profile request has answered and while no profile is there.
  const user = useUserInfo();
  // Registered without a tag, which is how the code screen of the phone change finds it to reload
  // the profile after a new number is bound.
  const ctrl = useController(() => new SettingPageController(version));
  // Both tests are needed: the id is null while the session has no profile, and loaded is false
  // while this screen's own request is pending. A session that already holds 13800138000 therefore
  // still gives null, and a bare phone row, until the answer comes.
  const known = user.id === null || !ctrl.loaded ? null : user;
  // The titles and the contents are worked out from the same nullable doctor, so they change
  // together.
  const accountItems = accountRows(known, ctrl.beAuthed, accountTitlesOf(known));
  const [, run] = useLock();
  // The host's authorisation arrives in this callback, which hands it to the bind request;
  // wechatBind merely starts the exchange.
  const askWechat = useHostAuth('sendWechatAuthInfo', (auth) => void ctrl.wechatBindRequest(auth));

  const wechatBind = () =>
    run(async () => {
      let me;
      try {
        // Waits for the profile instead of reading the rendered user, which may still be blank and
        // would make a bound account look unbound. If it can't be had, the failure is shown and
        // nothing is bound or unbound.
        me = await signedInDoctor();
      } catch (e) {
        return toastFailure(e);
      }
      if (!isWechatBound(me)) return askWechat('wechatAuth');
      // Only an explicit true unbinds; cancelling or dismissing the dialog changes nothing.
      if ((await DialogUtil.showCenterTipsAlter(<CustomRichAlert />)) === true)
        await ctrl.wechatCancelBindRequest();
    });

  // The bound number opens once his profile is there (the empty text when he has none), never another account's.
  const openPhone = () =>
    run(() =>
      signedInDoctorPhone().then(
        (phone) => RouterManager.pushNewPage('doctor/setting_current_phone_page', { phone }),
        toastFailure,
      ),
    );

  // The visible title doubles as the key, so a title changed in the row rules must be changed here
  // too, or its tap matches no case and does nothing.
  const accountTap = (title: string) => {
    switch (title) {
      case '手机号':
        return openPhone();
      case '微信号':
        return wechatBind();
      case '切换身份':
        // The callback given along with the page has the controller read the cache size again.
        return RouterManager.pushNewPage(
          'doctor/setting_change_auth_login',
          {},
          () => void ctrl.getCacheSize(),
        );
      case '账号注销':
        return RouterManager.pushNewPage('doctor/setting_cancellation_page');
    }
  };

  const appTap = (title: string) => {
    switch (title) {
      case '检查版本':
        return run(async () => {
          // Without version data the tap ends silently, with neither toast nor dialog.
          const m = await ctrl.getVersionUpdateData();
          if (!m) return;
          // An outcome other than "latest" or "dialog" shows nothing. The dialog is not awaited,
          // so the lock doesn't stay held while it is open, and the assertion on versionLog relies
          // on versionOutcome choosing "dialog" only when a log exists.
          const outcome = versionOutcome(m);
          if (outcome === 'latest') Toast.show('已经是最新版本啦！');
          else if (outcome === 'dialog') void SettingVersionDialog.show(m.versionLog!, () => runUpdate(m));
        });
      case '清除缓存':
        return run(async () => {
          if (
            await CustomAlert.show({
              title: '清除后不会影响正常功能使用',
              cancelText: '取消',
              confirmText: '确定',
            })
          )
            await ctrl.clearCacheSize();
        });
      case '用户协议':
        return RouterManager.pushWebpage(WebViewUrlCore.userUrl);
      case '隐私协议':
        return RouterManager.pushWebpage(WebViewUrlCore.agreementUrl);
    }
  };

  const logout = () =>
    run(async () => {
      // The logout request is awaited inside the lock, and declining the question leaves the
      // session alone.
      const sure = await askSure('确定退出吗？');
      if (sure) await ctrl.loginOutRequest();
    });

  // Titles serve as row keys and so must be unique within a card. The authorising button looks at
  // the session's user directly, not at the gated doctor above, and is disabled while the
  // controller says beAuthed.
  return (
    <div className="setting-page" data-testid="setting-index-page">
      <CustomAppbar title="设置" />
      <div className="setting-scroll">
        <div className="setting-card" data-testid="setting-account-card">
          {accountItems.map((m) => (
            <SettingIndexItem key={m.title} model={m} onTap={() => accountTap(m.title)} />
          ))}
        </div>
        <div className="setting-card" data-testid="setting-app-card">
          {ctrl.appItems.map((m) => (
            <SettingIndexItem key={m.title} model={m} onTap={() => appTap(m.title)} />
          ))}
        </div>
        {user.status === 'Adopt' && (
          <button
            type="button"
            className="setting-wide-button"
            disabled={ctrl.beAuthed}
            onClick={() => RouterManager.pushNewPage('doctor/setting_empower_account')}
          >
            授权账号
          </button>
        )}
        <button type="button" className="setting-wide-button setting-logout" onClick={logout}>
          退出登录
        </button>
      </div>
    </div>
  );
});
