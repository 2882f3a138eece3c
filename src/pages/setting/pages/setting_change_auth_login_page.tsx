/*
 * Lists the accounts open to the current user and gives each row the same controller, which
 * carries out the switch. The list is loaded through useLoad and kept on the controller, so the
 * observer redraws when it arrives, and a failed load shows its reason with a retry.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { SettingEmpowerController } from '../controllers/setting_empower_controller';
import { ControllerType } from '../models/setting_models';
import { SettingSwitchUserItem } from '../widgets/setting_account_items';
import { SettingFlowFrame } from '../widgets/setting_flow';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';

/** The accounts the current user may log in as, the own one included; a tap switches to another. */
export const SettingChangeAuthLoginPage = observer(function SettingChangeAuthLoginPage() {
  // ControllerType.switchLogin is both the constructor argument and the registry tag, which keeps
  // this instance apart from the one the authorising screens register under
  // ControllerType.empower.
  const ctrl = useController(
    () => new SettingEmpowerController(ControllerType.switchLogin),
    ControllerType.switchLogin,
  );
  const [load, retry] = useLoad(() => ctrl.loadAuthorizedList(), [ctrl], { toast: true });
  return (
    <SettingFlowFrame testId="setting-change-auth-login-page">
      <div className="setting-flow-title">切换身份登录</div>
      {load.state === 'failed' && <EmptyWidget text={failureText(load.error)} onRetry={retry} />}
      {ctrl.authorizedList?.map((a, i) => (
        <SettingSwitchUserItem key={`${a.authorizedId ?? 'x'}-${i}`} account={a} ctrl={ctrl} />
      ))}
    </SettingFlowFrame>
  );
});
