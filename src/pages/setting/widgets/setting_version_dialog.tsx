/*
 * Draws a release's version, notes and buttons as a card and puts it up as an overlay through the
 * show function attached to the component. The whole card is a tap target for onUpdate, so the
 * buttons keep their clicks from reaching it. Closing passes null whichever button was used, so a
 * caller learns of an update through onUpdate and not from the overlay's result.
 */
import type { MouseEvent } from 'react';
import { assetUrl } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import { DialogUtil, useOverlayClose } from '@/widgets/dialog_util';
import type { VersionLog } from '../models/setting_models';
import { noteLines } from '../controllers/setting_rules';
import './setting_widgets.css';

/**
 * The update dialog: the new version and its notes as plain text. A tap on
 * the card updates and leaves it open; its buttons close it first. A
 * forceable release offers no way to postpone.
 */
export function SettingVersionDialog({ log, onUpdate }: { log: VersionLog; onUpdate: () => void }) {
  const close = useOverlayClose();
  const update = (e: MouseEvent) => {
    // The card's own click handler is onUpdate as well, so a bubbling click would run the update
    // twice for one tap.
    e.stopPropagation();
    close(null);
    onUpdate();
  };
  const later = (e: MouseEvent) => {
    // Without this, postponing would bubble to the card and start the very update the user put
    // off.
    e.stopPropagation();
    close(null);
  };
  // Only a forceable of exactly true gives the single button; false and null both offer the
  // postponing one. A missing version leaves just "V " in the head.
  return (
    <div className="setting-version" data-testid="setting-version-dialog" onClick={onUpdate}>
      <div
        className="setting-version-head"
        style={{ backgroundImage: `url("${assetUrl('lib/assets/setting/setting_version_update_bg.png')}")` }}
      >
        <div className="setting-version-title">发现新版本</div>
        <div className="setting-version-number">{`V ${log.version ?? ''}`}</div>
      </div>
      <ul className="setting-version-notes">
        {noteLines(log.content).map((line, i) => (
          <li key={i}>
            <CusImg
              path="lib/assets/setting/setting_version_update_icon.png"
              width={10}
              height={10}
              boxF="contain"
              className="setting-version-bullet"
            />
            <span>{line}</span>
          </li>
        ))}
      </ul>
      <div className="setting-version-buttons">
        {log.forceable === true ? (
          <button type="button" className="setting-version-primary" onClick={update}>
            立即更新
          </button>
        ) : (
          <>
            <button type="button" className="setting-version-later" onClick={later}>
              以后再说
            </button>
            <button type="button" className="setting-version-primary" onClick={update}>
              立即升级
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Shows the update dialog; a tap outside it does nothing. */
SettingVersionDialog.show = (log: VersionLog, onUpdate: () => void) =>
  DialogUtil.showCustomSizeDialog(<SettingVersionDialog log={log} onUpdate={onUpdate} />, {
    onClickOutSide: () => {},
  });
