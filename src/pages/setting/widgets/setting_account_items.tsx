/*
 * Draws accounts as cards and adds the two actions the account lists need: withdrawing an
 * authorisation and switching the login. Both item components fill the same card from an account
 * model, ask for confirmation inside a lock, and leave the request to the controller passed in by
 * the page. The card itself holds no state and knows nothing of either action.
 */
import { observer } from 'mobx-react-lite';
import { palette } from '@/styles/palette';
import { useLock } from '@/util/use_lock';
import { CusNetImg } from '@/widgets/cus_img';
import type { SettingEmpowerController } from '../controllers/setting_empower_controller';
import { accountName, type SettingEmpowerListModel } from '../models/setting_models';
import './setting_widgets.css';
import { askSure } from './setting_flow';

/**
 * Handed to the image widget next to the avatar's address, which may be null.
 */
const PLACEHOLDER = 'lib/assets/placeHolder/placeHolder_doctor.png';

/** An account card: picture, name with its tags, the number in full, and an action at the right. */
export function SettingAccountCard({
  avatarUrl,
  name,
  phone,
  tags,
  action,
  onTap,
}: {
  avatarUrl: string | null;
  name: string;
  phone: string;
  /**
   * The text is also the React key and the color ends up in the class name, so texts must differ
   * within a card and a new color needs a matching style.
   */
  tags?: Array<{ text: string; color: 'green' | 'orange' }>;
  action?: React.ReactNode;
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper below, so tappable and plain cards look the same
  // inside.
  const body = (
    <>
      <CusNetImg url={avatarUrl} placeholder={PLACEHOLDER} className="setting-account-avatar" />
      <div className="setting-account-text">
        <div className="setting-account-name">
          <span>{name}</span>
          {tags?.map((t) => (
            <span key={t.text} className={`setting-tag setting-tag-${t.color}`}>
              {t.text}
            </span>
          ))}
        </div>
        <div className="setting-account-phone">{phone}</div>
      </div>
      {action}
    </>
  );
  // A card with onTap is a real button, one without is a plain div. An action that is itself a
  // button belongs in the plain form, since buttons must not be nested in HTML; the authorised
  // user's item follows this by passing no onTap.
  return onTap ? (
    <button type="button" className="setting-account-card" onClick={onTap} data-testid="setting-account-card">
      {body}
    </button>
  ) : (
    <div className="setting-account-card" data-testid="setting-account-card">
      {body}
    </div>
  );
}

/** One authorised user; in edit mode "取消授权" withdraws the authorisation after a question. */
export const SettingEmpowerItem = observer(function SettingEmpowerItem({
  account,
  ctrl,
}: {
  account: SettingEmpowerListModel;
  ctrl: SettingEmpowerController;
}) {
  // Each item has its own lock, so busy disables the withdraw button of this row and not those of
  // its neighbours.
  const [busy, run] = useLock();
  const id = account.beAuthorizedId;
  const cancel = () =>
    run(async () => {
      const sure = await askSure('确定要取消授权吗？');
      // The null test narrows the type for cancelUser and repeats part of the condition under
      // which the button is drawn.
      if (sure && id !== null) await ctrl.cancelUser(id);
    });
  // The action needs edit mode and a whole-number id: 7 gets the button, while null or 7.5 gets
  // none even in edit mode. Reading isModified during render is what makes the observer redraw the
  // row when the mode changes.
  return (
    <SettingAccountCard
      avatarUrl={account.avatarUrl}
      name={accountName(account)}
      phone={account.phone ?? ''}
      action={
        // Withdrawing needs the account's whole-number id.
        ctrl.isModified && id !== null && Number.isInteger(id) ? (
          <button type="button" className="setting-cancel-auth" disabled={busy} onClick={cancel}>
            取消授权
          </button>
        ) : null
      }
    />
  );
});

/** The tags of an account to switch to: "当前登录" for the login now, "我的账号" for the own account. */
export function switchTags(a: Pick<SettingEmpowerListModel, 'loginStatus' | 'accountType'>) {
  // The two tests are independent, so an account can carry both tags, one or none. The own account
  // logged in now, with loginStatus 1 and accountType 0, gets "当前登录" followed by "我的账号".
  const tags: Array<{ text: string; color: 'green' | 'orange' }> = [];
  if (a.loginStatus === 1) tags.push({ text: '当前登录', color: 'green' });
  if (a.accountType === 0) tags.push({ text: '我的账号', color: 'orange' });
  return tags;
}

/** One account to switch to; the own account logged in now ignores taps. */
export function SettingSwitchUserItem({
  account,
  ctrl,
}: {
  account: SettingEmpowerListModel;
  ctrl: SettingEmpowerController;
}) {
  const [, run] = useLock();
  // Used twice: to recognise the tap that needs no switch, and to tell the controller whether the
  // target is the own account.
  const myself = account.accountType === 0;
  const tap = () =>
    run(async () => {
      // Returns before the question, so this tap opens no dialog. Another user's account with
      // loginStatus 1 is not stopped here and still asks.
      if (myself && account.loginStatus === 1) return;
      const sure = await askSure('确定要切换账号？', '确定', palette.primary);
      // The id is turned into text for the controller, and the await keeps the row's lock held
      // until the switch has finished.
      if (sure) await ctrl.switchUser(String(account.authorizedId), myself);
    });
  return (
    <SettingAccountCard
      avatarUrl={account.avatarUrl}
      name={accountName(account)}
      phone={account.phone ?? ''}
      tags={switchTags(account)}
      onTap={tap}
    />
  );
}
