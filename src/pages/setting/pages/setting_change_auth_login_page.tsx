import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { SettingEmpowerController } from '../controllers/setting_empower_controller';
import { ControllerType } from '../models/setting_models';
import { SettingSwitchUserItem } from '../widgets/setting_account_items';
import { SettingFlowFrame } from '../widgets/setting_flow';

/** The accounts the current user may log in as, the own one included; a tap switches to another. */
export const SettingChangeAuthLoginPage = observer(function SettingChangeAuthLoginPage() {
  const ctrl = useController(
    () => new SettingEmpowerController(ControllerType.switchLogin),
    ControllerType.switchLogin,
  );
  return (
    <SettingFlowFrame testId="setting-change-auth-login-page">
      <div className="setting-flow-title">切换身份登录</div>
      {ctrl.authorizedList?.map((a, i) => (
        <SettingSwitchUserItem key={`${a.authorizedId ?? 'x'}-${i}`} account={a} ctrl={ctrl} />
      ))}
    </SettingFlowFrame>
  );
});
