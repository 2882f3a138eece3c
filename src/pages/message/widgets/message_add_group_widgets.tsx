/*
 * Draws the parts used to choose team members: the selectable row, the bar of chosen users and the
 * sheet for unticking them. The row and the bar are MobX observers that read the shared
 * controller, so a toggle in one shows in the other. The sheet works differently: it takes copies
 * when it opens, edits them in local state and writes back to the controller only on confirm. One
 * inner row component gives the list and the sheet the same look.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { getSubtitle, type SearchUserListModel } from '@/publicModel/search_user_model';
import { Assets } from '@/util/assets';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/overlay';
import { TickIcon } from '@/widgets/patient_row';
import type { MessageAddGroupGetController, StripOf } from '../controllers/message_add_group_get_controller';
import { memberLines } from '../models/team_models';

/**
 * Built once for the module, so all rows share the same two pictures.
 */
const TICKS = { yes: Assets.imgOther('circle_sel_yes'), no: Assets.imgOther('circle_sel_no') };

/** The tick, picture and text of a member row. */
function MemberRow({ user, ticked }: { user: SearchUserListModel; ticked: boolean }) {
  // Supplies name, subtitle and detail; only a null detail leaves its line out.
  const l = memberLines(user, getSubtitle);
  return (
    <>
      <TickIcon selected={ticked} pictures={TICKS} decorative />
      <CusNetImg
        url={user.avatarUrl}
        width={44}
        height={44}
        className="message-avatar"
        placeholder="lib/assets/placeHolder/placeHolder_doctor.png"
      />
      <span className="message-member-text">
        <span className="message-member-first">
          <b>{l.name}</b>
          <span>{l.subtitle}</span>
        </span>
        {l.detail !== null && <span className="message-member-detail">{l.detail}</span>}
      </span>
    </>
  );
}

/** One user of the member lists: the tick, picture and text; a user who cannot be chosen is veiled and inert. */
export const MessageAddGroupItem = observer(function MessageAddGroupItem({
  user,
  holder,
}: {
  user: SearchUserListModel;
  /**
   * Read during render through isChosen, inside the observer, so the tick follows the controller.
   * The inner row only gets the resulting boolean.
   */
  holder: MessageAddGroupGetController;
}) {
  // Strict comparison: a user whose `usable` was never set counts as not choosable.
  const usable = user.usable === true;
  return (
    <button
      type="button"
      className={`message-member${usable ? '' : ' message-member-veiled'}`}
      disabled={!usable}
      onClick={() => holder.toggle(user)}
      data-testid="add-group-item"
    >
      <MemberRow user={user} ticked={holder.isChosen(user)} />
    </button>
  );
});

/** The bar of chosen pictures with "确认 (n)"; nothing while no one is chosen. */
export const ChosenBar = observer(function ChosenBar({
  holder,
  strip,
  busy,
  onConfirm,
}: {
  holder: MessageAddGroupGetController;
  /**
   * Tells the controller which strip element is being registered through setStrip.
   */
  strip: StripOf;
  /**
   * Blocks only the confirm button; the pictures can still open the dialog.
   */
  busy: boolean;
  onConfirm: () => void;
}) {
  // With no one chosen the strip is unmounted too, and React calls its ref with null. The ref is
  // an inline function, new on each render, so setStrip also gets null and then the element again
  // whenever the bar redraws.
  if (holder.chosen.length === 0) return null;
  return (
    <div className="message-chosen-bar" data-testid="chosen-bar">
      <div className="message-chosen-strip" ref={(el) => holder.setStrip(strip, el)}>
        {holder.chosen.map((u, i) => (
          <button
            type="button"
            key={`${u.id}-${i}`}
            className="message-chosen-pic"
            aria-label={u.name ?? u.nickName}
            onClick={() => void MessageAddGroupDialog.show(holder)}
          >
            <CusNetImg
              url={u.avatarUrl}
              width={36}
              height={36}
              className="message-avatar"
              placeholder="lib/assets/placeHolder/placeHolder_patient.png"
            />
          </button>
        ))}
      </div>
      <button type="button" className="message-chosen-confirm" disabled={busy} onClick={onConfirm}>
        {`确认 (${holder.chosen.length})`}
      </button>
    </div>
  );
});

/** "成员管理": untick chosen users on copies; "确认" keeps the ticked ones, the close icon keeps the holder. */
export const MessageAddGroupDialog = {
  show(holder: MessageAddGroupGetController) {
    // Dragging is off, so the sheet is not dragged away while its rows are scrolled or ticked.
    return BottomSheetUtil.showBottomSheet(<DialogBody holder={holder} />, { enableDrag: false });
  },
};

/** The rows the dialog starts with: copies of the chosen users, all ticked. */
export const dialogRows = (chosen: readonly SearchUserListModel[]) =>
  chosen.map((u) => ({ ...u, isSelected: true }));
/** The users a confirm keeps, in row order. */
export const keptUsers = (rows: readonly SearchUserListModel[]) => rows.filter((u) => u.isSelected);

function DialogBody({ holder }: { holder: MessageAddGroupGetController }) {
  // Closing by the icon calls only this, so the ticks changed here are lost with the local rows.
  const close = useOverlayClose();
  // The initializer runs once per opening; later changes to holder.chosen do not reach these rows.
  // Because they are copies, unticking one leaves the controller's user as it was.
  const [rows, setRows] = useState(() => dialogRows(holder.chosen));
  // Derived anew on each render. With three chosen users and the second unticked, the rows stand
  // at true, false, true and the button reads "确认 (2)". An unticked row stays visible and can be
  // ticked again, since a tap flips the row at that index and removes nothing.
  const kept = keptUsers(rows);
  return (
    <div className="message-member-dialog" data-testid="member-dialog">
      <div className="message-member-dialog-head">
        <b>成员管理</b>
        <button
          type="button"
          className="message-member-dialog-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <CusImg path={Assets.imgOther('gray_circle_close')} width={24} height={24} />
        </button>
      </div>
      <div className="message-member-dialog-rows">
        {rows.map((u, i) => (
          <MessageAddGroupDialogItem
            key={`${u.id}-${i}`}
            user={u}
            onTap={() => setRows(rows.map((r, k) => (k === i ? { ...r, isSelected: !r.isSelected } : r)))}
          />
        ))}
      </div>
      <div className="message-member-dialog-bottom">
        <ConfirmWidget
          title={`确认 (${kept.length})`}
          onTap={() => {
            // Hands over the ticked copies, not the original objects, and does so before the sheet
            // closes. With nothing ticked the controller receives an empty list.
            holder.refreshData(kept);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** A row of the member dialog. */
export function MessageAddGroupDialogItem({ user, onTap }: { user: SearchUserListModel; onTap: () => void }) {
  // Unlike the row of the main list it has no disabled state: whoever is in the dialog has been
  // chosen already.
  return (
    <button
      type="button"
      className="message-member message-member-dialog-row"
      onClick={onTap}
      data-testid="dialog-item"
    >
      <MemberRow user={user} ticked={user.isSelected} />
    </button>
  );
}
